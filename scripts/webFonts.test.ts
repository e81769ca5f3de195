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

  const ARABIC_START = ['arabic-400', 'arabic-500', 'arabic-700', 'latin-core-400', 'latin-core-500', 'latin-core-700'];
  it.each<{ start: string; stored: Record<string, string>; faces: string[]; texts: Record<string, string> }>([
    { start: 'an Arabic first start', stored: {}, faces: ARABIC_START, texts: ar },
    {
      start: 'an Arabic login start',
      stored: { currentRoot: 'login', language_code: 'ar' },
      faces: ARABIC_START,
      texts: ar,
    },
    {
      start: 'an Arabic home start',
      stored: { currentRoot: 'home' },
      faces: ['arabic-500', 'latin-core-500'],
      texts: ar,
    },
    {
      start: 'an English login start',
      stored: { currentRoot: 'login', language_code: 'en' },
      faces: [...ARABIC_START, 'latin-400', 'latin-500', 'latin-700'],
      texts: en,
    },
  ])('$start preloads $faces', ({ stored, faces, texts }) => {
    const hrefs = preloads(html, stored);
    expect(hrefs.map((href) => /cairo-([\w-]+-\d+)-normal\.woff2$/.exec(href)?.[1]).sort()).toEqual([...faces].sort());
    // Of its texts, only Latin letters in an Arabic interface (a product name) may wait for a face.
    const arabic = texts === ar;
    const drawn = [...new Set([...charsOf(texts), ...charsOf(NAMES)])];
    for (const weight of new Set(faces.map((face) => Number(face.split('-').pop())))) {
      const late = drawn.filter(
        (code) => !(arabic && isLetter(code)) && drawnBy(FAMILY[weight]!, code, hrefs).length === 0,
      );
      expect({ weight, late: late.map(hex) }).toEqual({ weight, late: [] });
    }
    if (arabic) {
      // An Arabic start fetches no Latin letter but those of the language control's "English" and the brand.
      const letters = faceRules(html)
        .filter((rule) => hrefs.includes(rule.url))
        .flatMap((rule) => [...mapOf(rule.url).keys()].filter((code) => rule.range.has(code) && isLetter(code)));
      expect([...new Set(letters)].filter((code) => !charsOf(NAMES).includes(code)).map(hex)).toEqual([]);
    }
  });
});
