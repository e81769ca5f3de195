/*
 * Runs the real routes against a test server to check screens that are drawn ahead of being
 * opened. Each case compares two counts of the same field: with hidden elements included it tells
 * whether a screen is drawn, without them whether it is shown. The usual path is to reach a
 * visible screen, have another one prepared behind it, then navigate, press back or let time pass,
 * and look at the counts, the pathname and the requests received.
 */
import ar from '@i18n/ar.json';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AppRouterConfig, Paths, type AppPath } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';

const PLATFORM_LIST = '/student-platforms/Get-by-device-token';
const api = setUpTestApi({ stored: { notificationToken: 'fake-device-token' } });
const pressBack = hardwareBackButton();
const ONE_PLATFORM = { body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } };

/**
 * Compares by prefix, so a request with a query string after the path is counted too.
 */
const asked = (path: string) => api.server.received.filter((r) => r.url.startsWith(path)).length;
// The login form's phone field: add-platform has a login button of its own.
const loginForms = (includeHiddenElements: boolean) =>
  screen.queryAllByLabelText(ar.phoneOrEmail, { includeHiddenElements });
const addPlatformLeads = (includeHiddenElements: boolean) =>
  screen.queryAllByLabelText(ar.platformCode, { includeHiddenElements });

/**
 * Moves to a path and lets 50 ms of timers run, because a screen that is not drawn yet opens only
 * after a delay; the check at the end stops a case from going on from the wrong screen.
 */
async function go(path: AppPath) {
  await act(async () => {
    AppRouterConfig.go(path);
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(screen).toHavePathname(path);
}

/** Add-platform shown, the login screen drawn out of sight behind it. */
async function addPlatformWithLoginPrepared() {
  // Stored before the router renders, since the start at '/' picks its first screen from it.
  await SharedPref.setCurrentRoot('addPlatForm');
  renderRouter('./app', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname(Paths.addPlatform));
  act(() => AppRouterConfig.prepare(Paths.login));
  await waitFor(() => expect(loginForms(true)).toHaveLength(1));
}

describe('the login screen drawn out of sight behind add-platform', () => {
  it('is not shown, asks the server for nothing, and leaves the address as it is', async () => {
    await addPlatformWithLoginPrepared();
    // Gives a late request or navigation time to happen, so the zero below means more than 'not
    // yet'.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(loginForms(false)).toHaveLength(0);
    expect(addPlatformLeads(false)).toHaveLength(1);
    expect(asked(PLATFORM_LIST)).toBe(0);
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it('does not answer the back button: add-platform still asks before leaving the app', async () => {
    await addPlatformWithLoginPrepared();
    pressBack();
    expect(await screen.findByText(ar.exitAppQuestion)).toBeOnTheScreen();
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it('once opened, is at its first state, asks for the list once and answers the back button', async () => {
    await addPlatformWithLoginPrepared();
    // Set before the move, as opening the login screen is what sends the request for the list.
    api.server.answer(ONE_PLATFORM);
    await go(Paths.login);
    expect(loginForms(false)).toHaveLength(1);
    expect(screen.getByLabelText(ar.phoneOrEmail).props.value).toBe('');
    expect(screen.getByLabelText(ar.password).props.value).toBe('');
    await waitFor(() => expect(asked(PLATFORM_LIST)).toBe(1));
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it("opened by a press, shows in the press's own update, while a screen not drawn waits for the press's paint", async () => {
    await addPlatformWithLoginPrepared();
    // A synchronous `act` with no timers advanced: the prepared screen must be there already when
    // it returns.
    act(() => AppRouterConfig.go(Paths.login));
    expect(screen).toHavePathname(Paths.login);
    expect(loginForms(false)).toHaveLength(1);

    act(() => AppRouterConfig.go(Paths.addPlatform));
    // Add-platform has to be drawn anew here, so the path is still login until the timers run.
    expect(screen).toHavePathname(Paths.login);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it.each([Paths.allPlatforms, Paths.qr])('is taken away by a move to %s', async (elsewhere) => {
    await addPlatformWithLoginPrepared();
    await go(elsewhere);
    // Hidden elements are included, so the prepared screen must be gone and not merely covered.
    expect(loginForms(true)).toHaveLength(0);
  });

  it('is drawn once however often it is asked for', async () => {
    await addPlatformWithLoginPrepared();
    // The helper has already prepared login once; a second request must leave the count at one.
    act(() => AppRouterConfig.prepare(Paths.login));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(loginForms(true)).toHaveLength(1);
  });
});

describe('add-platform drawn out of sight behind the onboarding pages', () => {
  it('is drawn once a page is turned, not at the start, and skip opens it without drawing it anew', async () => {
    api.server.answer({ body: [{ Title: 'One' }, { Title: 'Two' }, { Title: 'Three' }] });
    // The pages are loaded before rendering so that '/' leads to onboarding with three of them to
    // turn.
    await act(() => OnBoardingController.instance.getOnBoardingData());
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname(Paths.onBoarding));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(addPlatformLeads(true)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: ONBOARDING_TEXTS.next }));
    await waitFor(() => expect(addPlatformLeads(true)).toHaveLength(1));
    expect(addPlatformLeads(false)).toHaveLength(0);
    // Taken while add-platform is still hidden. The `toBe` after the move compares identity, so a
    // screen mounted again would fail even if it looked the same.
    const field = screen.getByLabelText(ar.platformCode, { includeHiddenElements: true });
    await go(Paths.addPlatform);
    expect(screen.getByLabelText(ar.platformCode)).toBe(field);
  });
});
