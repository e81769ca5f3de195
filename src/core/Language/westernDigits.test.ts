/*
 * Checks toWesternDigits on the Arabic-Indic and Persian digits one by one, then on mixed texts
 * whose other characters must come back unchanged.
 */
import { toWesternDigits } from './westernDigits';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

describe('toWesternDigits', () => {
  // The digits stand in order of value, so the index is the expected result: index 3 must give
  // "3".
  it.each([...ARABIC_INDIC].map((digit, value) => [digit, String(value)]))(
    'writes Arabic-Indic %s as %s',
    (digit, western) => {
      expect(toWesternDigits(digit)).toBe(western);
    },
  );

  it.each([...PERSIAN].map((digit, value) => [digit, String(value)]))('writes Persian %s as %s', (digit, western) => {
    expect(toWesternDigits(digit)).toBe(western);
  });

  // The Arabic decimal and thousands signs directly follow the Arabic-Indic nine, so they catch a
  // digit range that reaches too far.
  it.each([
    ['a phone number with a plus, spaces and a dash', '+٩٦٦ ٥٠-١٢٣ ٤٥٦٧', '+966 50-123 4567'],
    ['Arabic-Indic and Persian digits in one text', '٠١۲۳٤۵', '012345'],
    ['an e-mail address', 'sara٢٠٠٥@mail.com', 'sara2005@mail.com'],
    ['western digits and spaces, kept as they are', ' 12 34 ', ' 12 34 '],
    ['Arabic letters and the Arabic comma, decimal and thousands signs', 'كود ٣،٥٫٦٬٧', 'كود 3،5٫6٬7'],
    ['digits of other scripts', '१२ ১২ ๑๒', '१२ ১২ ๑๒'],
    ['an empty text', '', ''],
  ])('keeps everything but the digits in %s', (_case, typed, sent) => {
    expect(toWesternDigits(typed)).toBe(sent);
  });
});
