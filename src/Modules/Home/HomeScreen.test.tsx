import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tr } from '@/core/Language/AppLocalizations';
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { SharedPref } from '@/Utilities/shared_pref';
import { messenger } from '@/Widgets/messenger';
import { NotificationInbox } from '@/Modules/Notifications/NotificationInbox';
import { HomeScreen } from './HomeScreen';
import { HOME_TEXTS } from './HomeTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { watchNavigation } from '@/testing/watchNavigation';
import { afterStartPage, startPageShown, waitForStartPage } from '@/Utilities/startPageWait';

const PAGE = '<!DOCTYPE html><html><body><a href="https://platform.example/course">course</a></body></html>';
const api = setUpTestApi({ stored: { platformID: 'p-7', notificationToken: 'tok-1', currentRoot: 'home' } });
const fakes = () => devices() as FakeDevices;
const pressBack = hardwareBackButton();
const navigated = watchNavigation();

beforeEach(async () => {
  // The session page is sealed at rest, so it is stored through the preferences.
  await SharedPref.setPlatformHtml(PAGE);
});

describe('Home web view', () => {
  it('loads the stored page with scripts and zoom on, and shows the overlay while a page loads', async () => {
    renderScreen(<HomeScreen />);
    // The logout icon's font settles first.
    await act(async () => undefined);
    const props = fakes().webView.lastProps;
    expect(props).toMatchObject({ html: PAGE, javaScriptEnabled: true, zoomEnabled: true });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => fakes().webView.finish());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => fakes().webView.visit('https://platform.example/course'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('reloads what is stored on every visit, and shows an empty document when nothing is', async () => {
    const first = renderScreen(<HomeScreen />);
    expect(fakes().webView.lastProps?.html).toBe(PAGE);
    first.unmount();
    await SharedPref.setPlatformHtml('<p>صفحة جديدة</p>');
    const second = renderScreen(<HomeScreen />);
    expect(fakes().webView.lastProps?.html).toBe('<p>صفحة جديدة</p>');
    second.unmount();
    await installTestDevices({});
    renderScreen(<HomeScreen />);
    expect(fakes().webView.lastProps?.html).toBe('');
  });

  it.each([
    ['a call', 'tel:+201001234567', [], ['tel:+201001234567']],
    ['a WhatsApp chat', 'whatsapp://send?phone=201001234567', [], ['whatsapp://send?phone=201001234567']],
    ['a page of the site', 'https://platform.example/course', ['https://platform.example/course'], []],
    ['script in an address', 'javascript:alert(1)', [], []],
  ])(
    '%s (%s): loaded inside %j, handed to the system %j; otherwise the page stays',
    (_case, url, loaded, handedOut) => {
      renderScreen(<HomeScreen />);
      act(() => fakes().webView.visit(url));
      expect(fakes().webView.history).toEqual([PAGE, ...loaded]);
      expect(fakes().systemLinks.opened).toEqual(handedOut);
    },
  );

  it('says so when the device has no app for a link, and the page stays', async () => {
    renderScreen(<HomeScreen />);
    fakes().systemLinks.noApp = true;
    act(() => fakes().webView.visit('whatsapp://send?phone=201001234567'));
    expect(await screen.findByText(HOME_TEXTS.noAppForLink)).toBeTruthy();
    expect(messenger.snackBar).toMatchObject({ background: '#F44336', icon: 'error' });
    expect(fakes().webView.history).toEqual([PAGE]);
  });

  it('allows every orientation while shown and only portrait once removed', () => {
    const { unmount } = renderScreen(<HomeScreen />);
    expect(fakes().orientation.calls).toEqual(['all']);
    unmount();
    expect(fakes().orientation.calls).toEqual(['all', 'portrait']);
  });
});

describe("the work a Home start holds until the platform's page has been shown", () => {
  afterEach(() => startPageShown());

  it.each<[string, (view: ReturnType<typeof renderScreen>) => void]>([
    ['the page has finished loading and been drawn', () => act(() => fakes().webView.finish())],
    ['Home is left before its page has loaded', (view) => view.unmount()],
  ])('runs once %s, and not before', async (_case, release) => {
    waitForStartPage();
    const done: string[] = [];
    afterStartPage(() => done.push('first show'));
    const view = renderScreen(<HomeScreen />);
    await act(async () => undefined);
    expect(done).toEqual([]);
    release(view);
    // The page's frame is drawn first: the held work comes in the task after it.
    await act(() => new Promise((next) => setTimeout(next, 0)));
    expect(done).toEqual(['first show']);
  });
});

describe('Home back button', () => {
  it('goes back in the web view history without asking', () => {
    renderScreen(<HomeScreen />);
    act(() => fakes().webView.visit('https://platform.example/course'));
    pressBack();
    expect(fakes().webView.history).toEqual([PAGE]);
    expect(screen.queryByText(HOME_TEXTS.exitQuestion)).toBeNull();
    expect(fakes().appExit.exits).toBe(0);
  });

  it.each([
    ['"لا"', 0, () => fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.no }))],
    ['a tap outside', 0, () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['"نعم"', 1, () => fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.yes }))],
  ])('with no history asks first; %s leaves the app %i times', async (_answer, exits, answer) => {
    renderScreen(<HomeScreen />);
    pressBack();
    expect(await screen.findByText(HOME_TEXTS.exitQuestion)).toBeTruthy();
    expect(screen.getByText(HOME_TEXTS.exitTitle)).toBeTruthy();
    answer();
    await waitFor(() => expect(screen.queryByText(HOME_TEXTS.exitQuestion)).toBeNull());
    await act(async () => undefined);
    expect(fakes().appExit.exits).toBe(exits);
  });
});

async function confirmLogout(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.logout }));
  expect(await screen.findByText(HOME_TEXTS.logoutQuestion)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.yes }));
}

describe('logout', () => {
  it.each([
    ['the server message', { IsSuccess: true, Message: 'وداعا' }, 'وداعا'],
    ['the default text when the answer has none', { IsSuccess: true }, HOME_TEXTS.loggedOut],
  ])('on success shows %s, forgets platform, page and site session, and opens login', async (_case, body, text) => {
    api.server.answer({ status: 200, body });
    NotificationInbox.instance.add('رسالة خاصة', 'درجتك في الاختبار');
    renderScreen(<HomeScreen />);
    await confirmLogout();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(NotificationInbox.instance.entries).toEqual([]);
    await waitFor(() => expect(fakes().storage.entries.has('notificationsInbox')).toBe(false));

    expect(api.server.last.url).toBe('/student/SignOut');
    expect(JSON.parse(api.server.last.body.toString())).toEqual({ PlatformId: 'p-7', DeviceToken: 'tok-1' });
    expect(navigated).toEqual(['/loginScreen']);
    expect(SharedPref.getPlatformID()).toBeUndefined();
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(SharedPref.getPlatformHtml()).toBe('');
    await waitFor(() => expect(fakes().storage.entries.has('platformHtml')).toBe(false));
    expect(fakes().webView.siteDataCleared).toBe(1);
    expect(messenger.snackBar).toMatchObject({
      background: '#4CAF50',
      icon: 'check-circle',
      iconColor: '#FFFFFF',
      textSize: 16,
      margin: 10,
    });
    expect(screen.queryByText(HOME_TEXTS.logoutQuestion)).toBeNull();
  });

  it.each([
    [
      'a failed answer',
      { status: 400, body: { message: 'Device not found', status: false } },
      HOME_TEXTS.logoutFailed,
      'error',
    ],
    [
      'an answer that is not JSON',
      { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
      HOME_TEXTS.logoutFailed,
      'error',
    ],
    [
      'a record that does not decode',
      { status: 200, body: { IsSuccess: true, Message: 42 } },
      HOME_TEXTS.unexpected,
      'error-outline',
    ],
  ])('on %s stays on Home with the alert open and says why', async (_case, answer, text, icon) => {
    api.server.answer(answer);
    NotificationInbox.instance.add('رسالة خاصة', 'درجتك في الاختبار');
    renderScreen(<HomeScreen />);
    await confirmLogout();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(NotificationInbox.instance.entries).toHaveLength(1);

    expect(messenger.snackBar).toMatchObject({ background: '#F44336', icon, iconColor: '#FFFFFF' });
    expect(screen.getByText(HOME_TEXTS.logoutQuestion)).toBeTruthy();
    expect(navigated).toEqual([]);
    expect(SharedPref.getPlatformID()).toBe('p-7');
    expect(SharedPref.getCurrentRoot()).toBe('home');
    expect(SharedPref.getPlatformHtml()).toBe(PAGE);
    expect(fakes().webView.siteDataCleared).toBe(0);
  });

  it('with no platform id stored sends an empty one, and with no device token registers the device first', async () => {
    await installTestDevices({ currentRoot: 'home' });
    api.server.answer({ body: { IsSuccess: true } }, { body: { IsSuccess: true } });
    renderScreen(<HomeScreen />);
    await confirmLogout();
    await waitFor(() => expect(navigated).toEqual(['/loginScreen']));
    expect(api.server.received.map((r) => [r.url, JSON.parse(r.body.toString()) as unknown])).toEqual([
      ['/student-platforms/save-platforms-student-selected/', { DeviceToken: 'fake-device-token', PlatformIds: null }],
      ['/student/SignOut', { PlatformId: '', DeviceToken: 'fake-device-token' }],
    ]);
  });

  it('stays with the session when the device cannot be registered, and says why', async () => {
    await installTestDevices({ currentRoot: 'home', platformID: 'p-7' });
    api.server.answer({ status: 503, body: { status: false } });
    renderScreen(<HomeScreen />);
    await confirmLogout();
    await waitFor(() => expect(messenger.snackBar?.text).toBe(tr('deviceNotRegistered')));
    expect(api.server.received.map((r) => r.url)).toEqual(['/student-platforms/save-platforms-student-selected/']);
    expect([navigated, SharedPref.getCurrentRoot()]).toEqual([[], 'home']);
  });

  it.each([
    ['"لا"', () => fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.no }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['the back button', () => pressBack()],
  ])('%s closes the confirmation, sends nothing and keeps the app', async (_how, close) => {
    renderScreen(<HomeScreen />);
    fireEvent.press(screen.getByRole('button', { name: HOME_TEXTS.logout }));
    expect(await screen.findByText(HOME_TEXTS.logoutQuestion)).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByText(HOME_TEXTS.logoutQuestion)).toBeNull());
    await act(async () => undefined);
    expect(api.server.received).toHaveLength(0);
    expect(screen.queryByText(HOME_TEXTS.exitQuestion)).toBeNull();
    expect(fakes().appExit.exits).toBe(0);
  });
});
