// A TrueType font cut down to the glyphs of some code points. The layout tables (GSUB, GPOS, GDEF)
// name glyphs by number and are left out: the cut faces carry digits and punctuation, drawn one by one.
import type { Tables } from './sfnt';
import { mappedCodePoints } from './sfnt';

const KEPT = ['head', 'hhea', 'maxp', 'OS/2', 'name', 'gasp', 'cvt ', 'fpgm', 'prep'];

/** Each glyph's data, by glyph number. */
export function glyphData(tables: Tables): Buffer[] {
  const glyf = tables.get('glyf');
  const loca = tables.get('loca');
  if (!glyf || !loca) throw new Error('only TrueType outlines (glyf) can be cut');
  const count = tables.get('maxp')!.readUInt16BE(4);
  const long = tables.get('head')!.readInt16BE(50) === 1;
  const offset = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return Array.from({ length: count }, (_, i) => glyf.subarray(offset(i), offset(i + 1)));
}

/** A glyph's advance width and left side bearing. */
export function horizontalMetric(tables: Tables, glyph: number): [number, number] {
  const hmtx = tables.get('hmtx')!;
  const count = tables.get('hhea')!.readUInt16BE(34);
  return glyph < count
    ? [hmtx.readUInt16BE(glyph * 4), hmtx.readInt16BE(glyph * 4 + 2)]
    : [hmtx.readUInt16BE((count - 1) * 4), hmtx.readInt16BE(count * 4 + (glyph - count) * 2)];
}

const MORE_COMPONENTS = 0x20;
/** Each component of a composite glyph: where its glyph number sits in the glyph's data. */
export function componentPlaces(glyph: Buffer): number[] {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const places: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    places.push(at + 2);
    at += 4 + (flags & 0x01 ? 4 : 2) + (flags & 0x08 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    if (!(flags & MORE_COMPONENTS)) return places;
  }
}

function cmapFormat4(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].filter((code) => code < 0xffff).sort((a, b) => a - b);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const code of codes) {
    const delta = (map.get(code)! - code) & 0xffff;
    const last = segments[segments.length - 1];
    if (last && last.end === code - 1 && last.delta === delta) last.end = code;
    else segments.push({ start: code, end: code, delta });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const table = Buffer.alloc(12 + 16 + n * 8);
  table.writeUInt16BE(0, 0);
  table.writeUInt16BE(1, 2);
  table.writeUInt16BE(3, 4);
  table.writeUInt16BE(1, 6);
  table.writeUInt32BE(12, 8);
  const sub = table.subarray(12);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(n * 2, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
  sub.writeUInt16BE(n * 2 - searchRange, 12);
  segments.forEach((segment, i) => {
    sub.writeUInt16BE(segment.end, 14 + i * 2);
    sub.writeUInt16BE(segment.start, 16 + n * 2 + i * 2);
    sub.writeUInt16BE(segment.delta, 16 + n * 4 + i * 2);
  });
  return table;
}

/** The font's glyphs for `codePoints` (those it has), their components and .notdef, renumbered in order. */
export function subsetFont(tables: Tables, codePoints: Iterable<number>): Tables {
  const glyphs = glyphData(tables);
  const cmap = mappedCodePoints(tables);
  const wanted = new Map<number, number>();
  for (const code of codePoints) if (cmap.has(code)) wanted.set(code, cmap.get(code)!);
  const kept = new Set<number>([0, ...wanted.values()]);
  for (const glyph of [...kept])
    for (const place of componentPlaces(glyphs[glyph]!)) kept.add(glyphs[glyph]!.readUInt16BE(place));
  const order = [...kept].sort((a, b) => a - b);
  const renumbered = new Map(order.map((old, i) => [old, i]));

  const out: Tables = new Map();
  for (const tag of KEPT) if (tables.has(tag)) out.set(tag, Buffer.from(tables.get(tag)!));
  const pieces: Buffer[] = [];
  const loca = Buffer.alloc((order.length + 1) * 4);
  const newMetrics = Buffer.alloc(order.length * 4);
  let offset = 0;
  order.forEach((old, i) => {
    const glyph = Buffer.from(glyphs[old]!);
    for (const place of componentPlaces(glyph)) glyph.writeUInt16BE(renumbered.get(glyph.readUInt16BE(place))!, place);
    const padded = Buffer.concat([glyph, Buffer.alloc(((glyph.length + 3) & ~3) - glyph.length)]);
    pieces.push(padded);
    loca.writeUInt32BE(offset, i * 4);
    offset += padded.length;
    const [advance, bearing] = horizontalMetric(tables, old);
    newMetrics.writeUInt16BE(advance, i * 4);
    newMetrics.writeInt16BE(bearing, i * 4 + 2);
  });
  loca.writeUInt32BE(offset, order.length * 4);
  out.set('glyf', Buffer.concat(pieces));
  out.set('loca', loca);
  out.set('hmtx', newMetrics);
  out.get('head')!.writeInt16BE(1, 50);
  out.get('maxp')!.writeUInt16BE(order.length, 4);
  out.get('hhea')!.writeUInt16BE(order.length, 34);
  const codes = [...wanted.keys()].sort((a, b) => a - b);
  const os2 = out.get('OS/2');
  if (os2 && codes.length > 0) {
    os2.writeUInt16BE(Math.min(codes[0]!, 0xffff), 64);
    os2.writeUInt16BE(Math.min(codes[codes.length - 1]!, 0xffff), 66);
  }
  out.set('cmap', cmapFormat4(new Map([...wanted].map(([code, glyph]) => [code, renumbered.get(glyph)!]))));
  // Version 3: no glyph names, which the browser never uses.
  const post = Buffer.from(tables.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  out.set('post', post);
  return out;
}
