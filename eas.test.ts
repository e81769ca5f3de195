import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from './app.config';

// What the build service gives each profile: eas.json's own `env`, then the variables of the
// project's environment that the profile names. The app config is read with exactly that.
interface Profile {
  environment?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
}
const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
  submit?: Record<string, { android?: { track?: string } }>;
};

const folder = mkdtempSync(join(tmpdir(), 'kivo-eas-'));
const servicesFile = join(folder, 'google-services.json');
writeFileSync(servicesFile, '{}');
afterAll(() => rmSync(folder, { recursive: true }));

const RELEASE_SETTINGS = {
  API_BASE_URL: 'https://api.example.org',
  GOOGLE_SERVICES_FILE: servicesFile,
  ANDROID_VERSION_CODE: '7',
  APP_LINK_HOST: 'links.example.org',
};

function buildWith(profile: Profile, environment: Record<string, string>) {
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...profile.env, ...environment };
  try {
    return appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

describe('the build service profiles', () => {
  it.each(['preview', 'production'])(
    '%s builds a release that cannot start without the settings of its environment',
    (name) => {
      const profile = eas.build[name];
      expect(profile.environment).toBe(name);
      for (const setting of Object.keys(RELEASE_SETTINGS)) {
        const without = { ...RELEASE_SETTINGS, [setting]: '' };
        expect(() => buildWith(profile, without)).toThrow(new RegExp(`${setting}.*required`));
      }
      const config = buildWith(profile, RELEASE_SETTINGS);
      expect(config.extra?.release).toBe(true);
      expect(config.android?.versionCode).toBe(7);
    },
  );

  it('builds a development client with no settings at all', () => {
    const profile = eas.build.development;
    expect(profile.environment).toBe('development');
    expect(buildWith(profile, {}).extra?.release).toBe(false);
  });

  it('sends the store bundle of the production profile to the internal track', () => {
    expect(eas.build.production.android?.buildType).toBe('app-bundle');
    // A build started with --auto-submit uses the submit profile of its own name.
    expect(eas.submit?.production?.android?.track).toBe('internal');
  });
});
