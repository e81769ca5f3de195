import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';

const SETTINGS = [
  'APP_VARIANT',
  'API_BASE_URL',
  'GOOGLE_SERVICES_FILE',
  'REQUEST_TIMEOUT_MS',
  'PUSH_STREAM_URL',
  'ANDROID_PACKAGE',
  'FIREBASE_API_KEY',
];
const folder = mkdtempSync(join(tmpdir(), 'kivo-config-'));
const servicesFile = join(folder, 'google-services.json');
writeFileSync(servicesFile, '{}');
afterAll(() => rmSync(folder, { recursive: true }));

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  } finally {
    for (const [name, before] of saved) {
      if (before === undefined) delete process.env[name];
      else process.env[name] = before;
    }
  }
}

const release = { APP_VARIANT: 'release', API_BASE_URL: 'https://api.example.org', GOOGLE_SERVICES_FILE: servicesFile };

describe('app config', () => {
  it('points a development build at the local sandbox with nothing set', () => {
    const config = configWith({});
    expect(config.extra).toMatchObject({
      release: false,
      apiBaseUrl: 'http://127.0.0.1:8787',
      requestTimeoutMs: 30000,
    });
    expect(config.android?.package).toBe('com.kivo.app');
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it('builds a release with only the API address and the Google services file', () => {
    const config = configWith(release);
    expect(config.extra).toMatchObject({ release: true, apiBaseUrl: 'https://api.example.org', pushStreamUrl: '' });
    expect(config.android?.googleServicesFile).toBe(servicesFile);
  });

  it.each(['release', 'Release', 'RELEASE', ' release '])(
    'builds a release for APP_VARIANT %p, refusing http',
    (variant) => {
      expect(configWith({ ...release, APP_VARIANT: variant }).extra).toMatchObject({ release: true });
      expect(() => configWith({ ...release, APP_VARIANT: variant, API_BASE_URL: 'http://api.example.org' })).toThrow(
        /API_BASE_URL must be an https/,
      );
    },
  );

  it('takes plain http addresses in a development build, the push stream too', () => {
    const config = configWith({
      APP_VARIANT: 'Development',
      API_BASE_URL: 'http://10.0.2.2:8787',
      PUSH_STREAM_URL: 'http://10.0.2.2:8787/push/stream',
    });
    expect(config.extra).toMatchObject({
      release: false,
      apiBaseUrl: 'http://10.0.2.2:8787',
      pushStreamUrl: 'http://10.0.2.2:8787/push/stream',
    });
  });

  it('takes an https push stream in a release build', () => {
    const config = configWith({ ...release, PUSH_STREAM_URL: 'https://push.example.org/stream' });
    expect(config.extra).toMatchObject({ pushStreamUrl: 'https://push.example.org/stream' });
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no API address', { ...release, API_BASE_URL: '' }, /API_BASE_URL is required/],
    ['a plain http API address', { ...release, API_BASE_URL: 'http://api.example.org' }, /must be an https/],
    [
      'a plain http push stream',
      { ...release, PUSH_STREAM_URL: 'http://push.example.org/stream' },
      /PUSH_STREAM_URL must be an https/,
    ],
    [
      'a variant it does not know',
      { ...release, APP_VARIANT: 'relase' },
      /APP_VARIANT must be "release" or "development"/,
    ],
    ['no Google services file', { ...release, GOOGLE_SERVICES_FILE: '' }, /GOOGLE_SERVICES_FILE is required/],
    [
      'a Google services file that is not there',
      { ...release, GOOGLE_SERVICES_FILE: '/nowhere.json' },
      /names no file/,
    ],
    ['a timeout that is not a number', { ...release, REQUEST_TIMEOUT_MS: '30s' }, /REQUEST_TIMEOUT_MS/],
    ['a missing Google services file in development', { GOOGLE_SERVICES_FILE: '/nowhere.json' }, /names no file/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });
});
