import { overrideSettings } from '@/core/config/settings';
import { parseAddress } from '@/core/network/parse_address';
import { apiUrl } from './api_address';

const BASE = 'http://127.0.0.1:8787';
const PATH = '/platform/get-all/';

beforeEach(() => overrideSettings({ apiBaseUrl: BASE }));

describe('apiUrl', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a push token with ":" as it is', { token: 'dK3x:APA91bH-Ez_9w' }, '?token=dK3x:APA91bH-Ez_9w'],
    [
      'a platform id as it is',
      { platformId: '3f2b6c1e-8d4a-4f0e-9b7a-2c5d1e0f9a8b' },
      '?platformId=3f2b6c1e-8d4a-4f0e-9b7a-2c5d1e0f9a8b',
    ],
    ['an empty value', { token: '' }, '?token='],
    ['two values in the order given', { oldToken: 'a:1', newToken: 'b:2' }, '?oldToken=a:1&newToken=b:2'],
    ["the address's other signs as they are", { token: ':/?@!$()*,;~[]' }, '?token=:/?@!$()*,;~[]'],
    ['"&"', { token: 'a&b' }, '?token=a%26b'],
    ['"="', { token: 'a=b' }, '?token=a%3Db'],
    ['"#"', { token: 'a#b' }, '?token=a%23b'],
    ['"+"', { token: 'a+b' }, '?token=a%2Bb'],
    ['"%"', { token: 'a%3Ab' }, '?token=a%253Ab'],
    ['a space', { token: 'a b' }, '?token=a%20b'],
    ['control characters', { token: '\u0000\t\n\u001f\u007f' }, '?token=%00%09%0A%1F%7F'],
    ['non-ASCII, as UTF-8', { token: 'éع😀' }, '?token=%C3%A9%D8%B9%F0%9F%98%80'],
    ['a lone surrogate, as U+FFFD', { token: 'a\uD800b' }, '?token=a%EF%BF%BDb'],
  ])('writes %s', (_name, query, written) => {
    const url = apiUrl(PATH, query);
    expect(url).toBe(`${BASE}${PATH}${written}`);
    // What the clients send: the parsed address, which encodes nothing further.
    expect(parseAddress(url).href).toBe(url);
  });

  it('writes no query without values', () => {
    expect(apiUrl('/student/SignOut')).toBe(`${BASE}/student/SignOut`);
  });
});
