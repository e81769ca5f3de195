import type { KeyValueStorage } from '@/Platform/KeyValueStorage';
import type { SecureStorage } from '@/Platform/SecureStorage';
import { SessionCipher } from './session_cipher';

/** Keys whose values are credentials: sealed before they reach the device's storage. */
const SEALED_KEYS = new Set(['platformHtml', 'notificationsInbox']);

/**
 * The preference store: the whole device storage copied into memory when opened, so reads never
 * wait. A write changes the copy first, then persists; persists run in the order issued.
 */
export class PreferenceStore {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly storage: KeyValueStorage,
    private readonly cipher: SessionCipher,
  ) {}

  static async open(storage: KeyValueStorage, secure: SecureStorage): Promise<PreferenceStore> {
    const [stored, cipher] = await Promise.all([storage.readAll(), SessionCipher.open(secure)]);
    const values = new Map<string, string>();
    for (const [key, raw] of Object.entries(stored)) {
      if (!SEALED_KEYS.has(key)) {
        values.set(key, raw);
        continue;
      }
      // A sealed value that no longer opens (key lost with a restore) counts as absent.
      const plain = cipher.decrypt(raw);
      if (plain !== undefined) values.set(key, plain);
    }
    return new PreferenceStore(values, storage, cipher);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const persisted = SEALED_KEYS.has(key) ? this.cipher.encrypt(value) : value;
    return this.enqueue(() => this.storage.setItem(key, persisted));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    // Callers need not await a write: its failure surfaces only to those who do.
    this.tail = done.catch(() => undefined);
    return done;
  }
}
