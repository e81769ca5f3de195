import ar from '@i18n/ar.json';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import type { ScriptedAnswer } from '@/testing/testHttpServer';
import { messenger } from '@/Widgets/messenger';
import { RegisterController } from '@/Modules/Auth/Register/RegisterController';
import { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';
import { LOGIN_TEXTS } from './LoginTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { watchNavigation } from '@/testing/watchNavigation';
import { setWindowSize } from '@/testing/windowSize';
import { overrideSettings } from '@/core/config/settings';
import { EASTERN_DIGIT_ENTRIES, enter } from '@/testing/keyboardEntry';

const api = setUpTestApi({ stored: { currentRoot: 'login', notificationToken: 'T' } });

const PHONE = ar.phoneOrEmail;
const PASSWORD = ar.password;
const LOGIN = ar.login;
const TWO_PLATFORMS = {
  body: {
    Result: [
      { PlatformId: 'p1', PlatformName: 'Alpha' },
      { PlatformId: 'p2', PlatformName: 'Beta' },
    ],
  },
};

const pressBack = hardwareBackButton();
const navigated = watchNavigation();
beforeEach(() => {
  setWindowSize(750, 1334);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Stops the snack bar's timer.
  messenger.reset();
});

const picker = () => screen.getByTestId('drop-down-button');

async function platformsArrived() {
  await waitFor(() => expect(picker()).not.toBeBusy());
}

async function showLogin(platforms: ScriptedAnswer = TWO_PLATFORMS) {
  api.server.answer(platforms, { body: { IsSuccess: false, Message: 'refused' } });
  renderScreen(<LoginScreen />);
  await platformsArrived();
}

function choose(name: string) {
  fireEvent.press(screen.getByTestId('drop-down-button'));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(PHONE), phone);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
}

/** The controls' own messages; the snack bar is an alert too. */
const messages = () =>
  screen
    .queryAllByRole('alert')
    .filter((alert) => alert.props.testID !== 'snack-bar')
    .map((alert) => String(alert.props.children));
const signIns = () => api.server.received.filter((r) => r.url === '/student/signin/');

describe('LoginScreen', () => {
  it('draws the form at once while the platforms load, the picker saying it is still loading', async () => {
    api.server.answer('hang');
    overrideSettings({ requestTimeoutMs: 300 });
    renderScreen(<LoginScreen />);
    expect(screen.getByRole('button', { name: LOGIN })).toBeOnTheScreen();
    expect(picker()).toBeBusy();
    expect(within(picker()).getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-platforms')).toBeNull();
    expect(screen.queryByText(LOGIN_TEXTS.platformsFailed)).toBeNull();
    fill('0100', 'secret');
    // The list that never comes ends in the failure note, with what was typed kept.
    expect(await screen.findByText(LOGIN_TEXTS.platformsFailed)).toBeOnTheScreen();
    expect(picker()).not.toBeBusy();
    expect(within(picker()).queryByTestId('spinner')).toBeNull();
    expect(screen.getByLabelText(PHONE).props.value).toBe('0100');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('secret');
  });

  it('keeps what was typed while the list loads, and lets its platforms be chosen once it arrives', async () => {
    api.server.answer({ ...TWO_PLATFORMS, delayMs: 150 });
    renderScreen(<LoginScreen />);
    fill('0100', 'secret');
    expect(picker()).toBeBusy();
    await platformsArrived();
    choose('Beta');
    expect(LoginController.instance.selectedPlatform?.platformId).toBe('p2');
    expect(screen.getByLabelText(PHONE).props.value).toBe('0100');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('secret');
  });

  it('answers back while the list loads as it does once it has come', async () => {
    api.server.answer('hang');
    renderScreen(<LoginScreen />);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(navigated).toEqual(['/addPlatformScreen']));
  });

  it('shows the form with the hint and no messages once the list arrives, even for one platform', async () => {
    await showLogin({ body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } });
    expect(screen.getByRole('button', { name: LOGIN_TEXTS.choosePlatformHint })).toBeOnTheScreen();
    expect(screen.getByText('KIVO')).toBeOnTheScreen();
    expect(messages()).toEqual([]);
    expect(api.server.last.url).toBe('/student-platforms/Get-by-device-token?token=T');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a server failure', { status: 500, body: { status: false, message: 'down' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }],
    ['a list that fails to decode', { body: { Result: 'none' } }],
  ])('after %s says the platforms could not be loaded, and trying again keeps what was typed', async (_n, answer) => {
    await showLogin(answer);
    expect(screen.getByText(LOGIN_TEXTS.platformsFailed)).toBeOnTheScreen();
    fill('0100', 'secret');

    api.server.answer(TWO_PLATFORMS);
    fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXTS.retryPlatforms }));
    await platformsArrived();
    expect(screen.queryByText(LOGIN_TEXTS.platformsFailed)).toBeNull();
    expect(screen.getByLabelText(PHONE).props.value).toBe('0100');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('secret');
    choose('Beta');
    expect(LoginController.instance.selectedPlatform?.platformId).toBe('p2');
    expect(navigated).toEqual([]);
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['nothing filled', '', '', false, [LOGIN_TEXTS.choosePlatform, LOGIN_TEXTS.enterPhone, LOGIN_TEXTS.enterPassword]],
    ['only the password missing', '0100', '', true, [LOGIN_TEXTS.enterPassword]],
    ['only the phone missing', '', 'pw', true, [LOGIN_TEXTS.enterPhone]],
    ['no platform chosen', '0100', 'pw', false, [LOGIN_TEXTS.choosePlatform]],
  ])(
    'with %s, the login button shows each failing control its message and sends nothing',
    async (_name, phone, password, pick, shown) => {
      await showLogin();
      if (pick) choose('Beta');
      fill(phone, password);
      fireEvent.press(screen.getByRole('button', { name: LOGIN }));
      expect([...messages()].sort()).toEqual([...shown].sort());
      expect(signIns()).toEqual([]);
    },
  );

  it('fails again for a field that passed on one press and was emptied before the next', async () => {
    await showLogin();
    choose('Alpha');
    fill('0100', 'pw');
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    await waitFor(() => expect(signIns()).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText(PHONE), '');
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    expect(messages()).toEqual([LOGIN_TEXTS.enterPhone]);
    await act(async () => undefined);
    expect(signIns()).toHaveLength(1);
  });

  it('signs in with a phone of only spaces, as typed, and the chosen platform', async () => {
    await showLogin();
    choose('Beta');
    fill('   ', 'pw');
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    await waitFor(() => expect(signIns()).toHaveLength(1));
    expect(JSON.parse(signIns()[0]?.body.toString() ?? '')).toEqual({
      UserName: '   ',
      Password: 'pw',
      PlatformId: 'p2',
      DeviceToken: 'T',
    });
    await waitFor(() => expect(messenger.snackBar?.text).toBe('refused'));
  });

  it.each(EASTERN_DIGIT_ENTRIES)(
    'shows and sends %s in the phone-or-e-mail field as western digits, the password as typed',
    async (_case, how, keys, western) => {
      await showLogin();
      choose('Alpha');
      enter(screen.getByLabelText(PHONE), keys, how);
      enter(screen.getByLabelText(PASSWORD), keys, how);
      expect(screen.getByLabelText(PHONE).props.value).toBe(western);
      fireEvent.press(screen.getByRole('button', { name: LOGIN }));
      await waitFor(() => expect(signIns()).toHaveLength(1));
      expect(JSON.parse(signIns()[0]?.body.toString() ?? '')).toMatchObject({ UserName: western, Password: keys });
    },
  );

  it('keeps the letters of an e-mail address and turns only its digits', async () => {
    await showLogin();
    enter(screen.getByLabelText(PHONE), 'sara٢٠٠٥@mail.com', 'typed');
    expect(screen.getByLabelText(PHONE).props.value).toBe('sara2005@mail.com');
  });

  it('the press and the answer draw only the overlay again, not the form', async () => {
    await showLogin();
    choose('Alpha');
    fill('0100', 'pw');
    // A host element keeps its props object until its component draws again.
    const field = screen.getByLabelText(PHONE).props;
    const button = screen.getByRole('button', { name: LOGIN }).props;
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(await screen.findByText('refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByLabelText(PHONE).props).toBe(field);
    expect(screen.getByRole('button', { name: LOGIN }).props).toBe(button);
    expect(screen.getByLabelText(PHONE).props.value).toBe('0100');
  });

  it('keeps the button usable under the overlay: a second press sends a second sign-in', async () => {
    await showLogin();
    api.server.answer('hang', 'hang');
    overrideSettings({ requestTimeoutMs: 300 });
    choose('Alpha');
    fill('0100', 'pw');
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    await waitFor(() => expect(signIns()).toHaveLength(2));
    expect(await screen.findByText(LOGIN_TEXTS.loginFailed)).toBeOnTheScreen();
  });

  it('keeps what was typed when a platform is chosen, and never shows typed text in the picker', async () => {
    await showLogin();
    fill('0100', 'secret');
    choose('Alpha');
    expect(LoginController.instance.phoneNumberController.text).toBe('0100');
    expect(LoginController.instance.passwordController.text).toBe('secret');
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
  });

  it('leaves the chosen platform as it was when the catalogue entry itself is chosen', async () => {
    await showLogin();
    choose('Beta');
    choose('كل المنصات');
    expect(LoginController.instance.selectedPlatform?.platformId).toBe('p2');
  });

  it('opens the catalogue from its entry, which is one control with no button inside', async () => {
    await showLogin({ body: { Result: [{ PlatformId: 'p1', PlatformName: 'Alpha' }] } });
    fireEvent.press(screen.getByTestId('drop-down-button'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'كل المنصات' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'كل المنصات' }));
    expect(navigated).toEqual(['/allPlatformsScreen']);
  });

  it.each<[string, number, number, number]>([
    ['Small', 360, 130, 20],
    ['Medium', 1000, 220, 24],
  ])(
    'on a device without platforms says so in the %s layout and leads to adding one, with no form',
    async (_name, width, logo, title) => {
      setWindowSize(width, 800);
      api.server.answer({ body: { IsSuccess: true, Message: 'لا توجد منصات مضافة على هذا الجهاز', Result: [] } });
      renderScreen(<LoginScreen />);
      const heading = await screen.findByRole('header', { name: ar.noPlatformsTitle });
      expect(heading).toHaveStyle({ fontSize: title });
      expect(screen.getByText(ar.noPlatformsText)).toBeOnTheScreen();
      expect(screen.getByTestId('logo')).toHaveStyle({ width: logo });
      for (const gone of [LOGIN_TEXTS.choosePlatformHint, LOGIN_TEXTS.choosePlatform, LOGIN, ar.createAccount, PHONE]) {
        expect(screen.queryByText(gone)).toBeNull();
      }
      expect(screen.queryByTestId('drop-down-button')).toBeNull();
      expect(screen.queryByText(LOGIN_TEXTS.platformsFailed)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: ar.addPlatform }));
      fireEvent.press(screen.getByRole('button', { name: ar.allPlatforms }));
      await waitFor(() => expect(navigated).toEqual(['/addPlatformScreen', '/allPlatformsScreen']));
    },
  );

  it('shows the empty note, not the failure, once trying again after a failed list finds no platform', async () => {
    await showLogin({ status: 500, body: { status: false } });
    expect(screen.queryByTestId('no-platforms')).toBeNull();
    api.server.answer({ body: { Result: [] } });
    fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXTS.retryPlatforms }));
    expect(await screen.findByTestId('no-platforms')).toBeOnTheScreen();
  });

  it('asks for a platform before registering: the picker message and the red snack bar', async () => {
    await showLogin();
    fireEvent.press(screen.getByRole('link', { name: 'إنشاء حساب' }));
    expect(messages()).toEqual([LOGIN_TEXTS.choosePlatform]);
    expect(messenger.snackBar).toMatchObject({ text: LOGIN_TEXTS.choosePlatformFirst, background: '#F44336' });
    expect(navigated).toEqual([]);
  });

  it('registers on the chosen platform without checking the phone or the password', async () => {
    await showLogin();
    choose('Beta');
    fireEvent.press(screen.getByRole('link', { name: 'إنشاء حساب' }));
    expect(messages()).toEqual([]);
    expect([RegisterController.instance.platformId, RegisterController.instance.platformName]).toEqual(['p2', 'Beta']);
    expect(navigated).toEqual(['/registerScreen']);
  });

  it('answers back with the add-platform screen and does not close', async () => {
    await showLogin();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(navigated).toEqual(['/addPlatformScreen']));
  });

  it('shows the same form in the Medium layout', async () => {
    setWindowSize(1000, 780);
    await showLogin();
    choose('Alpha');
    fill('0100', '');
    fireEvent.press(screen.getByRole('button', { name: LOGIN }));
    expect(messages()).toEqual([LOGIN_TEXTS.enterPassword]);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 220 });
  });
});
