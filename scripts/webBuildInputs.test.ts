import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingNames, webBuildInputs } from './webBuildInputs';

const API = 'http://127.0.0.1:8787';
let root: string;

function write(path: string, text: string): void {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kivo-inputs-'));
  write('app/index.tsx', 'export {}');
  write('src/Modules/Login.tsx', 'export const a = 1;');
  write('src/Modules/Login.test.tsx', 'test');
  write('i18n/ar.json', '{"login":"دخول"}');
  write('app.config.ts', "value('API_BASE_URL'); required('APP_LINK_HOST', release, 'x'); process.env.APP_VARIANT");
  write('package-lock.json', '{}');
  write('README.md', 'words');
  write('e2e/login.e2e.ts', 'journey');
});
afterEach(() => rmSync(root, { recursive: true }));

describe('the fingerprint of what the web build is made from', () => {
  it.each<[string, () => void, Record<string, string>, string, boolean]>([
    // case, a change to the project, the settings then, the API address, whether a new build is needed
    ['nothing changed', () => undefined, {}, API, false],
    ['a screen edited', () => write('src/Modules/Login.tsx', 'export const a = 2;'), {}, API, true],
    ['a file added', () => write('src/Widgets/New.tsx', 'export {}'), {}, API, true],
    ['a translation changed', () => write('i18n/ar.json', '{"login":"الدخول"}'), {}, API, true],
    ['the packages changed', () => write('package-lock.json', '{"v":2}'), {}, API, true],
    ['what the build writes into the page', () => write('scripts/startHints.ts', 'export {}'), {}, API, true],
    ['a transform of the build', () => write('babel/someTransform.js', 'module.exports = {}'), {}, API, true],
    ['a setting the config reads', () => undefined, { APP_LINK_HOST: 'links.example.org' }, API, true],
    ['a public setting', () => undefined, { EXPO_PUBLIC_FLAG: '1' }, API, true],
    ['another API address', () => undefined, {}, 'http://10.0.0.5:8787', true],
    ['a test edited', () => write('src/Modules/Login.test.tsx', 'more test'), {}, API, false],
    [
      'the README and a browser test edited',
      () => (write('README.md', 'more'), write('e2e/login.e2e.ts', 'x')),
      {},
      API,
      false,
    ],
    ['a setting nothing reads', () => undefined, { EDITOR: 'vim' }, API, false],
  ])('%s', (_case, change, env, api, rebuild) => {
    const before = webBuildInputs(root, API, {});
    change();
    expect(webBuildInputs(root, api, env) !== before).toBe(rebuild);
  });

  it('finds every setting the real app config reads', () => {
    const names = settingNames(readFileSync(join(__dirname, '..', 'app.config.ts'), 'utf8'));
    expect(names).toEqual(
      expect.arrayContaining(['API_BASE_URL', 'APP_VARIANT', 'APP_LINK_HOST', 'REQUEST_TIMEOUT_MS', 'PUSH_STREAM_URL']),
    );
  });
});
