import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { HomeRoute } from '@/Modules/Home/HomeRoute';
import { installTestDevices } from '@/testing/installTestDevices';
import { pathFromOutside } from './route_guard';
import { AppRouterConfig } from './router_config';
import { SharedPref } from './shared_pref';
import { StartRedirect } from './StartRedirect';
import { ToStart } from './ToStart';

// Home's own content is not what these tests look at, only where each address ends.
jest.mock('@/Modules/Home/HomeScreen', () => ({ HomeScreen: () => null }));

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

  beforeEach(() => {
    AppRouterConfig.lastInAppMove = undefined;
  });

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
