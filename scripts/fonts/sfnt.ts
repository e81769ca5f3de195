// Reading the tables of a WOFF or WOFF2 font, and writing tables as WOFF2.
import { brotliCompressSync, brotliDecompressSync, constants, inflateSync } from 'node:zlib';

export type Tables = Map<string, Buffer>;

/** The tags a WOFF2 table directory names by index (the format's own list, in its order). */
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern ' +
  'LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar ' +
  'bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat ' +
  'Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));
const ANY_TAG = 63;
/** In WOFF2, glyf and loca are stored as they are under transform 3; every other table under 0. */
const NULL_TRANSFORM = (tag: string) => (tag === 'glyf' || tag === 'loca' ? 3 : 0);

/** The tables of a WOFF (zlib per table) font. */
export function readWoff(file: Buffer): Tables {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const tables: Tables = new Map();
  for (let i = 0; i < file.readUInt16BE(12); i += 1) {
    const entry = 44 + i * 20;
    const tag = file.toString('latin1', entry, entry + 4);
    const offset = file.readUInt32BE(entry + 4);
    const stored = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + stored);
    tables.set(tag, stored < length ? inflateSync(data) : Buffer.from(data));
  }
  return tables;
}

function readBase128(file: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = file[at + i]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('bad UIntBase128 in a WOFF2 table directory');
}

/**
 * The tables of a WOFF2 font as stored: a transformed glyf, loca or hmtx comes back in its
 * transformed form, which is enough for reading any other table (cmap among them).
 */
export function readWoff2(file: Buffer): Tables {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const count = file.readUInt16BE(12);
  const compressed = file.readUInt32BE(20);
  const entries: [string, number][] = [];
  let at = 48;
  for (let i = 0; i < count; i += 1) {
    const flags = file[at]!;
    at += 1;
    let tag = KNOWN_TAGS[flags & 0x3f]!;
    if ((flags & 0x3f) === ANY_TAG) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    let length: number;
    [length, at] = readBase128(file, at);
    if (flags >> 6 !== NULL_TRANSFORM(tag)) [length, at] = readBase128(file, at);
    entries.push([tag, length]);
  }
  const data = brotliDecompressSync(file.subarray(at, at + compressed));
  const tables: Tables = new Map();
  let offset = 0;
  for (const [tag, length] of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function base128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) bytes.unshift((rest & 0x7f) | 0x80);
  return bytes;
}

const pad4 = (length: number) => (length + 3) & ~3;

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc(pad4(data.length) - data.length)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** Sets head's checkSumAdjustment for the font these tables make, as a TrueType file would carry it. */
function adjustChecksum(tables: Tables): void {
  const head = tables.get('head');
  if (!head) throw new Error('a font needs a head table');
  head.writeUInt32BE(0, 8);
  const tags = [...tables.keys()].sort();
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  let offset = header.length;
  let sum = 0;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const entry = 12 + i * 16;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    sum = (sum + checksum(data)) >>> 0;
    offset += pad4(data.length);
  });
  sum = (sum + checksum(header)) >>> 0;
  head.writeUInt32BE((0xb1b0afba - sum) >>> 0, 8);
}

/** A WOFF2 file of TrueType tables, each stored untransformed, all in one brotli stream. */
export function writeWoff2(tables: Tables): Buffer {
  adjustChecksum(tables);
  const tags = [...tables.keys()].sort();
  const directory: number[] = [];
  for (const tag of tags) {
    const known = KNOWN_TAGS.indexOf(tag);
    directory.push((NULL_TRANSFORM(tag) << 6) | (known >= 0 ? known : ANY_TAG));
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'));
    directory.push(...base128(tables.get(tag)!.length));
  }
  const stream = brotliCompressSync(Buffer.concat(tags.map((tag) => tables.get(tag)!)), {
    params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_QUALITY]: 11 },
  });
  const sfntSize = 12 + 16 * tags.length + tags.reduce((size, tag) => size + pad4(tables.get(tag)!.length), 0);
  const length = pad4(48 + directory.length + stream.length);
  const file = Buffer.alloc(length);
  file.write('wOF2', 0, 'latin1');
  file.writeUInt32BE(0x00010000, 4);
  file.writeUInt32BE(length, 8);
  file.writeUInt16BE(tags.length, 12);
  file.writeUInt32BE(sfntSize, 16);
  file.writeUInt32BE(stream.length, 20);
  file.writeUInt16BE(1, 24);
  Buffer.from(directory).copy(file, 48);
  stream.copy(file, 48 + directory.length);
  return file;
}

/** The code points a font's cmap maps to a glyph other than .notdef (formats 4 and 12). */
export function mappedCodePoints(tables: Tables): Map<number, number> {
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('a font needs a cmap table');
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + s * 2);
        const end = cmap.readUInt16BE(ends + s * 2);
        const delta = cmap.readUInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph: number;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) map.set(code, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        const start = cmap.readUInt32BE(group);
        for (let code = start; code <= cmap.readUInt32BE(group + 4); code += 1)
          map.set(code, cmap.readUInt32BE(group + 8) + code - start);
      }
    }
  }
  return map;
}
