// Prints one fingerprint of everything the web export is made from: the app's sources, assets and
// translation tables, the build's configuration, the installed packages, and every setting
// app.config.ts reads. `npm start` rebuilds only when it differs from the build's own.
//
//   node --import tsx scripts/webBuildInputs.ts API_BASE_URL
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FOLDERS = ['app', 'src', 'i18n', 'assets', 'public', 'babel'];
const FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'scripts/build-web.sh',
  'scripts/startHints.ts',
  'scripts/common.sh',
];
// Tests are not bundled; their edits need no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;

function filesUnder(root: string, folder: string): string[] {
  const path = join(root, folder);
  if (!existsSync(path)) return [];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((name) => !NOT_BUNDLED.test(name) && statSync(join(root, name)).isFile());
}

/** The names of the settings the app config reads, found in the file itself so a new one counts at once. */
export function settingNames(appConfig: string): string[] {
  const names = new Set<string>(['NODE_ENV']);
  for (const [, name] of appConfig.matchAll(/(?:value|required)\(\s*'([A-Z][A-Z0-9_]*)'/g)) names.add(name);
  for (const [, name] of appConfig.matchAll(/process\.env\.([A-Z][A-Z0-9_]*)/g)) names.add(name);
  return [...names].sort();
}

export function webBuildInputs(root: string, apiBaseUrl: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  const files = [
    ...FOLDERS.flatMap((folder) => filesUnder(root, folder)),
    ...FILES.filter((f) => existsSync(join(root, f))),
  ];
  for (const file of files.sort()) {
    hash.update(`file ${relative(root, join(root, file)).split(sep).join('/')}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  const appConfig = existsSync(join(root, 'app.config.ts')) ? readFileSync(join(root, 'app.config.ts'), 'utf8') : '';
  const settings = Object.fromEntries(settingNames(appConfig).map((name) => [name, env[name] ?? null]));
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify({ apiBaseUrl, settings, publicSettings }));
  return hash.digest('hex');
}

if (process.argv[1]?.endsWith('webBuildInputs.ts')) {
  const api = process.argv[2];
  if (!api) {
    console.error('usage: webBuildInputs.ts API_BASE_URL');
    process.exit(2);
  }
  console.log(webBuildInputs(process.cwd(), api, process.env));
}
