import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { chooseRegisterPlatform } from '@/Modules/Auth/Register/RegisterPlatform';
import { HomeRoute } from '@/Modules/Home/HomeRoute';
import { NOTIFICATIONS_TEXTS } from '@/Modules/Notifications/NotificationsTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { installTestDevices } from '@/testing/installTestDevices';
import { pathFromOutside } from './route_guard';
import { AppRouterConfig, Paths } from './router_config';
import { SharedPref } from './shared_pref';
import { StartRedirect } from './StartRedirect';
import { ToStart } from './ToStart';

// Home's own content is not what these tests look at, only where each address ends.
jest.mock('@/Modules/Home/HomeScreen', () => ({ HomeScreen: () => null }));

const pressBack = hardwareBackButton();
const KEPT_PAGE = '<p>kept</p>';

beforeEach(() => {
  AppRouterConfig.lastInAppMove = undefined;
  chooseRegisterPlatform('', '');
});

describe('pathFromOutside', () => {
  it.each([
    ['kivo://addPlatformScreen?code=1234', '/addPlatformScreen?code=1234'],
    ['kivo:///addPlatformScreen?code=12%2034#top', '/addPlatformScreen?code=12%2034'],
    ['/addPlatformScreen?code=1234', '/addPlatformScreen?code=1234'],
    ['kivo://loginScreen/', '/loginScreen'],
    ['kivo://QrScreen', '/QrScreen'],
    ['kivo://notifications#x', '/notifications'],
    ['kivo://home', '/'],
    ['kivo:///home', '/'],
    ['/home?x=1', '/'],
    ['https://kivo.example/home', '/'],
    ['https://kivo.example/loginScreen', '/loginScreen'],
    ['kivo://_sitemap', '/'],
    ['kivo://nowhere/at/all', '/'],
    ['kivo://LoginScreen', '/'],
    ['kivo://', '/'],
    ['/', '/'],
    ['exp+kivo://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', '/'],
  ])('%s opens %s', (address, path) => {
    expect(pathFromOutside(address)).toBe(path);
  });
});

describe('addresses opened from outside the app', () => {
  // The app's routes without the phone's link hook: what a typed address in the browser reaches.
  const browserRoutes = {
    index: StartRedirect,
    home: HomeRoute,
    loginScreen: () => null,
    addPlatformScreen: () => null,
    onBoardingScreen: () => null,
    '+not-found': ToStart,
    _sitemap: ToStart,
  };

  it.each<[string, Record<string, string>, string]>([
    ['/home', { currentRoot: 'login' }, '/loginScreen'],
    ['/home', { currentRoot: 'addPlatForm' }, '/addPlatformScreen'],
    ['/home', { currentRoot: 'home' }, '/home'],
    ['/_sitemap', { currentRoot: 'login' }, '/loginScreen'],
    ['/no/such/screen', {}, '/onBoardingScreen'],
    ['/Home', { currentRoot: 'addPlatForm' }, '/addPlatformScreen'],
    ['/loginScreen', { currentRoot: 'addPlatForm' }, '/loginScreen'],
  ])('%s with %j ends on %s', async (initialUrl, stored, path) => {
    for (const routes of ['./app', browserRoutes]) {
      AppRouterConfig.lastInAppMove = undefined;
      await installTestDevices(stored);
      if (stored.currentRoot === 'home') await SharedPref.setPlatformHtml('<p>kept</p>');
      const shown = renderRouter(routes, { initialUrl });
      await waitFor(() => expect(screen).toHavePathname(path));
      shown.unmount();
    }
  });

  it('opens the add-platform screen with the code of a link', async () => {
    await installTestDevices({ currentRoot: 'login' });
    renderRouter('./app', { initialUrl: '/addPlatformScreen?code=1234' });
    await waitFor(() => expect(screen).toHavePathname('/addPlatformScreen'));
    expect(screen).toHaveSearchParams({ code: '1234' });
  });
});

describe('every way into Home follows one rule: the session page kept, else where "/" leads', () => {
  const WAYS: Record<string, { from: string; go?: () => Promise<unknown> }> = {
    'the start': { from: '/' },
    'a typed address': { from: '/home' },
    "the notifications' back": {
      from: '/notifications',
      go: async () => {
        await screen.findByText(NOTIFICATIONS_TEXTS.title);
        pressBack();
      },
    },
    // Made from a screen where none of the rows ends, so the test sees the move arrive.
    'a move of the app, as a login makes': {
      from: '/addPlatformScreen',
      go: async () => {
        await waitFor(() => expect(screen).toHavePathname('/addPlatformScreen'));
        act(() => AppRouterConfig.go(Paths.home));
      },
    },
  };

  // The way in, the stored current root, whether the session page is kept, and where the app settles.
  it.each<[string, string, boolean, string]>([
    ["the notifications' back", 'login', false, '/loginScreen'],
    ["the notifications' back", 'addPlatForm', false, '/addPlatformScreen'],
    ["the notifications' back", 'onBoarding', false, '/onBoardingScreen'],
    ["the notifications' back", 'home', false, '/loginScreen'],
    ["the notifications' back", 'home', true, '/home'],
    ['a move of the app, as a login makes', 'login', true, '/home'],
    ['a move of the app, as a login makes', 'login', false, '/loginScreen'],
    ['the start', 'home', false, '/loginScreen'],
    ['the start', 'home', true, '/home'],
    ['a typed address', 'home', false, '/loginScreen'],
    ['a typed address', 'home', true, '/home'],
    ['a typed address', 'login', true, '/loginScreen'],
  ])('%s with current root %p and the page kept: %p ends on %s', async (way, currentRoot, kept, path) => {
    await installTestDevices({ currentRoot, notificationToken: 'token-1' });
    if (kept) await SharedPref.setPlatformHtml(KEPT_PAGE);
    const { from, go } = WAYS[way];
    renderRouter('./app', { initialUrl: from });
    await go?.();
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});

describe('a screen opened without what it needs goes where "/" leads', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['registration with no platform chosen', '/registerScreen', { currentRoot: 'login' }, '/loginScreen'],
    [
      'the catalogue on a device with no token',
      '/allPlatformsScreen',
      { currentRoot: 'addPlatForm' },
      '/addPlatformScreen',
    ],
    ['the catalogue on a device with no token', '/allPlatformsScreen', {}, '/onBoardingScreen'],
    [
      'the catalogue with the token',
      '/allPlatformsScreen',
      { currentRoot: 'login', notificationToken: 't' },
      '/allPlatformsScreen',
    ],
  ])('%s (%s, %j) ends on %s', async (_what, initialUrl, stored, path) => {
    await installTestDevices(stored);
    renderRouter('./app', { initialUrl });
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  it('registration opens with the platform chosen, and goes to "/" once a reload has lost it', async () => {
    await installTestDevices({ currentRoot: 'login', notificationToken: 't' });
    chooseRegisterPlatform('p-2', 'منصة المستقبل');
    const shown = renderRouter('./app', { initialUrl: '/loginScreen' });
    act(() => AppRouterConfig.go(Paths.register));
    await waitFor(() => expect(screen).toHavePathname('/registerScreen'));
    expect(await screen.findByText('منصة المستقبل')).toBeTruthy();
    shown.unmount();

    chooseRegisterPlatform('', '');
    renderRouter('./app', { initialUrl: '/registerScreen' });
    await waitFor(() => expect(screen).toHavePathname('/loginScreen'));
  });

  it('the catalogue opened by the app on a device with no token yet stays open', async () => {
    await installTestDevices({ currentRoot: 'addPlatForm' });
    renderRouter('./app', { initialUrl: '/addPlatformScreen' });
    act(() => AppRouterConfig.go(Paths.allPlatforms));
    await waitFor(() => expect(screen).toHavePathname('/allPlatformsScreen'));
  });
});
