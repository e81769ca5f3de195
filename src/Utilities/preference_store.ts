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
  /** How often each key was written or removed in this run. */
  private readonly writes = new Map<string, number>();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly storage: KeyValueStorage,
    private readonly cipher: Promise<SessionCipher>,
  ) {}

  static async open(storage: KeyValueStorage, secure: SecureStorage): Promise<PreferenceStore> {
    // The key is only waited for when a sealed value is kept: a start without one (onboarding, the
    // login form) draws without waiting for the key store, and the first sealed write waits instead.
    const opening = SessionCipher.open(secure);
    opening.catch(() => undefined);
    const stored = await storage.readAll();
    const values = new Map<string, string>();
    for (const [key, raw] of Object.entries(stored)) {
      if (!SEALED_KEYS.has(key)) {
        values.set(key, raw);
        continue;
      }
      // A sealed value that no longer opens (key lost with a restore) counts as absent.
      const plain = await (await opening).decrypt(raw);
      if (plain !== undefined) values.set(key, plain);
    }
    return new PreferenceStore(values, storage, opening);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.countWrite(key);
    this.values.set(key, value);
    const sealed = SEALED_KEYS.has(key);
    return this.enqueue(async () =>
      this.storage.setItem(key, sealed ? await (await this.cipher).encrypt(value) : value),
    );
  }

  remove(key: string): Promise<void> {
    this.countWrite(key);
    this.values.delete(key);
    return this.enqueue(() => this.storage.removeItem(key));
  }

  /**
   * A write decided now but made later (after another write has been kept): it is dropped when the key
   * is written or removed in between, so the last action wins.
   */
  reserve(key: string): (value: string) => Promise<void> {
    const seen = this.writes.get(key) ?? 0;
    return (value) => ((this.writes.get(key) ?? 0) === seen ? this.setString(key, value) : Promise.resolve());
  }

  private countWrite(key: string): void {
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    // Callers need not await a write: its failure surfaces only to those who do.
    this.tail = done.catch(() => undefined);
    return done;
  }
}
