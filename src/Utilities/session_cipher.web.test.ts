import { FakeSecureStorage } from '@/Platform/fakes/FakeSecureStorage';
import { FakeIndexedDb } from '@/testing/fakeIndexedDb';
import { DAMAGED, KEPT_PAGE } from '@/testing/sealedFixture';
import { unpackSealed } from './sealed_value';
import { lookUpKeyEarly, SessionCipher } from './session_cipher.web';

const PAGE = '<html><body>صفحة الطالب</body></html>';
const KEY_AT = ['kivo-keys', 'keys', 'platformHtmlKey'] as const;

/** A browser profile: its own IndexedDB, installed as the page's. */
function profile(): FakeIndexedDb {
  const db = new FakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = db;
  return db;
}

/** The cipher as the app opens it in `db`'s profile. */
async function cipherIn(db: FakeIndexedDb): Promise<SessionCipher> {
  (globalThis as { indexedDB?: unknown }).indexedDB = db;
  return SessionCipher.open(new FakeSecureStorage());
}

afterEach(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('the browser build’s session cipher', () => {
  it('seals the same page differently each time, with a fresh nonce, and opens each seal again', async () => {
    const cipher = await cipherIn(profile());
    const first = await cipher.encrypt(PAGE);
    const second = await cipher.encrypt(PAGE);
    expect(first).not.toBe(second);
    expect(unpackSealed(first)?.nonce).not.toEqual(unpackSealed(second)?.nonce);
    expect(first).not.toContain('صفحة');
    expect([await cipher.decrypt(first), await cipher.decrypt(second)]).toEqual([PAGE, PAGE]);
  });

  it('does not open a page sealed in another browser profile', async () => {
    const mine = await cipherIn(profile());
    const other = await cipherIn(profile());
    expect(await mine.decrypt(await other.encrypt(PAGE))).toBeUndefined();
    expect(await other.decrypt(await mine.encrypt(PAGE))).toBeUndefined();
  });

  it('makes a key that cannot be read out, keeps it in IndexedDB, not the secure store, and takes it again', async () => {
    const db = profile();
    const secure = new FakeSecureStorage();
    const cipher = await SessionCipher.open(secure);
    const key = db.stored(...KEY_AT) as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect({ extractable: key.extractable, algorithm: key.algorithm }).toEqual({
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
    });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(secure.entries.size).toBe(0);

    const sealed = await cipher.encrypt(PAGE);
    expect(await (await cipherIn(db)).decrypt(sealed)).toBe(PAGE);
    expect(db.stored(...KEY_AT)).toBe(key);
  });

  it('takes the key a lookup begun before start-up found, once: the next opening looks again', async () => {
    const first = profile();
    const sealedFirst = await (await cipherIn(first)).encrypt(PAGE);
    const second = profile();
    const sealedSecond = await (await cipherIn(second)).encrypt(PAGE);
    (globalThis as { indexedDB?: unknown }).indexedDB = first;
    lookUpKeyEarly();
    // From here on the page's IndexedDB is the second profile's: only the early lookup saw the first.
    (globalThis as { indexedDB?: unknown }).indexedDB = second;
    const taken = await SessionCipher.open(new FakeSecureStorage());
    const next = await SessionCipher.open(new FakeSecureStorage());
    expect([await taken.decrypt(sealedFirst), await taken.decrypt(sealedSecond)]).toEqual([PAGE, undefined]);
    expect([await next.decrypt(sealedFirst), await next.decrypt(sealedSecond)]).toEqual([undefined, PAGE]);
  });

  it.each(DAMAGED)('takes a kept page %s as no page', async (_name, damage) => {
    const cipher = await cipherIn(profile());
    const sealed = await cipher.encrypt(PAGE);
    expect(await cipher.decrypt(damage(sealed))).toBeUndefined();
    expect(await cipher.decrypt(sealed)).toBe(PAGE);
  });

  it('opens a page kept by an earlier version, in the format the phone build keeps too, only with its key', async () => {
    const db = profile();
    const key = await crypto.subtle.importKey('raw', KEPT_PAGE.keyBytes(), 'AES-GCM', false, ['encrypt', 'decrypt']);
    db.keep(...KEY_AT, key);
    expect(await (await cipherIn(db)).decrypt(KEPT_PAGE.sealed)).toBe(KEPT_PAGE.plain);
    expect(await (await cipherIn(profile())).decrypt(KEPT_PAGE.sealed)).toBeUndefined();
  });
});
