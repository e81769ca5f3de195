/*
 * Checks that fixed texts follow the table loaded last, and that the English and Arabic files hold
 * words in the right script. The cases switch the module-wide current table through the delegate's
 * loadNow and read the same text objects again, so a text that was fixed when its object was built
 * would fail. Since that table is shared, cases that depend on a language load it themselves.
 */
import ar from '@i18n/ar.json';
import en from '@i18n/en.json';

import { ADD_PLATFORM_TEXTS } from '@/Modules/AddPlatform/AddPlatformTexts';
import { AllPlatformsTexts } from '@/Modules/AllPlatforms/AllPlatformsTexts';
import { LOGIN_TEXTS } from '@/Modules/Auth/Login/LoginTexts';
import { RegisterTexts } from '@/Modules/Auth/Register/RegisterTexts';
import { HOME_TEXTS } from '@/Modules/Home/HomeTexts';
import { NOTIFICATIONS_TEXTS } from '@/Modules/Notifications/NotificationsTexts';
import { relativeTime } from '@/Modules/Notifications/relativeTime';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { pageIndicatorLabel } from '@/Modules/OnBoarding/Widgets/PageIndicatorLabel';
import { OFFLINE_BANNER_TEXTS } from '@/Widgets/OfflineBannerTexts';
import { LAZY_SCREEN_TEXTS } from '@/Widgets/LazyScreenTexts';
import { ROOT_ERROR_TEXTS } from '@/Widgets/RootErrorTexts';
import { _AppLocalizationsDelegate } from './AppLocalizations';
import { filledText, fixedTexts } from './fixedTexts';

/**
 * There is no g flag on purpose of use with test(): a global pattern would carry lastIndex from
 * one entry to the next and could miss a match.
 */
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

const MODULES = {
  ADD_PLATFORM_TEXTS,
  AllPlatformsTexts,
  LOGIN_TEXTS,
  RegisterTexts,
  HOME_TEXTS,
  NOTIFICATIONS_TEXTS,
  ONBOARDING_TEXTS,
  OFFLINE_BANNER_TEXTS,
  ROOT_ERROR_TEXTS,
  LAZY_SCREEN_TEXTS,
};
/**
 * Each row carries the object and the name, not the text, because reading the text here would run
 * its getter while the cases are still being collected. Object.keys finds the getters of
 * fixedTexts because they are defined as enumerable.
 */
const EVERY_TEXT = Object.entries(MODULES).flatMap(([module, texts]) =>
  Object.keys(texts).map((name) => [`${module}.${name}`, texts, name] as const),
);

afterEach(() => _AppLocalizationsDelegate.loadNow('ar'));

describe('fixed texts in both languages', () => {
  it('reads Arabic before any table is loaded', () => {
    // The isolated copy of the modules has its own unset current table, so fixedText takes its
    // fallback to the Arabic file even if an earlier case has loaded a table.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./fixedTexts')>('./fixedTexts');
      expect(fresh.fixedTexts({ close: 'close' }).close).toBe('اغلاق');
    });
  });

  it('follows the table loaded after the texts were made', () => {
    const texts = fixedTexts({ close: 'close' });
    _AppLocalizationsDelegate.loadNow('en');
    expect(texts.close).toBe('Close');
    _AppLocalizationsDelegate.loadNow('ar');
    expect(texts.close).toBe('اغلاق');
  });

  it.each(EVERY_TEXT)('%s has English words with "en" loaded, and Arabic ones with "ar"', (_name, texts, name) => {
    // A function, so that the getter runs again after each loadNow.
    const shown = () => (texts as Record<string, string>)[name];
    _AppLocalizationsDelegate.loadNow('en');
    const english = shown();
    expect(english).not.toMatch(ARABIC_LETTER);
    // fixedText gives "--key--" for a key the loaded table lacks, so this finds a missing
    // translation.
    expect(english).not.toMatch(/^--.*--$/);
    _AppLocalizationsDelegate.loadNow('ar');
    expect(shown()).not.toMatch(/^--.*--$/);
  });

  it('has no English entry in Arabic letters, and no Arabic one without them but the brand', () => {
    const arabicInEnglish = Object.entries(en).filter(([, text]) => ARABIC_LETTER.test(text));
    expect(arabicInEnglish).toEqual([]);
    expect(Object.keys(ar).filter((key) => !ARABIC_LETTER.test(ar[key as keyof typeof ar]))).toEqual([
      'onBoardingFallbackTitle',
    ]);
  });

  it.each([
    ['ar', '2 من 3'],
    ['en', '2 of 3'],
  ])('the page indicator in %s reads "%s"', (code, label) => {
    _AppLocalizationsDelegate.loadNow(code);
    // The page index counts from zero: index 1 of 3 pages reads as page 2.
    expect(pageIndicatorLabel(1, 3)).toBe(label);
  });

  it('fills every place it has a value for and leaves the others as written', () => {
    _AppLocalizationsDelegate.loadNow('en');
    expect(filledText('pageOfPages', { page: 4 })).toBe('4 of {count}');
  });
});

describe('how long ago, in English', () => {
  const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
  const MINUTE = 60_000;
  it.each<[string, number, string]>([
    ['under a minute', 59_000, 'just now'],
    ['one minute', MINUTE, '1 minute ago'],
    ['five minutes', 5 * MINUTE + 30_000, '5 minutes ago'],
    ['two hours', 120 * MINUTE, '2 hours ago'],
    ['three days', 3 * 24 * 60 * MINUTE, '3 days ago'],
    ['a year', 400 * 24 * 60 * MINUTE, '1 year ago'],
  ])('%s', (_case, elapsed, text) => {
    // Units are cut, not rounded up: 5 minutes 30 seconds gives "5 minutes ago", and 400 days give
    // "1 year ago".
    expect(relativeTime(NOW - elapsed, NOW, 'en')).toBe(text);
  });
});
