/*
 * Checks that one registration serves every caller needing the device token, and that no request
 * carrying it goes out before a token is stored. The tests script the server's answers in the
 * order the requests will arrive, run a controller or the registration itself, then compare what
 * the server received. The registration's state is shared by the whole module, so each test lets
 * its attempt finish before it ends.
 */
import ar from '@i18n/ar.json';
import { waitFor } from '@testing-library/react-native';

import { AddPlatformController } from '@/Modules/AddPlatform/AddPlatformController';
import { AllPlatformsController } from '@/Modules/AllPlatforms/AllPlatformsController';
import { LoginController } from '@/Modules/Auth/Login/LoginController';
import { HomeController } from '@/Modules/Home/HomeController';
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { installTestDevices } from '@/testing/installTestDevices';
import { setUpTestApi } from '@/testing/setUpTestApi';
import type { ReceivedRequest, ScriptedAnswer } from '@/testing/testHttpServer';
import { watchNavigation } from '@/testing/watchNavigation';
import { SharedPref } from '@/Utilities/shared_pref';
import { messenger } from '@/Widgets/messenger';
import { DeviceTokenRegistration } from './DeviceTokenRegistration';

// No token stored: the start's registration failed, or has not been made yet.
const api = setUpTestApi({ stored: { currentRoot: 'addPlatForm' } });
watchNavigation();

const REGISTER = '/student-platforms/save-platforms-student-selected/';
/**
 * The token the fake push client hands out unless a test changes it.
 */
const FRESH = 'fake-device-token';
const ACCEPTED: ScriptedAnswer = { body: { IsSuccess: true } };
const DOWN: ScriptedAnswer = { status: 503, body: { status: false, message: 'down' } };

/** Path and the device token a request carried, in its query or its JSON body. */
function carried(request: ReceivedRequest): string {
  // The received URL is only a path and query, so it needs a base before it can be parsed.
  const url = new URL(request.url, api.server.baseUrl);
  if (request.method === 'GET') return `${url.pathname} ${url.searchParams.get('token')}`;
  const body = JSON.parse(request.body.toString('utf8')) as { DeviceToken?: unknown };
  // A body without the token yields the text "undefined", which no expectation here accepts.
  return `${url.pathname} ${String(body.DeviceToken)}`;
}

const sent = () => api.server.received.map(carried);

// The messenger is shared between tests; a snack bar left by one case could satisfy the next one's
// check.
afterEach(() => messenger.reset());

describe('DeviceTokenRegistration.token', () => {
  it('awaits the registration under way instead of sending another, and gives the token it stored', async () => {
    // The delay keeps the registration under way while both token() calls are made, so they wait
    // on it.
    api.server.answer({ ...ACCEPTED, delayMs: 100 });
    const started = DeviceTokenRegistration.start();
    const tokens = await Promise.all([DeviceTokenRegistration.token(), DeviceTokenRegistration.token()]);
    await started;
    expect(tokens).toEqual([FRESH, FRESH]);
    expect(sent()).toEqual([`${REGISTER} ${FRESH}`]);
  });

  it('takes the outcome of a registration under way that fails, without a second attempt', async () => {
    api.server.answer({ ...DOWN, delayMs: 100 });
    const started = DeviceTokenRegistration.start();
    // A refused registration still resolves its promise, so token() goes on to read the store,
    // finds nothing and returns undefined without trying again.
    expect(await DeviceTokenRegistration.token()).toBeUndefined();
    await started;
    expect(sent()).toEqual([`${REGISTER} ${FRESH}`]);
  });

  it('registers once when none is stored and none is under way; two callers share that one attempt', async () => {
    api.server.answer(DOWN);
    // Awaiting the failed attempt leaves nothing under way and nothing stored, the state in which
    // token() starts its own attempt.
    await DeviceTokenRegistration.start();
    api.server.answer({ ...ACCEPTED, delayMs: 50 });
    // The first call marks the registration as under way before it yields, so the second call
    // joins it.
    expect(await Promise.all([DeviceTokenRegistration.token(), DeviceTokenRegistration.token()])).toEqual([
      FRESH,
      FRESH,
    ]);
    // The first entry is the failed start, the second the attempt both callers shared.
    expect(sent()).toEqual([`${REGISTER} ${FRESH}`, `${REGISTER} ${FRESH}`]);
    expect(SharedPref.getDeviceToken()).toBe(FRESH);
  });

  it('gives no token when the push client has none to register', async () => {
    // register() returns before any request when the push client gives no token.
    (devices() as FakeDevices).push.token = null;
    expect(await DeviceTokenRegistration.token()).toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('every request that carries the device token, with none stored', () => {
  // Each row holds a name, the answer to the action's own request, and the action.
  const actions: [string, ScriptedAnswer, () => Promise<void>][] = [
    [
      'adding a platform by code',
      { body: { IsSuccess: false } },
      () => {
        AddPlatformController.instance.init();
        return AddPlatformController.instance.addPlatformByCode('1234');
      },
    ],
    ["the login screen's platform list", { body: {} }, () => LoginController.instance.getPlatformByDeviceToken()],
    ['signing in', { body: { IsSuccess: false } }, () => LoginController.instance.login()],
    ['the catalogue', { body: [] }, () => AllPlatformsController.instance.getAllPlatformsData()],
    [
      'saving in the catalogue',
      { body: { IsSuccess: true } },
      () => {
        AllPlatformsController.instance.platformIdsToSave = ['p1'];
        return AllPlatformsController.instance.savePlatforms();
      },
    ],
    ['logging out', { body: {} }, () => HomeController.instance.logout()],
  ];

  it.each(actions)('%s registers the device first and sends the token it got', async (_name, answer, act) => {
    // The order matters: the first answer goes to the registration, the second to the action's
    // request.
    api.server.answer(ACCEPTED, answer);
    await act();
    const [registration, request] = sent();
    expect(registration).toBe(`${REGISTER} ${FRESH}`);
    // carried() puts the token last, so the end anchor checks the whole token.
    expect(request).toMatch(new RegExp(` ${FRESH}$`));
    expect(sent()).toHaveLength(2);
  });

  it.each(actions)(
    '%s says the device could not be registered, and sends nothing else',
    async (_name, _answer, act) => {
      // Only one answer is scripted because the action must stop once the registration fails.
      api.server.answer(DOWN);
      await act();
      expect(sent()).toEqual([`${REGISTER} ${FRESH}`]);
      await waitFor(() => expect(messenger.snackBar?.text).toBe(ar.deviceNotRegistered));
    },
  );
});

describe("the login screen's platform list during the start's token update", () => {
  it('waits for the update and its check, and lists the platforms under the token it leaves', async () => {
    // A stored token 'T' that differs from the push client's 'U' sends register() down the update
    // path instead of a first save.
    const devs = await installTestDevices({ notificationToken: 'T' });
    devs.push.token = 'U';
    const moved: ScriptedAnswer = { body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } };
    // The update's answer is cut after the server moved the platforms.
    api.server.answer({ body: '{"IsSucc', delayMs: 100 }, moved, moved);
    const started = DeviceTokenRegistration.start();
    await LoginController.instance.getPlatformByDeviceToken();
    await started;
    expect(LoginController.instance.platforms.map((p) => p.platformName)).toEqual(['Alpha']);
    // The cut answer counts as lost, so the first listing under 'U' is the registration's check.
    // It finds one platform, 'U' is stored, and the second listing is the login screen's own.
    expect(api.server.received.map((r) => r.url)).toEqual([
      '/student-platforms/update-device-token/?oldToken=T&newToken=U',
      '/student-platforms/Get-by-device-token?token=U',
      '/student-platforms/Get-by-device-token?token=U',
    ]);
  });
});
