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

function ago(count: number, unit: Unit): string {
  if (typeof Intl.RelativeTimeFormat === 'function') {
    return new Intl.RelativeTimeFormat(LOCALE, { numeric: 'always' }).format(-count, unit);
  }
  return arabicAgo(count, unit);
}

/** How long ago `then` was, in Arabic words: "الآن" under a minute, then the largest whole unit. */
export function relativeTimeAr(then: number, now: number): string {
  const elapsed = now - then;
  for (const [unit, size] of STEPS) {
    if (elapsed >= size) return ago(Math.floor(elapsed / size), unit);
  }
  return JUST_NOW;
}
