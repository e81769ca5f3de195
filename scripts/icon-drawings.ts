/**
 * Writes src/Widgets/iconDrawings.ts and the tables in src/Widgets/screenIcons/: the outlines of the
 * few Material icons the app draws, read from the icon font in node_modules, so the app draws them as paths instead of loading the whole font.
 * Run after adding an icon name to one of the tables below: `node --import tsx scripts/icon-drawings.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/**
 * Where each outline is written: the icons of the start screens and the shared widgets in the main
 * table; an icon that only one screen loaded on demand draws in a table of that screen, which its
 * code adds as it runs, so the start carries none of them.
 */
const OUTPUTS = [
  {
    file: 'src/Widgets/iconDrawings.ts',
    name: 'ICON_DRAWINGS',
    about: 'the icons the start screens and the shared widgets draw',
    icons: [
      'add',
      'arrow-back',
      'arrow-forward',
      'check-circle',
      'error',
      'list-alt',
      'login',
      'logout',
      'numbers',
      'qr-code-scanner',
      'warning',
      'wifi-off',
    ],
  },
  {
    file: 'src/Widgets/screenIcons/scannerIcons.ts',
    name: 'SCANNER_ICON_DRAWINGS',
    about: 'the icons only the QR scanner draws',
    icons: ['flashlight-on'],
  },
  {
    file: 'src/Widgets/screenIcons/catalogueIcons.ts',
    name: 'CATALOGUE_ICON_DRAWINGS',
    about: 'the icons only the platform catalogue draws',
    icons: ['cloud-off', 'refresh', 'save', 'school'],
  },
  {
    file: 'src/Widgets/screenIcons/countrySearchIcons.ts',
    name: 'COUNTRY_SEARCH_ICON_DRAWINGS',
    about: 'the icons only the country search of registration draws',
    icons: ['clear', 'search'],
  },
  {
    file: 'src/Widgets/screenIcons/homeIcons.ts',
    name: 'HOME_ICON_DRAWINGS',
    about: 'the icons only Home draws',
    icons: ['error-outline'],
  },
];

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const font = readFileSync(join(VENDOR, 'Fonts/MaterialIcons.ttf'));
const glyphMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/MaterialIcons.json'), 'utf8')) as Record<
  string,
  number
>;

function tables(): Map<string, number> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, number>();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  return found;
}

const TABLES = tables();
function table(tag: string): number {
  const offset = TABLES.get(tag);
  if (offset === undefined) throw new Error(`the font has no ${tag} table`);
  return offset;
}

const head = table('head');
const unitsPerEm = font.readUInt16BE(head + 18);
const longLoca = font.readInt16BE(head + 50) === 1;
const hhea = table('hhea');
const ascender = font.readInt16BE(hhea + 4);

/** The glyph of a code point, from a format 4 or 12 character map. */
function glyphOf(codePoint: number): number {
  const cmap = table('cmap');
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        if (codePoint >= start && codePoint <= end) return font.readUInt32BE(at + 8) + codePoint - start;
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        if (codePoint < start || codePoint > end) continue;
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = font.readUInt16BE(offsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

function glyphStart(glyph: number): [number, number] {
  const loca = table('loca');
  const at = (i: number) => (longLoca ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2);
  const glyf = table('glyf');
  return [glyf + at(glyph), glyf + at(glyph + 1)];
}

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}

/** The contours of a glyph, composite glyphs resolved with their offsets. */
function contours(glyph: number, dx = 0, dy = 0): Point[][] {
  const [start, end] = glyphStart(glyph);
  if (end === start) return [];
  const count = font.readInt16BE(start);
  if (count < 0) {
    const found: Point[][] = [];
    let at = start + 10;
    for (;;) {
      const flags = font.readUInt16BE(at);
      const part = font.readUInt16BE(at + 2);
      at += 4;
      const words = (flags & 1) !== 0;
      const x = words ? font.readInt16BE(at) : font.readInt8(at);
      const y = words ? font.readInt16BE(at + 2) : font.readInt8(at + 1);
      at += words ? 4 : 2;
      if (flags & 0x08) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      found.push(...contours(part, dx + x, dy + y));
      if ((flags & 0x20) === 0) return found;
    }
  }
  let at = start + 10;
  const ends: number[] = [];
  for (let i = 0; i < count; i += 1) ends.push(font.readUInt16BE(at + i * 2));
  at += count * 2;
  at += 2 + font.readUInt16BE(at);
  const total = (ends[ends.length - 1] ?? -1) + 1;
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = font.readUInt8(at++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = font.readUInt8(at++);
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  const coordinates = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const step = font.readUInt8(at++);
        value += flag & same ? step : -step;
      } else if ((flag & same) === 0) {
        value += font.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const found: Point[][] = [];
  let first = 0;
  for (const last of ends) {
    const contour: Point[] = [];
    for (let i = first; i <= last; i += 1) {
      contour.push({ x: xs[i]! + dx, y: ys[i]! + dy, onCurve: (flags[i]! & 1) !== 0 });
    }
    found.push(contour);
    first = last + 1;
  }
  return found;
}

/** Font units to a 24-unit view box, y pointing down. */
const scale = 24 / unitsPerEm;
const n = (value: number) => String(Math.round(value * 100) / 100);
const px = (p: Point) => `${n(p.x * scale)} ${n((ascender - p.y) * scale)}`;

/** One contour as SVG commands: straight lines and quadratic curves, implied on-curve points restored. */
function pathOf(contour: Point[]): string {
  if (contour.length === 0) return '';
  const points: Point[] = [];
  for (let i = 0; i < contour.length; i += 1) {
    const point = contour[i]!;
    const next = contour[(i + 1) % contour.length]!;
    points.push(point);
    if (!point.onCurve && !next.onCurve) {
      points.push({ x: (point.x + next.x) / 2, y: (point.y + next.y) / 2, onCurve: true });
    }
  }
  const startAt = points.findIndex((p) => p.onCurve);
  const ordered = [...points.slice(startAt), ...points.slice(0, startAt)];
  let d = `M${px(ordered[0]!)}`;
  for (let i = 1; i <= ordered.length; i += 1) {
    const point = ordered[i % ordered.length]!;
    if (point.onCurve) {
      d += `L${px(point)}`;
    } else {
      const to = ordered[(i + 1) % ordered.length]!;
      d += `Q${px(point)} ${px(to)}`;
      i += 1;
    }
  }
  return `${d}Z`;
}

function drawing(name: string): string {
  const codePoint = glyphMap[name];
  if (codePoint === undefined) throw new Error(`no icon named ${name}`);
  return contours(glyphOf(codePoint)).map(pathOf).join('');
}

async function write(output: (typeof OUTPUTS)[number]): Promise<void> {
  const lines = output.icons.map((name) => `  '${name}': '${drawing(name)}',`);
  const out = `// Written by scripts/icon-drawings.ts from the Material icon font; do not edit by hand.

/** The outlines of ${output.about}, in a 24 × 24 view box. */
export const ${output.name} = {
${lines.join('\n')}
} as const;
`;
  const target = join(ROOT, output.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await format(out, { ...(await resolveConfig(target)), filepath: target }));
  console.log(`${output.file}: ${output.icons.length} icons, ${out.length} characters`);
}

Promise.all(OUTPUTS.map(write))
  .then(() => console.log(`from a font of ${unitsPerEm} units to the em`))
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
