import './testing/nodeTextDecoder';

import * as fontkit from 'fontkit';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../i18n/ar.json';
import en from '../i18n/en.json';
import { SEED_ONBOARDING, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { MESSAGES } from '../sandbox/src/messages';
import { drawingFace, faceRules, faceSource, pageFaceRules, preloads } from './fonts/pageFaces';
import { BRAND_NAME } from '../src/core/brandName';
import { LANGUAGE_NAMES } from '../src/core/Language/Languages';
import {
  coreCodePoints,
  coreFace,
  coreFile,
  cutCodePoints,
  publishedRange,
  publishedSource,
  SPACE,
  type Subset,
  SUBSETS,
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
/** The texts as drawn, each placeholder filled with digits of either kind. */
const textsOf = (texts: Record<string, string>) =>
  Object.values(texts).flatMap((text) =>
    ['0123456789', '٠١٢٣٤٥٦٧٨٩'].map((digits) => text.replace(/\{\w+\}/g, digits)),
  );
const charsOf = (texts: Record<string, string>) =>
  [...new Set(textsOf(texts).flatMap((text) => [...text]))].map((char) => char.codePointAt(0)!);
const isLetter = (code: number) => /\p{Script=Latin}/u.test(String.fromCodePoint(code));
const isArabic = (code: number) => /\p{Script_Extensions=Arabic}/u.test(String.fromCodePoint(code));
const subsetOf = (url: string) => /cairo-(latin|arabic)-/.exec(url)?.[1] as Subset | undefined;

/** Every string in a value, however deep. */
const stringsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsIn)
      : [];
/** The app's own source files, which hold the Arabic texts no translation table has (time ago, dialogs). */
const sourceTexts = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceTexts(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
/** The words of Arabic script, with their marks, joiners and punctuation, in the texts. */
const arabicWords = (texts: readonly string[]) => [
  ...new Set(texts.flatMap((text) => text.match(/[\p{Script_Extensions=Arabic}\p{Mn}\u200C-\u200F]+/gu) ?? [])),
];
/** What the app and the sandbox give it to draw in Arabic: the tables, the sources, the seed and the answers. */
const APP_ARABIC = arabicWords([
  ...textsOf(ar),
  ...textsOf(en),
  ...sourceTexts(join(root, 'src')),
  ...stringsIn(SEED_PLATFORMS),
  ...stringsIn(SEED_ONBOARDING),
  ...stringsIn(MESSAGES),
]);
// Ordinary Arabic from a platform's server beyond the app's own words: lam-alif with each hamza and
// madda, stacked harakat, tatweel, decomposed hamzas and madda, the dagger alif, the joiners beside
// letters, Arabic-Indic figures with their separators and percent sign, the Arabic punctuation.
const ORDINARY_ARABIC = [
  'لا لأ لإ لآ الإسلام',
  'مُحَمَّدٌ وَرَسُولُهُ',
  'إِنَّ اللَّهَ غَفُورٌ رَحِيمٌ',
  'كـتـاب ـهـ',
  'سا\u0654ل سو\u0654ال قرا\u0653ن بي\u0655',
  'هٰذا ذٰلك',
  'ب\u200Cه ب\u200D ل\u200Dا \u200Eب',
  '١٢٫٥٪ ١٬٠٠٠ ٠٩٨٧٦',
  'كيف؟ نعم، لا؛',
].flatMap((text) => text.split(' '));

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
/** The parts of `texts` the set's characters make, each run cut where another character comes. */
const runsIn = (texts: readonly string[], kept: Set<number>) => [
  ...new Set(
    texts.flatMap((text) =>
      [...text]
        .map((char) => (kept.has(char.codePointAt(0)!) ? char : '\n'))
        .join('')
        .split('\n')
        .filter(Boolean),
    ),
  ),
];

/** The face files of the page that draw `code` in `family` (a range that takes it, a file that has it). */
function drawnBy(family: string, code: number, urls?: readonly string[]): string[] {
  return faceRules(html)
    .filter((rule) => rule.family === family && rule.range.has(code) && (!urls || urls.includes(rule.url)))
    .filter((rule) => mapOf(rule.url).has(code))
    .map((rule) => rule.url);
}

const hasGlyph = (url: string, code: number) => mapOf(url).has(code);
const LANGUAGES = ['ar', 'en'] as const;

const EACH_CUT = SUBSETS.flatMap((subset) => WEB_WEIGHTS.map((weight) => [subset, weight] as const));
/** What each cut draws that its published face lays out by rules across characters. */
const RUNS_DRAWN: Record<Subset, readonly string[]> = {
  // Kerning and the other layout rules among the characters kept: "KIVO", an apostrophe or a
  // closing quote beside a letter.
  latin: [...textsOf(ar), ...textsOf(en), ...Object.values(NAMES)],
  // Joining forms, lam-alif and the marks' places.
  arabic: [...APP_ARABIC, ...ORDINARY_ARABIC],
};

describe('the cut faces', () => {
  it.each(EACH_CUT)(
    '%s %i: the committed file is what the script makes from the installed published face',
    async (subset, weight) => {
      expect(readFileSync(coreFile(subset, weight)).equals(await coreFace(subset, weight))).toBe(true);
    },
  );

  it.each(EACH_CUT)(
    '%s %i: each of its characters the published face has keeps its outline and advance',
    (subset, weight) => {
      const source = fontOf(publishedSource(subset, weight));
      const cut = fontOf(coreFile(subset, weight));
      const expected = cutCodePoints(subset).filter((code) => source.hasGlyphForCodePoint(code));
      expect(codesOf(cut).sort((a, b) => a - b)).toEqual(expected);
      const differing = expected.filter((code) => {
        const [before, after] = [source.glyphForCodePoint(code), cut.glyphForCodePoint(code)];
        return before.path.toSVG() !== after.path.toSVG() || before.advanceWidth !== after.advanceWidth;
      });
      expect(differing.map(hex)).toEqual([]);
    },
  );

  it.each(EACH_CUT)('%s %i: each run of text it draws is laid out as the published face lays it', (subset, weight) => {
    const runs = runsIn(RUNS_DRAWN[subset], new Set(coreCodePoints(subset)));
    expect(runs.length).toBeGreaterThan(0);
    const source = fontOf(publishedSource(subset, weight));
    const cut = fontOf(coreFile(subset, weight));
    expect(runs.filter((run) => laidOut(cut, run).join() !== laidOut(source, run).join())).toEqual([]);
  });
});

/** The runs of Arabic script with their spaces in the texts, each run with a space in it. */
const spacedArabic = (texts: readonly string[]) => [
  ...new Set(
    texts.flatMap((text) =>
      (text.match(/[\p{Script_Extensions=Arabic}\p{Mn}\u200C-\u200F ]+/gu) ?? [])
        .map((run) => run.trim())
        .filter((run) => run.includes(' ')),
    ),
  ),
];
/** `run` drawn with its spaces from another font: a run of its own each, in the order drawn. */
const withSpacesOf = (font: fontkit.Font, spaces: fontkit.Font, run: string, rtl: boolean) => {
  const parts = run.split(' ').map((part) => laidOut(font, part));
  return (rtl ? parts.reverse() : parts).flatMap((part, i) => [...(i > 0 ? laidOut(spaces, ' ') : []), ...part]);
};

// An Arabic start draws its spaces with the Arabic cut, an English one with the Latin cut, and a
// language chosen later keeps the start's: the face that draws the space is also the one whose
// metrics set the height of a line.
describe('the spaces', () => {
  it.each(WEB_WEIGHTS)('weight %i: both cuts have the same space and the same line metrics', (weight) => {
    const [latin, arabic] = SUBSETS.map((subset) => fontOf(coreFile(subset, weight)));
    const space = (font: fontkit.Font) => {
      const glyph = font.glyphForCodePoint(SPACE);
      return { advance: glyph.advanceWidth, outline: glyph.path.toSVG() };
    };
    const lines = (font: fontkit.Font) => {
      const os2 = font['OS/2'];
      return {
        unitsPerEm: font.unitsPerEm,
        hhea: [font.hhea.ascent, font.hhea.descent, font.hhea.lineGap],
        typo: [os2.typoAscender, os2.typoDescender, os2.typoLineGap, os2.fsSelection.useTypoMetrics],
        win: [os2.winAscent, os2.winDescent],
      };
    };
    expect(space(arabic!)).toEqual(space(latin!));
    expect(lines(arabic!)).toEqual(lines(latin!));
  });

  const latinCore = new Set(coreCodePoints('latin'));
  const RUNS = {
    // Arabic text, whose spaces were the Latin cut's.
    arabic: spacedArabic([
      ...textsOf(ar),
      ...textsOf(en),
      ...sourceTexts(join(root, 'src')),
      ...stringsIn(SEED_ONBOARDING),
    ]),
    // What the Latin cut draws of the English texts, whose spaces are the Arabic cut's after a start in Arabic.
    latin: runsIn([...textsOf(en), ...textsOf(ar)], latinCore).filter((run) => run.includes(' ')),
  };
  it.each(WEB_WEIGHTS)("weight %i: text drawn with the other cut's spaces is laid out as with its own", (weight) => {
    const [latin, arabic] = SUBSETS.map((subset) => fontOf(coreFile(subset, weight)));
    expect(RUNS.arabic.length).toBeGreaterThan(0);
    expect(RUNS.latin.length).toBeGreaterThan(0);
    const arabicMoved = RUNS.arabic.filter(
      (run) => laidOut(arabic!, run).join() !== withSpacesOf(arabic!, latin!, run, true).join(),
    );
    const latinMoved = RUNS.latin.filter(
      (run) => laidOut(latin!, run).join() !== withSpacesOf(latin!, arabic!, run, false).join(),
    );
    expect({ arabicMoved, latinMoved }).toEqual({ arabicMoved: [], latinMoved: [] });
  });

  // Which cut takes the space at each weight: the Arabic start's medium face is the Latin cut,
  // which draws the language control and the brand.
  const IN_ARABIC = { 400: 'arabic', 500: 'latin', 600: 'arabic', 700: 'arabic' } as const;
  const IN_ENGLISH = { 400: 'latin', 500: 'latin', 600: 'latin', 700: 'latin' } as const;
  it.each([
    ['an Arabic first start', {}, IN_ARABIC],
    ['an Arabic login start', { currentRoot: 'login', language_code: 'ar' }, IN_ARABIC],
    ['a store with another language', { language_code: 'fr' }, IN_ARABIC],
    ['an English first start', { language_code: 'en' }, IN_ENGLISH],
    ['an English login start', { currentRoot: 'login', language_code: 'en' }, IN_ENGLISH],
  ] as const)('%s (stored: %j) takes the space of each weight from the one cut given', (_, stored, cuts) => {
    // One face only: a browser counts a text's font as loaded once every face whose range takes one
    // of its characters is, even one a face declared after it shadows.
    const rules = pageFaceRules(html, stored);
    const taking = Object.fromEntries(
      WEB_WEIGHTS.map((weight) => [
        weight,
        rules
          .filter((rule) => rule.family === FAMILY[weight] && rule.range.has(SPACE))
          .map((rule) => (hasGlyph(rule.url, SPACE) ? rule.url : `${rule.url}, without a space`)),
      ]),
    );
    expect(taking).toEqual(
      Object.fromEntries(
        WEB_WEIGHTS.map((weight) => [weight, [`/fonts/cairo-${cuts[weight]}-core-${weight}-normal.woff2`]]),
      ),
    );
  });

  it('a store that cannot be read draws the spaces as an Arabic start', () => {
    const unreadable = new Proxy({} as Record<string, string>, {
      get: () => {
        throw new Error('storage refused');
      },
    });
    expect(pageFaceRules(html, unreadable)).toEqual(pageFaceRules(html, {}));
  });
});

describe("the page's faces", () => {
  it('give the cut and the published faces the ranges the script sets', () => {
    expect(withRanges(html)).toBe(html);
  });

  it.each(WEB_WEIGHTS)("weight %i draws every character of the app's texts in its own face", (weight) => {
    const missing = [...new Set([...charsOf(ar), ...charsOf(en)])].filter(
      (code) => drawnBy(FAMILY[weight]!, code).length === 0,
    );
    expect(missing.map(hex)).toEqual([]);
  });

  // So that an Arabic screen with "QR" in its text (adding a platform, the scanner) fetches no
  // published Latin face for two letters.
  it.each(WEB_WEIGHTS)('weight %i takes every character of the Arabic texts from the cut faces only', (weight) => {
    const fromPublished = charsOf(ar).filter((code) =>
      drawnBy(FAMILY[weight]!, code).some((url) => !url.includes('-core-')),
    );
    expect(fromPublished.map(hex)).toEqual([]);
  });

  // So that no start fetches the published Arabic face for the app's words, the sandbox's or a
  // platform's ordinary Arabic: the ranges decide what is fetched (the joiners, which no face has a
  // glyph for, only shape their neighbours).
  it.each(WEB_WEIGHTS)(
    'weight %i takes the Arabic of the app, the sandbox and ordinary text in the cut face only',
    (weight) => {
      const core = `/fonts/cairo-arabic-core-${weight}-normal.woff2`;
      const words = [...APP_ARABIC, ...ORDINARY_ARABIC];
      const codes = [...new Set(words.flatMap((word) => [...word].map((char) => char.codePointAt(0)!)))];
      expect(codes.length).toBeGreaterThan(0);
      const elsewhere = codes.filter((code) => {
        const faces = faceRules(html)
          .filter((rule) => rule.family === FAMILY[weight] && rule.range.has(code) && subsetOf(rule.url) === 'arabic')
          .map((rule) => rule.url);
        return faces.length !== 1 || faces[0] !== core;
      });
      expect(elsewhere.map(hex)).toEqual([]);
    },
  );

  // English screens, Latin text from a server, Persian or Urdu in a platform's name: nothing the
  // published faces drew is lost, at a start in either language. The space, which a start in Arabic
  // takes from the Arabic cut, is the one character drawn by a face of the other subset.
  it.each(
    LANGUAGES.flatMap((language) =>
      SUBSETS.flatMap((subset) => WEB_WEIGHTS.map((weight) => [language, weight, subset] as const)),
    ),
  )(
    'at a start in %s, weight %i draws every character of the published %s face, each by one face of it',
    (language, weight, subset) => {
      const rules = pageFaceRules(html, { language_code: language });
      const published = publishedRange(subset);
      const drawn = codesOf(fontOf(publishedSource(subset, weight))).filter((code) => published.includes(code));
      const notOnce = drawn.filter((code) => {
        const face = drawingFace(rules, FAMILY[weight]!, code, hasGlyph);
        const own = rules
          .filter((rule) => rule.family === FAMILY[weight] && rule.range.has(code) && hasGlyph(rule.url, code))
          .map((rule) => rule.url)
          .filter((url) => subsetOf(url) === subset);
        return code === SPACE ? face === undefined : own.length !== 1 || face !== own[0];
      });
      expect(notOnce.map(hex)).toEqual([]);
    },
  );

  // Which faces each start draws before its first text is the browser test's to show (e2e/login):
  // here, what the Arabic starts leave out, and the start an unknown or unreadable store gives.
  const drawnFrom = (hrefs: string[], drawn: (code: number) => boolean) => [
    ...new Set(
      faceRules(html)
        .filter((rule) => hrefs.includes(rule.url))
        .flatMap((rule) => [...mapOf(rule.url)].filter((code) => rule.range.has(code) && drawn(code))),
    ),
  ];
  const STARTS = [
    ['a first start', {}],
    ['a login start', { currentRoot: 'login', language_code: 'ar' }],
    ['a home start', { currentRoot: 'home' }],
  ] as const;
  it.each(STARTS)(
    'in Arabic, %s fetches no Latin letter but those of "English", the brand and the Arabic texts',
    (_, stored) => {
      const hrefs = preloads(html, stored);
      expect(hrefs.length).toBeGreaterThan(0);
      expect(
        drawnFrom(hrefs, isLetter)
          .filter((code) => !charsOf({ ...NAMES, ...ar }).includes(code))
          .map(hex),
      ).toEqual([]);
    },
  );

  it.each(
    [...STARTS, ['adding a platform', { currentRoot: 'addPlatForm' }] as const].flatMap(([start, stored]) =>
      ['ar', 'en'].map((language) => [start, language, { ...stored, language_code: language }] as const),
    ),
  )('%s in %s fetches of the Arabic faces only the cut ones', (_, __, stored) => {
    const core = new Set(coreCodePoints('arabic'));
    const hrefs = preloads(html, stored);
    expect(hrefs.length).toBeGreaterThan(0);
    expect(
      drawnFrom(hrefs, isArabic)
        .filter((code) => !core.has(code))
        .map(hex),
    ).toEqual([]);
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
