import ar from '@i18n/ar.json';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { hardwareBackButton } from '@/testing/hardwareBack';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';

const PLATFORM_LIST = '/student-platforms/Get-by-device-token';
const api = setUpTestApi({ stored: { currentRoot: 'addPlatForm', notificationToken: 'fake-device-token' } });
const pressBack = hardwareBackButton();
const ONE_PLATFORM = { body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } };

const listRequests = () => api.server.received.filter((r) => r.url.startsWith(PLATFORM_LIST)).length;
// The login form's phone field: add-platform has a login button of its own.
const loginForms = (includeHiddenElements: boolean) =>
  screen.queryAllByLabelText(ar.phoneOrEmail, { includeHiddenElements });

/** Add-platform shown, the login screen drawn out of sight behind it with its list asked for. */
async function addPlatformWithLoginPrepared() {
  api.server.answer(ONE_PLATFORM);
  api.server.answer(ONE_PLATFORM);
  renderRouter('./app', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname(Paths.addPlatform));
  act(() => AppRouterConfig.prepare(Paths.login));
  await waitFor(() => expect(loginForms(true)).toHaveLength(1));
  await waitFor(() => expect(listRequests()).toBe(1));
}

describe('the login screen drawn out of sight behind add-platform', () => {
  it('is there but not shown: no screen reader reaches it and the address stays', async () => {
    await addPlatformWithLoginPrepared();
    expect(loginForms(false)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'أضف كود المنصة' })).toBeOnTheScreen();
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it('does not answer the back button: add-platform still asks before leaving the app', async () => {
    await addPlatformWithLoginPrepared();
    pressBack();
    expect(await screen.findByText(ar.exitAppQuestion)).toBeOnTheScreen();
    expect(screen).toHavePathname(Paths.addPlatform);
  });

  it.each([
    ['the move to it takes the page drawn, without asking for the list again', Paths.login, 1],
    ['a move elsewhere takes it away, so a later visit asks for the list anew', Paths.allPlatforms, 2],
  ])('%s', async (_case, firstMove, listsAsked) => {
    await addPlatformWithLoginPrepared();
    await act(async () => {
      AppRouterConfig.go(firstMove);
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen).toHavePathname(firstMove);
    if (firstMove !== Paths.login) {
      expect(loginForms(true)).toHaveLength(0);
      await act(async () => {
        AppRouterConfig.go(Paths.login);
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(screen).toHavePathname(Paths.login);
    }
    await waitFor(() => expect(loginForms(false)).toHaveLength(1));
    expect(listRequests()).toBe(listsAsked);
  });

  it('opens at its first state and answers the back button once shown', async () => {
    await addPlatformWithLoginPrepared();
    await act(async () => {
      AppRouterConfig.go(Paths.login);
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByLabelText(ar.phoneOrEmail).props.value).toBe('');
    expect(screen.getByLabelText(ar.password).props.value).toBe('');
    await act(async () => {
      pressBack();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen).toHavePathname(Paths.addPlatform);
  });
});

describe('a press before the drawing out of sight has been done', () => {
  it('shows the whole screen in the move itself', async () => {
    api.server.answer(ONE_PLATFORM);
    renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname(Paths.addPlatform));
    await act(async () => {
      AppRouterConfig.prepare(Paths.login);
      AppRouterConfig.go(Paths.login);
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen).toHavePathname(Paths.login);
    expect(loginForms(false)).toHaveLength(1);
  });
});
