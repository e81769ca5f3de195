/*
 * Arms faults through the sandbox's __faults endpoint and checks what a client then receives, down
 * to status, headers, raw bytes and broken connections. The main suite shares one sandbox, and an
 * armed fault waits there until it is used up or cleared, so each test has to consume what it arms
 * or the next request to that path would meet it. Two smaller suites use sandboxes of their own,
 * one because it stops the server midway and one because it runs without the fault flag.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { PORTAL_PATH } from '../src/faults/hooks';
import { MESSAGES } from '../src/messages';
import { startSandbox } from '../src/server';
import {
  NOOR,
  addByCode,
  getList,
  postJson,
  postSession,
  rawRequest,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from './support';

const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const ONBOARDING = '/platform/get-boarding-images/';
/**
 * The normal answer to adding a platform by code. Getting it again shows that a fault is spent.
 */
const ADDED = { IsSuccess: true, Message: MESSAGES.platformAdded };

interface BytesAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

// The answer's bytes as they came, for bodies that are not text.
function bytesOf(url: string, method: string, headers: Record<string, string>, body?: string): Promise<BytesAnswer> {
  // Node's http.request does not follow redirects, so a 302 and its location reach the caller
  // unchanged. The promise resolves only when the answer ends, which makes it unfit for faults
  // that never finish.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      // Chunks are joined as buffers and never decoded here, because text decoding would replace
      // invalid bytes.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('fault switch', () => {
  let sandbox: TestSandbox;
  let api: string;
  // Hands back the switch's own answer, so a test can also check that a fault was refused.
  const arm = (fault: Record<string, unknown>) => postJson(`${api}/__faults`, fault);
  // Callers pass a separate token per test, which keeps the devices' platform choices apart.
  const addBody = (token: string) => JSON.stringify({ DeviceToken: token, Code: NOOR.code });
  // Returns the body as unparsed text, which the truncated answer needs because it is not valid
  // JSON.
  const post = (token: string) =>
    rawRequest(api + BY_CODE, 'POST', { 'Content-Type': 'application/json' }, addBody(token));

  before(async () => {
    sandbox = await startTestSandbox({ faults: true });
    api = sandbox.apiUrl;
  });
  after(() => sandbox.close());

  it('answers with the given status and body, then the normal answer once the count is used up', async () => {
    assert.equal(
      (await arm({ path: BY_CODE, count: 2, kind: 'status', status: 503, body: { status: false, message: 'down' } }))
        .status,
      200,
    );
    // With a count of 2, s1 and s2 meet the fault and s3 gets the normal answer.
    for (const token of ['s1', 's2']) {
      const answer = await post(token);
      assert.deepEqual([answer.status, JSON.parse(answer.text)], [503, { status: false, message: 'down' }]);
    }
    assert.deepEqual(JSON.parse((await post('s3')).text), ADDED);
  });

  it("uses each endpoint's own failure form when no body is given", async () => {
    // Without a status or a count the fault answers 500 and applies once.
    await arm({ path: BY_CODE, kind: 'status' });
    // Armed together with the first fault; each waits for its own path, so neither uses up the
    // other.
    await arm({ path: '/platform/get-all/', kind: 'status', status: 502 });
    const answer = await post('d1');
    assert.deepEqual(
      [answer.status, JSON.parse(answer.text)],
      [500, { status: false, message: MESSAGES.faultInjected }],
    );
    // A list endpoint fails with an array holding null, unlike the object that the endpoint above
    // returns.
    assert.deepEqual(await getList(`${api}/platform/get-all/?token=x`), { status: 502, body: [null] });
  });

  it('delays the normal answer', async () => {
    await arm({ path: BY_CODE, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await post('delay');
    // The bound sits 10 ms under the armed 300 to allow for rounding in timers and the clock.
    assert.ok(Date.now() - started >= 290);
    assert.deepEqual(JSON.parse(answer.text), ADDED);
  });

  it('resets the connection', async () => {
    await arm({ path: BY_CODE, kind: 'reset' });
    // The client gets a connection error and no HTTP answer, so there is no status to look at.
    await assert.rejects(post('reset'), (error: NodeJS.ErrnoException) => error.code === 'ECONNRESET');
    assert.deepEqual(JSON.parse((await post('after-reset')).text), ADDED);
  });

  it('truncates the JSON body with a length that matches', async () => {
    await arm({ path: BY_CODE, kind: 'truncate' });
    const answer = await post('truncate');
    assert.equal(answer.status, 200);
    // The length describes the shortened body, so HTTP sees a complete answer and the damage shows
    // only when the JSON is parsed.
    assert.equal(Number(answer.headers['content-length']), Buffer.byteLength(answer.text));
    assert.throws(() => JSON.parse(answer.text), SyntaxError);
    // The body has to be the beginning of the normal answer, not some other broken text.
    assert.ok(JSON.stringify(ADDED).startsWith(answer.text));
  });

  it('also reaches the platform sites', async () => {
    // The device needs the platform before it can sign in.
    await addByCode(api, 'site-fault', NOOR.code);
    const signedIn = await signIn(api, '01000000000', '123456', NOOR.id, 'site-fault');
    const { UrlRedirect, SessionData } = signedIn.body as { UrlRedirect: string; SessionData: string };
    // Faults are matched by path, so the host and port of the site address are cut off. Arming
    // comes after the sign-in, when the address is known.
    await arm({ path: new URL(UrlRedirect).pathname, kind: 'status', status: 500, body: 'down' });
    assert.equal((await postSession(UrlRedirect, SessionData)).status, 500);
    assert.equal((await postSession(UrlRedirect, SessionData)).status, 200);
  });

  // A row without a path is sent as a POST to BY_CODE, and a row with one as a GET to that path.
  // Each check sees only the first answer, the faulty one.
  const answers: {
    name: string;
    fault: Record<string, unknown>;
    path?: string;
    check: (answer: BytesAnswer) => void;
  }[] = [
    {
      name: 'an HTML error page with status 500',
      fault: { kind: 'html' },
      check: ({ status, headers, bytes }) => {
        assert.equal(status, 500);
        assert.match(String(headers['content-type']), /^text\/html/);
        assert.match(bytes.toString(), /^<!DOCTYPE html>/);
      },
    },
    {
      name: 'an empty body with status 200',
      fault: { kind: 'empty' },
      check: ({ status, bytes }) => assert.deepEqual([status, bytes.length], [200, 0]),
    },
    {
      name: 'bytes that are not UTF-8 under a UTF-8 content type',
      fault: { kind: 'nonUtf8' },
      check: ({ status, headers, bytes }) => {
        assert.equal(status, 200);
        assert.match(String(headers['content-type']), /charset=utf-8/);
        // Only a fatal decoder throws on invalid bytes; the default one would put in replacement
        // characters and hide them.
        assert.throws(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes), TypeError);
      },
    },
    {
      name: "a list endpoint's failure form of the given size",
      fault: { kind: 'huge', bytes: 3_000_000 },
      path: ONBOARDING,
      check: ({ status, bytes }) => {
        assert.equal(status, 500);
        // The filler alone makes up the requested size, and the JSON around it pushes the total
        // above that.
        assert.ok(bytes.length > 3_000_000);
        // In spite of its size the body is still valid JSON with the leading null of a list
        // endpoint's failure.
        assert.equal((JSON.parse(bytes.toString()) as unknown[])[0], null);
      },
    },
    {
      name: 'a redirect to the stand-in portal page',
      fault: { kind: 'redirect' },
      // With no status or location given, the redirect is a 302 to the portal page.
      check: ({ status, headers }) => assert.deepEqual([status, headers.location], [302, PORTAL_PATH]),
    },
    {
      name: 'a redirect to the given address',
      fault: { kind: 'redirect', status: 307, location: 'http://127.0.0.1:1/elsewhere' },
      // A given status and location replace the defaults. Nothing has to listen at that address,
      // because bytesOf does not follow it.
      check: ({ status, headers }) =>
        assert.deepEqual([status, headers.location], [307, 'http://127.0.0.1:1/elsewhere']),
    },
  ];
  for (const { name, fault, path, check } of answers) {
    it(`answers with ${name}, once`, async () => {
      const target = path ?? BY_CODE;
      await arm({ path: target, ...fault });
      // Builds the same request for both calls, so the difference between the two answers comes
      // from the fault being used up.
      const send = () =>
        path === undefined
          ? bytesOf(api + BY_CODE, 'POST', { 'Content-Type': 'application/json' }, addBody(`k-${name}`))
          : bytesOf(api + path, 'GET', {});
      check(await send());
      assert.equal((await send()).status, 200);
    });
  }

  it('serves the portal page with the CORS headers, so a browser can read where it was sent', async () => {
    // No fault is armed here: the portal page can be opened directly.
    const answer = await bytesOf(api + PORTAL_PATH, 'GET', {});
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['access-control-allow-origin'], '*');
    assert.match(answer.bytes.toString(), /<html/);
  });

  it('drips the answer one byte at a time and never ends it', async () => {
    await arm({ path: BY_CODE, kind: 'drip', delayMs: 50 });
    // Uses its own request instead of bytesOf, which would wait for an end that does not come. The
    // timer takes a snapshot of what has arrived and resolves with that.
    const seen = await new Promise<{ status: number; cors: unknown; bytes: number; ended: boolean }>((resolve) => {
      const request = httpRequest(api + BY_CODE, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
      request.on('response', (response) => {
        let bytes = 0;
        let ended = false;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => (ended = true));
        setTimeout(() => {
          resolve({
            status: response.statusCode ?? 0,
            cors: response.headers['access-control-allow-origin'],
            bytes,
            ended,
          });
          // The response is still open at this point, so the client has to cut the connection
          // itself.
          request.destroy();
        }, 400);
      });
      request.on('error', () => undefined);
      request.end(addBody('drip'));
    });
    // Status and CORS header arrive normally; only the body is held back, so a client sees an
    // answer that has begun but not ended.
    assert.deepEqual([seen.status, seen.cors, seen.ended], [200, '*', false]);
    assert.ok(seen.bytes > 14, `${seen.bytes} bytes in 400 ms`);
    assert.deepEqual(JSON.parse((await post('after-drip')).text), ADDED);
  });

  it('keeps a fault for one client to the requests whose User-Agent names it', async () => {
    // The count of 2 leaves one use over after c2, so that the later clearing has something to
    // remove.
    await arm({ path: BY_CODE, kind: 'status', status: 503, client: 'lane-a', count: 2 });
    const as = (agent: string, token: string) =>
      rawRequest(api + BY_CODE, 'POST', { 'Content-Type': 'application/json', 'User-Agent': agent }, addBody(token));
    // A request from another client passes by the fault without using up its count.
    assert.equal((await as('Chromium lane-b', 'c1')).status, 200);
    assert.equal((await as('Chromium lane-a', 'c2')).status, 503);
    await arm({ path: BY_CODE, kind: 'status', status: 502, client: 'lane-b' });
    const cleared = await fetch(`${api}/__faults?client=lane-a`, { method: 'DELETE' });
    // The number counts faults and not their remaining uses. The fault for lane-b stays armed, as
    // the 502 for c4 shows.
    assert.deepEqual(await cleared.json(), { status: true, cleared: 1 });
    assert.equal((await as('Chromium lane-a', 'c3')).status, 200);
    assert.equal((await as('Chromium lane-b', 'c4')).status, 502);
  });

  it('clears every armed fault', async () => {
    await arm({ path: BY_CODE, count: 5, kind: 'status' });
    const cleared = await fetch(`${api}/__faults`, { method: 'DELETE' });
    // A fault with five uses left still counts as one. The exact number also depends on the
    // earlier tests having left nothing armed.
    assert.deepEqual(await cleared.json(), { status: true, cleared: 1 });
    assert.deepEqual(JSON.parse((await post('cleared')).text), ADDED);
  });

  // Each row breaks one rule of the switch: a known kind, a path with a leading slash, a count of
  // at least one, a valid HTTP status, and a target outside the switch's own paths.
  const refusals = [
    { name: 'an unknown kind', fault: { path: BY_CODE, kind: 'explode' } },
    { name: 'a path without leading slash', fault: { path: 'student', kind: 'hang' } },
    { name: 'a count of zero', fault: { path: BY_CODE, kind: 'hang', count: 0 } },
    { name: 'a status outside HTTP', fault: { path: BY_CODE, kind: 'status', status: 700 } },
    { name: "the fault switch's own paths", fault: { path: PORTAL_PATH, kind: 'reset' } },
  ];
  for (const { name, fault } of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await arm(fault);
      assert.equal(answer.status, 400);
      // This status is the boolean in the JSON body, separate from the HTTP status checked above.
      assert.equal((answer.body as { status: unknown }).status, false);
    });
  }
});

describe('fault switch: hang', () => {
  it('never answers and closes the connection when the server stops', async () => {
    // The test needs a sandbox of its own because closing it is part of what is tested.
    const sandbox = await startTestSandbox({ faults: true });
    await postJson(`${sandbox.apiUrl}/__faults`, { path: BY_CODE, kind: 'hang' });
    let answered = false;
    // Resolves for an answer and for an error alike, so the outcome can be compared as text and
    // the promise never rejects while the test is busy elsewhere.
    const ended = new Promise<string>((resolve) => {
      const request = httpRequest(
        `${sandbox.apiUrl}${BY_CODE}`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        () => {
          answered = true;
          resolve('answered');
        },
      );
      request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      request.end(JSON.stringify({ DeviceToken: 'hang', Code: NOOR.code }));
    });
    // Gives the request time to arrive and a wrong answer time to show. Closing at once could cut
    // the connection before the fault had taken hold.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, false);
    // The held request must not keep the server from stopping; the reset read below is the
    // client's view of that.
    await sandbox.close();
    assert.equal(await ended, 'ECONNRESET');
  });
});

describe('fault switch: availability', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  it('does not exist without the flag', async () => {
    const answer = await postJson(`${sandbox.apiUrl}/__faults`, { path: BY_CODE, kind: 'reset' });
    // The answer is the API's ordinary not-found form, so nothing in it hints at the switch.
    assert.deepEqual(answer, { status: 404, body: { status: false, message: MESSAGES.notFound } });
    assert.equal((await fetch(`${sandbox.apiUrl}/__faults`, { method: 'DELETE' })).status, 404);
  });

  it('refuses to start with the flag on a host other than loopback', async () => {
    // The refusal has to mention loopback, so a start that fails for another reason does not pass.
    // Port 0 lets the system pick a free port, and the separate database path keeps this attempt
    // away from the running sandbox's file.
    await assert.rejects(
      startSandbox({
        apiPort: 0,
        sitePort: 0,
        host: '0.0.0.0',
        dbPath: `${sandbox.dbPath}-never`,
        reset: false,
        faults: true,
      }),
      /loopback/,
    );
  });
});
