// Reading and writing 8-bit, non-interlaced PNG images, the kind the app's assets are.
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';

export interface Image {
  width: number;
  height: number;
  /** 0 grey, 2 RGB, 4 grey and alpha, 6 RGB and alpha. */
  colorType: number;
  /** Rows of width × channels bytes, top to bottom, unfiltered. */
  pixels: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(left: number, up: number, corner: number): number {
  const guess = left + up - corner;
  const [toLeft, toUp, toCorner] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)];
  return toLeft <= toUp && toLeft <= toCorner ? left : toUp <= toCorner ? up : corner;
}

/** What filter `type` predicts for byte `x` of a row, from the row so far and the one above. */
function predicted(type: number, row: Buffer, above: Buffer, x: number, step: number): number {
  const left = x >= step ? row[x - step]! : 0;
  const up = above[x]!;
  const corner = x >= step ? above[x - step]! : 0;
  switch (type) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    default:
      return paeth(left, up, corner);
  }
}

export function decodePng(file: Buffer): Image {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    else if (type !== 'IEND' && !/^[a-z]/.test(type)) throw new Error(`a PNG chunk this reader does not keep: ${type}`);
    at += 12 + length;
  }
  if (!header) throw new Error('a PNG file without a header');
  const [width, height, depth, colorType, interlace] = [
    header.readUInt32BE(0),
    header.readUInt32BE(4),
    header[8]!,
    header[9]!,
    header[12]!,
  ];
  const channels = CHANNELS[colorType];
  if (depth !== 8 || channels === undefined || interlace !== 0)
    throw new Error(`only 8-bit, non-interlaced grey or RGB PNGs are read (depth ${depth}, colour type ${colorType})`);
  const filtered = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  let above: Buffer = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const type = filtered[y * (stride + 1)]!;
    const source = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    for (let x = 0; x < stride; x += 1) row[x] = (source[x]! + predicted(type, row, above, x, channels)) & 0xff;
    above = row;
  }
  return { width, height, colorType, pixels };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** The rows filtered with one filter each: `type`, or per row the one with the smallest residues. */
function filterRows(image: Image, type: number | 'adaptive'): Buffer {
  const channels = CHANNELS[image.colorType]!;
  const stride = image.width * channels;
  const rows: Buffer[] = [];
  let above: Buffer = Buffer.alloc(stride);
  for (let y = 0; y < image.height; y += 1) {
    const row = image.pixels.subarray(y * stride, (y + 1) * stride);
    let best: Buffer | undefined;
    let bestCost = Infinity;
    for (const candidate of type === 'adaptive' ? [0, 1, 2, 3, 4] : [type]) {
      const line = Buffer.alloc(stride + 1);
      line[0] = candidate;
      let cost = 0;
      for (let x = 0; x < stride; x += 1) {
        const residue = (row[x]! - predicted(candidate, row, above, x, channels)) & 0xff;
        line[x + 1] = residue;
        cost += residue < 128 ? residue : 256 - residue;
      }
      if (cost < bestCost) [best, bestCost] = [line, cost];
    }
    rows.push(best!);
    above = row;
  }
  return Buffer.concat(rows);
}

/** The image as PNG files, one for each of a few filter and compression choices. */
export function encodings(image: Image): Buffer[] {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8;
  header[9] = image.colorType;
  return (['adaptive', 0, 1, 2, 3, 4] as const).flatMap((filter) => {
    const rows = filterRows(image, filter);
    return [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED].map((strategy) =>
      Buffer.concat([
        SIGNATURE,
        chunk('IHDR', header),
        chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9, strategy })),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  });
}

/** The smallest of those; the pixels stay as they are. */
export function encodePng(image: Image): Buffer {
  return encodings(image).reduce((smallest, file) => (file.length < smallest.length ? file : smallest));
}
