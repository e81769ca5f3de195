import ar from '@i18n/ar.json';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { installJsdomXhr } from '@/testing/installJsdomXhr';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { refusingBaseUrl, type ScriptedAnswer } from '@/testing/testHttpServer';
import { overrideSettings } from '@/core/config/settings';
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { messenger } from '@/Widgets/messenger';
import { RegisterController } from './RegisterController';
import { chooseRegisterPlatform } from './RegisterPlatform';
import { FALLBACK_COUNTRY_ID, RegisterTexts } from './RegisterTexts';

const api = setUpTestApi({ stored: { currentRoot: 'login', platformID: 'stored-id' } });

const SAUDI = { CountryId: 'sa', CountryName: 'السعودية', CountryKey: '966' };
const EGYPT = { CountryId: 'eg', CountryName: 'مصر', CountryKey: '20' };
const QATAR = { CountryId: 'qa', CountryName: 'قطر', CountryKey: '974' };
const ALSO_QATAR = { CountryId: 'qa-2', CountryName: 'قطر ٢', CountryKey: '974' };
const NO_CODE = { CountryId: 'ly', CountryName: 'ليبيا' };
const RED = '#F44336';

const navigated: AppPath[] = [];
const realNavigate = AppRouterConfig.navigate;
beforeEach(() => {
  navigated.length = 0;
  AppRouterConfig.navigate = (path) => navigated.push(path);
  messenger.reset();
  // Every test starts as the first visit of the run.
  con.countries = [];
  con.defaultCountryId = undefined;
  chooseRegisterPlatform('p-5678', 'أكاديمية المستقبل');
});
afterEach(() => {
  con.dispose();
  act(() => messenger.reset());
});
afterAll(() => {
  AppRouterConfig.navigate = realNavigate;
});

const con = RegisterController.instance;

/** A controller as a freshly shown registration screen has it, its countries fetched. */
async function shownWith(countries: ScriptedAnswer) {
  api.server.answer(countries);
  con.init();
  expect(con.isLoading).toBe(true);
  await waitFor(() => expect(con.isLoading).toBe(false));
  api.server.reset();
}

function typeForm(fields: Partial<Record<'first' | 'family' | 'phone' | 'password' | 'confirm', string>> = {}) {
  con.firstNameController.text = fields.first ?? ' سارة ';
  con.familyNameController.text = fields.family ?? 'علي';
  con.phoneNumberController.text = fields.phone ?? '0100 ';
  con.passwordController.text = fields.password ?? 'secret1';
  con.confirmPasswordController.text = fields.confirm ?? 'secret1';
}

const signUps = () =>
  api.server.received.filter((r) => r.url === '/student/signup/').map((r) => JSON.parse(r.body.toString()));

describe('RegisterController country sent with the sign-up', () => {
  it.each<{ name: string; countries: ScriptedAnswer; pick?: string; defaultId?: string; shown?: string; sent: string }>(
    [
      {
        name: 'a platform without countries sends the fixed id',
        countries: { body: [] },
        defaultId: FALLBACK_COUNTRY_ID,
        sent: FALLBACK_COUNTRY_ID,
      },
      {
        name: 'countries failing on the first visit send the fixed id',
        countries: { status: 500, body: [null] },
        sent: FALLBACK_COUNTRY_ID,
      },
      {
        name: 'a list that fails to decode is taken as a failure',
        countries: { body: [{ CountryId: 7 }] },
        sent: FALLBACK_COUNTRY_ID,
      },
      {
        name: 'an untouched picker sends "20", shown although it is not first',
        countries: { body: [SAUDI, EGYPT, QATAR] },
        defaultId: 'sa',
        shown: 'eg',
        sent: 'eg',
      },
      {
        name: 'an untouched picker without "20" sends the first, which it shows',
        countries: { body: [QATAR, SAUDI] },
        defaultId: 'qa',
        shown: 'qa',
        sent: 'qa',
      },
      {
        name: 'a pick sends the first country with that dial code',
        countries: { body: [SAUDI, EGYPT, QATAR, ALSO_QATAR] },
        pick: '974',
        defaultId: 'sa',
        shown: 'qa',
        sent: 'qa',
      },
      {
        name: 'a first country without an id leaves the fixed id as the default',
        countries: { body: [{ CountryName: 'x', CountryKey: '1' }] },
        shown: undefined,
        sent: FALLBACK_COUNTRY_ID,
      },
    ],
  )('$name', async ({ countries, pick, defaultId, shown, sent }) => {
    await shownWith(countries);
    expect(con.defaultCountryId).toBe(defaultId);
    if (pick !== undefined) con.onDialCodeChosen(pick);
    expect(con.shownCountry?.countryId).toBe(shown);
    typeForm();
    api.server.answer({ body: { IsSuccess: false, Message: 'x' } });
    await con.register();
    expect(signUps()).toEqual([
      {
        FirstName: ' سارة ',
        LastName: 'علي',
        MobileNumber: '0100 ',
        CountryId: sent,
        Password: 'secret1',
        ConfirmPassword: 'secret1',
        PlatformId: 'p-5678',
      },
    ]);
  });

  it('stops at a country without a dial code with the plain snack bar, sending nothing', async () => {
    await shownWith({ body: [EGYPT, NO_CODE] });
    con.onDialCodeChosen('');
    expect(con.shownCountry?.countryId).toBe('ly');
    typeForm();
    await con.register();
    expect(con.isLoading).toBe(false);
    expect(signUps()).toEqual([]);
    expect(messenger.snackBar).toMatchObject({ text: RegisterTexts.chooseDialCode, background: '#323232' });
    expect(messenger.snackBar?.icon).toBeUndefined();
  });

  it.each<{ name: string; answer: ScriptedAnswer; countries: string[]; defaultId?: string; sent: string }>([
    { name: "B's list replaces A's", answer: { body: [QATAR] }, countries: ['qa'], defaultId: 'qa', sent: 'qa' },
    {
      name: "a failed fetch for B leaves the box empty, not A's",
      answer: { status: 500, body: [null] },
      countries: [],
      sent: FALLBACK_COUNTRY_ID,
    },
    {
      name: 'a list for B that fails to decode leaves the box empty',
      answer: { body: [{ CountryId: 7 }] },
      countries: [],
      sent: FALLBACK_COUNTRY_ID,
    },
  ])(
    "never offers platform A's countries on platform B's visit: $name",
    async ({ answer, countries, defaultId, sent }) => {
      await shownWith({ body: [SAUDI, EGYPT] });
      con.onDialCodeChosen('966');
      con.dispose();
      chooseRegisterPlatform('p-b', 'B');
      api.server.answer(answer);
      con.init();
      expect([con.countries, con.defaultCountryId, con.shownCountry]).toEqual([[], undefined, undefined]);
      await waitFor(() => expect(con.isLoading).toBe(false));
      expect(api.server.last.url).toBe('/student-platforms/get-countries/?platformId=p-b');
      expect([con.countries.map((c) => c.countryId), con.defaultCountryId]).toEqual([countries, defaultId]);
      expect(con.selectedDialCode).toBe('20');
      typeForm();
      api.server.answer({ body: { IsSuccess: false, Message: 'x' } });
      await con.register();
      expect(signUps()[0]).toMatchObject({ CountryId: sent, PlatformId: 'p-b' });
    },
  );

  it("drops A's countries that arrive after B's visit began", async () => {
    api.server.answer({ body: [SAUDI], delayMs: 100 }, { body: [QATAR] });
    const lateForA = con.getCountries();
    await waitFor(() => expect(api.server.received).toHaveLength(1));
    chooseRegisterPlatform('p-b', 'B');
    await Promise.all([lateForA, con.getCountries()]);
    expect(api.server.received.map((r) => r.url)).toEqual([
      '/student-platforms/get-countries/?platformId=p-5678',
      '/student-platforms/get-countries/?platformId=p-b',
    ]);
    expect([con.countries.map((c) => c.countryId), con.defaultCountryId]).toEqual([['qa'], 'qa']);
  });

  it('keeps the previous list and shows nothing when a later fetch fails', async () => {
    await shownWith({ body: [QATAR] });
    await shownWith({ status: 503, body: [null] });
    expect(con.countries.map((c) => c.countryId)).toEqual(['qa']);
    expect(con.defaultCountryId).toBe('qa');
    expect(messenger.snackBar).toBeUndefined();
  });
});

describe('RegisterController.register answers', () => {
  it.each<{ name: string; answer: () => Promise<ScriptedAnswer>; text: string }>([
    {
      name: 'a refusal shows its message',
      answer: async () => ({ body: { IsSuccess: false, Message: 'رقم الموبايل مسجل بالفعل' } }),
      text: 'رقم الموبايل مسجل بالفعل',
    },
    { name: 'a refusal without a message shows an empty text', answer: async () => ({ body: {} }), text: '' },
    {
      name: 'a failed request shows the fixed text, not the server words',
      answer: async () => ({ status: 500, body: { status: false, message: 'server words' } }),
      text: RegisterTexts.signUpFailed,
    },
    {
      name: 'an answer that fails to decode ends like a failure',
      answer: async () => ({ body: { IsSuccess: 'yes' } }),
      text: RegisterTexts.signUpFailed,
    },
  ])('$name in the red snack bar, the fields kept', async ({ answer, text }) => {
    await shownWith({ body: [EGYPT] });
    typeForm();
    api.server.answer(await answer());
    const done = con.register();
    expect(con.isLoading).toBe(true);
    await done;
    expect(con.isLoading).toBe(false);
    expect(messenger.snackBar).toMatchObject({ text, background: RED });
    expect(messenger.dialogs).toEqual([]);
    expect([con.firstNameController.text, con.phoneNumberController.text, con.confirmPasswordController.text]).toEqual([
      ' سارة ',
      '0100 ',
      'secret1',
    ]);
  });

  it('reports a server that cannot be reached as a failure', async () => {
    await shownWith({ body: [EGYPT] });
    typeForm();
    overrideSettings({ apiBaseUrl: await refusingBaseUrl() });
    await con.register();
    expect(messenger.snackBar).toMatchObject({ text: RegisterTexts.signUpFailed, background: RED });
  });

  // The app's own client cannot tell a refused connection from one cut after sending: only the device's
  // word that it is offline makes the failure a plain one.
  it.each([
    ['offline', false, { snackBar: RegisterTexts.signUpFailed, mayExist: false }],
    ['online', true, { snackBar: undefined, mayExist: true }],
  ])('through the app client, a sign-up that cannot connect while %s', async (_name, online, seen) => {
    await shownWith({ body: [EGYPT] });
    renderScreen(createElement(View));
    typeForm();
    const uninstall = installJsdomXhr(api.server.baseUrl);
    try {
      overrideSettings({ apiBaseUrl: await refusingBaseUrl() });
      (devices() as FakeDevices).connectivity.set(online);
      await act(() => con.register());
    } finally {
      uninstall();
    }
    expect({
      snackBar: messenger.snackBar?.text,
      mayExist: screen.queryByText(ar.signUpMayHaveSucceededTitle) !== null,
    }).toEqual(seen);
  });

  it('shows the success alert that only its button leaves, for the login screen, storing nothing', async () => {
    await shownWith({ body: [EGYPT] });
    renderScreen(createElement(View));
    typeForm();
    api.server.answer({ body: { IsSuccess: true, Message: 'يمكنك تسجيل الدخول الآن' } });
    await act(() => con.register());
    expect(screen.getByText(RegisterTexts.signedUp)).toBeOnTheScreen();
    expect(screen.getByText('يمكنك تسجيل الدخول الآن')).toBeOnTheScreen();
    expect(messenger.snackBar).toBeUndefined();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText(RegisterTexts.signedUp)).toBeOnTheScreen();
    expect(navigated).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: RegisterTexts.close }));
    expect(navigated).toEqual(['/loginScreen']);
    expect(screen.queryByText(RegisterTexts.signedUp)).toBeNull();
    expect([SharedPref.getCurrentRoot(), SharedPref.getPlatformID()]).toEqual(['login', 'stored-id']);
  });

  // The server may have made the account before its answer was lost: the student is told so, not "failed".
  it.each<[string, ScriptedAnswer]>([
    ['a cut answer', { body: '{"IsSuccess":tr' }],
    ['bytes that are not UTF-8', { body: Buffer.from([0x7b, 0xe9, 0x7d]) }],
    ['an empty answer', { body: '' }],
    ['a connection reset after sending', 'reset'],
    ['no answer within the timeout', 'hang'],
  ])('after %s says the account may exist and offers the login screen, the fields kept', async (_name, answer) => {
    await shownWith({ body: [EGYPT] });
    renderScreen(createElement(View));
    typeForm();
    overrideSettings({ requestTimeoutMs: 300 });
    api.server.answer(answer);
    await act(() => con.register());
    expect(signUps()).toHaveLength(1);
    expect(screen.getByText(ar.signUpMayHaveSucceededTitle)).toBeOnTheScreen();
    expect(screen.getByText(ar.signUpMayHaveSucceeded)).toBeOnTheScreen();
    expect(messenger.snackBar).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: RegisterTexts.close }));
    expect(screen.queryByText(ar.signUpMayHaveSucceededTitle)).toBeNull();
    expect(navigated).toEqual([]);
    expect([con.firstNameController.text, con.phoneNumberController.text]).toEqual([' سارة ', '0100 ']);
    await act(() => con.register());
    fireEvent.press(screen.getByRole('button', { name: ar.login }));
    expect(navigated).toEqual(['/loginScreen']);
    expect(signUps()).toHaveLength(2);
  });

  it('sends a second sign-up for a second press while the first is under way', async () => {
    await shownWith({ body: [EGYPT] });
    typeForm();
    api.server.answer({ body: { IsSuccess: false, Message: 'x' } });
    await Promise.all([con.register(), con.register()]);
    expect(signUps()).toHaveLength(2);
  });
});

describe('RegisterController visits', () => {
  it('makes fresh empty holders and the start dial code on every init, and releases them on dispose', async () => {
    await shownWith({ body: [SAUDI, EGYPT] });
    typeForm();
    con.onDialCodeChosen('966');
    const first = con.phoneNumberController;
    con.dispose();
    expect(first.isReleased).toBe(true);
    await shownWith({ body: [SAUDI, EGYPT] });
    expect(con.phoneNumberController).not.toBe(first);
    expect(
      [con.firstNameController, con.familyNameController, con.phoneNumberController, con.passwordController].map(
        (h) => h.text,
      ),
    ).toEqual(['', '', '', '']);
    expect([con.selectedDialCode, con.isPhoneRtl]).toEqual(['20', true]);
  });

  it('follows the phone text: right to left exactly while it is empty, with a redraw on each change', async () => {
    await shownWith({ body: [] });
    const redraws = jest.fn();
    const stop = con.subscribe(redraws);
    con.phoneNumberController.text = '0';
    expect(con.isPhoneRtl).toBe(false);
    con.phoneNumberController.text = '';
    expect(con.isPhoneRtl).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(2);
    stop();
  });

  it('answers back by opening the login screen, never closing', async () => {
    await expect(con.onWillPop()).resolves.toBe(false);
    expect(navigated).toEqual(['/loginScreen']);
  });
});
