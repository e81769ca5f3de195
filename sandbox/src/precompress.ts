import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The compressed copies a file may have beside it, best first, as the static server looks for them. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof PRECOMPRESSED)[number]['encoding'];

// Text and uncompressed binary formats; images and woff2 are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

// Below this the headers outweigh what compression saves.
const SMALLEST = 1024;

const COMPRESS: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

const isCopy = (file: string) => PRECOMPRESSED.some(({ suffix }) => file.endsWith(suffix));

/**
 * Writes a brotli and a gzip copy beside every compressible file of a web export, each only where
 * it is smaller than the file; gives the files it wrote. A copy left by an earlier run is replaced or removed.
 */
export function precompressDir(dir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dir)) {
    if (isCopy(file) || !COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    if (statSync(file).size < SMALLEST) continue;
    const bytes = readFileSync(file);
    for (const { encoding, suffix } of PRECOMPRESSED) {
      const packed = COMPRESS[encoding](bytes);
      if (packed.length >= bytes.length) {
        rmSync(file + suffix, { force: true });
        continue;
      }
      writeFileSync(file + suffix, packed);
      written.push(file + suffix);
    }
  }
  return written;
}
