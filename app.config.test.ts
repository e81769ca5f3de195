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
  'ANDROID_VERSION_CODE',
  'APP_LINK_HOST',
  'EAS_PROJECT_ID',
  'EXPO_OWNER',
];
const folder = mkdtempSync(join(tmpdir(), 'kivo-config-'));
const servicesFile = join(folder, 'google-services.json');
writeFileSync(servicesFile, '{}');
afterAll(() => rmSync(folder, { recursive: true }));

function configWith(env: Record<string, string>, projectRoot = __dirname): ExpoConfig {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot, staticConfigPath: null, packageJsonPath: null });
  } finally {
    for (const [name, before] of saved) {
      if (before === undefined) delete process.env[name];
      else process.env[name] = before;
    }
  }
}

const release = {
  APP_VARIANT: 'release',
  API_BASE_URL: 'https://api.example.org',
  GOOGLE_SERVICES_FILE: servicesFile,
  ANDROID_VERSION_CODE: '42',
  APP_LINK_HOST: 'links.example.org',
};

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
    ['no versionCode', { ...release, ANDROID_VERSION_CODE: '' }, /ANDROID_VERSION_CODE is required/],
    ['a versionCode of 0', { ...release, ANDROID_VERSION_CODE: '0' }, /ANDROID_VERSION_CODE must be a whole number/],
    ['a versionCode with a fraction', { ...release, ANDROID_VERSION_CODE: '4.5' }, /ANDROID_VERSION_CODE must be/],
    ['a negative versionCode', { ...release, ANDROID_VERSION_CODE: '-3' }, /ANDROID_VERSION_CODE must be/],
    ['a versionCode in hex', { ...release, ANDROID_VERSION_CODE: '0x2a' }, /ANDROID_VERSION_CODE must be/],
    [
      "a versionCode above the store's",
      { ...release, ANDROID_VERSION_CODE: '2100000001' },
      /ANDROID_VERSION_CODE must be/,
    ],
    [
      'a versionCode that is no number in development',
      { ANDROID_VERSION_CODE: 'next' },
      /ANDROID_VERSION_CODE must be/,
    ],
    ['no link host', { ...release, APP_LINK_HOST: '' }, /APP_LINK_HOST is required/],
    ['a link host with its scheme', { ...release, APP_LINK_HOST: 'https://links.example.org' }, /host name alone/],
    [
      'a link host with a path',
      { ...release, APP_LINK_HOST: 'links.example.org/addPlatformScreen' },
      /host name alone/,
    ],
    ['a link host with a port', { ...release, APP_LINK_HOST: 'links.example.org:8443' }, /host name alone/],
    [
      'a link host in capitals, which Android would not match',
      { ...release, APP_LINK_HOST: 'Links.Example.org' },
      /host name alone/,
    ],
    ['a bare word as link host', { APP_LINK_HOST: 'localhost' }, /host name alone/],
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

  it('numbers a release from ANDROID_VERSION_CODE and a development build as 1', () => {
    expect(configWith(release).android?.versionCode).toBe(42);
    expect(configWith({ ...release, ANDROID_VERSION_CODE: '2100000000' }).android?.versionCode).toBe(2100000000);
    expect(configWith({}).android?.versionCode).toBe(1);
  });

  it("takes the version students see from the project's package.json", () => {
    const project = mkdtempSync(join(tmpdir(), 'kivo-project-'));
    try {
      writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'kivo', version: '2.3.4' }));
      expect(configWith(release, project).version).toBe('2.3.4');
      writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'kivo' }));
      expect(() => configWith(release, project)).toThrow(/package.json has no version/);
    } finally {
      rmSync(project, { recursive: true });
    }
  });

  it("opens https links to the link host's add-platform screen in the app, verified, beside the kivo scheme", () => {
    const config = configWith(release);
    expect(config.scheme).toBe('kivo');
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'links.example.org', pathPrefix: '/addPlatformScreen' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(configWith({}).android?.intentFilters).toEqual([]);
  });

  it('names the build service project and owner only when they are set', () => {
    const config = configWith({
      ...release,
      EAS_PROJECT_ID: '0f3c2a9e-1111-4222-8333-944445555666',
      EXPO_OWNER: 'kivo-team',
    });
    expect(config.owner).toBe('kivo-team');
    expect(config.extra?.eas).toEqual({ projectId: '0f3c2a9e-1111-4222-8333-944445555666' });
    const bare = configWith(release);
    expect(bare.owner).toBeUndefined();
    expect(bare.extra?.eas).toBeUndefined();
  });
});
