import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import type { SecureStorage } from '@/Platform/SecureStorage';
import { base64ToBytes, bytesToBase64 } from './base64';
import { NONCE_BYTES, packSealed, unpackSealed } from './sealed_value';

const KEY_NAME = 'platformHtmlKey';

function randomBytes(n: number): Uint8Array {
  const web = globalThis.crypto;
  if (web?.getRandomValues) return web.getRandomValues(new Uint8Array(n));
  return getRandomBytes(n);
}

/** AES-GCM for values kept at rest, with its key in the device's secure storage (the browser build has its own). */
export class SessionCipher {
  private constructor(private readonly key: Uint8Array) {}

  static async open(secure: SecureStorage): Promise<SessionCipher> {
    const stored = await secure.getItem(KEY_NAME);
    if (stored) return new SessionCipher(base64ToBytes(stored));
    const key = randomBytes(32);
    await secure.setItem(KEY_NAME, bytesToBase64(key));
    return new SessionCipher(key);
  }

  async encrypt(plain: string): Promise<string> {
    const nonce = randomBytes(NONCE_BYTES);
    return packSealed(nonce, gcm(this.key, nonce).encrypt(utf8ToBytes(plain)));
  }

  /** The plain text, or undefined when the value was not sealed with this key. */
  async decrypt(stored: string): Promise<string | undefined> {
    try {
      const parts = unpackSealed(stored);
      return parts && bytesToUtf8(gcm(this.key, parts.nonce).decrypt(parts.sealed));
    } catch {
      return undefined;
    }
  }
}
