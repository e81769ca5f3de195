import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../i18n/ar.json';
import en from '../i18n/en.json';
import { faceRules, faceSource, preloads } from './fonts/pageFaces';
import { mappedCodePoints, readWoff, readWoff2, type Tables } from './fonts/sfnt';
import { componentPlaces, glyphData, horizontalMetric } from './fonts/subset';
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
const charsOf = (texts: Record<string, string>) =>
  [...new Set(Object.values(texts).flatMap((text) => [...text.replace(/\{\w+\}/g, '0123456789')]))].map((char) =>
    char.codePointAt(0)!,
  );
const isLetter = (code: number) => /\p{Script=Latin}/u.test(String.fromCodePoint(code));

const fontCache = new Map<string, Tables>();
function tablesOf(file: string): Tables {
  if (!fontCache.has(file)) {
    const data = readFileSync(file);
    fontCache.set(file, file.endsWith('.woff2') ? readWoff2(data) : readWoff(data));
  }
  return fontCache.get(file)!;
}
const cmapCache = new Map<string, Map<number, number>>();
function mapOf(url: string): Map<number, number> {
  if (!cmapCache.has(url)) cmapCache.set(url, mappedCodePoints(tablesOf(faceSource(root, url))));
  return cmapCache.get(url)!;
}

/** The face files of the page that draw `code` in `family` (a range that takes it, a file that has it). */
function drawnBy(family: string, code: number, urls?: readonly string[]): string[] {
  return faceRules(html)
    .filter((rule) => rule.family === family && rule.range.has(code) && (!urls || urls.includes(rule.url)))
    .filter((rule) => mapOf(rule.url).has(code))
    .map((rule) => rule.url);
}

describe('the cut faces of what Arabic screens draw from the Latin side', () => {
  it.each(WEB_WEIGHTS)(
    'weight %i: the committed file holds what the script makes from the installed Latin face',
    (weight) => {
      const committed = readWoff2(readFileSync(coreFile(weight)));
      const made = readWoff2(coreFace(weight));
      expect([...committed.keys()].sort()).toEqual([...made.keys()].sort());
      for (const [tag, data] of made)
        expect({ tag, same: committed.get(tag)!.equals(data) }).toEqual({ tag, same: true });
    },
  );

  it.each(WEB_WEIGHTS)('weight %i: each such character the Latin face has keeps its outline and advance', (weight) => {
    const source = readWoff(readFileSync(latinSource(weight)));
    const cut = readWoff2(readFileSync(coreFile(weight)));
    const sourceMap = mappedCodePoints(source);
    const cutMap = mappedCodePoints(cut);
    const expected = coreCodePoints().filter((code) => sourceMap.has(code));
    expect([...cutMap.keys()].sort((a, b) => a - b)).toEqual(expected);
    const sourceGlyphs = glyphData(source);
    const cutGlyphs = glyphData(cut);
    const differing = expected.filter((code) => {
      const [before, after] = [sourceGlyphs[sourceMap.get(code)!]!, cutGlyphs[cutMap.get(code)!]!];
      const sameOutline =
        componentPlaces(before).length > 0
          ? componentPlaces(after).length === componentPlaces(before).length && after.length === before.length
          : after.equals(Buffer.concat([before, Buffer.alloc(after.length - before.length)]));
      const sameMetric =
        horizontalMetric(source, sourceMap.get(code)!).join() === horizontalMetric(cut, cutMap.get(code)!).join();
      return !sameOutline || !sameMetric;
    });
    expect(differing.map(hex)).toEqual([]);
    // A composite's parts come along, renumbered: each names a glyph that the cut face has.
    for (const glyph of cutGlyphs)
      for (const place of componentPlaces(glyph)) expect(glyph.readUInt16BE(place)).toBeLessThan(cutGlyphs.length);
  });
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
    const latin = [...mappedCodePoints(readWoff(readFileSync(latinSource(weight)))).keys()].filter((code) =>
      published.includes(code),
    );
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
      .flatMap((rule) => [...mapOf(rule.url).keys()].filter((code) => rule.range.has(code) && isLetter(code)));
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
