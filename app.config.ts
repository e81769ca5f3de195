import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time. A release build refuses to
// build without them; a development build falls back to the local sandbox.
const release = process.env.APP_VARIANT === 'release';

function setting(name: string, devDefault: string): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  if (release) throw new Error(`The setting ${name} is required for a release build`);
  return devDefault;
}

const EMBEDDED_FONTS = ['400Regular', '500Medium', '700Bold'].map(
  (face) => `./node_modules/@expo-google-fonts/cairo/${face}/Cairo_${face}.ttf`,
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    name: 'Kivo',
    slug: 'kivo',
    scheme: 'kivo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/app_logo.png',
    android: {
      package: setting('ANDROID_PACKAGE', 'com.kivo.app'),
      permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      'expo-router',
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      [
        'expo-camera',
        { cameraPermission: 'Kivo uses the camera to scan platform QR codes.', recordAudioAndroid: false },
      ],
      ['expo-notifications', { icon: './assets/images/app_icon.png' }],
      'expo-secure-store',
      // Embedded, so every face is there before the first frame; Android names each after its file.
      ['expo-font', { fonts: EMBEDDED_FONTS }],
    ],
    experiments: { typedRoutes: false },
    extra: {
      apiBaseUrl: setting('API_BASE_URL', 'http://127.0.0.1:8787'),
      requestTimeoutMs: Number(setting('REQUEST_TIMEOUT_MS', '30000')),
      pushOptions: {
        apiKey: setting('FIREBASE_API_KEY', ''),
        appId: setting('FIREBASE_APP_ID', ''),
        messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', ''),
        projectId: setting('FIREBASE_PROJECT_ID', ''),
        storageBucket: setting('FIREBASE_STORAGE_BUCKET', ''),
      },
      pushStreamUrl: setting('PUSH_STREAM_URL', ''),
    },
  };
};
