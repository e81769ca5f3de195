import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompressDir } from '../sandbox/src/precompress';

export const ROOT = join(__dirname, '..');
export const OUT = join(__dirname, '.out');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

export const BUILDS = {
  appWeb: join(OUT, 'app-web'),
  appAndroid: join(OUT, 'app-android'),
  blankWeb: join(OUT, 'blank-web'),
  blankAndroid: join(OUT, 'blank-android'),
} as const;

function run(name: string, command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const log = join(OUT, `${name}.log`);
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      writeFileSync(log, Buffer.concat(chunks));
      if (code === 0) resolve();
      else reject(new Error(`${name} failed (exit ${code}); see ${log}`));
    });
  });
}

/** Exports both apps for the web (with source maps) and for Android, side by side. */
export async function buildAll(apiUrl: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const blank = join(__dirname, 'blank');
  const started = Date.now();
  await Promise.all([
    run('app-web', 'bash', ['scripts/build-web.sh', BUILDS.appWeb, apiUrl, '--source-maps'], ROOT),
    run(
      'blank-web',
      EXPO,
      ['export', '--platform', 'web', '--output-dir', BUILDS.blankWeb, '--source-maps', '--clear'],
      blank,
    ),
  ]);
  // The app's build script makes the compressed copies its server sends; the blank app gets the same.
  precompressDir(BUILDS.blankWeb);
  await Promise.all([
    run('app-android', EXPO, ['export', '--platform', 'android', '--output-dir', BUILDS.appAndroid, '--clear'], ROOT),
    run(
      'blank-android',
      EXPO,
      ['export', '--platform', 'android', '--output-dir', BUILDS.blankAndroid, '--clear'],
      blank,
    ),
  ]);
  console.log(`built both apps in ${Math.round((Date.now() - started) / 1000)} s`);
}
