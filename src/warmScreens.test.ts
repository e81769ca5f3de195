import { Paths } from '@/Utilities/router_config';

/** The screens whose modules have run, by name, in the order they ran. */
const ran: string[] = [];
jest.mock('@/Modules/OnBoarding/OnBoardingMainScreen', () => ran.push('onboarding') && {});
jest.mock('@/Modules/AddPlatform/AddPlatformScreen', () => ran.push('add platform') && {});
jest.mock('@/Modules/Auth/Login/LoginScreen', () => ran.push('login') && {});
jest.mock('@/Modules/Home/HomeScreen', () => ran.push('home') && {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  ran.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('warmNextScreen', () => {
  it.each<[string, string, string[]]>([
    ['onboarding', Paths.onBoarding, ['add platform']],
    ['adding a platform', Paths.addPlatform, ['login']],
    ['the login form (it fetches Home itself)', Paths.login, []],
    ['Home (a first use ends there)', Paths.home, []],
    ['a screen off the first use', Paths.register, []],
  ])('%s drawn: runs the module of the screen a first use moves to next, and no other', async (_name, shown, next) => {
    const { warmNextScreen } = await import('./warmScreens');
    warmNextScreen(shown);
    // Not in the task that draws the shown screen.
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    // The module is required in the promise the loader gives.
    await Promise.resolve();
    expect(ran).toEqual(next);
  });
});
