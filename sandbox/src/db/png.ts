/*
 * Draws a simple RGB picture in memory and encodes it as a PNG. renderPicture fills a buffer of
 * raw pixel rows, then has chunk frame the header, the deflated rows and the end marker behind the
 * PNG signature.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export interface PictureDesign {
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  disc: Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // t runs from 0 (all a) to 1 (all b): 21 to 100 at 0.5 is 60.5, rounded to 61.
  const channel = (i: 0 | 1 | 2): number => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2)];
}

// A diagonal gradient with a disc in the middle: enough to tell the pictures apart on screen.
export function renderPicture(design: PictureDesign): Buffer {
  const { width, height } = design;
  // One filter byte, then three bytes per pixel: a width of 128 gives 385.
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y += 1) {
    // Filter type 0: the row's bytes are stored unfiltered.
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const colour = inDisc ? design.disc : mix(design.from, design.to, (x / width + y / height) / 2);
      raw.set(colour, y * rowLength + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
