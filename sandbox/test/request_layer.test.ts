/*
 * Sends faulty and unusual requests and checks the general answers around the routes: the error
 * form, query decoding, requests without a body and the headers for cross-origin use. Ordinary
 * routes report an error as an object with status false and a message, while list routes keep to a
 * list and put null in it. The tests share one sandbox, and the error tables are declared before
 * it starts, so they hold paths and not full addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MESSAGES } from '../src/messages';
import { NOOR, field, getJson, getList, rawRequest, startTestSandbox, type TestSandbox } from './support';

/**
 * No lang or other app headers are sent: the answers checked here do not depend on them.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('request-layer answers', () => {
  let sandbox: TestSandbox;
  let api: string;
  before(async () => {
    sandbox = await startTestSandbox();
    api = sandbox.apiUrl;
  });
  after(() => sandbox.close());

  const signIn = '/student/signin/';
  // Each case pairs one fault with its status and message. An empty body counts as invalid JSON,
  // while a list parses but is not a record. The oversized body, a little over 100,000 bytes, also
  // lacks three sign-in keys; its 413 shows that size is judged before the fields are.
  const failures = [
    {
      name: 'malformed JSON',
      path: signIn,
      headers: JSON_HEADERS,
      body: '{"UserName": ',
      status: 400,
      message: MESSAGES.invalidJson,
    },
    {
      name: 'an empty JSON body',
      path: signIn,
      headers: JSON_HEADERS,
      body: '',
      status: 400,
      message: MESSAGES.invalidJson,
    },
    {
      name: 'a JSON list for a record',
      path: signIn,
      headers: JSON_HEADERS,
      body: '[]',
      status: 400,
      message: MESSAGES.bodyNotObject,
    },
    {
      name: 'a missing key',
      path: signIn,
      headers: JSON_HEADERS,
      body: JSON.stringify({ UserName: 'a', Password: 'b', PlatformId: NOOR.id }),
      status: 400,
      message: MESSAGES.fieldMissing('DeviceToken'),
    },
    {
      name: 'a number where a text belongs',
      path: '/student-platforms/save-platforms-student-selected-by-code/',
      headers: JSON_HEADERS,
      body: JSON.stringify({ DeviceToken: 't', Code: 1234 }),
      status: 400,
      message: MESSAGES.fieldNotText('Code'),
    },
    {
      name: 'platform ids that are not texts',
      path: '/student-platforms/save-platforms-student-selected/',
      headers: JSON_HEADERS,
      body: JSON.stringify({ DeviceToken: 't', PlatformIds: [1] }),
      status: 400,
      message: MESSAGES.fieldNotTextList('PlatformIds'),
    },
    {
      name: 'a body over the limit',
      path: signIn,
      headers: JSON_HEADERS,
      body: JSON.stringify({ UserName: 'x'.repeat(100_000) }),
      status: 413,
      message: MESSAGES.bodyTooLarge,
    },
    {
      name: 'a plain-text body',
      path: signIn,
      headers: { 'Content-Type': 'text/plain' },
      body: 'hi',
      status: 415,
      message: MESSAGES.mediaTypeUnsupported,
    },
    {
      name: 'an unknown path',
      path: '/student/nothing',
      headers: JSON_HEADERS,
      body: '{}',
      status: 404,
      message: MESSAGES.notFound,
    },
    {
      name: 'a path in other letter case',
      path: '/student/signout',
      headers: JSON_HEADERS,
      body: '{}',
      status: 404,
      message: MESSAGES.notFound,
    },
    {
      name: 'a path without its trailing slash',
      path: '/student/signin',
      headers: JSON_HEADERS,
      body: '{}',
      status: 404,
      message: MESSAGES.notFound,
    },
    {
      name: 'a path with an extra trailing slash',
      path: '/student/SignOut/',
      headers: JSON_HEADERS,
      body: '{}',
      status: 404,
      message: MESSAGES.notFound,
    },
    {
      name: 'a missing query value',
      path: '/student-platforms/update-device-token/?oldToken=a',
      headers: JSON_HEADERS,
      body: '{}',
      status: 400,
      message: MESSAGES.queryMissing('newToken'),
    },
  ];
  // Among these cases, three pin exact path matching: /student/signout, /student/signin and
  // /student/SignOut/ are all unknown, so neither letter case nor a trailing slash is forgiven.
  for (const { name, path, headers, body, status, message } of failures) {
    it(`answers ${name} with ${status} and the failure form`, async () => {
      const answer = await rawRequest(api + path, 'POST', headers, body);
      assert.equal(answer.status, status);
      // Only the start is matched, so a charset may follow the type.
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      // The whole object is compared, so an additional key in the failure form would fail the
      // test.
      assert.deepEqual(JSON.parse(answer.text), { status: false, message });
    });
  }

  // Callers of these routes expect a list, so a failure has to be one too; the null element sets
  // it apart from an empty result. A key given twice is refused, with neither value preferred.
  const listFailures = [
    { name: 'a catalogue request without token', path: '/platform/get-all/', status: 400 },
    { name: 'a repeated query key', path: '/platform/get-all/?token=a&token=b', status: 400 },
    { name: 'a countries request without platform', path: '/student-platforms/get-countries/', status: 400 },
  ];
  for (const { name, path, status } of listFailures) {
    it(`answers ${name} with ${status} and a list whose first element is null`, async () => {
      assert.deepEqual(await getList(api + path), { status, body: [null] });
    });
  }

  it('decodes percent-encoded query values', async () => {
    // The slash, plus, space and ampersand each change when encoded; the plus, for instance,
    // becomes %2B.
    const token = 'fcm:a/b+c d&e';
    // The token is stored through a JSON body, where it needs no percent-encoding. The lookup
    // below finds it only if the decoded query value is the very same text.
    await rawRequest(
      `${api}/student-platforms/save-platforms-student-selected-by-code/`,
      'POST',
      JSON_HEADERS,
      JSON.stringify({ DeviceToken: token, Code: NOOR.code }),
    );
    const { body } = await getJson(`${api}/student-platforms/Get-by-device-token?token=${encodeURIComponent(token)}`);
    assert.equal(field((field(body, 'Result') as unknown[])[0], 'DeviceToken'), token);
  });

  it('answers a GET with no body as well as one with a body', async () => {
    // Plain fetch sends this GET without a body, as a browser would.
    const plain = await fetch(`${api}/platform/get-boarding-images/`);
    assert.equal(plain.status, 200);
    assert.equal((await getList(`${api}/platform/get-boarding-images/`)).status, 200);
  });

  for (const origin of ['api', 'site'] as const) {
    it(`answers a preflight on the ${origin} port and allows any origin`, async () => {
      const base = origin === 'api' ? api : sandbox.siteUrl;
      const path = origin === 'api' ? signIn : `/p/${NOOR.code}/session`;
      // Before a cross-origin request with custom headers, a browser first asks with OPTIONS and
      // holds the real request back unless the answer permits it. The headers asked for include
      // access-control-allow-origin, because the app sends that one on its requests.
      const answer = await fetch(base + path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8080',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,lang,sessiondata,access-control-allow-origin',
        },
      });
      assert.equal(answer.status, 204);
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
      // Header names ignore letter case, so the list is lowered before comparing, and the split
      // accepts commas with or without a space.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      // Both ports must allow the full set, although lang belongs to API requests and sessiondata
      // to session requests.
      for (const header of ['content-type', 'accept', 'lang', 'access-control-allow-origin', 'sessiondata'])
        assert.ok(allowed.includes(header), header);
      assert.match(answer.headers.get('access-control-allow-methods') ?? '', /POST/);
    });
  }

  it('marks ordinary and failure answers as readable from any origin', async () => {
    // The second path is unknown and gives a failure. Without the header there, a page on another
    // origin could not read the error and would see only a failed request.
    for (const path of ['/platform/get-boarding-images/', '/nothing']) {
      const answer = await fetch(api + path, { headers: { Origin: 'http://127.0.0.1:8080' } });
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    }
  });
});
