/*
 * Runs data handlers and plain sends through an XMLHttpRequest against a local HTTP server, then
 * compares what the server received with what the caller got back. The server and the
 * XMLHttpRequest serve the whole suite, while scripted answers, settings and fake devices are set
 * anew before each test. The last table covers failures: whether a request that got no usable
 * answer counts as possibly carried out.
 */
import { waitFor } from '@testing-library/react-native';

import { LoginDataHandler } from '@/Modules/Auth/Login/LoginDataHandler';
import { GetPlatformByDeviceTokenService } from '@/Utilities/services/GetPlatformByDeviceTokenService';
import { OnBoardingDataHandler } from '@/Modules/OnBoarding/OnBoardingDataHandler';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { installJsdomXhr } from '@/testing/installJsdomXhr';
import { installTestDevices } from '@/testing/installTestDevices';
import { refusingBaseUrl, TestHttpServer, type ScriptedAnswer } from '@/testing/testHttpServer';
import { overrideSettings } from '@/core/config/settings';
import { ServerFailure } from '@/core/error/failures';
import { sendHttp } from './http_transport';

// The app's own client on a standards XMLHttpRequest: what the browser build does with the requests the
// request layer builds.
describe('xhrTransport with a standards XMLHttpRequest', () => {
  let server: TestHttpServer;
  let fakes: FakeDevices;
  let uninstall: () => void;

  beforeAll(async () => {
    server = await TestHttpServer.start();
    uninstall = installJsdomXhr(server.baseUrl);
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reset();
    // Overrides are merged into the current settings and stay there, so the address and timeout
    // that a failure case changes must be set again for the next test.
    overrideSettings({ apiBaseUrl: server.baseUrl, requestTimeoutMs: 2000 });
    fakes = await installTestDevices({ language_code: 'en' });
  });
  afterAll(async () => {
    uninstall();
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
    // The content type still arrives although the body it describes was dropped.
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
    // The bytes spell "<p>" and then 0xE9, which is "é" in Latin-1 but malformed as UTF-8. The
    // type names no charset, so Latin-1 is chosen.
    server.answer({ body: Buffer.from([0x3c, 0x70, 0x3e, 0xe9]), contentType: 'text/html' });
    expect(await LoginDataHandler.loginWebView(`${server.baseUrl}/s`, 'S 1')).toEqual({ ok: true, value: '<p>é' });
    expect(server.last.headers).toMatchObject({
      sessiondata: 'S 1',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // The session data goes out twice: as it is in a header, and form-encoded in the body, where
    // the space becomes a plus.
    expect(server.last.body.toString()).toBe('sessionData=S+1');
  });

  it('follows a redirect and tells where it ended', async () => {
    // The answers are used in order: the redirect for the first address, the page for the one it
    // points to.
    server.answer({ status: 302, headers: { Location: '/portal' } }, { body: 'portal', contentType: 'text/html' });
    const response = await sendHttp({ method: 'GET', url: `${server.baseUrl}/s`, headers: {}, body: null });
    expect(server.received.map((r) => r.url)).toEqual(['/s', '/portal']);
    expect(response).toMatchObject({ status: 200, url: `${server.baseUrl}/portal` });
  });

  // The client tells a refused connection from one cut after sending no more than it tells why: a
  // failure counts as nothing sent only while the device knew it was offline from the start, and never
  // once the answer's headers came (here a body in a coding the client cannot undo).
  const garbled: ScriptedAnswer = { body: 'not gzip', headers: { 'Content-Encoding': 'gzip' } };
  // The boolean is the expected answerLost. Offline throughout a refused connection gives false,
  // as no headers came and the device was offline at both checks. Going offline midway gives true,
  // because the check at the start said online. Garbled gives true, because headers arrived. A
  // timeout gives true whatever the connectivity, since its error leaves the sent flag at its
  // default.
  it.each<[string, boolean, { answer: ScriptedAnswer | 'refused'; offline: 'never' | 'throughout' | 'while out' }]>([
    ['a refused connection, online', true, { answer: 'refused', offline: 'never' }],
    ['a refused connection, offline', false, { answer: 'refused', offline: 'throughout' }],
    ['a connection that breaks as the device goes offline', true, { answer: 'hang', offline: 'while out' }],
    ["the answer's headers, then a broken body, offline", true, { answer: garbled, offline: 'throughout' }],
    ['no answer within the timeout, offline', true, { answer: 'hang', offline: 'throughout' }],
  ])('gives a ServerFailure for %s, the answer lost: %s', async (_name, lost, { answer, offline }) => {
    if (answer === 'refused') overrideSettings({ apiBaseUrl: await refusingBaseUrl() });
    else server.answer(answer);
    // The case that goes offline midway needs time for its steps before the timeout could end it;
    // the others use a short one, so the hanging request ends soon.
    overrideSettings({ requestTimeoutMs: offline === 'while out' ? 2000 : 200 });
    // Must come before the request, because the client notes whether it is offline as it sends.
    if (offline === 'throughout') fakes.connectivity.set(false);
    // Not awaited yet: the midway case has to act while the request is still open.
    const result = GetPlatformByDeviceTokenService.getPlatformByDeviceToken('T');
    if (offline === 'while out') {
      // Once the server has the request, the client has already noted that it was online. Going
      // offline sooner could make this look like a request that was never sent.
      await waitFor(() => expect(server.received).toHaveLength(1));
      fakes.connectivity.set(false);
      // Dropped only after the device is offline, so the error handler finds it offline and the
      // state noted at the start alone decides the result.
      server.dropUnanswered();
    }
    expect(await result).toEqual({ ok: false, failure: new ServerFailure('something went wrong', lost) });
  });
});
