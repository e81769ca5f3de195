/*
 * Checks the Arabic and English tables and the way tr looks texts up in the current one. The table
 * tests hold both JSON files to one key list and look for keys written twice. The lookup tests
 * make a table current, directly or through the delegate, before calling tr, since tr throws while
 * none is set. The last two follow the stored language code through SharedPref into AppLanguage.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import { installTestDevices } from '@/testing/installTestDevices';
import { SharedPref } from '@/Utilities/shared_pref';
import { AppLanguage } from './AppLanguage';
import { _AppLocalizationsDelegate, AppLocalizations, tr } from './AppLocalizations';
import { Languages } from './Languages';

/**
 * The exact key set of both JSON files: a key added or removed in one place fails until this list
 * and both tables agree.
 */
const KEYS = [
  'addPlatform',
  'addPlatformDescription',
  'platformCode',
  'scanCode',
  'platforms',
  'login',
  'phone',
  'phoneOrEmail',
  'password',
  'createAccount',
  'doNotHaveAccount',
  'allPlatforms',
  'onBoardingTitle',
  'homeTitle',
  'notificationsTitle',
  'platformPages',
  'scanInstruction',
  'firstName',
  'familyName',
  'confirmPassword',
  'alreadyUser',
  'noPlatformsTitle',
  'noPlatformsText',
  'deviceNotRegistered',
  'signUpMayHaveSucceededTitle',
  'signUpMayHaveSucceeded',
  'changesSaved',
  'changesUnconfirmed',
  'addCode',
  'enterPlatformCode',
  'torch',
  'addPlatformFailed',
  'platformAdded',
  'warning',
  'close',
  'noNotifications',
  'notificationPartsSeparator',
  'chooseDialCode',
  'signUpFailed',
  'signedUp',
  'countryCode',
  'search',
  'enterFirstName',
  'enterFamilyName',
  'enterPhone',
  'enterPassword',
  'enterConfirmation',
  'passwordsDiffer',
  'choosePlatformHint',
  'choosePlatformFirst',
  'choosePlatform',
  'enterPhoneOrEmail',
  'loginFailed',
  'platformsFailed',
  'retry',
  'logoutTitle',
  'logoutQuestion',
  'yes',
  'no',
  'loggedOut',
  'logoutFailed',
  'unexpectedError',
  'exitTitle',
  'exitQuestion',
  'exitAppQuestion',
  'logout',
  'noAppForLink',
  'downloading',
  'downloadNotAllowed',
  'skip',
  'next',
  'onBoardingFallbackTitle',
  'onBoardingFallbackDescription',
  'pageOfPages',
  'chooseFromAllPlatforms',
  'save',
  'catalogueLogin',
  'saveFailed',
  'deleteFailed',
  'noChanges',
  'platformsLoadFailed',
  'unnamedPlatform',
  'noConnection',
  'rootErrorTitle',
  'rootErrorBody',
  'screenNotLoaded',
];

describe('translation table', () => {
  it('fails before any table is loaded', () => {
    // A current table is held by the module, so a fresh copy is loaded here; the one imported
    // above could already have a table from another test.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./AppLocalizations')>('./AppLocalizations');
      expect(() => fresh.tr('login')).toThrow('not yet set');
    });
  });

  // A key written twice parses silently as its last text, so two edits of one key would hide each other.
  it.each(['ar', 'en'])('names each key once in i18n/%s.json', (language) => {
    const raw = readFileSync(join(__dirname, '../../../i18n', `${language}.json`), 'utf8');
    // Reads the raw text because parsing would already have dropped the duplicate. The pattern
    // finds a key only at the start of a line, so it relies on the files having one key per line.
    const written = [...raw.matchAll(/^\s*"([^"]+)":/gm)].map(([, key]) => key);
    // Keeps each occurrence after the first: for a, b, a the last has index 2 while indexOf gives
    // 0, so the failure names "a".
    expect(written.filter((key, at) => written.indexOf(key) !== at)).toEqual([]);
  });

  it('has every key the app uses in both languages', () => {
    expect(Object.keys(ar).sort()).toEqual([...KEYS].sort());
    expect(Object.keys(en).sort()).toEqual([...KEYS].sort());
  });

  it('shows a missing key between hyphens and a number in its text form', () => {
    // The made-up language holds a number and a boolean and leaves "phone" out, which covers the
    // text conversion and the missing key in one table.
    const table = new AppLocalizations('xx', { xx: { login: 5, password: true } });
    table.loadNow();
    AppLocalizations.setCurrent(table);
    expect(tr('login')).toBe('5');
    expect(tr('password')).toBe('true');
    expect(tr('phone')).toBe('--phone--');
  });

  it('supports only English and Arabic, and loads the Arabic table by default', async () => {
    expect(['en', 'ar', 'fr'].map((c) => _AppLocalizationsDelegate.isSupported(c))).toEqual([true, true, false]);
    await installTestDevices();
    const language = new AppLanguage();
    language.fetchLocale(SharedPref.getLanguage());
    expect(language.appLang).toBe(Languages.ar);
    // Loading through the delegate also makes the table current, replacing any set by an earlier
    // test, so tr can be called straight after.
    await _AppLocalizationsDelegate.load(language.appLang);
    expect(tr('login')).toBe(ar.login);
  });

  it('keeps the held language when the stored one is not supported', async () => {
    await installTestDevices({ language_code: 'fr' });
    const language = new AppLanguage();
    expect(() => language.fetchLocale(SharedPref.getLanguage())).toThrow('Unsupported interface language "fr"');
    // fetchLocale throws before it assigns, so the field still has its initial Arabic value.
    expect(language.appLang).toBe(Languages.ar);
  });
});
