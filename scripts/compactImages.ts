// Stores each PNG of assets/images as the smallest of a few encodings of the same pixels: the
// login form's logo was sent at three times the bytes its pixels need.
//
//   node --import tsx scripts/compactImages.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, encodePng } from './images/png';

export const IMAGES = join(__dirname, '..', 'assets', 'images');

export const pngFiles = () =>
  readdirSync(IMAGES)
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(IMAGES, name));

/** The file's pixels in the smallest encoding, or the file itself when that is no smaller. */
export function compacted(file: Buffer): Buffer {
  const encoded = encodePng(decodePng(file));
  return encoded.length < file.length ? encoded : file;
}

if (process.argv[1]?.endsWith('compactImages.ts')) {
  for (const path of pngFiles()) {
    const before = readFileSync(path);
    const after = compacted(before);
    if (after !== before) writeFileSync(path, after);
    console.log(`${path}: ${before.length} → ${after.length} bytes`);
  }
}
