/*
 * Checks how a body's bytes become text: which charset a content type names, which decoder that
 * picks, and where malformed bytes are refused. Latin-1 is the fallback throughout, except in the
 * strict UTF-8 decoder.
 */
import { charsetOf, decodeByCharset, decodeLatin1, decodeUtf8 } from './decode_body';

describe('charsetOf', () => {
  // Name and value are trimmed and lower-cased and quotes are dropped; an empty value counts as no
  // charset.
  it.each<[string | null, string | undefined]>([
    ['text/html; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; boundary=x; Charset = windows-1256 ', 'windows-1256'],
    ['text/html', undefined],
    ['text/html; charset=', undefined],
    [null, undefined],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeByCharset', () => {
  const utf8 = new Uint8Array(Buffer.from('مرحبا é', 'utf8'));

  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 by its label', utf8, 'text/html; charset=utf-8', 'مرحبا é'],
    ['Latin-1 when no charset is named', new Uint8Array([0x41, 0xe9, 0x80, 0xff]), 'text/html', 'A\u00e9\u0080\u00ff'],
    [
      'Latin-1 by its label, byte for code point (not windows-1252)',
      new Uint8Array([0x80]),
      'text/html; charset=iso-8859-1',
      '\u0080',
    ],
    [
      "Latin-1 for a label the runtime decoder does not know (Expo's knows UTF-8 only)",
      new Uint8Array([0xc7]),
      'text/html; charset=windows-1256',
      'Ç',
    ],
  ])('decodes %s', (_name, bytes, contentType, text) => {
    expect(decodeByCharset(bytes, contentType)).toBe(text);
  });

  it('uses the runtime decoder for another label when it knows it', () => {
    const runtimeDecoder = globalThis.TextDecoder;
    // Node's decoder knows more labels than the one the tests run with, so the branch for other
    // charsets can succeed here.
    globalThis.TextDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder as typeof TextDecoder;
    try {
      // In windows-1256 these bytes are an Arabic alef and the euro sign; Latin-1 would give "Ç"
      // and a control character.
      expect(decodeByCharset(new Uint8Array([0xc7, 0x80]), 'text/html; charset=windows-1256')).toBe('ا€');
      // The decoder's constructor throws on an unknown label, and the bytes then decode as
      // Latin-1.
      expect(decodeByCharset(new Uint8Array([0xe9]), 'text/html; charset=x-unknown')).toBe('é');
    } finally {
      globalThis.TextDecoder = runtimeDecoder;
    }
  });

  it('decodes a page of several hundred kilobytes as Latin-1', () => {
    // Large enough to need many chunks of 8192 bytes; spreading all of it into one call could
    // exceed the engine's argument limit. The last byte is 599999 % 256 = 191.
    const bytes = new Uint8Array(600_000).map((_, index) => index % 256);
    const text = decodeLatin1(bytes);
    expect(text).toHaveLength(600_000);
    expect(text.charCodeAt(599_999)).toBe(599_999 % 256);
  });

  it('refuses bytes that are not UTF-8 where UTF-8 is required', () => {
    // 0xE9 opens a three-byte sequence that never continues, so the fatal decoder throws.
    expect(() => decodeUtf8(new Uint8Array([0xe9]))).toThrow(TypeError);
  });
});
