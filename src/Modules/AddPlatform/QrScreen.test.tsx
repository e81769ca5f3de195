import { act, fireEvent, screen } from '@testing-library/react-native';

import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import type { ScannedCode } from '@/Platform/CameraScanner';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { AddPlatformController } from './AddPlatformController';
import { SCANNER_SETTINGS } from './QrScanController';
import { centredScanWindow, QrScreen } from './QrScreen';
import { ADD_PLATFORM_TEXTS } from './AddPlatformTexts';
import { AppIcon } from '@/Widgets/AppIcon';
import AR from '@i18n/ar.json';

const api = setUpTestApi({ stored: { notificationToken: 'T' } });

const scanner = () => (devices() as FakeDevices).scanner;
const controller = () => {
  const created = scanner().controllers[0];
  if (!created) throw new Error('no scanner controller was made');
  return created;
};
const detect = async (codes: ScannedCode[]) => {
  await act(async () => {
    scanner().detect(codes);
  });
};
const sentCodes = () => api.server.received.map((r) => (JSON.parse(r.body.toString('utf8')) as { Code: unknown }).Code);

beforeEach(() => {
  // The scanner is reached from the add-platform screen, which read the token.
  AddPlatformController.instance.init();
  api.server.answer({ body: { IsSuccess: true, Message: 'تمت' } });
});

describe('the QR scanner screen', () => {
  it('makes and starts one back-camera QR scanner, releases it when left, and centres the 200 × 200 window', async () => {
    const view = renderScreen(<QrScreen />);
    await act(async () => undefined);
    expect(scanner().controllers).toHaveLength(1);
    expect(controller().settings).toEqual(SCANNER_SETTINGS);
    expect(controller().started).toBe(1);
    expect(scanner().lastProps?.scanWindow).toEqual({ x: 275, y: 567, width: 200, height: 200 });
    view.unmount();
    expect(controller().disposed).toBe(true);
  });

  it.each([
    ['two codes in one detection send the last', [[{ rawValue: 'A' }, { rawValue: 'B' }]], ['B']],
    ['a second detection is ignored', [[{ rawValue: 'A' }], [{ rawValue: 'C' }]], ['A']],
    ['a code without text keeps it ready', [[{ rawValue: 'A' }, { rawValue: null }], [{}], [{ rawValue: 'D' }]], ['D']],
    ['an empty text is no code', [[{ rawValue: '' }], [], [{ rawValue: 'E' }]], ['E']],
    ['a platform link hands on its code', [[{ rawValue: 'kivo://add-platform?code=1234' }]], ['1234']],
    [
      'a link without a code keeps it ready',
      [[{ rawValue: 'kivo://add-platform' }], [{ rawValue: 'kivo://add-platform?code=77' }]],
      ['77'],
    ],
  ])('%s', async (_case, detections, sent) => {
    renderScreen(<QrScreen />);
    for (const codes of detections) await detect(codes);
    // Its answer shown, the code sent has arrived, and so would one of a detection that should not send.
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.added)).toBeTruthy();
    expect(sentCodes()).toEqual(sent);
  });

  it('says what the screen is and what to do: a heading and one line of instruction', () => {
    renderScreen(<QrScreen />);
    expect(screen.getByRole('header', { name: AR.scanCode })).toBeOnTheScreen();
    expect(screen.getByText(AR.scanInstruction)).toBeOnTheScreen();
  });

  it('shows the failure snack bar of adding over the scanner', async () => {
    api.server.answer({ status: 500, body: { status: false } });
    renderScreen(<QrScreen />);
    await detect([{ rawValue: 'X' }]);
    expect(await screen.findByText(ADD_PLATFORM_TEXTS.addFailed)).toBeTruthy();
  });

  it('colours the torch by the reported state: toggled twice it is white again', async () => {
    renderScreen(<QrScreen />);
    const colour = () =>
      screen.UNSAFE_getAllByType(AppIcon).find((icon) => icon.props.testID === 'torch-icon')?.props.color;
    expect(colour()).toBe('#FFFFFF');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.torch })));
    expect(controller().torch).toBe('on');
    expect(colour()).toBe('#FFEB3B');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.torch })));
    expect(colour()).toBe('#FFFFFF');
  });

  it('reports a failed start in the red snack bar with the error text', async () => {
    const createController = scanner().createController.bind(scanner());
    jest.spyOn(scanner(), 'createController').mockImplementation((settings) => {
      const made = createController(settings);
      (made as typeof made & { startError?: Error }).startError = new Error('camera busy');
      return made;
    });
    renderScreen(<QrScreen />);
    const bar = await screen.findByText('Something went wrong! Error: camera busy');
    expect(bar).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it.each([
    ['controllerUninitialized', 'Controller not ready.'],
    ['genericError', 'Generic Error'],
    ['permissionDenied', 'Permission denied'],
    ['unsupported', 'Scanning is unsupported on this device'],
    ['somethingElse', 'Generic Error'],
  ])('shows the camera view error %s as "%s" with its details', (kind, message) => {
    scanner().viewError = { kind, details: { message: 'details here' } };
    renderScreen(<QrScreen />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('details here')).toBeTruthy();
  });
});

describe('centredScanWindow', () => {
  it.each([
    [360, 800, { x: 80, y: 300, width: 200, height: 200 }],
    [1000, 780, { x: 400, y: 290, width: 200, height: 200 }],
  ])('puts the window in the middle of %i × %i', (width, height, window) => {
    expect(centredScanWindow(width, height)).toEqual(window);
  });
});
