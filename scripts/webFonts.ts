// Writes the browser build's cut faces to assets/fonts: for each weight, what the Arabic screens
// draw from the Latin face (space, digits, punctuation, the language control's "English" and the
// brand's name), so that an Arabic start need not fetch the Latin letters. It sets the ranges of
// the page's @font-face rules (public/index.html) to match: the cut face's characters, and the
// published Latin face's without them.
//
//   node --import tsx scripts/webFonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { BRAND_NAME } from '../src/core/brandName';
import { LANGUAGE_NAMES } from '../src/core/Language/Languages';
import { faceRules } from './fonts/pageFaces';

export const WEB_WEIGHTS = [400, 500, 600, 700] as const;

/** Inclusive ranges: ASCII's space, digits and punctuation, no-break space, «», dashes, quotes, "…", "•". */
const PUNCTUATION: readonly (readonly [number, number])[] = [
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

/** The code points of the cut face, in order. */
export function coreCodePoints(): number[] {
  const codes = new Set(
    PUNCTUATION.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i)),
  );
  for (const name of [...Object.values(LANGUAGE_NAMES), BRAND_NAME])
    for (const char of name) if (/\p{Script=Latin}/u.test(char)) codes.add(char.codePointAt(0)!);
  return [...codes].sort((a, b) => a - b);
}

const root = join(__dirname, '..');
const published = join(root, 'node_modules', '@fontsource', 'cairo');
export const latinSource = (weight: number) => join(published, 'files', `cairo-latin-${weight}-normal.woff`);
export const coreFile = (weight: number) => join(root, 'assets', 'fonts', `cairo-latin-core-${weight}-normal.woff2`);

/** The code points the published Latin face is declared for (the same at every weight). */
export function publishedLatinRange(): number[] {
  const rule = faceRules(readFileSync(join(published, '400.css'), 'utf8')).find((face) =>
    face.url.endsWith('/cairo-latin-400-normal.woff2'),
  );
  if (!rule) throw new Error('the published faces declare no Latin face');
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
 * The Latin face cut to those characters. Its layout tables stay, for the glyphs kept (the kerning
 * of "KIVO" and of quotes and commas beside letters), without the alternates and ligatures that
 * only other characters reach.
 */
export function coreFace(weight: number): Promise<Buffer> {
  const text = String.fromCodePoint(...coreCodePoints());
  return subsetFont(readFileSync(latinSource(weight)), text, { targetFormat: 'woff2', noLayoutClosure: true });
}

/** The page with the unicode-range of each rule for a cut face or a published Latin face set anew. */
export function withRanges(html: string): string {
  const core = new Set(coreCodePoints());
  const ranges = {
    'latin-core': rangeText([...core]),
    latin: rangeText(publishedLatinRange().filter((code) => !core.has(code))),
  };
  return html.replace(
    /(url\(\/fonts\/cairo-(latin-core|latin)-\d+-normal\.woff2\)[^}]*unicode-range: )[^;]*;/g,
    (_, rule: string, subset: keyof typeof ranges) => `${rule}${ranges[subset]};`,
  );
}

export const PAGE = join(root, 'public', 'index.html');

async function main(): Promise<void> {
  for (const weight of WEB_WEIGHTS) {
    const face = await coreFace(weight);
    writeFileSync(coreFile(weight), face);
    console.log(`${coreFile(weight)}: ${face.length} bytes`);
  }
  writeFileSync(PAGE, withRanges(readFileSync(PAGE, 'utf8')));
  console.log(`${PAGE}: the ranges of the Latin faces set`);
}

if (process.argv[1]?.endsWith('webFonts.ts'))
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
