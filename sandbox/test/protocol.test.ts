/*
 * Sends requests shaped like the app's to a sandbox that records departures from the expected
 * form, then reads that record back through its control route. Small builders produce well-formed
 * requests, and each rule case changes one of them to break a single rule. The record lives in the
 * shared sandbox and grows with every deviating request, so it is cleared before each test and
 * again between breaking requests. Recording must not alter the answers, applies only to requests
 * with an Origin header, and has its control route only when faults are switched on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Deviation } from '../src/protocol/deviations';
import { NOOR, asList, postJson, rawRequest, startTestSandbox, type TestSandbox } from './support';

// What the browser build sends besides: every request it makes to the sandbox is cross-origin.
const ORIGIN = { Origin: 'http://127.0.0.1:8080' };
/**
 * The first entry is normally a response header, but here it is expected on the request, with
 * exactly this value. Leaving it out or naming a concrete origin breaks a rule.
 */
const COMMON = { 'Access-Control-Allow-Origin': '*', lang: 'ar' };
const JSON_HEADERS = { ...COMMON, 'Content-Type': 'application/json' };
/**
 * The same text must appear in the Content-Type header and in the body's delimiters, or the
 * multipart form cannot be read.
 */
const BOUNDARY = 'form-boundary-1';
const LIST_HEADERS = {
  ...COMMON,
  Accept: 'application/json',
  'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
};
/**
 * The common headers are left out on purpose: a session request that carries lang breaks a rule of
 * its own. The SessionData value has to agree with the form body sent by sessionPage.
 */
const SESSION_HEADERS = {
  Accept: 'application/json',
  SessionData: 'S 1',
  'Content-Type': 'application/x-www-form-urlencoded',
};

/**
 * One request as it goes out. Without server it goes to the API; path includes the query exactly
 * as written, because encoding and key order are themselves under test; and no body at all differs
 * from an empty one.
 */
interface Sent {
  server?: 'site';
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Returns a copy, so the shared header constants stay intact for other cases. The name must match
 * in letter case, otherwise nothing is removed.
 */
function without(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
}

/**
 * The change is spread last and replaces whole fields: passing headers swaps the full set, so a
 * caller starts from the constant and alters it. Passing body as undefined removes the default
 * body.
 */
const signIn = (change: Partial<Sent> = {}): Sent => ({
  method: 'POST',
  path: '/student/signin/',
  headers: JSON_HEADERS,
  body: JSON.stringify({ UserName: '01000000000', Password: '123456', PlatformId: NOOR.id, DeviceToken: 'web:1' }),
  ...change,
});
const signOut = (change: Partial<Sent> = {}): Sent => ({
  method: 'POST',
  path: '/student/SignOut',
  headers: JSON_HEADERS,
  body: JSON.stringify({ PlatformId: NOOR.id, DeviceToken: 'web:1' }),
  ...change,
});
const savePlatforms = (platformIds: unknown): Sent => ({
  method: 'POST',
  path: '/student-platforms/save-platforms-student-selected/',
  headers: JSON_HEADERS,
  body: JSON.stringify({ DeviceToken: 'web:1', PlatformIds: platformIds }),
});
/**
 * The query is inserted as it stands, which lets a case swap the keys, drop one or encode a value
 * differently.
 */
const updateToken = (query: string): Sent => ({
  method: 'POST',
  path: `/student-platforms/update-device-token/?${query}`,
  headers: JSON_HEADERS,
  body: '{}',
});
/**
 * This GET carries a JSON body, which fetch refuses to send; that is why the suite goes through
 * rawRequest.
 */
const byToken = (change: Partial<Sent> = {}): Sent => ({
  method: 'GET',
  path: '/student-platforms/Get-by-device-token?token=web:1',
  headers: JSON_HEADERS,
  body: '{}',
  ...change,
});
/**
 * The body is just the closing delimiter, meaning a multipart form with no fields. A form with one
 * field breaks the list form rule.
 */
const catalogue = (change: Partial<Sent> = {}): Sent => ({
  method: 'GET',
  path: '/platform/get-all/?token=web:1',
  headers: LIST_HEADERS,
  body: `--${BOUNDARY}--\r\n`,
  ...change,
});
/**
 * In form encoding a plus stands for a space, so S+1 decodes to the "S 1" of the SessionData
 * header. Sending S+2 makes the two disagree.
 */
const sessionPage = (change: Partial<Sent> = {}): Sent => ({
  server: 'site',
  method: 'POST',
  path: `/p/${NOOR.code}/session`,
  headers: SESSION_HEADERS,
  body: 'sessionData=S+1',
  ...change,
});

// Each rule: requests that keep it, and requests that break it and nothing else.
const RULE_CASES: { rule: string; keeps: Sent[]; breaks: Sent[] }[] = [
  { rule: 'method', keeps: [signIn(), byToken()], breaks: [byToken({ method: 'POST' })] },
  {
    rule: 'path',
    keeps: [signOut(), signIn()],
    breaks: [
      signIn({ path: '/student/signin' }),
      signIn({ path: '/student/SignIn/' }),
      signOut({ path: '/student/SignOut/' }),
      sessionPage({ path: `/p/${NOOR.code}/Session` }),
    ],
  },
  {
    rule: 'query keys',
    keeps: [updateToken('oldToken=a:1&newToken=b:2'), catalogue({ path: '/platform/get-all/?token=' })],
    breaks: [
      updateToken('newToken=b:2&oldToken=a:1'),
      updateToken('oldToken=a:1'),
      signIn({ path: '/student/signin/?token=web:1' }),
    ],
  },
  {
    rule: 'query values as they are',
    keeps: [byToken({ path: '/student-platforms/Get-by-device-token?token=web:a/b?c@d%20%2B%26%3D%23%25%C3%A9%0A' })],
    breaks: [
      byToken({ path: '/student-platforms/Get-by-device-token?token=web%3A1' }),
      byToken({ path: '/student-platforms/Get-by-device-token?token=web+1' }),
      updateToken('oldToken=a:1&newToken=b%2F2'),
    ],
  },
  {
    rule: 'Access-Control-Allow-Origin',
    keeps: [signIn(), catalogue()],
    breaks: [
      signIn({ headers: without(JSON_HEADERS, 'Access-Control-Allow-Origin') }),
      catalogue({ headers: { ...LIST_HEADERS, 'Access-Control-Allow-Origin': 'http://127.0.0.1:8080' } }),
    ],
  },
  {
    rule: 'lang',
    keeps: [signIn(), catalogue({ headers: { ...LIST_HEADERS, lang: 'en' } })],
    breaks: [
      signIn({ headers: without(JSON_HEADERS, 'lang') }),
      catalogue({ headers: { ...LIST_HEADERS, lang: 'ar-EG' } }),
    ],
  },
  {
    rule: 'JSON content type',
    keeps: [signIn(), byToken()],
    breaks: [
      signIn({ headers: { ...JSON_HEADERS, 'Content-Type': 'application/json; charset=utf-8' } }),
      byToken({ headers: without(JSON_HEADERS, 'Content-Type'), body: undefined }),
    ],
  },
  {
    rule: 'JSON body',
    // A GET without its body: the browser build's, whose browser drops it.
    keeps: [signIn(), savePlatforms(null), savePlatforms(['p1']), byToken({ body: undefined })],
    breaks: [
      signIn({ body: JSON.stringify({ userName: '0100', Password: 'x', PlatformId: NOOR.id, DeviceToken: 't' }) }),
      signIn({ body: JSON.stringify({ Password: 'x', UserName: '0100', PlatformId: NOOR.id, DeviceToken: 't' }) }),
      signIn({ body: JSON.stringify({ UserName: 100, Password: 'x', PlatformId: NOOR.id, DeviceToken: 't' }) }),
      savePlatforms('p1'),
      byToken({ body: '{"token":"web:1"}' }),
    ],
  },
  {
    rule: 'Accept',
    keeps: [catalogue(), sessionPage()],
    breaks: [
      catalogue({ headers: without(LIST_HEADERS, 'Accept') }),
      sessionPage({ headers: without(SESSION_HEADERS, 'Accept') }),
    ],
  },
  {
    rule: 'list form',
    keeps: [catalogue(), catalogue({ headers: without(LIST_HEADERS, 'Content-Type'), body: undefined })],
    breaks: [
      catalogue({ headers: { ...LIST_HEADERS, 'Content-Type': 'application/json' }, body: '{}' }),
      catalogue({ body: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--${BOUNDARY}--\r\n` }),
    ],
  },
  {
    rule: 'form content type',
    keeps: [sessionPage()],
    breaks: [
      sessionPage({
        headers: { ...SESSION_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      }),
    ],
  },
  {
    rule: 'session data',
    keeps: [sessionPage()],
    breaks: [
      sessionPage({ body: 'SessionData=S+1' }),
      sessionPage({ body: 'sessionData=S+2' }),
      sessionPage({ headers: without(SESSION_HEADERS, 'SessionData') }),
    ],
  },
  {
    rule: 'no common headers',
    keeps: [sessionPage()],
    breaks: [sessionPage({ headers: { ...SESSION_HEADERS, lang: 'ar' } })],
  },
];

describe('the app held to its requests', () => {
  let sandbox: TestSandbox;
  let api: string;

  // The origin is a separate argument so that a test can leave it out by passing an empty record;
  // by default each request looks cross-origin.
  const send = async (sent: Sent, origin: Record<string, string> = ORIGIN) => {
    const base = sent.server === 'site' ? sandbox.siteUrl : api;
    return rawRequest(base + sent.path, sent.method, { ...sent.headers, ...origin }, sent.body);
  };
  // Reading does not empty the record, so a test can look at it and still clear it afterwards.
  const deviations = async (): Promise<Deviation[]> => {
    const answer = await fetch(`${api}/__deviations`);
    assert.equal(answer.status, 200);
    return ((await answer.json()) as { deviations: Deviation[] }).deviations;
  };
  // The number returned counts distinct entries, not the requests behind them.
  const clear = async (): Promise<number> =>
    ((await (await fetch(`${api}/__deviations`, { method: 'DELETE' })).json()) as { cleared: number }).cleared;

  // The switch is needed for the control routes used here; without it the deviations route answers
  // 404.
  before(async () => {
    sandbox = await startTestSandbox({ faults: true });
    api = sandbox.apiUrl;
  });
  // Tests share one sandbox, so whatever an earlier test recorded has to go first.
  beforeEach(() => clear());
  after(() => sandbox.close());

  for (const { rule, keeps, breaks } of RULE_CASES) {
    it(`keeps "${rule}"`, async () => {
      for (const sent of keeps) {
        await send(sent);
        // Checked after each request, not once at the end, so a failure message names the request
        // that caused it.
        assert.deepEqual(await deviations(), [], `${sent.method} ${sent.path}`);
      }
    });

    it(`records a request that breaks "${rule}", naming the request and the rule`, async () => {
      for (const sent of breaks) {
        // Without this the entry from the previous request would still be there and the comparison
        // below would see two.
        await clear();
        await send(sent);
        const found = await deviations();
        // The whole list is compared, so a case that also trips a second rule fails. A breaking
        // request must therefore differ from a good one in one respect only.
        assert.deepEqual(
          found.map(({ request, rule: broken }) => ({ request, rule: broken })),
          [{ request: `${sent.method} ${sent.path}`, rule }],
          JSON.stringify(found),
        );
        // The explanatory texts are only required to be there; their wording is free to change.
        assert.ok(found[0].says.length > 0 && found[0].found.length > 0);
      }
    });
  }

  it('answers a request that breaks rules exactly as one that keeps them', async () => {
    const kept = await send(catalogue());
    // Two rules are broken at once, yet status and content must equal those of the correct
    // request.
    const broken = await send(catalogue({ headers: without(without(LIST_HEADERS, 'Accept'), 'lang') }));
    assert.deepEqual([broken.status, JSON.parse(broken.text)], [kept.status, JSON.parse(kept.text)]);
    assert.equal(asList(JSON.parse(kept.text)).length, 5);
    const refusal = { status: 200, body: { IsSuccess: false, Message: 'كود المنصة غير صحيح' } };
    // The same unknown code is sent under both content types. The variant with a charset breaks a
    // rule but is still parsed, so both get the ordinary refusal.
    const code = (type: string) =>
      send({
        method: 'POST',
        path: '/student-platforms/save-platforms-student-selected-by-code/',
        headers: { ...JSON_HEADERS, 'Content-Type': type },
        body: JSON.stringify({ DeviceToken: 'web:1', Code: '0000' }),
      });
    for (const type of ['application/json', 'application/json; charset=utf-8']) {
      const answer = await code(type);
      assert.deepEqual({ status: answer.status, body: JSON.parse(answer.text) }, refusal);
    }
    // The first two entries come from the one catalogue request, with lang reported before Accept;
    // the third comes from the charset variant. The correct requests in between add nothing.
    assert.deepEqual(
      (await deviations()).map(({ rule }) => rule),
      ['lang', 'Accept', 'JSON content type'],
    );
  });

  it('checks a request that takes a fault', async () => {
    await postJson(`${api}/__faults`, { path: '/student/signin/', kind: 'reset' });
    // The reset fault cuts the connection, so the send must reject. The missing lang header is
    // recorded all the same, which shows that a faulted request does not escape the check.
    await assert.rejects(send(signIn({ headers: without(JSON_HEADERS, 'lang') })));
    assert.deepEqual(
      (await deviations()).map(({ rule }) => rule),
      ['lang'],
    );
  });

  it("leaves the test harness's own requests alone: they carry no Origin", async () => {
    // With no headers these would break several rules at once. Only the missing Origin keeps them
    // out of the record.
    await send(signIn({ headers: {} }), {});
    await send(catalogue({ headers: {} }), {});
    assert.deepEqual(await deviations(), []);
  });

  it('counts a deviation met again, and clears them all', async () => {
    // The lower-case path is not a route, but it is still recognised as a sign-out, as the
    // description in the record shows.
    const broken = signOut({ path: '/student/signout' });
    await send(broken);
    await send(broken);
    await send(catalogue({ headers: without(LIST_HEADERS, 'Accept') }));
    const found = await deviations();
    assert.deepEqual(
      found.map(({ request, described, count }) => ({ request, described, count })),
      [
        { request: 'POST /student/signout', described: 'sign-out', count: 2 },
        { request: 'GET /platform/get-all/?token=web:1', described: 'the platform catalogue', count: 1 },
      ],
    );
    // Three requests were sent, but the repeated sign-out is one entry with count 2, so two
    // entries are cleared.
    assert.equal(await clear(), 2);
    assert.deepEqual(await deviations(), []);
  });
});

describe('the deviations without the fault switch', () => {
  it('has no control route and records nothing', async () => {
    const sandbox = await startTestSandbox();
    // The sandbox is started inside the test, so finally closes it even when an assertion fails; a
    // server left open could keep the test process alive.
    try {
      for (const method of ['GET', 'DELETE']) {
        assert.equal((await fetch(`${sandbox.apiUrl}/__deviations`, { method })).status, 404);
      }
    } finally {
      await sandbox.close();
    }
  });
});
