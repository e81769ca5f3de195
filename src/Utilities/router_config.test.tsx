/*
 * Checks where the app lands at start and how its own moves change the screen. Each test seeds the
 * stored current root, renders the real routes at "/", and waits for the redirect to settle before
 * it moves. A move to Home also needs the session page stored first, since the route guard checks
 * sessionKept().
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { installTestDevices } from '@/testing/installTestDevices';
import { HOME_TEXTS } from '@/Modules/Home/HomeTexts';
import { showAlertDialog } from '@/Widgets/AlertDialog';
import { AppRouterConfig, Paths, redirectFor } from './router_config';
import { SharedPref } from './shared_pref';

const KEPT_PAGE = '<p>kept</p>';

describe('start redirect', () => {
  // The match is exact, so 'Home' and 'addPlatform' fall back to onboarding just as an empty or
  // absent root does; the stored word is 'addPlatForm'.
  it.each([
    [undefined, '/onBoardingScreen'],
    ['onBoarding', '/onBoardingScreen'],
    ['addPlatForm', '/addPlatformScreen'],
    ['login', '/loginScreen'],
    ['home', '/home'],
    ['Home', '/onBoardingScreen'],
    ['addPlatform', '/onBoardingScreen'],
    ['', '/onBoardingScreen'],
  ])('a stored current root %p, with the session page kept, opens %s', async (root, path) => {
    // The session page is stored before rendering because startPath() reads it during the
    // redirect; without it the 'home' row would end at /loginScreen.
    await installTestDevices(root === undefined ? {} : { currentRoot: root });
    await SharedPref.setPlatformHtml(KEPT_PAGE);
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname(path));
    expect(redirectFor(root ?? 'onBoarding')).toBe(path);
  });

  it('a current root "home" whose session page is not kept (its key was lost) opens the login screen', async () => {
    await installTestDevices({ currentRoot: 'home' });
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/loginScreen'));
    expect(screen.queryByRole('button', { name: HOME_TEXTS.logout })).toBeNull();
  });

  it('replaces the page on every move, so back never returns to the login screen', async () => {
    await installTestDevices({ currentRoot: 'login' });
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/loginScreen'));
    // As a login does: the session page first, then the move.
    await SharedPref.setPlatformHtml(KEPT_PAGE);
    act(() => AppRouterConfig.go(Paths.home));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // A move that pushed instead of replacing would leave the login screen beneath Home, and
    // canGoBack() would then be true.
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('a move asked for by a press', () => {
  it('takes the open dialog away at once and shows the next screen only after the press has been painted', async () => {
    await installTestDevices({ currentRoot: 'login' });
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/loginScreen'));
    await SharedPref.setPlatformHtml(KEPT_PAGE);
    let closed = false;
    act(() => {
      void showAlertDialog({
        kind: 'warning',
        title: 'سؤال',
        text: 'نص',
        confirmText: 'نعم',
        onConfirm: () => undefined,
      }).then(() => (closed = true));
    });
    expect(screen.getByText('سؤال')).toBeOnTheScreen();

    act(() => AppRouterConfig.go(Paths.home));
    // move() runs the beforeEveryMove actions before it navigates, so the dialog is gone while the
    // login screen is still the page shown.
    expect(screen.queryByText('سؤال')).toBeNull();
    expect(screen).toHavePathname('/loginScreen');
    // go() hands the opening of /home to afterNextPaint, so the timers have to advance before the
    // path changes.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(closed).toBe(true);
    expect(screen).toHavePathname('/home');
  });
});

describe("a move on a server's answer", () => {
  it('shows the next screen at once: no press is waiting to be painted', async () => {
    await installTestDevices({ currentRoot: 'login' });
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/loginScreen'));
    await SharedPref.setPlatformHtml(KEPT_PAGE);
    // goOnAnswer() passes afterPaint as false, so the replace runs inside this call and the path
    // is checked without advancing any timer.
    act(() => AppRouterConfig.goOnAnswer(Paths.home));
    expect(screen).toHavePathname('/home');
    expect(AppRouterConfig.lastInAppMove).toBe('/home');
  });
});
