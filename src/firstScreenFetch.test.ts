/*
 * Checks what start-up begins for the first screen before the root is drawn. The first group goes
 * through main on fake devices and compares the requests that reached the test server; the other
 * two install the devices and call startFirstScreenFetch directly, so its effects can be read
 * right after the call. The stored preferences decide which screen opens, and a kept session page
 * turns a "home" start from the login screen into Home.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { main } from './main';
import { startFirstScreenFetch } from './firstScreenFetch';
import { LoginScreen } from '@/Modules/Auth/Login/LoginScreen';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { createFakeDevices } from '@/Platform/fakes/createFakeDevices';
import { renderScreen } from '@/testing/renderScreen';
import { installTestDevices } from '@/testing/installTestDevices';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { SharedPref } from '@/Utilities/shared_pref';
import { afterStartPage, startPageShown } from '@/Utilities/startPageWait';
import type { PageAhead } from '@/Platform/WebView';
import { builtInDarkTheme } from '@/core/Theme/darkTheme';

const api = setUpTestApi();

const ONBOARDING = 'GET /platform/get-boarding-images/';
const PLATFORMS = 'GET /student-platforms/Get-by-device-token?token=T';

const asked = () => api.server.received.map((r) => `${r.method} ${r.url}`);

/** Start-up on a device holding `stored`, with the push client still giving its token: the root's own work has not begun. */
async function startUp(stored: Record<string, string>) {
  const fakes = createFakeDevices(stored);
  // This promise stays pending, so work that needs the push token cannot go on and add requests of
  // its own; main does not ask for the token and still completes.
  fakes.push.getToken = () => new Promise(() => undefined);
  await main(fakes);
}

describe('the first screen is asked for while start-up ends, before the root is shown', () => {
  // The columns are the case's name, the stored preferences and the exact requests expected.
  // "OnBoarding" is not equal to "onBoarding", so that start misses the onboarding branch and asks
  // for nothing.
  it.each<[string, Record<string, string>, string[]]>([
    ['no current root yet', {}, [ONBOARDING]],
    ['"onBoarding"', { currentRoot: 'onBoarding' }, [ONBOARDING]],
    ['"login"', { currentRoot: 'login', notificationToken: 'T' }, [PLATFORMS]],
    [
      '"home" without a kept session page, which opens the login screen',
      { currentRoot: 'home', notificationToken: 'T' },
      [PLATFORMS],
    ],
    ['"addPlatForm"', { currentRoot: 'addPlatForm', notificationToken: 'T' }, []],
    ['"OnBoarding" in another case', { currentRoot: 'OnBoarding' }, []],
  ])('with %s: %j', async (_name, stored, requests) => {
    api.server.answer({ body: [] });
    await startUp(stored);
    // main does not wait for the fetch it begins, so the request may reach the server after
    // startUp returns.
    await waitFor(() => expect(asked()).toEqual(requests));
  });

  it('shows the pages that came for the onboarding screen without asking again', async () => {
    api.server.answer({ body: [{ Title: 'first page' }, { Title: 'second' }, { Title: 'third' }] });
    await startUp({});
    await waitFor(() =>
      expect(OnBoardingController.instance.pages.map((page) => page.title)).toEqual(['first page', 'second', 'third']),
    );
    expect(asked()).toEqual([ONBOARDING]);
  });

  it('gives the login screen the list already under way: its first visit sends no second request, a later one does', async () => {
    // The delay keeps the list under way while the screen mounts, which is when the screen has to
    // join that request instead of sending another.
    api.server.answer({ body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] }, delayMs: 100 });
    await startUp({ currentRoot: 'login', notificationToken: 'T' });
    const first = renderScreen(createElement(LoginScreen));
    await waitFor(() => expect(screen.getByTestId('drop-down-button')).not.toBeBusy());
    expect(asked()).toEqual([PLATFORMS]);
    first.unmount();

    // The head start covers one visit: this second mount fetches for itself, making two requests
    // in all.
    renderScreen(createElement(LoginScreen));
    await waitFor(() => expect(asked()).toEqual([PLATFORMS, PLATFORMS]));
  });
});

describe("the root's first-shown work and the start's page", () => {
  // The wait outlives a test, so it is ended here even when a test stops before its own release.
  afterEach(() => startPageShown());

  it.each<[string, boolean, Record<string, string>, string]>([
    ['Home, with its session page kept', true, { currentRoot: 'home', notificationToken: 'T' }, '<p>page</p>'],
    ['Home without a kept session page, which opens the login screen', false, { currentRoot: 'home' }, ''],
    ['the login screen', false, { currentRoot: 'login', notificationToken: 'T' }, ''],
    ['the onboarding', false, {}, ''],
  ])('a start at %s waits for its page: %s', async (_start, waits, stored, page) => {
    api.server.answer({ body: [] });
    await installTestDevices(stored);
    if (page) await SharedPref.setPlatformHtml(page);
    startFirstScreenFetch();
    const done: string[] = [];
    // The wait has to be begun by startFirstScreenFetch before this call: during a wait the
    // callback is held, otherwise it runs at once.
    afterStartPage(() => done.push('first show'));
    expect(done).toEqual(waits ? [] : ['first show']);
    startPageShown();
    expect(done).toEqual(['first show']);
  });
});

/**
 * The colour is written as alpha, red, green, blue: ff is fully opaque and hexadecimal 10 is 16,
 * hence rgba(16, 16, 16, 1) below.
 */
const DARK = JSON.stringify({ ...builtInDarkTheme().toJson(), background: 0xff101010 });
const DARK_BACKGROUND = 'rgba(16, 16, 16, 1)';

describe("a start's page put up ahead of Home", () => {
  afterEach(() => startPageShown());

  it.each<[string, Record<string, string>, string, string | undefined]>([
    [
      'Home, in the light theme',
      { currentRoot: 'home', notificationToken: 'T' },
      '<p>page</p>',
      'rgba(255, 255, 255, 1)',
    ],
    [
      'Home, in a stored dark theme',
      { currentRoot: 'home', notificationToken: 'T', theme: DARK },
      '<p>page</p>',
      DARK_BACKGROUND,
    ],
    ['Home without a kept session page', { currentRoot: 'home' }, '', undefined],
    ['the login screen', { currentRoot: 'login', notificationToken: 'T' }, '', undefined],
  ])('a start at %s puts up ahead only the page Home will show', async (_start, stored, page, background) => {
    api.server.answer({ body: [] });
    const fakes = await installTestDevices(stored);
    const shown: PageAhead[] = [];
    fakes.webView.showAhead = (ahead) => {
      shown.push(ahead);
      return Promise.resolve();
    };
    if (page) await SharedPref.setPlatformHtml(page);
    startFirstScreenFetch();
    // No await separates the call from this check: the page must be put up within
    // startFirstScreenFetch itself, in the theme just read.
    expect(shown).toEqual(
      background === undefined ? [] : [{ html: page, title: expect.any(String), javaScriptEnabled: true, background }],
    );
  });
  it('leaves a stored theme that cannot be read to the root, as before', async () => {
    api.server.answer({ body: [] });
    const fakes = await installTestDevices({ currentRoot: 'home', notificationToken: 'T', theme: 'not a theme' });
    const shown: PageAhead[] = [];
    fakes.webView.showAhead = (ahead) => {
      shown.push(ahead);
      return Promise.resolve();
    };
    await SharedPref.setPlatformHtml('<p>page</p>');
    // The theme is read before the page is put up, inside a try block: the parse error is logged
    // there and the page is skipped.
    expect(() => startFirstScreenFetch()).not.toThrow();
    expect(shown).toEqual([]);
    // The stored value is left as it was, so the root's own read meets the same error and can
    // report it.
    expect(() => SharedPref.getTheme()).toThrow(SyntaxError);
  });
});
