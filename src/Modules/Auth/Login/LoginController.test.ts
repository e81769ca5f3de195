import { waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/core/config/settings';
import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { refusingBaseUrl, type ScriptedAnswer } from '@/testing/testHttpServer';
import { setUpTestApi } from '@/testing/setUpTestApi';
import type { AppPath } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { messenger } from '@/Widgets/messenger';
import { HomeController } from '@/Modules/Home/HomeController';
import { LazyHomeScreen } from '@/Modules/Home/HomeRoute';
import { LoginController } from './LoginController';
import { devices } from '@/Platform/devices';
import type { FakeKeyValueStorage } from '@/Platform/fakes/FakeKeyValueStorage';
import { LOGIN_TEXTS } from './LoginTexts';
import { watchNavigation } from '@/testing/watchNavigation';

const api = setUpTestApi({ stored: { currentRoot: 'login', notificationToken: 'tok/1' } });

const PLATFORM = new PlatformByDeviceTokenModel({ id: '9', platformId: 'p1', platformName: 'Alpha' });
const RED = '#F44336';
const BLACK = '#000000';

const navigated = watchNavigation();
beforeEach(async () => {
  // The session page is sealed at rest, so the one from an earlier login is stored through the app.
  await SharedPref.setPlatformHtml('<old page>');
  messenger.reset();
});
afterEach(() => messenger.reset());

const con = LoginController.instance;

/** A controller as a freshly shown login screen has it, with its platform list fetched. */
async function shownWith(platforms: ScriptedAnswer = { body: { Result: [PLATFORM.toJson()] } }) {
  api.server.answer(platforms);
  con.init();
  con.onShown();
  await waitFor(() => expect(con.isPlatformsLoading).toBe(false));
  api.server.reset();
}

function typed(userName: string, password: string) {
  con.phoneNumberController.text = userName;
  con.passwordController.text = password;
}

function shownSnackBar() {
  return messenger.snackBar && { background: messenger.snackBar.background, text: messenger.snackBar.text };
}

function logged(): string[] {
  return jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

describe('LoginController.getPlatformByDeviceToken', () => {
  it.each<[string, ScriptedAnswer, string[], boolean]>([
    [
      'the platforms in the server order',
      { body: { Result: [{ PlatformId: 'b' }, { PlatformId: 'a' }], IsSuccess: false } },
      ['b', 'a'],
      false,
    ],
    ['no platforms when "Result" is absent', { body: { IsSuccess: true } }, [], false],
    ['no platforms, failed, when the request fails', { status: 500, body: { Message: 'down' } }, [], true],
    ['no platforms, failed, when the list fails to decode', { body: { Result: 'none' } }, [], true],
  ])('gives %s, without a snack bar', async (_name, answer, ids, failed) => {
    api.server.answer(answer);
    con.init();
    con.onShown();
    expect(con.isPlatformsLoading).toBe(true);
    expect(con.platforms).toEqual([]);
    await waitFor(() => expect(con.isPlatformsLoading).toBe(false));
    expect(con.platforms.map((p) => p.platformId)).toEqual(ids);
    expect(con.platformsFailed).toBe(failed);
    expect(con.selectedPlatform).toBeUndefined();
    expect(messenger.snackBar).toBeUndefined();
    expect(api.server.last.url).toBe('/student-platforms/Get-by-device-token?token=tok/1');
  });
});

describe('LoginController.login', () => {
  const sessionUrl = () => `${api.server.baseUrl}/Account/MobileLogin`;
  const welcome = () => ({ IsSuccess: true, Message: 'أهلا', SessionData: 'sess-secret', UrlRedirect: sessionUrl() });

  it.each<{
    name: string;
    answers: () => Promise<ScriptedAnswer[]>;
    snackBar: { background: string; text: string };
    root: string;
    page: string;
    paths: AppPath[];
  }>([
    {
      name: 'a failed sign-in reports the fixed text, not the server message',
      answers: async () => [{ status: 401, body: { Message: 'server words' } }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a refusal shows its own message',
      answers: async () => [{ body: { IsSuccess: false, Message: 'كلمة المرور غير صحيحة' } }],
      snackBar: { background: RED, text: 'كلمة المرور غير صحيحة' },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a refusal without a message shows an empty text',
      answers: async () => [{ body: { Message: null } }],
      snackBar: { background: RED, text: '' },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'an answer that fails to decode ends like a failure',
      answers: async () => [{ body: { IsSuccess: 'yes' } }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a success stores the page and the root and opens home',
      answers: async () => [
        { body: welcome() },
        { body: '<html>welcome</html>', contentType: 'text/html; charset=utf-8' },
      ],
      snackBar: { background: BLACK, text: 'أهلا' },
      root: 'home',
      page: '<html>welcome</html>',
      paths: ['/home'],
    },
    {
      name: 'a session page answered with 500 is a failed login that keeps nothing',
      answers: async () => [
        { body: welcome() },
        { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
      ],
      snackBar: { background: RED, text: 'فشل تسجيل الدخول' },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a session page answered with 401 is a failed login too',
      answers: async () => [{ body: welcome() }, { status: 401, body: 'denied', contentType: 'text/plain' }],
      snackBar: { background: RED, text: 'فشل تسجيل الدخول' },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'an empty session page is a failed login that keeps nothing',
      answers: async () => [{ body: welcome() }, { body: '', contentType: 'text/html' }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a JSON refusal from the platform site is a failed login that keeps nothing',
      answers: async () => [{ body: welcome() }, { body: { status: false } }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'no answer from the platform site leaves the current root and the page as they were',
      answers: async () => [{ body: { ...welcome(), UrlRedirect: `${await refusingBaseUrl()}/s` } }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
    {
      name: 'a success without a site address fails at the hand-over',
      answers: async () => [{ body: { IsSuccess: true, Message: 'm' } }],
      snackBar: { background: RED, text: LOGIN_TEXTS.loginFailed },
      root: 'login',
      page: '<old page>',
      paths: [],
    },
  ])('$name', async ({ answers, snackBar, root, page, paths }) => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    typed('  0100 ', 'pw');
    api.server.answer(...(await answers()));
    const done = con.login();
    expect(con.isLoading).toBe(true);
    expect(SharedPref.getPlatformID()).toBe('p1');
    await done;
    expect(con.isLoading).toBe(false);
    expect(shownSnackBar()).toEqual(snackBar);
    await waitFor(() => expect(SharedPref.getCurrentRoot()).toBe(root));
    expect(SharedPref.getPlatformHtml()).toBe(page);
    expect(SharedPref.getPlatformID()).toBe('p1');
    expect(navigated).toEqual(paths);
    // The sign-in itself: the list asked for as the screen was shown may be recorded before it.
    const signIn = api.server.received.find((r) => r.url === '/student/signin/');
    expect(JSON.parse(signIn?.body.toString() ?? '')).toEqual({
      UserName: '  0100 ',
      Password: 'pw',
      PlatformId: 'p1',
      DeviceToken: 'tok/1',
    });
  });

  it('keeps the current root when the session page cannot be kept, so the next start does not open an empty Home', async () => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    api.server.answer({ body: welcome() }, { body: '<html>welcome</html>', contentType: 'text/html' });
    const storage = devices().storage as FakeKeyValueStorage;
    storage.failWrites = true;
    await con.login();
    await storage.settled();
    expect(navigated).toEqual(['/home']);
    expect(SharedPref.getPlatformHtml()).toBe('<html>welcome</html>');
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(storage.entries.get('currentRoot')).toBe('login');
  });

  it('lets a logout made while the session page is still being kept win over the login', async () => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    const storage = devices().storage as FakeKeyValueStorage;
    const release = storage.holdWrites('platformHtml');
    api.server.answer({ body: welcome() }, { body: '<html>welcome</html>', contentType: 'text/html' });
    await con.login();
    expect(navigated).toEqual(['/home']);

    HomeController.instance.init();
    api.server.answer({ body: { IsSuccess: true } });
    await HomeController.instance.logout();
    expect(navigated).toEqual(['/home', '/loginScreen']);
    release();

    await storage.settled();
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(storage.entries.get('currentRoot')).toBe('login');
    expect(storage.entries.has('platformHtml')).toBe(false);
  });

  it('in a release build, fails without posting the session data to a plain http address', async () => {
    overrideSettings({ release: true });
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    api.server.answer({ body: welcome() }, { body: '<html>welcome</html>', contentType: 'text/html' });
    await con.login();
    expect(api.server.received.map((r) => r.url)).toEqual(['/student/signin/']);
    expect(shownSnackBar()).toEqual({ background: RED, text: LOGIN_TEXTS.loginFailed });
    expect(navigated).toEqual([]);
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(SharedPref.getPlatformHtml()).toBe('<old page>');
  });

  it('hands the session data to the address the answer names', async () => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    api.server.answer({ body: welcome() }, { body: '<p>ok</p>', contentType: 'text/html' });
    await con.login();
    const [, session] = api.server.received;
    expect(session?.url).toBe('/Account/MobileLogin');
    expect(new URLSearchParams(session?.body.toString()).get('sessionData')).toBe('sess-secret');
  });

  it('signs in with an empty platform id when no platform or the catalogue entry was chosen', async () => {
    await shownWith();
    con.onPlatformChosen(2);
    api.server.answer({ body: { IsSuccess: false, Message: 'x' } });
    await con.login();
    expect(con.selectedPlatform).toBeUndefined();
    expect(SharedPref.getPlatformID()).toBe('');
    expect(JSON.parse(api.server.last.body.toString())).toMatchObject({ PlatformId: '' });
  });

  it('sends a second sign-in for a second press while the first is under way', async () => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    api.server.answer({ body: { IsSuccess: false, Message: 'x' } });
    await Promise.all([con.login(), con.login()]);
    expect(api.server.received.map((r) => r.url)).toEqual(['/student/signin/', '/student/signin/']);
  });

  it('keeps the page it stores and the session data out of the development log', async () => {
    await shownWith();
    api.server.answer({ body: welcome() }, { body: '<html>private page</html>', contentType: 'text/html' });
    await con.login();
    expect(SharedPref.getPlatformHtml()).toBe('<html>private page</html>');
    expect(logged().join('\n')).not.toMatch(/private page|sess-secret/);
  });
});

describe('LoginController back and release', () => {
  it('answers back by opening the add-platform screen, never closing', async () => {
    await expect(con.onWillPop()).resolves.toBe(false);
    expect(navigated).toEqual(['/addPlatformScreen']);
  });

  it('makes fresh holders on every init and releases them on dispose', async () => {
    await shownWith();
    con.onPlatformChosen(PLATFORM);
    typed('u', 'p');
    const first = con.phoneNumberController;
    con.dispose();
    expect(first.isReleased).toBe(true);
    expect(con.selectedPlatform).toBeUndefined();
    await shownWith();
    expect(con.phoneNumberController).not.toBe(first);
    expect([con.phoneNumberController.text, con.passwordController.text, con.platformController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });
});

describe('LoginController and Home’s code', () => {
  it.each<[string, () => void, boolean]>([
    ['the form only shown, its list answered', () => undefined, false],
    ['a character typed into the phone field', () => (con.phoneNumberController.text = '0'), true],
    ['a character typed into the password field', () => (con.passwordController.text = 'x'), true],
    ['a platform chosen', () => con.onPlatformChosen(PLATFORM), true],
    ['the catalogue entry chosen, which is no platform', () => con.onPlatformChosen(2), false],
  ])('fetches it once the student starts to sign in: %s', async (_case, act, fetched) => {
    const preload = jest.spyOn(LazyHomeScreen, 'preload').mockImplementation(() => undefined);
    try {
      await shownWith();
      act();
      expect(preload.mock.calls.length > 0).toBe(fetched);
    } finally {
      preload.mockRestore();
    }
  });
});
