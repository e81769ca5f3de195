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
}

interface Extra {
  apiBaseUrl?: string;
  requestTimeoutMs?: number;
  pushOptions?: Partial<PushServiceOptions>;
  pushStreamUrl?: string;
}

function fromConstants(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const push = extra.pushOptions ?? {};
  const apiBaseUrl = (extra.apiBaseUrl ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
  return {
    apiBaseUrl,
    pushStreamUrl: extra.pushStreamUrl || `${apiBaseUrl}/push/stream`,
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
