// Stores each PNG of assets/images as the smallest of a few encodings of the same pixels (the
// login form's logo was sent at three times the bytes its pixels need), and the browser build's
// favicon.ico as that favicon.png in one entry, instead of three uncompressed bitmaps.
//
//   node --import tsx scripts/compactImages.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, encodePng } from './images/png';

export const IMAGES = join(__dirname, '..', 'assets', 'images');
export const FAVICON = join(__dirname, '..', 'public', 'favicon.ico');

export const pngFiles = () =>
  readdirSync(IMAGES)
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(IMAGES, name));

/** The file's pixels in the smallest encoding, or the file itself when that is no smaller. */
export function compacted(file: Buffer): Buffer {
  const encoded = encodePng(decodePng(file));
  return encoded.length < file.length ? encoded : file;
}

/** An icon file of one PNG image, as browsers read favicon.ico. */
export function iconOf(png: Buffer): Buffer {
  const { width, height } = decodePng(png);
  if (width > 256 || height > 256)
    throw new Error(`an icon is at most 256 pixels wide (this one ${width} × ${height})`);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header[6] = width % 256;
  header[7] = height % 256;
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

if (process.argv[1]?.endsWith('compactImages.ts')) {
  for (const path of pngFiles()) {
    const before = readFileSync(path);
    const after = compacted(before);
    if (after !== before) writeFileSync(path, after);
    console.log(`${path}: ${before.length} → ${after.length} bytes`);
  }
  writeFileSync(FAVICON, iconOf(readFileSync(join(IMAGES, 'favicon.png'))));
  console.log(`${FAVICON}: favicon.png in one entry`);
}
