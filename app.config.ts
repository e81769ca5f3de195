import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time. A release build refuses to
// build without what it needs; a development build falls back to the local sandbox.

const SPLASH_BACKGROUND = '#FFFFFF';
const ICON_BACKGROUND = '#1390D4';

function value(name: string): string | undefined {
  const text = process.env[name];
  return text === undefined || text === '' ? undefined : text;
}

/** A setting a release build cannot do without. */
function required(name: string, release: boolean, devDefault: string): string {
  const text = value(name);
  if (text !== undefined) return text;
  if (release) throw new Error(`The setting ${name} is required for a release build`);
  return devDefault;
}

const EMBEDDED_FONTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/cairo/${face}/Cairo_${face}.ttf`,
);

/** "release" in any letter case; unset or "development" builds for the local sandbox; a typo builds nothing. */
function isRelease(): boolean {
  const variant = value('APP_VARIANT')?.trim().toLowerCase() ?? 'development';
  if (variant !== 'release' && variant !== 'development') {
    throw new Error(`APP_VARIANT must be "release" or "development" (got ${process.env.APP_VARIANT})`);
  }
  return variant === 'release';
}

function httpsInRelease(name: string, address: string, release: boolean): string {
  if (release && !address.startsWith('https://')) {
    throw new Error(`${name} must be an https:// address for a release build (got ${address})`);
  }
  return address;
}

function apiBaseUrl(release: boolean): string {
  return httpsInRelease('API_BASE_URL', required('API_BASE_URL', release, 'http://127.0.0.1:8787'), release);
}

/** Unset: the app listens at the API's own stream. */
function pushStreamUrl(release: boolean): string {
  const address = value('PUSH_STREAM_URL');
  return address === undefined ? '' : httpsInRelease('PUSH_STREAM_URL', address, release);
}

function googleServicesFile(release: boolean): string | undefined {
  const file = value('GOOGLE_SERVICES_FILE');
  if (file === undefined && release) {
    throw new Error('The setting GOOGLE_SERVICES_FILE is required for a release build (it wires push messaging)');
  }
  if (file !== undefined && !existsSync(file)) throw new Error(`GOOGLE_SERVICES_FILE names no file: ${file}`);
  return file;
}

// The highest versionCode the store takes.
const MAX_VERSION_CODE = 2100000000;

/** Each store upload needs a higher one; the release pipeline gives it, a development build is 1. */
function versionCode(release: boolean): number {
  const text = value('ANDROID_VERSION_CODE');
  if (text === undefined) {
    if (release) throw new Error('The setting ANDROID_VERSION_CODE is required for a release build');
    return 1;
  }
  const code = Number(text);
  if (!/^\d+$/.test(text) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE} (got ${text})`);
  }
  return code;
}

/** The version students see: package.json's, so `npm version` is the one place to raise it. */
function packageVersion(projectRoot: string | undefined): string {
  // A caller that names no project means this one.
  const file = join(projectRoot ?? __dirname, 'package.json');
  const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown };
  if (typeof version !== 'string' || version === '') throw new Error('package.json has no version');
  return version;
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** Where printed and shared platform links point: https on this host opens the app, or the browser build. */
function appLinkHost(release: boolean): string | undefined {
  const host = value('APP_LINK_HOST');
  if (host === undefined) {
    if (release) throw new Error('The setting APP_LINK_HOST is required for a release build (platform links need it)');
    return undefined;
  }
  if (!HOST_NAME.test(host)) {
    throw new Error(`APP_LINK_HOST must be a host name alone, such as links.example.org (got ${host})`);
  }
  return host;
}

// Android checks the host's /.well-known/assetlinks.json and then opens these links in the app.
function appLinkFilters(host: string | undefined) {
  if (host === undefined) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/addPlatformScreen' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/** The build service's project and its owner, once `eas init` has made them. */
function easProject(): { owner?: string; eas?: { projectId: string } } {
  const projectId = value('EAS_PROJECT_ID');
  const owner = value('EXPO_OWNER');
  return { ...(owner ? { owner } : {}), ...(projectId ? { eas: { projectId } } : {}) };
}

function requestTimeoutMs(): number {
  const text = value('REQUEST_TIMEOUT_MS') ?? '30000';
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0)
    throw new Error(`REQUEST_TIMEOUT_MS must be a whole number of milliseconds (got ${text})`);
  return ms;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const release = isRelease();
  const servicesFile = googleServicesFile(release);
  const { owner, eas } = easProject();
  return {
    ...config,
    name: 'Kivo',
    slug: 'kivo',
    ...(owner ? { owner } : {}),
    scheme: 'kivo',
    version: packageVersion(projectRoot),
    orientation: 'portrait',
    // The device's dark setting reaches the app, which then draws its dark theme.
    userInterfaceStyle: 'automatic',
    icon: './assets/images/app_logo.png',
    android: {
      package: value('ANDROID_PACKAGE') ?? 'com.kivo.app',
      versionCode: versionCode(release),
      intentFilters: appLinkFilters(appLinkHost(release)),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon.png',
        monochromeImage: './assets/images/adaptive_icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      // The camera comes from its own plugin; notifications need asking on Android 13 and later.
      permissions: ['POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    // The page names its own icons (public/index.html: the logo drawn in it, and favicon.ico from
    // scripts/compactImages.ts): the favicon the export would make from the PNG holds three
    // uncompressed bitmaps.
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      'expo-router',
      // The direction is the app's own: right to left on a fresh install, then as the student chose.
      'expo-localization',
      './plugins/withRightToLeftFirst',
      [
        'expo-camera',
        { cameraPermission: 'Kivo uses the camera to scan platform QR codes.', recordAudioAndroid: false },
      ],
      ['expo-notifications', { icon: './assets/images/app_icon.png' }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/logo.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      'expo-secure-store',
      // Embedded, so every face is there before the first frame; Android names each after its file.
      ['expo-font', { fonts: EMBEDDED_FONTS }],
      './plugins/withReleaseSigning',
    ],
    experiments: { typedRoutes: false },
    extra: {
      ...(eas ? { eas } : {}),
      release,
      apiBaseUrl: apiBaseUrl(release),
      requestTimeoutMs: requestTimeoutMs(),
      // On Android the Google services file carries these; the browser build has no use for them.
      pushOptions: {
        apiKey: value('FIREBASE_API_KEY') ?? '',
        appId: value('FIREBASE_APP_ID') ?? '',
        messagingSenderId: value('FIREBASE_MESSAGING_SENDER_ID') ?? '',
        projectId: value('FIREBASE_PROJECT_ID') ?? '',
        storageBucket: value('FIREBASE_STORAGE_BUCKET') ?? '',
      },
      pushStreamUrl: pushStreamUrl(release),
    },
  };
};
