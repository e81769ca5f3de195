import Constants from 'expo-constants';

import type { PushServiceOptions } from './PushServiceOptions';

export interface Settings {
  /** Scheme and host of the mobile API, without a trailing slash. */
  apiBaseUrl: string;
  /** A request with no answer after this long is a transport failure. */
  requestTimeoutMs: number;
  pushOptions: PushServiceOptions;
  /** The development push stream that the browser build listens to. */
  pushStreamUrl: string;
  /** A build that students get: nothing of theirs goes over plain http. */
  release: boolean;
}

interface Extra {
  release?: boolean;
  apiBaseUrl?: string;
  requestTimeoutMs?: number;
  pushOptions?: Partial<PushServiceOptions>;
  pushStreamUrl?: string;
}

/** The build refuses these already; a bundle that comes without its build's settings is refused at start. */
function httpsInRelease(release: boolean, addresses: Record<string, string>): void {
  if (!release) return;
  for (const [name, address] of Object.entries(addresses)) {
    if (!address.startsWith('https://')) {
      throw new Error(`${name} must be an https:// address in a release build (got ${address})`);
    }
  }
}

function fromConstants(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const push = extra.pushOptions ?? {};
  // Without the build's word, an optimised bundle is taken for a release.
  const release = extra.release ?? !__DEV__;
  const apiBaseUrl = (extra.apiBaseUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const pushStreamUrl = extra.pushStreamUrl || `${apiBaseUrl}/push/stream`;
  httpsInRelease(release, { API_BASE_URL: apiBaseUrl, PUSH_STREAM_URL: pushStreamUrl });
  return {
    apiBaseUrl,
    pushStreamUrl,
    release,
    requestTimeoutMs: extra.requestTimeoutMs && extra.requestTimeoutMs > 0 ? extra.requestTimeoutMs : 30000,
    pushOptions: {
      apiKey: push.apiKey ?? '',
      appId: push.appId ?? '',
      messagingSenderId: push.messagingSenderId ?? '',
      projectId: push.projectId ?? '',
      storageBucket: push.storageBucket ?? '',
    },
  };
}

let current: Settings | undefined;

export function settings(): Settings {
  current ??= fromConstants();
  return current;
}

/** Tests point the app at their own server. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}
