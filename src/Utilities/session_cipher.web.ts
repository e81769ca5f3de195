import type { SecureStorage } from '@/Platform/SecureStorage';
import { NONCE_BYTES, packSealed, unpackSealed } from './sealed_value';

// The browser has no key store the page cannot read: the key is a WebCrypto key that cannot be
// exported, kept in IndexedDB, so a copy of localStorage (or of the key's record) does not open a page.
const DATABASE = 'kivo-keys';
const STORE = 'keys';
const KEY_NAME = 'platformHtmlKey';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

async function storedKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_NAME));
    return key;
  } finally {
    db.close();
  }
}

// Looking the key up takes IndexedDB's round trips; begun as the script starts, they overlap the rest
// of the script's first run instead of holding up a start that shows a sealed page.
let early: Promise<CryptoKey> | undefined;

/** Begins looking the key up now; the next opening takes this lookup instead of starting its own. */
export function lookUpKeyEarly(): void {
  early = storedKey();
  early.catch(() => undefined);
}

/** AES-GCM for values kept at rest, with a key the page itself cannot read out. */
export class SessionCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async open(_secure: SecureStorage): Promise<SessionCipher> {
    const lookup = early ?? storedKey();
    early = undefined;
    return new SessionCipher(await lookup);
  }

  async encrypt(plain: string): Promise<string> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      this.key,
      new TextEncoder().encode(plain),
    );
    return packSealed(nonce, new Uint8Array(sealed));
  }

  /** The plain text, or undefined when the value was not sealed with this key. */
  async decrypt(stored: string): Promise<string | undefined> {
    try {
      const parts = unpackSealed(stored);
      if (!parts) return undefined;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: parts.nonce }, this.key, parts.sealed);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
