// Stores each PNG of assets/images as oxipng's smallest lossless encoding of the same pixels (the
// login form's logo was sent at three times the bytes its pixels need), and the browser build's
// favicon.ico as that favicon.png in one entry, instead of three uncompressed bitmaps.
//
//   node --import tsx scripts/compactImages.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import init, { optimise } from '@jsquash/oxipng/codec/pkg/squoosh_oxipng.js';
import { PNG } from 'pngjs';

export const IMAGES = join(__dirname, '..', 'assets', 'images');
export const FAVICON = join(__dirname, '..', 'public', 'favicon.ico');

export const pngFiles = () =>
  readdirSync(IMAGES)
    .filter((name) => name.endsWith('.png'))
    .map((name) => join(IMAGES, name));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** oxipng's levels tried: a higher one is not always smaller. */
const LEVELS = [2, 4];
let codec: Promise<unknown> | undefined;

function optimised(file: Buffer, level: number): Buffer {
  try {
    // No interlacing; the colour under a transparent pixel kept.
    return Buffer.from(optimise(file, level, false, false));
  } catch (error) {
    throw new Error(`a PNG file the optimiser cannot read (${(error as Error).message})`);
  }
}

/** The file's pixels in the smallest encoding, or the file itself when that is no smaller. */
export async function compacted(file: Buffer): Promise<Buffer> {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG file');
  codec ??= init(readFileSync(require.resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm')));
  await codec;
  return LEVELS.map((level) => optimised(file, level)).reduce(
    (smallest, encoded) => (encoded.length < smallest.length ? encoded : smallest),
    file,
  );
}

/** An icon file of one PNG image, as browsers read favicon.ico. */
export function iconOf(png: Buffer): Buffer {
  const { width, height } = PNG.sync.read(png);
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

async function main(): Promise<void> {
  for (const path of pngFiles()) {
    const before = readFileSync(path);
    const after = await compacted(before);
    if (after !== before) writeFileSync(path, after);
    console.log(`${path}: ${before.length} → ${after.length} bytes`);
  }
  writeFileSync(FAVICON, iconOf(readFileSync(join(IMAGES, 'favicon.png'))));
  console.log(`${FAVICON}: favicon.png in one entry`);
}

if (process.argv[1]?.endsWith('compactImages.ts'))
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
