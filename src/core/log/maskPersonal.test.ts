/*
 * Checks that personal details are masked in a log text while short numbers and key names stay
 * readable.
 */
import { maskPersonal } from './maskPersonal';

describe('masking what could name a student', () => {
  // A number needs at least four characters from digit to digit, so "3" and "12" stay. The e-mail
  // pattern also takes the sentence's closing dot.
  it.each([
    ['a phone number', 'no account for 01012345678', 'no account for ***'],
    ['a phone number with spaces and a plus', 'dial +20 101 234-5678 now', 'dial *** now'],
    ['an e-mail address', 'sent to sara.ali@mail.example.org.', 'sent to ***'],
    ['a web address with a query', 'GET https://alnoor.example/p?token=abc failed', 'GET *** failed'],
    ['the app link', 'opened kivo://add-platform?code=1234', 'opened ***'],
    [
      'short numbers and key names stay',
      'key "IsSuccess" must be a boolean, at 3 of 12',
      'key "IsSuccess" must be a boolean, at 3 of 12',
    ],
  ])('%s', (_case, text, masked) => {
    expect(maskPersonal(text)).toBe(masked);
  });
});
