import './testing/nodeTextDecoder';

import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../i18n/ar.json';
import en from '../i18n/en.json';
import { faceRules, faceSource, preloads } from './fonts/pageFaces';
import { BRAND_NAME } from '../src/core/brandName';
import { LANGUAGE_NAMES } from '../src/core/Language/Languages';
import {
  coreCodePoints,
  coreFace,
  coreFile,
  latinSource,
  publishedLatinRange,
  WEB_WEIGHTS,
  withRanges,
} from './webFonts';

const root = join(__dirname, '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const FAMILY: Record<number, string> = {
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
};
/** Latin names an Arabic screen draws: the language control's and the brand's. */
const NAMES = { ...LANGUAGE_NAMES, brand: BRAND_NAME };
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
/** The texts as drawn, each placeholder filled with digits. */
const textsOf = (texts: Record<string, string>) =>
  Object.values(texts).map((text) => text.replace(/\{\w+\}/g, '0123456789'));
const charsOf = (texts: Record<string, string>) =>
  [...new Set(textsOf(texts).flatMap((text) => [...text]))].map((char) => char.codePointAt(0)!);
const isLetter = (code: number) => /\p{Script=Latin}/u.test(String.fromCodePoint(code));

const fontCache = new Map<string, fontkit.Font>();
function fontOf(file: string): fontkit.Font {
  if (!fontCache.has(file)) fontCache.set(file, fontkit.create(readFileSync(file)) as fontkit.Font);
  return fontCache.get(file)!;
}
/** The code points the font maps to a glyph other than .notdef. */
const codesOf = (font: fontkit.Font) => font.characterSet.filter((code) => font.hasGlyphForCodePoint(code));
const cmapCache = new Map<string, Set<number>>();
function mapOf(url: string): Set<number> {
  if (!cmapCache.has(url)) cmapCache.set(url, new Set(codesOf(fontOf(faceSource(root, url)))));
  return cmapCache.get(url)!;
}
/** What a browser draws for `text` in the font: each glyph's outline and where it goes. */
const laidOut = (font: fontkit.Font, text: string) => {
  const run = font.layout(text);
  return run.glyphs.map((glyph, i) => {
    const { xAdvance, xOffset, yOffset } = run.positions[i]!;
    return `${glyph.path.toSVG()} ${xAdvance} ${xOffset} ${yOffset}`;
  });
};

/** The face files of the page that draw `code` in `family` (a range that takes it, a file that has it). */
function drawnBy(family: string, code: number, urls?: readonly string[]): string[] {
  return faceRules(html)
    .filter((rule) => rule.family === family && rule.range.has(code) && (!urls || urls.includes(rule.url)))
    .filter((rule) => mapOf(rule.url).has(code))
    .map((rule) => rule.url);
}

describe('the cut faces of what Arabic screens draw from the Latin side', () => {
  it.each(WEB_WEIGHTS)(
    'weight %i: the committed file is what the script makes from the installed Latin face',
    async (weight) => {
      expect(readFileSync(coreFile(weight)).equals(await coreFace(weight))).toBe(true);
    },
  );

  it.each(WEB_WEIGHTS)('weight %i: each such character the Latin face has keeps its outline and advance', (weight) => {
    const source = fontOf(latinSource(weight));
    const cut = fontOf(coreFile(weight));
    const expected = coreCodePoints().filter((code) => source.hasGlyphForCodePoint(code));
    expect(codesOf(cut).sort((a, b) => a - b)).toEqual(expected);
    const differing = expected.filter((code) => {
      const [before, after] = [source.glyphForCodePoint(code), cut.glyphForCodePoint(code)];
      return before.path.toSVG() !== after.path.toSVG() || before.advanceWidth !== after.advanceWidth;
    });
    expect(differing.map(hex)).toEqual([]);
  });

  // Kerning and the other layout rules among the characters kept: "KIVO", an apostrophe or a
  // closing quote beside a letter.
  it.each(WEB_WEIGHTS)(
    "weight %i: each run of the app's texts it draws is laid out as the Latin face lays it",
    (weight) => {
      const core = new Set(coreCodePoints());
      const runs = new Set(
        [...textsOf(ar), ...textsOf(en), ...Object.values(NAMES)].flatMap((text) =>
          [...text]
            .map((char) => (core.has(char.codePointAt(0)!) ? char : '\n'))
            .join('')
            .split('\n')
            .filter(Boolean),
        ),
      );
      const source = fontOf(latinSource(weight));
      const cut = fontOf(coreFile(weight));
      expect([...runs].filter((run) => laidOut(cut, run).join() !== laidOut(source, run).join())).toEqual([]);
    },
  );
});

describe("the page's faces", () => {
  it('give the cut and the Latin faces the ranges the script sets', () => {
    expect(withRanges(html)).toBe(html);
  });

  it.each(WEB_WEIGHTS)("weight %i draws every character of the app's texts in its own face", (weight) => {
    const missing = [...new Set([...charsOf(ar), ...charsOf(en)])].filter(
      (code) => drawnBy(FAMILY[weight]!, code).length === 0,
    );
    expect(missing.map(hex)).toEqual([]);
  });

  // English screens and Latin text from a server: nothing the published Latin face drew is lost.
  it.each(WEB_WEIGHTS)('weight %i draws every character of the published Latin face, each by one face', (weight) => {
    const published = publishedLatinRange();
    const latin = codesOf(fontOf(latinSource(weight))).filter((code) => published.includes(code));
    const notOnce = latin.filter((code) => {
      const faces = drawnBy(FAMILY[weight]!, code).filter((url) => !url.includes('arabic'));
      return faces.length !== 1;
    });
    expect(notOnce.map(hex)).toEqual([]);
  });

  // Which faces each start draws before its first text is the browser test's to show (e2e/login):
  // here, what the Arabic starts leave out, and the start an unknown or unreadable store gives.
  const lettersOf = (hrefs: string[]) =>
    faceRules(html)
      .filter((rule) => hrefs.includes(rule.url))
      .flatMap((rule) => [...mapOf(rule.url)].filter((code) => rule.range.has(code) && isLetter(code)));
  it.each([
    ['a first start', {}],
    ['a login start', { currentRoot: 'login', language_code: 'ar' }],
    ['a home start', { currentRoot: 'home' }],
  ])('in Arabic, %s fetches no Latin letter but those of "English" and the brand', (_, stored) => {
    const hrefs = preloads(html, stored);
    expect(hrefs.length).toBeGreaterThan(0);
    expect([...new Set(lettersOf(hrefs))].filter((code) => !charsOf(NAMES).includes(code)).map(hex)).toEqual([]);
  });

  it.each([
    ['an unknown current root', { currentRoot: 'constructor' }, {}],
    ['an unknown one in English', { currentRoot: 'elsewhere', language_code: 'en' }, { language_code: 'en' }],
  ])('%s preloads what onboarding draws', (_, stored, onboarding) => {
    expect(preloads(html, stored)).toEqual(preloads(html, onboarding));
  });

  it('a store that cannot be read preloads what an Arabic onboarding draws', () => {
    const unreadable = new Proxy({} as Record<string, string>, {
      get: () => {
        throw new Error('storage refused');
      },
    });
    expect(preloads(html, unreadable)).toEqual(preloads(html, {}));
  });
});
