import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import type { ScriptedAnswer } from '@/testing/testHttpServer';
import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';
import { messenger } from '@/Widgets/messenger';
import { RegisterController } from './RegisterController';
import { chooseRegisterPlatform } from './RegisterPlatform';
import { RegisterScreen } from './RegisterScreen';
import { FALLBACK_COUNTRY_ID, RegisterTexts } from './RegisterTexts';
import { EASTERN_DIGIT_ENTRIES, enter } from '@/testing/keyboardEntry';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 750, height: 1334, scale: 1, fontScale: 1 })),
}));

const api = setUpTestApi();

const SMALL_WINDOW = { width: 360, height: 800, scale: 1, fontScale: 1 };
const FIELDS = {
  first: 'الاسم الأول',
  family: 'اسم العائلة',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  confirm: 'تأكيد كلمة المرور',
} as const;
const CREATE = 'إنشاء حساب';
const COUNTRIES = {
  body: [
    { CountryId: 'sa', CountryName: 'السعودية', CountryKey: '966' },
    { CountryId: 'eg', CountryName: 'مصر', CountryKey: '20' },
  ],
};

// Jest runs as iOS, whose BackHandler ignores listeners: keep them and press back as Android does.
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

const navigated: AppPath[] = [];
beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue(SMALL_WINDOW);
  navigated.length = 0;
  jest.spyOn(AppRouterConfig, 'navigate').mockImplementation((path) => navigated.push(path));
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  RegisterController.instance.countries = [];
  chooseRegisterPlatform('p1', 'أكاديمية المستقبل');
});
afterEach(() => {
  jest.restoreAllMocks();
  messenger.reset();
});

async function showRegister(countries: ScriptedAnswer = COUNTRIES) {
  api.server.answer(countries, { body: { IsSuccess: false, Message: 'refused' } });
  const view = renderScreen(<RegisterScreen />);
  await waitFor(() => expect(RegisterController.instance.isLoading).toBe(false));
  return view;
}

function fill(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[key as keyof typeof FIELDS]), text);
  }
}

const FILLED = { first: 'سارة', family: 'علي', phone: '0100', password: 'pw1234', confirm: 'pw1234' };

/** The fields' own messages; the snack bar is an alert too. */
const messages = () =>
  screen
    .queryAllByRole('alert')
    .filter((alert) => alert.props.testID !== 'snack-bar')
    .map((alert) => String(alert.props.children));
const signUps = () => api.server.received.filter((r) => r.url === '/student/signup/');

describe('RegisterScreen', () => {
  it.each<[string, Partial<typeof FILLED>, string[]]>([
    [
      'nothing filled gives all five messages at once',
      {},
      [
        RegisterTexts.enterFirstName,
        RegisterTexts.enterFamilyName,
        RegisterTexts.enterPhone,
        RegisterTexts.enterPassword,
        RegisterTexts.enterConfirmation,
      ],
    ],
    [
      'a confirmation differing by a trailing space',
      { ...FILLED, confirm: `${FILLED.password} ` },
      [RegisterTexts.passwordsDiffer],
    ],
    [
      'a confirmation without the password',
      { ...FILLED, password: '' },
      [RegisterTexts.enterPassword, RegisterTexts.passwordsDiffer],
    ],
    ['only the phone missing', { ...FILLED, phone: '' }, [RegisterTexts.enterPhone]],
  ])('with %s, the button shows each failing field its message and sends nothing', async (_name, values, shown) => {
    await showRegister();
    fill(values);
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    expect(messages()).toEqual(shown);
    await act(async () => undefined);
    expect(signUps()).toEqual([]);
  });

  it('signs up with the typed texts from the button or from Enter in any field', async () => {
    await showRegister();
    fill({ ...FILLED, phone: ' 0100' });
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    fireEvent(screen.getByLabelText(FIELDS.family), 'submitEditing');
    await waitFor(() => expect(signUps()).toHaveLength(2));
    expect(JSON.parse(signUps()[0]?.body.toString() ?? '')).toMatchObject({
      FirstName: 'سارة',
      MobileNumber: ' 0100',
      CountryId: 'eg',
      PlatformId: 'p1',
    });
    await waitFor(() => expect(messenger.snackBar?.text).toBe('refused'));
    expect(messages()).toEqual([]);
  });

  it.each(EASTERN_DIGIT_ENTRIES)(
    'shows and sends %s in the phone field as western digits, the names and passwords as typed',
    async (_case, how, keys, western) => {
      await showRegister();
      fill({ ...FILLED, first: `سارة${keys}`, phone: '', password: keys, confirm: keys });
      enter(screen.getByLabelText(FIELDS.phone), keys, how);
      expect(screen.getByLabelText(FIELDS.phone).props.value).toBe(western);
      fireEvent.press(screen.getByRole('button', { name: CREATE }));
      await waitFor(() => expect(signUps()).toHaveLength(1));
      expect(JSON.parse(signUps()[0]?.body.toString() ?? '')).toMatchObject({
        FirstName: `سارة${keys}`,
        MobileNumber: western,
        Password: keys,
      });
    },
  );

  it('lays the phone field out right to left while empty and left to right while it holds text', async () => {
    await showRegister();
    const direction = () => StyleSheet.flatten(screen.getByLabelText(FIELDS.phone).props.style).writingDirection;
    expect(direction()).toBe('rtl');
    fill({ phone: '0' });
    expect(direction()).toBe('ltr');
    fill({ phone: '' });
    expect(direction()).toBe('rtl');
  });

  it.each<[string, typeof SMALL_WINDOW, { fontSize: number; fontFamily: string }]>([
    ['Small (b1_16)', SMALL_WINDOW, { fontSize: 16, fontFamily: 'Cairo_400Regular' }],
    [
      "Medium (the controls' 20)",
      { width: 1000, height: 780, scale: 1, fontScale: 1 },
      { fontSize: 20, fontFamily: 'Cairo_400Regular' },
    ],
  ])(
    'writes the phone label and the bottom line in the %s style, the button with the outlined account circle',
    async (_name, window, style) => {
      jest.mocked(useWindowDimensions).mockReturnValue(window);
      await showRegister();
      const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style as TextStyle);
      expect(flat(screen.getByText('لديك حساب بالفعل؟', { exact: false }))).toMatchObject(style);
      expect(flat(screen.getByText(FIELDS.phone))).toMatchObject({ ...style, color: '#000000' });
      expect(
        within(screen.getByRole('button', { name: CREATE })).getByTestId('icon-account-circle-outline'),
      ).toBeOnTheScreen();
    },
  );

  it.each<[string, typeof SMALL_WINDOW]>([
    ['Small', SMALL_WINDOW],
    ['Medium', { width: 1000, height: 780, scale: 1, fontScale: 1 }],
  ])('draws the %s form while the countries load, with an empty country box', async (_name, window) => {
    jest.mocked(useWindowDimensions).mockReturnValue(window);
    api.server.answer('hang');
    renderScreen(<RegisterScreen />);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(screen.getByText('أكاديمية المستقبل')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CREATE })).toBeOnTheScreen();
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
  });

  it('shows the country the sign-up would send once the countries arrive, and a pick', async () => {
    await showRegister();
    expect(screen.getByTestId('country-code-picker')).toHaveProp('accessibilityLabel', 'رمز الدولة +20');
    fireEvent.press(screen.getByTestId('country-code-picker'));
    fireEvent.press(screen.getByRole('button', { name: 'السعودية +966' }));
    await act(async () => undefined);
    expect(screen.getByTestId('country-code-picker')).toHaveProp('accessibilityLabel', 'رمز الدولة +966');
    expect(RegisterController.instance.selectedDialCode).toBe('966');
  });

  it("shows an empty country box for a second platform whose countries fail, not the first one's", async () => {
    const first = await showRegister();
    expect(screen.getByTestId('country-code-picker')).toHaveProp('accessibilityLabel', 'رمز الدولة +20');
    first.unmount();
    chooseRegisterPlatform('p2', 'منصة النور');
    await showRegister({ status: 500, body: [null] });
    expect(screen.getByText('منصة النور')).toBeOnTheScreen();
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
    fill(FILLED);
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    await waitFor(() => expect(signUps()).toHaveLength(1));
    expect(JSON.parse(signUps()[0]?.body.toString() ?? '')).toMatchObject({
      CountryId: FALLBACK_COUNTRY_ID,
      PlatformId: 'p2',
    });
  });

  it.each<[string, { width: number; height: number }, number, number | undefined, string]>([
    ['Small', SMALL_WINDOW, 100, 48, 'center'],
    ['Medium up to a window height of 1280', { width: 1000, height: 1280 }, 140, 60, 'flex-start'],
    ['Medium on a taller window', { width: 1000, height: 1281 }, 140, undefined, 'stretch'],
  ])('sizes the %s country box', async (_name, window, width, height, align) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    await showRegister();
    const box = StyleSheet.flatten(screen.getByTestId('country-box').props.style);
    const factor = {
      w: window.width / (window.width > 768 ? 1000 : 360),
      h: window.height / (window.width > 768 ? 780 : 800),
    };
    expect(box.width).toBeCloseTo(width * factor.w);
    expect(box.minHeight).toBe(height === undefined ? undefined : height * factor.h);
    expect(box.direction).toBe('ltr');
    expect(StyleSheet.flatten(screen.getByTestId('phone-row').props.style).alignItems).toBe(align);
  });

  it.each<[string, () => void]>([
    ['the back button', () => expect(pressBack()).toBe(true)],
    ['the login link', () => fireEvent.press(screen.getByRole('link', { name: 'تسجيل الدخول' }))],
  ])('opens the login screen from %s, without closing the app', async (_name, leave) => {
    await showRegister();
    leave();
    await waitFor(() => expect(navigated).toEqual(['/loginScreen']));
  });
});
