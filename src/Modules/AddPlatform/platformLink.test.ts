import { codeFromLink, pathForOpenedLink, scannedPlatformCode } from './platformLink';

describe('platform links', () => {
  it.each<[string, string, string | undefined, string]>([
    // case, text, what the scanner hands on, where opening it leads
    ['a bare code', '1234', '1234', '1234'],
    ['a bare code with spaces, kept as typed', ' 12 34 ', ' 12 34 ', ' 12 34 '],
    ['the app link', 'kivo://add-platform?code=1234', '1234', '/addPlatformScreen?code=1234'],
    ['the app link with spaces around it', '  kivo://add-platform?code=1234\n', '1234', '/addPlatformScreen?code=1234'],
    ['the app link in capitals', 'KIVO://Add-Platform/?code=77', '77', '/addPlatformScreen?code=77'],
    [
      'the app link with other parameters',
      'kivo://add-platform?ref=qr&code=55#top',
      '55',
      '/addPlatformScreen?code=55',
    ],
    ['the browser link', 'http://127.0.0.1:8080/addPlatformScreen?code=1234', '1234', '/addPlatformScreen?code=1234'],
    [
      'the https link a printed code carries',
      'https://links.example.org/addPlatformScreen?code=1234',
      '1234',
      '/addPlatformScreen?code=1234',
    ],
    [
      'a code with characters that need encoding',
      'kivo://add-platform?code=a%26b%20c%3D%D9%85',
      'a&b c=م',
      '/addPlatformScreen?code=a%26b%20c%3D%D9%85',
    ],
    ['a plus sign for a space', 'kivo://add-platform?code=12+34', '12 34', '/addPlatformScreen?code=12%2034'],
    ['a missing code', 'kivo://add-platform', undefined, '/addPlatformScreen'],
    ['an empty code', 'kivo://add-platform?code=', undefined, '/addPlatformScreen'],
    ['a broken escape', 'kivo://add-platform?code=%E0%A4%A', undefined, '/addPlatformScreen'],
    [
      'a wrong scheme, handed on as text',
      'other://add-platform?code=1234',
      'other://add-platform?code=1234',
      'other://add-platform?code=1234',
    ],
    ['another screen of the app', 'kivo://home?code=1234', 'kivo://home?code=1234', 'kivo://home?code=1234'],
  ])('%s', (_case, text, scanned, opened) => {
    expect(scannedPlatformCode(text)).toBe(scanned);
    expect(pathForOpenedLink(text)).toBe(opened);
  });

  it('tells a link without a code from text that is no link', () => {
    expect(codeFromLink('kivo://add-platform?other=1')).toBe('');
    expect(codeFromLink('1234')).toBeUndefined();
  });
});
