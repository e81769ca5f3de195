import { arabicAgo, JUST_NOW, relativeTimeAr } from './relativeTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);

describe('how long ago, in Arabic', () => {
  it.each<[string, number, string]>([
    ['under a minute', 59_000, JUST_NOW],
    ['a clock that runs behind the arrival', -5 * MINUTE, JUST_NOW],
    ['one minute', MINUTE, 'قبل دقيقة واحدة'],
    ['five minutes', 5 * MINUTE + 30_000, 'قبل ٥ دقائق'],
    ['two hours', 2 * HOUR, 'قبل ساعتين'],
    ['eleven hours', 11 * HOUR, 'قبل ١١ ساعة'],
    ['three days', 3 * DAY, 'قبل ٣ أيام'],
    ['two weeks', 14 * DAY, 'قبل أسبوعين'],
    ['four months', 125 * DAY, 'قبل ٤ أشهر'],
    ['a year', 400 * DAY, 'قبل سنة واحدة'],
  ])('%s', (_case, elapsed, text) => {
    expect(relativeTimeAr(NOW - elapsed, NOW)).toBe(text);
  });

  // Hermes on the phone has no Intl.RelativeTimeFormat: the app's own forms must read the same.
  it.each(['minute', 'hour', 'day', 'week', 'month', 'year'] as const)(
    'the own forms for %s match Intl for every count up to 250',
    (unit) => {
      const intl = new Intl.RelativeTimeFormat('ar-u-nu-arab', { numeric: 'always' });
      for (let count = 1; count <= 250; count += 1) {
        expect(`${count}: ${arabicAgo(count, unit)}`).toBe(`${count}: ${intl.format(-count, unit)}`);
      }
    },
  );
});
