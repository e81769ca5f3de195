import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

function everyFile(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? everyFile(path) : [path];
  });
}

/**
 * The whole web export as deployed: every file but the source maps (the benchmark's own) and the
 * compressed copies, raw; and as sent to a browser that takes brotli, each file's copy where it has one.
 */
export function exportSize(exportDir: string): { raw: number; brotli: number } {
  const files = everyFile(exportDir).filter((file) => !/\.(map|br|gz)$/.test(file));
  if (files.length === 0) throw new Error(`no export in ${exportDir}`);
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const size = statSync(file).size;
    raw += size;
    brotli += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : size;
  }
  return { raw, brotli };
}
