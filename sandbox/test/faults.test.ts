import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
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
const ADDED = { IsSuccess: true, Message: MESSAGES.platformAdded };

describe('fault switch', () => {
  let sandbox: TestSandbox;
  let api: string;
  const arm = (fault: Record<string, unknown>) => postJson(`${api}/__faults`, fault);
  const addBody = (token: string) => JSON.stringify({ DeviceToken: token, Code: NOOR.code });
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
    for (const token of ['s1', 's2']) {
      const answer = await post(token);
      assert.deepEqual([answer.status, JSON.parse(answer.text)], [503, { status: false, message: 'down' }]);
    }
    assert.deepEqual(JSON.parse((await post('s3')).text), ADDED);
  });

  it("uses each endpoint's own failure form when no body is given", async () => {
    await arm({ path: BY_CODE, kind: 'status' });
    await arm({ path: '/platform/get-all/', kind: 'status', status: 502 });
    const answer = await post('d1');
    assert.deepEqual(
      [answer.status, JSON.parse(answer.text)],
      [500, { status: false, message: MESSAGES.faultInjected }],
    );
    assert.deepEqual(await getList(`${api}/platform/get-all/?token=x`), { status: 502, body: [null] });
  });

  it('delays the normal answer', async () => {
    await arm({ path: BY_CODE, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await post('delay');
    assert.ok(Date.now() - started >= 290);
    assert.deepEqual(JSON.parse(answer.text), ADDED);
  });

  it('resets the connection', async () => {
    await arm({ path: BY_CODE, kind: 'reset' });
    await assert.rejects(post('reset'), (error: NodeJS.ErrnoException) => error.code === 'ECONNRESET');
    assert.deepEqual(JSON.parse((await post('after-reset')).text), ADDED);
  });

  it('truncates the JSON body with a length that matches', async () => {
    await arm({ path: BY_CODE, kind: 'truncate' });
    const answer = await post('truncate');
    assert.equal(answer.status, 200);
    assert.equal(Number(answer.headers['content-length']), Buffer.byteLength(answer.text));
    assert.throws(() => JSON.parse(answer.text), SyntaxError);
    assert.ok(JSON.stringify(ADDED).startsWith(answer.text));
  });

  it('also reaches the platform sites', async () => {
    await addByCode(api, 'site-fault', NOOR.code);
    const signedIn = await signIn(api, '01000000000', '123456', NOOR.id, 'site-fault');
    const { UrlRedirect, SessionData } = signedIn.body as { UrlRedirect: string; SessionData: string };
    await arm({ path: new URL(UrlRedirect).pathname, kind: 'status', status: 500, body: 'down' });
    assert.equal((await postSession(UrlRedirect, SessionData)).status, 500);
    assert.equal((await postSession(UrlRedirect, SessionData)).status, 200);
  });

  it('clears every armed fault', async () => {
    await arm({ path: BY_CODE, count: 5, kind: 'status' });
    const cleared = await fetch(`${api}/__faults`, { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), { status: true, cleared: 1 });
    assert.deepEqual(JSON.parse((await post('cleared')).text), ADDED);
  });

  const refusals = [
    { name: 'an unknown kind', fault: { path: BY_CODE, kind: 'explode' } },
    { name: 'a path without leading slash', fault: { path: 'student', kind: 'hang' } },
    { name: 'a count of zero', fault: { path: BY_CODE, kind: 'hang', count: 0 } },
    { name: 'a status outside HTTP', fault: { path: BY_CODE, kind: 'status', status: 700 } },
  ];
  for (const { name, fault } of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await arm(fault);
      assert.equal(answer.status, 400);
      assert.equal((answer.body as { status: unknown }).status, false);
    });
  }
});

describe('fault switch: hang', () => {
  it('never answers and closes the connection when the server stops', async () => {
    const sandbox = await startTestSandbox({ faults: true });
    await postJson(`${sandbox.apiUrl}/__faults`, { path: BY_CODE, kind: 'hang' });
    let answered = false;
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
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(answered, false);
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
    assert.deepEqual(answer, { status: 404, body: { status: false, message: MESSAGES.notFound } });
    assert.equal((await fetch(`${sandbox.apiUrl}/__faults`, { method: 'DELETE' })).status, 404);
  });

  it('refuses to start with the flag on a host other than loopback', async () => {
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
