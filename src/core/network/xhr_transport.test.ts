import { JSDOM, VirtualConsole } from 'jsdom';

import { LoginDataHandler } from '@/Modules/Auth/Login/LoginDataHandler';
import { GetPlatformByDeviceTokenService } from '@/Utilities/services/GetPlatformByDeviceTokenService';
import { OnBoardingDataHandler } from '@/Modules/OnBoarding/OnBoardingDataHandler';
import { installTestDevices } from '@/testing/installTestDevices';
import { refusingBaseUrl, TestHttpServer } from '@/testing/testHttpServer';
import { overrideSettings } from '@/core/config/settings';
import { ServerFailure } from '@/core/error/failures';
import { installHttpTransport, sendHttp } from './http_transport';
import { xhrTransport } from './xhr_transport';

// The app's own client, driven by a standards XMLHttpRequest (jsdom's, on Node's sockets, which comes
// with jest-expo): what the browser build does with the requests the request layer builds.
describe('xhrTransport with a standards XMLHttpRequest', () => {
  let server: TestHttpServer;
  const runtime = globalThis as unknown as { XMLHttpRequest?: unknown };

  beforeAll(async () => {
    server = await TestHttpServer.start();
    runtime.XMLHttpRequest = new JSDOM('', {
      url: `${server.baseUrl}/`,
      virtualConsole: new VirtualConsole(),
    }).window.XMLHttpRequest;
    installHttpTransport(xhrTransport);
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reset();
    overrideSettings({ apiBaseUrl: server.baseUrl, requestTimeoutMs: 2000 });
    await installTestDevices({ language_code: 'en' });
  });
  afterAll(async () => {
    delete runtime.XMLHttpRequest;
    await server.close();
  });

  it('sends the headers of a GET JSON request but, as browsers do, drops its body "{}"', async () => {
    server.answer({ body: { Result: [{ PlatformId: 'p1' }] } });
    const result = await GetPlatformByDeviceTokenService.getPlatformByDeviceToken('a:b');
    expect(result.ok && result.value.result.map((p) => p.platformId)).toEqual(['p1']);
    const { method, url, headers, body } = server.last;
    expect({ method, url }).toEqual({ method: 'GET', url: '/student-platforms/Get-by-device-token?token=a:b' });
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      lang: 'en',
    });
    expect(body.toString()).toBe('');
  });

  it('sends a GET list request without a form, so without its multipart type', async () => {
    server.answer({ body: [{ Title: 't' }] });
    expect(await OnBoardingDataHandler.getOnBoardingData()).toMatchObject({ ok: true, value: [{ title: 't' }] });
    expect(server.last.headers).toMatchObject({ accept: 'application/json', lang: 'en' });
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.body.toString()).toBe('');
  });

  it('posts the session data and reads the Latin-1 page', async () => {
    server.answer({ body: Buffer.from([0x3c, 0x70, 0x3e, 0xe9]), contentType: 'text/html' });
    expect(await LoginDataHandler.loginWebView(`${server.baseUrl}/s`, 'S 1')).toEqual({ ok: true, value: '<p>é' });
    expect(server.last.headers).toMatchObject({
      sessiondata: 'S 1',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(server.last.body.toString()).toBe('sessionData=S+1');
  });

  it('follows a redirect and tells where it ended', async () => {
    server.answer({ status: 302, headers: { Location: '/portal' } }, { body: 'portal', contentType: 'text/html' });
    const response = await sendHttp({ method: 'GET', url: `${server.baseUrl}/s`, headers: {}, body: null });
    expect(server.received.map((r) => r.url)).toEqual(['/s', '/portal']);
    expect(response).toMatchObject({ status: 200, url: `${server.baseUrl}/portal` });
  });

  it.each([
    ['no connection', async () => ({ base: await refusingBaseUrl(), timeoutMs: 2000 })],
    [
      'no answer within the timeout',
      async () => {
        server.answer('hang');
        return { base: server.baseUrl, timeoutMs: 200 };
      },
    ],
  ])('gives a ServerFailure for %s, which may have lost an answer', async (_name, setUp) => {
    const { base, timeoutMs } = await setUp();
    overrideSettings({ apiBaseUrl: base, requestTimeoutMs: timeoutMs });
    // The browser's client tells a refused connection from one cut after sending no more than it
    // tells why: either may have reached the server.
    expect(await GetPlatformByDeviceTokenService.getPlatformByDeviceToken('T')).toEqual({
      ok: false,
      failure: new ServerFailure('something went wrong', true),
    });
  });
});
