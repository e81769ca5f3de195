/*
 * Drives the add-platform screen through its real controller, data handler and a test server, so
 * each case follows a press from the field to the request body and back to an alert or snack bar.
 * The first group repeats the layout-dependent cases at both sizes; the others cover outcomes of
 * adding and the back button. The controller is a shared instance that outlives a test, so the
 * cases rely on its init giving each newly shown screen an empty field. Navigation is checked
 * through the recorded paths, not by drawing the next screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { overrideSettings } from '@/core/config/settings';
import { SharedPref } from '@/Utilities/shared_pref';
import { AddPlatformController } from './AddPlatformController';
import { AddPlatformScreen } from './AddPlatformScreen';
import { ADD_PLATFORM_TEXTS } from './AddPlatformTexts';
import { hardwareBackButton } from '@/testing/hardwareBack';
import { watchNavigation } from '@/testing/watchNavigation';
import { setWindowSize } from '@/testing/windowSize';
import { EASTERN_DIGIT_ENTRIES, enter } from '@/testing/keyboardEntry';

/**
 * The stored token 'T:1' is what the expected request bodies below carry as DeviceToken.
 */
const api = setUpTestApi({ stored: { notificationToken: 'T:1', currentRoot: 'addPlatForm' } });
const paths = watchNavigation();
const pressBack = hardwareBackButton();

const SIZES = [
  ['Small', 750, 1334],
  ['Medium', 1000, 780],
] as const;

const sentBodies = () => api.server.received.map((r) => JSON.parse(r.body.toString('utf8')) as unknown);
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('كود المنصة'), code);
const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }));
const exits = () => (devices() as FakeDevices).appExit.exits;

beforeEach(() => {
  // The size for groups that do not choose one. Outer hooks run before nested ones, so the sized
  // group below can still override it.
  setWindowSize(750, 1334);
});

describe.each(SIZES)('the %s add-platform screen', (_size, width, height) => {
  beforeEach(() => {
    setWindowSize(width, height);
  });

  it('adds the typed code, spaces kept, and the success alert closes onto the login screen', async () => {
    api.server.answer({ body: { IsSuccess: true, Message: 'أضيفت منصة النور' } });
    renderScreen(<AddPlatformScreen />);
    typeCode(' 12 34 ');
    pressAdd();
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.added)).toBeTruthy();
    expect(screen.getByText('أضيفت منصة النور')).toBeTruthy();
    expect(api.server.last.url).toBe('/student-platforms/save-platforms-student-selected-by-code/');
    // The outer and inner spaces both survive: the controller sends the field's text without
    // trimming it.
    expect(sentBodies()).toEqual([{ DeviceToken: 'T:1', Code: ' 12 34 ' }]);

    fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }));
    expect(paths).toEqual(['/loginScreen']);
    // Adding a platform and moving to login leaves the stored root as it was.
    expect(SharedPref.getCurrentRoot()).toBe('addPlatForm');
  });

  it('shows "من فضلك ادخل كود المنصة" for an empty field and sends nothing', async () => {
    renderScreen(<AddPlatformScreen />);
    pressAdd();
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.emptyCode)).toBeTruthy();
    // A request would reach the server some time after the press, so checking at once could pass
    // too early. The short real wait gives a wrongly sent one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.server.received).toEqual([]);
  });

  it.each([
    ['scanCode', 'مسح رمز QR', '/QrScreen'],
    ['platforms', 'المنصات', '/allPlatformsScreen'],
    ['login', 'تسجيل الدخول', '/loginScreen'],
  ])('the %s button goes to its screen', (_key, name, path) => {
    renderScreen(<AddPlatformScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(paths).toEqual([path]);
  });
});

describe('adding a platform by code', () => {
  // Both rows end in the warning because showOutcome tests isSuccess === true: false fails it, and
  // so does the undefined left by a missing key.
  it.each([
    [
      'a refusal shows the warning with the server message',
      { body: { IsSuccess: false, Message: 'الكود غير صحيح' } },
      ADD_PLATFORM_TEXTS.warning,
      'الكود غير صحيح',
    ],
    [
      'an answer without "IsSuccess" is taken as a refusal',
      { body: { Message: 'لا نعرف' } },
      ADD_PLATFORM_TEXTS.warning,
      'لا نعرف',
    ],
  ])('%s', async (_case, answer, title, text) => {
    api.server.answer(answer);
    renderScreen(<AddPlatformScreen />);
    typeCode('999');
    pressAdd();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }));
    expect(paths).toEqual(['/loginScreen']);
  });

  it.each([
    ['a server failure', { status: 500, body: { status: false, message: 'boom' } }],
    ['an undecodable answer', { body: { IsSuccess: 'yes' } }],
    ['no answer at all', 'hang' as const],
  ])('%s shows the snack bar "فشل إضافة المنصة" and keeps the code', async (_case, answer) => {
    // Shortened to 300 ms so that the request gives up while findByText is still waiting for the
    // snack bar.
    if (answer === 'hang') overrideSettings({ requestTimeoutMs: 300 });
    api.server.answer(answer);
    renderScreen(<AddPlatformScreen />);
    typeCode('42');
    pressAdd();
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.addFailed)).toBeTruthy();
    // The failure path leaves the field alone, so the student can press add again without
    // retyping.
    expect(screen.getByLabelText('كود المنصة').props.value).toBe('42');
    expect(screen.queryByRole('alert', { name: ADD_PLATFORM_TEXTS.warning })).toBeNull();
  });

  // Nothing blocks a second press while the first request is under way, and no outcome replaces
  // the other: both messages are on the screen together at the end.
  it('sends two requests and shows two outcomes for two quick presses', async () => {
    api.server.answer({ body: { IsSuccess: false, Message: 'أولى' } }, { body: { IsSuccess: true, Message: 'ثانية' } });
    renderScreen(<AddPlatformScreen />);
    typeCode('7');
    pressAdd();
    pressAdd();
    await waitFor(() => expect(screen.getByText('ثانية')).toBeTruthy());
    expect(screen.getByText('أولى')).toBeTruthy();
    expect(sentBodies()).toEqual([
      { DeviceToken: 'T:1', Code: '7' },
      { DeviceToken: 'T:1', Code: '7' },
    ]);
  });

  // Conversion happens on entry, so the field already holds the western digits when the controller
  // reads its text for the request.
  it.each(EASTERN_DIGIT_ENTRIES)('shows and sends %s as western digits', async (_case, how, keys, western) => {
    api.server.answer({ body: { IsSuccess: true } });
    renderScreen(<AddPlatformScreen />);
    enter(screen.getByLabelText('كود المنصة'), keys, how);
    expect(screen.getByLabelText('كود المنصة').props.value).toBe(western);
    pressAdd();
    await waitFor(() => expect(sentBodies()).toEqual([{ DeviceToken: 'T:1', Code: western }]));
  });

  it('sends a given code whatever the field holds', async () => {
    renderScreen(<AddPlatformScreen />);
    typeCode('typed');
    // A code that is not empty wins over the field, which is how 'scanned' is sent while 'typed'
    // is still showing. Calling the method directly needs act, because its outcome updates the
    // screen.
    await act(() => AddPlatformController.instance.addPlatformByCode('scanned'));
    expect(sentBodies()).toEqual([{ DeviceToken: 'T:1', Code: 'scanned' }]);
  });

  it('leaves the screen when a tap outside dismisses the alert', async () => {
    api.server.answer({ body: { IsSuccess: true } });
    renderScreen(<AddPlatformScreen />);
    typeCode('1');
    pressAdd();
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.added)).toBeTruthy();
    // The barrier is hidden from accessibility queries, so it is found only with
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText(ADD_PLATFORM_TEXTS.added)).toBeNull();
    // The move to login hangs on the alert's onConfirm, which dismissing does not run.
    expect(paths).toEqual([]);
  });

  it('starts every visit with an empty field and the token stored now', async () => {
    const first = renderScreen(<AddPlatformScreen />);
    typeCode('left over');
    // Unmounting ends the first visit; the next render is a new one, for which init makes a new
    // TextHolder.
    first.unmount();
    // The write is not awaited, so the case also needs getDeviceToken to give the new value
    // straight away.
    void SharedPref.setDeviceToken('T:2');
    renderScreen(<AddPlatformScreen />);
    expect(screen.getByLabelText('كود المنصة').props.value).toBe('');
    expect(AddPlatformController.instance.deviceToken).toBe('T:2');
  });
});

describe('the back button on the add-platform screen', () => {
  const dialogTitle = 'تأكيد الخروج';

  // The second press has to reach the open dialog and not the screen's own handler, which would
  // ask again and leave the title showing.
  it('asks first; back again closes only the question', () => {
    renderScreen(<AddPlatformScreen />);
    pressBack();
    expect(screen.getByText(dialogTitle)).toBeTruthy();
    expect(screen.getByText('هل أنت متأكد من أنك تريد الخروج من التطبيق؟')).toBeTruthy();
    pressBack();
    expect(screen.queryByText(dialogTitle)).toBeNull();
    // The exit count shows that closing the question did not count as agreeing to leave.
    expect(exits()).toBe(0);
    expect(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode })).toBeTruthy();
  });

  // Two ways of declining with one expected result: the dialog goes, the app stays, and the screen
  // beneath keeps its state, shown by the code '55' still in the field.
  it.each([
    ['"لا"', () => fireEvent.press(screen.getByRole('button', { name: 'لا' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('%s keeps the app and the typed code', (_case, answer) => {
    renderScreen(<AddPlatformScreen />);
    typeCode('55');
    pressBack();
    answer();
    expect(screen.queryByText(dialogTitle)).toBeNull();
    expect(exits()).toBe(0);
    expect(screen.getByLabelText('كود المنصة').props.value).toBe('55');
  });

  it('"نعم" asks the system to close the app', () => {
    renderScreen(<AddPlatformScreen />);
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    // The fake device counts exit requests instead of ending anything, so exactly one is expected
    // here.
    expect(exits()).toBe(1);
  });
});
