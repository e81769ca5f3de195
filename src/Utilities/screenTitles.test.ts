/*
 * Checks the tab titles against the translation files and against the route files in app/. Because
 * the screen list is read from the folder, a new route without a name in SCREEN_NAMES gets the
 * bare 'Kivo' and fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import ar from '@i18n/ar.json';
import en from '@i18n/en.json';
import { _AppLocalizationsDelegate } from '@/core/Language/AppLocalizations';
import { screenTitle } from './screenTitles';

// The screens are the route files of app/; the rest only lead elsewhere or lay out.
const SCREENS = readdirSync(join(__dirname, '../../app'))
  .map((file) => `/${file.replace(/\.tsx$/, '')}`)
  .filter((path) => !/^\/[_+]/.test(path) && path !== '/index');

describe('the browser tab title of each screen', () => {
  it.each([
    ['ar', '/loginScreen', `${ar.login} - Kivo`],
    ['en', '/loginScreen', `${en.login} - Kivo`],
    ['ar', '/registerScreen', `${ar.createAccount} - Kivo`],
    ['ar', '/', 'Kivo'],
    ['ar', '/no/such/page', 'Kivo'],
  ])('in %s, %s is titled %p', (language, path, title) => {
    _AppLocalizationsDelegate.loadNow(language);
    expect(screenTitle(path)).toBe(title);
  });

  it.each(['ar', 'en'])('gives every screen a title of its own, in %s', (language) => {
    _AppLocalizationsDelegate.loadNow(language);
    const titles = SCREENS.map(screenTitle);
    // Comparing the filtered list with an empty one makes a failure print the offending titles.
    expect(titles.filter((title) => !title.endsWith(' - Kivo') || title.includes('--'))).toEqual([]);
    // Two screens with the same title would collapse in the set and make it smaller than the
    // screen list.
    expect(new Set(titles).size).toBe(SCREENS.length);
  });
});
