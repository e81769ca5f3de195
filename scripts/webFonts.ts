// Writes the browser build's cut faces to assets/fonts, for each weight:
// - from the Latin face, what the Arabic screens draw from it (space, digits, punctuation, the
//   language control's "English", the brand's name and the Latin letters of the Arabic texts, such
//   as "QR"), so that an Arabic screen need not fetch the Latin letters;
// - from the Arabic face, what Arabic text draws (the letters, harakat, tatweel, Arabic digits and
//   punctuation, the joiners), so that no start fetches the Persian, Urdu and other letters of the
//   extended blocks and the presentation forms.
// It sets the ranges of the page's @font-face rules (public/index.html) to match: each cut face's
// characters, and the published face's without them, fetched only for text that uses them. The
// space is left to the page's rules for the start's language, which give it to one of the cuts.
//
//   node --import tsx scripts/webFonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import ar from '../i18n/ar.json';
import { BRAND_NAME } from '../src/core/brandName';
import { LANGUAGE_NAMES } from '../src/core/Language/Languages';
import { faceRules } from './fonts/pageFaces';

export const WEB_WEIGHTS = [400, 500, 600, 700] as const;

/** The published faces a cut face is taken from. */
export type Subset = 'latin' | 'arabic';
export const SUBSETS: readonly Subset[] = ['latin', 'arabic'];

type Ranges = readonly (readonly [number, number])[];
const codesIn = (ranges: Ranges) =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

/** Inclusive ranges: ASCII's space, digits and punctuation, no-break space, «», dashes, quotes, "…", "•". */
const PUNCTUATION: Ranges = [
  [0x20, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

/**
 * Inclusive ranges: the Arabic letters and tatweel, the harakat with the combining madda and hamzas
 * (decomposed text has them), the dagger alif, comma, semicolon and question mark, the Arabic-Indic
 * digits with the percent sign and separators, and the joiners and left-to-right mark.
 */
const ARABIC: Ranges = [
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x0655],
  [0x0660, 0x066c],
  [0x0670, 0x0670],
  [0x200c, 0x200e],
];

function latinCodePoints(): number[] {
  const codes = new Set(codesIn(PUNCTUATION));
  // A text's "{count}" is a figure in its place, not letters.
  const arabicTexts = Object.values(ar).map((text) => text.replace(/\{\w+\}/g, ''));
  for (const name of [...Object.values(LANGUAGE_NAMES), BRAND_NAME, ...arabicTexts])
    for (const char of name) if (/\p{Script=Latin}/u.test(char)) codes.add(char.codePointAt(0)!);
  return [...codes].sort((a, b) => a - b);
}

/** The code points the page draws with a subset's cut face, in order. */
export function coreCodePoints(subset: Subset): number[] {
  return subset === 'latin' ? latinCodePoints() : codesIn(ARABIC);
}

/**
 * The code points a cut face maps, in order: those it draws, and for the Arabic one the space, which
 * the page gives it at an Arabic start (an English one draws its spaces with the Latin faces), as the
 * published face has it.
 */
export function cutCodePoints(subset: Subset): number[] {
  return subset === 'latin' ? coreCodePoints(subset) : [0x20, ...coreCodePoints(subset)];
}

const root = join(__dirname, '..');
const published = join(root, 'node_modules', '@fontsource', 'cairo');
export const publishedSource = (subset: Subset, weight: number) =>
  join(published, 'files', `cairo-${subset}-${weight}-normal.woff`);
export const coreFile = (subset: Subset, weight: number) =>
  join(root, 'assets', 'fonts', `cairo-${subset}-core-${weight}-normal.woff2`);

/** The code points a published face is declared for (the same at every weight). */
export function publishedRange(subset: Subset): number[] {
  const rule = faceRules(readFileSync(join(published, '400.css'), 'utf8')).find((face) =>
    face.url.endsWith(`/cairo-${subset}-400-normal.woff2`),
  );
  if (!rule) throw new Error(`the published faces declare no ${subset} face`);
  return [...rule.range].sort((a, b) => a - b);
}

/** Code points as a unicode-range: "U+0020-0040,U+0045". */
export function rangeText(codes: readonly number[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  const parts: string[] = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j]! + 1) j += 1;
    parts.push(i === j ? `U+${hex(codes[i]!)}` : `U+${hex(codes[i]!)}-${hex(codes[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * A published face cut to its subset's characters. The Latin cut keeps its layout tables for the
 * glyphs kept (the kerning of "KIVO" and of quotes and commas beside letters), without the
 * alternates and ligatures that only other characters reach. The Arabic cut keeps every glyph its
 * shaping reaches from those characters: the initial, medial and final forms, lam-alif, the marks'
 * places.
 */
export function coreFace(subset: Subset, weight: number): Promise<Buffer> {
  const text = String.fromCodePoint(...cutCodePoints(subset));
  return subsetFont(readFileSync(publishedSource(subset, weight)), text, {
    targetFormat: 'woff2',
    noLayoutClosure: subset === 'latin',
  });
}

const FACES_STYLE = /<style id="app-fonts">[\s\S]*?<\/style>/;
/** The space, which the page's rules for the start's language give to one cut (see public/index.html). */
export const SPACE = 0x20;

/**
 * The page with the unicode-range of each rule for a cut face or a published face in its faces'
 * style element set anew; the rules for each language's spaces are left as written.
 */
export function withRanges(html: string): string {
  const ranges = new Map<string, string>();
  for (const subset of SUBSETS) {
    const core = new Set(coreCodePoints(subset));
    ranges.set(`${subset}-core`, rangeText([...core].filter((code) => code !== SPACE)));
    ranges.set(subset, rangeText(publishedRange(subset).filter((code) => !core.has(code))));
  }
  if (!FACES_STYLE.test(html)) throw new Error('the page has no <style id="app-fonts"> to set the ranges in');
  return html.replace(FACES_STYLE, (faces) =>
    faces.replace(
      /(url\(\/fonts\/cairo-((?:latin|arabic)(?:-core)?)-\d+-normal\.woff2\)[^}]*unicode-range: )[^;]*;/g,
      (_, rule: string, face: string) => `${rule}${ranges.get(face)!};`,
    ),
  );
}

export const PAGE = join(root, 'public', 'index.html');

async function main(): Promise<void> {
  for (const subset of SUBSETS)
    for (const weight of WEB_WEIGHTS) {
      const face = await coreFace(subset, weight);
      writeFileSync(coreFile(subset, weight), face);
      console.log(`${coreFile(subset, weight)}: ${face.length} bytes`);
    }
  writeFileSync(PAGE, withRanges(readFileSync(PAGE, 'utf8')));
  console.log(`${PAGE}: the ranges of the faces set`);
}

if (process.argv[1]?.endsWith('webFonts.ts'))
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
