import { overrideSettings } from '@/core/config/settings';
import { ServerFailure } from '@/core/error/failures';
import { LogOutStudentRequest } from '@/Models/LogOutStudentModels/LogOutStudentRequest';
import { SignInStudentRequestModel } from '@/Models/signInStudentModels/SignInStudentRequestModel';
import { refusingBaseUrl, TestHttpServer, type ScriptedAnswer } from '@/testing/testHttpServer';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { LoginDataHandler } from './LoginDataHandler';

const api = setUpTestApi();

function loggedLines(): string[] {
  return jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

describe('LoginDataHandler.login', () => {
  it('logs the request and the answer for a developer, with the password and the session data left out', async () => {
    api.server.answer({
      body: { IsSuccess: true, Message: 'hi', SessionData: 'session-secret', UrlRedirect: 'http://127.0.0.1/s' },
    });
    const result = await LoginDataHandler.login(
      new SignInStudentRequestModel({ userName: 'u1', password: 'pass-secret', platformId: 'p1', deviceToken: 'T' }),
    );
    expect(result.ok && result.value.sessionData).toBe('session-secret');
    expect(JSON.parse(api.server.last.body.toString())).toMatchObject({ Password: 'pass-secret' });
    const log = loggedLines().join('\n');
    for (const shown of ['/student/signin/', 'u1', 'p1', 'hi', 'http://127.0.0.1/s']) expect(log).toContain(shown);
    expect(log).not.toMatch(/pass-secret|session-secret/);
  });
});

describe('LoginDataHandler.loginWebView', () => {
  const sessionUrl = () => `${api.server.baseUrl}/Account/MobileLogin?x=1`;

  it('posts the session data once, as a form field and a header, without the API headers', async () => {
    await LoginDataHandler.loginWebView(sessionUrl(), 'a+b c=&d');
    expect(api.server.received).toHaveLength(1);
    const { method, url, headers, body } = api.server.last;
    expect({ method, url }).toEqual({ method: 'POST', url: '/Account/MobileLogin?x=1' });
    expect(headers).toMatchObject({
      accept: 'application/json',
      sessiondata: 'a+b c=&d',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(headers.lang).toBeUndefined();
    expect(headers['access-control-allow-origin']).toBeUndefined();
    expect(new URLSearchParams(body.toString()).get('sessionData')).toBe('a+b c=&d');
    expect([...new URLSearchParams(body.toString()).keys()]).toEqual(['sessionData']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'by the charset of the content type',
      { body: Buffer.from('<p>é ✓</p>', 'utf8'), contentType: 'text/html; charset=UTF-8' },
      '<p>é ✓</p>',
    ],
    [
      'as Latin-1 when the content type names no charset',
      { body: Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0xff]), contentType: 'text/html' },
      '<p>éÿ',
    ],
    [
      'of any status below 400',
      { status: 203, body: '<html>partial</html>', contentType: 'text/html' },
      '<html>partial</html>',
    ],
    [
      'whatever the letter case of its type',
      { body: '<html>ok</html>', contentType: 'TEXT/HTML; Charset=UTF-8' },
      '<html>ok</html>',
    ],
  ])('decodes the body %s', async (_name, answer, page) => {
    api.server.answer(answer);
    expect(await LoginDataHandler.loginWebView(sessionUrl(), 'S')).toEqual({ ok: true, value: page });
  });

  it.each([200, 500])('never logs the page, answered with %d', async (status) => {
    api.server.answer({ status, body: '<html>secret page</html>', contentType: 'text/html' });
    await LoginDataHandler.loginWebView(sessionUrl(), 'S');
    expect(loggedLines().join('\n')).not.toMatch(/secret page/);
  });

  it.each([400, 401, 404, 429, 500, 503])('gives a ServerFailure for an error page with status %d', async (status) => {
    api.server.answer({ status, body: '<html>Server Error</html>', contentType: 'text/html' });
    const result = await LoginDataHandler.loginWebView(sessionUrl(), 'S');
    expect(result).toEqual({ ok: false, failure: new ServerFailure(`the session page answered ${status}`) });
  });

  describe('takes an answer of status 200 as the page only when it is one', () => {
    let elsewhere: TestHttpServer;
    beforeAll(async () => {
      elsewhere = await TestHttpServer.start();
    });
    afterAll(async () => {
      await elsewhere.close();
    });

    const html = (body: string): ScriptedAnswer => ({ body, contentType: 'text/html; charset=utf-8' });
    const PORTAL = html('<html><h1>Sign in to the network</h1></html>');
    const GOOD = '<!DOCTYPE html><html><body>welcome</body></html>';

    it.each<[string, () => ScriptedAnswer[], string | undefined]>([
      ['an empty body', () => [html('')], undefined],
      ['a body of white space only', () => [html(' \r\n\t ')], undefined],
      ['a JSON refusal', () => [{ body: { status: false } }], undefined],
      ['JSON sent as text/html', () => [html(' {"status":false}\n')], undefined],
      ['a JSON list sent as text/html', () => [html('["x"]')], undefined],
      ['HTML sent as text/plain', () => [{ body: GOOD, contentType: 'text/plain' }], undefined],
      ['HTML sent as application/json', () => [{ body: GOOD, contentType: 'application/json' }], undefined],
      ['HTML without a content type', () => [{ body: GOOD, contentType: null }], undefined],
      [
        "the site's own page, reached by a redirect on its origin",
        () => [{ status: 303, headers: { Location: '/Account/Home' } }, html(GOOD)],
        GOOD,
      ],
      ['an HTML page', () => [html(GOOD)], GOOD],
    ])('%s', async (_name, answers, page) => {
      api.server.answer(...answers());
      const result = await LoginDataHandler.loginWebView(sessionUrl(), 'S');
      if (page === undefined) {
        expect(result.ok).toBe(false);
        expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);
      } else {
        expect(result).toEqual({ ok: true, value: page });
      }
    });

    it("refuses a captive portal's sign-in page on another origin that a redirect led to", async () => {
      elsewhere.answer(PORTAL);
      api.server.answer({ status: 302, headers: { Location: `${elsewhere.baseUrl}/portal` } });
      const result = await LoginDataHandler.loginWebView(sessionUrl(), 'S');
      expect(elsewhere.received.map(({ method, url }) => ({ method, url }))).toEqual([
        { method: 'GET', url: '/portal' },
      ]);
      expect(result).toEqual({
        ok: false,
        failure: new ServerFailure(`the session page came from ${elsewhere.baseUrl} instead of ${api.server.baseUrl}`),
      });
    });
  });

  it('in a release build, refuses a plain http address without sending anything', async () => {
    overrideSettings({ release: true });
    const result = await LoginDataHandler.loginWebView(sessionUrl(), 'S');
    expect(result).toEqual({
      ok: false,
      failure: new ServerFailure(`the session page address is not https: ${api.server.baseUrl}`),
    });
    expect(api.server.received).toEqual([]);
  });

  it.each<[string, () => Promise<string>]>([
    ['the server is gone', async () => `${await refusingBaseUrl()}/s`],
    [
      'no answer arrives within the timeout',
      async () => {
        api.server.answer('hang');
        overrideSettings({ requestTimeoutMs: 200 });
        return `${api.server.baseUrl}/s`;
      },
    ],
    ['the address does not parse', async () => 'no address at all'],
    ['the address is empty', async () => ''],
  ])('gives a ServerFailure when %s', async (_name, address) => {
    const result = await LoginDataHandler.loginWebView(await address(), 'S');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);
  });
});

describe('LoginDataHandler.logout', () => {
  it('fails with a type error when "IsSuccess" is the text "true", although it is not kept', async () => {
    api.server.answer({ body: { IsSuccess: 'true', Message: 'bye' } });
    await expect(LoginDataHandler.logout(new LogOutStudentRequest({}))).rejects.toThrow(
      new TypeError('"IsSuccess": expected a boolean, got a string'),
    );
  });

  it('sends "" for a missing platform id or token as the caller gives it, null when not given', async () => {
    await LoginDataHandler.logout(new LogOutStudentRequest({ deviceToken: '' }));
    expect(api.server.last.body.toString()).toBe('{"PlatformId":null,"DeviceToken":""}');
  });
});
