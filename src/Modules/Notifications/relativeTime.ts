/** Arabic with Arabic-Indic digits, as the rest of the screen reads. */
const LOCALE = 'ar-u-nu-arab';

type Unit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const STEPS: readonly (readonly [Unit, number])[] = [
  ['year', 365 * 24 * 60 * 60_000],
  ['month', 30 * 24 * 60 * 60_000],
  ['week', 7 * 24 * 60 * 60_000],
  ['day', 24 * 60 * 60_000],
  ['hour', 60 * 60_000],
  ['minute', 60_000],
];

export const JUST_NOW = 'الآن';

// The Arabic forms that Intl gives, for engines without Intl.RelativeTimeFormat (Hermes on the
// phone): one, two, few (3 to 10), many (11 to 99) and other, each after "قبل".
const FORMS: Record<Unit, readonly [string, string, string, string, string]> = {
  minute: ['دقيقة واحدة', 'دقيقتين', 'دقائق', 'دقيقة', 'دقيقة'],
  hour: ['ساعة واحدة', 'ساعتين', 'ساعات', 'ساعة', 'ساعة'],
  day: ['يوم واحد', 'يومين', 'أيام', 'يومًا', 'يوم'],
  week: ['أسبوع واحد', 'أسبوعين', 'أسابيع', 'أسبوعًا', 'أسبوع'],
  month: ['شهر واحد', 'شهرين', 'أشهر', 'شهرًا', 'شهر'],
  year: ['سنة واحدة', 'سنتين', 'سنوات', 'سنة', 'سنة'],
};

export function arabicAgo(count: number, unit: Unit): string {
  const [one, two, few, many, other] = FORMS[unit];
  if (count === 1) return `قبل ${one}`;
  if (count === 2) return `قبل ${two}`;
  const digits = new Intl.NumberFormat(LOCALE).format(count);
  const rest = count % 100;
  const word = rest >= 3 && rest <= 10 ? few : rest >= 11 ? many : other;
  return `قبل ${digits} ${word}`;
}

export const JUST_NOW_EN = 'just now';

/** The English forms, as Intl gives them where the engine has no Intl.RelativeTimeFormat. */
export function englishAgo(count: number, unit: Unit): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

interface Wording {
  locale: string;
  justNow: string;
  own: (count: number, unit: Unit) => string;
}

const WORDINGS: Record<'ar' | 'en', Wording> = {
  ar: { locale: LOCALE, justNow: JUST_NOW, own: arabicAgo },
  en: { locale: 'en', justNow: JUST_NOW_EN, own: englishAgo },
};

function ago(count: number, unit: Unit, wording: Wording): string {
  if (typeof Intl.RelativeTimeFormat === 'function') {
    return new Intl.RelativeTimeFormat(wording.locale, { numeric: 'always' }).format(-count, unit);
  }
  return wording.own(count, unit);
}

/** How long ago `then` was: "just now" under a minute, then the largest whole unit, in `language`. */
export function relativeTime(then: number, now: number, language: 'ar' | 'en'): string {
  const wording = WORDINGS[language];
  const elapsed = now - then;
  for (const [unit, size] of STEPS) {
    if (elapsed >= size) return ago(Math.floor(elapsed / size), unit, wording);
  }
  return wording.justNow;
}

/** How long ago `then` was, in Arabic words: "الآن" under a minute, then the largest whole unit. */
export function relativeTimeAr(then: number, now: number): string {
  return relativeTime(then, now, 'ar');
}
