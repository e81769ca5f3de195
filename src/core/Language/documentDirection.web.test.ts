/**
 * @jest-environment jsdom
 */

const load = () => jest.isolateModules(() => jest.requireActual('./documentDirection.web'));

describe('the page direction before the first frame', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['nothing stored', undefined, 'ar', 'rtl'],
    ['Arabic stored', 'ar', 'ar', 'rtl'],
    ['English stored', 'en', 'en', 'ltr'],
    ['a language the app does not have', 'fr', 'ar', 'rtl'],
  ])('%s', (_case, stored, lang, dir) => {
    if (stored !== undefined) localStorage.setItem('language_code', stored);
    // Loading the module is the call under test: its last line reads the stored language and
    // writes lang and dir on the root element, so the storage has to be filled before this.
    load();
    expect({ lang: document.documentElement.lang, dir: document.documentElement.dir }).toEqual({ lang, dir });
  });
});
