import en from '@i18n/en.json';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '@/core/Language/Languages';
import { devices } from '@/Platform/devices';
import type { FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { AddPlatformScreen } from '@/Modules/AddPlatform/AddPlatformScreen';
import { ADD_PLATFORM_TEXTS } from '@/Modules/AddPlatform/AddPlatformTexts';
import { renderScreen } from '@/testing/renderScreen';
import { setUpTestApi } from '@/testing/setUpTestApi';
import { appHolders } from '@/Utilities/holders';
import { chooseLanguage } from '@/Utilities/language_choice';
import { SharedPref } from '@/Utilities/shared_pref';

const api = setUpTestApi({ stored: { notificationToken: 'T:1', currentRoot: 'addPlatForm' } });

const followed = () => (devices() as FakeDevices).layoutDirection.followed;
const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }));

// The holders live for the whole run, as in the app: every test ends in Arabic again.
afterEach(() => act(() => chooseLanguage(appHolders().language, Languages.ar)));

describe('the language control', () => {
  it('turns the open screen to English at once, keeps what was typed, and the next request says "en"', async () => {
    api.server.answer({ status: 500, body: {} });
    renderScreen(<AddPlatformScreen />);
    fireEvent.changeText(screen.getByLabelText('كود المنصة'), '1234');

    fireEvent.press(screen.getByRole('button', { name: 'English' }));

    expect(screen.getByText(en.addPlatform)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addCode })).toBeTruthy();
    expect(screen.getByLabelText(en.platformCode).props.value).toBe('1234');
    expect(screen.getByRole('button', { name: 'العربية' })).toBeTruthy();
    expect(SharedPref.getLanguage()).toBe('en');
    expect(followed()).toEqual([false]);

    pressAdd();
    expect(await screen.findByText(en.addPlatformFailed)).toBeTruthy();
    expect(api.server.last.headers.lang).toBe('en');
  });

  it('turns back to Arabic, right to left, and the request after it says "ar"', async () => {
    api.server.answer({ status: 500, body: {} });
    renderScreen(<AddPlatformScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'العربية' }));

    expect(screen.getByText('إضافة منصة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
    expect(SharedPref.getLanguage()).toBe('ar');
    expect(followed()).toEqual([false, true]);

    fireEvent.changeText(screen.getByLabelText('كود المنصة'), '1234');
    pressAdd();
    expect(await screen.findByText('فشل إضافة المنصة')).toBeTruthy();
    expect(api.server.last.headers.lang).toBe('ar');
  });

  it('writes nothing when the language shown is chosen again', () => {
    chooseLanguage(appHolders().language, Languages.ar);
    expect(SharedPref.prefs().getString('language_code')).toBeUndefined();
    expect(followed()).toEqual([]);
  });
});
