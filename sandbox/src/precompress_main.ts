/*
 * Command that writes compressed copies for one export directory, exiting with code 2 before any
 * write unless that directory holds an index.html.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { precompressDir } from './precompress';

const dir = process.argv[2];
if (dir === undefined || !existsSync(resolve(dir, 'index.html'))) {
  console.error(`Usage: precompress_main.ts EXPORT_DIR (a web export with an index.html; got ${dir ?? 'nothing'})`);
  process.exit(2);
}
const written = precompressDir(resolve(dir));
console.log(`Precompressed ${written.length} files in ${dir} (brotli and gzip)`);
