/*
 * Helpers with which the tests start a sandbox and talk to it as the app does. A test starts a
 * sandbox, passes its addresses to the request helpers, and closes it at the end, which also
 * removes a database made just for it. Requests that carry a body on GET go through node:http and
 * the others through fetch. The endpoint helpers build on these and pick the wanted values out of
 * the untyped JSON.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SEED_PLATFORMS } from '../src/db/seed_data';
import { startSandbox, type RunningSandbox } from '../src/server';

/**
 * The names are given by position, so reordering the seed platforms changes which platform each
 * name means.
 */
export const [NOOR, MUSTAQBAL, AWAEL, ROWAD, BAYAN] = SEED_PLATFORMS;

/**
 * The path is exposed so that a test can start another sandbox on the same database file.
 */
export interface TestSandbox extends RunningSandbox {
  dbPath: string;
}

// A sandbox on ephemeral ports with a database file of its own.
export async function startTestSandbox(
  options: { faults?: boolean; dbPath?: string; reset?: boolean } = {},
): Promise<TestSandbox> {
  // A directory is created only when the caller names no database. Null records that the file
  // belongs to the caller and must outlive this sandbox.
  const dir = options.dbPath === undefined ? mkdtempSync(join(tmpdir(), 'sandbox-test-')) : null;
  const dbPath = options.dbPath ?? join(dir as string, 'sandbox.db');
  const sandbox = await startSandbox({
    apiPort: 0,
    sitePort: 0,
    host: '127.0.0.1',
    dbPath,
    reset: options.reset ?? false,
    faults: options.faults ?? false,
  });
  return {
    ...sandbox,
    dbPath,
    // Replaces the close copied from the sandbox by the spread. The sandbox is shut down first, so
    // the database is no longer in use when its directory goes.
    close: async () => {
      await sandbox.close();
      if (dir !== null) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// fetch refuses a body on GET; the app sends one, so these requests go through node:http.
export function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  // Resolves for every HTTP status, so tests can check refusals; errors of the connection or of
  // the response stream reject.
  return new Promise((resolve, reject) => {
    // Node does not announce the length of a GET body by itself, so it is stated here. It is
    // counted in bytes, not characters: one Arabic letter counts as 2.
    const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    const request = httpRequest(url, { method, headers: { ...headers, ...length } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    // With no body given, this ends the request without sending one.
    request.end(body);
  });
}

const COMMON_HEADERS = { 'Access-Control-Allow-Origin': '*', lang: 'ar' };

// As the app's JSON request: a GET carries the body "{}".
export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const answer = await rawRequest(url, 'GET', { ...COMMON_HEADERS, 'Content-Type': 'application/json' }, '{}');
  return { status: answer.status, body: JSON.parse(answer.text) };
}

// As the app's list request: a GET with an empty multipart form.
export async function getList(url: string): Promise<{ status: number; body: unknown }> {
  // The same boundary has to appear in the header and in the body. The body is the closing
  // delimiter alone, which makes a form with no parts.
  const boundary = 'dart-http-boundary-test';
  const answer = await rawRequest(
    url,
    'GET',
    { ...COMMON_HEADERS, Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    `--${boundary}--\r\n`,
  );
  return { status: answer.status, body: JSON.parse(answer.text) };
}

/**
 * An error status is returned like any other, but an answer that is not JSON rejects.
 */
export async function postJson(url: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...COMMON_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

// The session-page request as the app makes it.
export async function postSession(url: string, sessionData: string): Promise<Response> {
  // The session data travels twice, unchanged in a header and percent-encoded in the form. The
  // response is returned unread, so the caller can check its headers and choose how to read the
  // body.
  return fetch(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      SessionData: sessionData,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ sessionData }).toString(),
  });
}

/**
 * Reads one key of a parsed JSON value without trusting its shape: null, a string or a number
 * gives undefined instead of an exception, so calls can be nested.
 */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * Fails with the value itself in the message, so an error object sent in place of a list shows up
 * in the test output.
 */
export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON list, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Returns the body alone; a test that needs the status has to call postJson itself.
 */
export async function addByCode(api: string, token: string, code: string): Promise<unknown> {
  return (
    await postJson(`${api}/student-platforms/save-platforms-student-selected-by-code/`, {
      DeviceToken: token,
      Code: code,
    })
  ).body;
}

export async function signIn(api: string, userName: string, password: string, platformId: string, token: string) {
  return postJson(`${api}/student/signin/`, {
    UserName: userName,
    Password: password,
    PlatformId: platformId,
    DeviceToken: token,
  });
}

/**
 * Maps each platform's Id to its mark for this device, so [{Id: "a", CheckByDeviceToken: true}]
 * becomes {a: true}. If an Id came twice, the later entry would win.
 */
export async function catalogueMarks(api: string, token: string): Promise<Record<string, boolean>> {
  const { body } = await getList(`${api}/platform/get-all/?token=${encodeURIComponent(token)}`);
  return Object.fromEntries(
    asList(body).map((entry) => [field(entry, 'Id') as string, field(entry, 'CheckByDeviceToken') as boolean]),
  );
}

/**
 * Keeps the order and any duplicates of the answer, so tests can check both. An answer without a
 * Result list throws in asList.
 */
export async function devicePlatformIds(api: string, token: string): Promise<string[]> {
  const { body } = await getJson(`${api}/student-platforms/Get-by-device-token?token=${encodeURIComponent(token)}`);
  return asList(field(body, 'Result')).map((entry) => field(entry, 'PlatformId') as string);
}
