import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  raw: number;
  gzip: number;
}

function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

function sizeOf(files: string[]): BundleSize {
  if (files.length === 0) throw new Error('no bundle found');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every script of a web export, as it would be served. */
export function webBundleSize(exportDir: string): BundleSize {
  return sizeOf(filesIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js'));
}

/** The Hermes bytecode of an Android export. */
export function androidBundleSize(exportDir: string): BundleSize {
  return sizeOf(filesIn(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc'));
}

export function webSourceMaps(exportDir: string): string[] {
  return filesIn(join(exportDir, '_expo', 'static', 'js', 'web'), '.js.map');
}
