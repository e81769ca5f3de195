import { FakeSecureStorage } from '@/Platform/fakes/FakeSecureStorage';
import { DAMAGED, KEPT_PAGE } from '@/testing/sealedFixture';
import { base64ToBytes } from './base64';
import { unpackSealed } from './sealed_value';
import { SessionCipher } from './session_cipher';

const KEY_NAME = 'platformHtmlKey';
const PAGE = '<html><body>صفحة الطالب</body></html>';

/** A fresh installation: its own empty secure store. */
async function installation(): Promise<{ cipher: SessionCipher; secure: FakeSecureStorage }> {
  const secure = new FakeSecureStorage();
  return { cipher: await SessionCipher.open(secure), secure };
}

describe('the phone build’s session cipher', () => {
  it('seals the same page differently each time, with a fresh nonce, and opens each seal again', async () => {
    const { cipher } = await installation();
    const first = await cipher.encrypt(PAGE);
    const second = await cipher.encrypt(PAGE);
    expect(first).not.toBe(second);
    expect(unpackSealed(first)?.nonce).not.toEqual(unpackSealed(second)?.nonce);
    expect(first).not.toContain('صفحة');
    expect([await cipher.decrypt(first), await cipher.decrypt(second)]).toEqual([PAGE, PAGE]);
  });

  it('does not open a page sealed by another installation', async () => {
    const mine = await installation();
    const other = await installation();
    expect(await mine.cipher.decrypt(await other.cipher.encrypt(PAGE))).toBeUndefined();
    expect(await other.cipher.decrypt(await mine.cipher.encrypt(PAGE))).toBeUndefined();
  });

  it('makes a random 256-bit key, keeps it in the secure store and takes it again at the next start', async () => {
    const { cipher, secure } = await installation();
    const kept = secure.entries.get(KEY_NAME);
    expect(kept).toBeDefined();
    const key = base64ToBytes(kept!);
    expect(key).toHaveLength(32);
    expect(new Set(key).size).toBeGreaterThan(8);
    expect(secure.entries.get(KEY_NAME)).not.toBe((await installation()).secure.entries.get(KEY_NAME));

    const sealed = await cipher.encrypt(PAGE);
    const nextStart = await SessionCipher.open(secure);
    expect(await nextStart.decrypt(sealed)).toBe(PAGE);
    expect(secure.entries.get(KEY_NAME)).toBe(kept);
  });

  it.each(DAMAGED)('takes a kept page %s as no page', async (_name, damage) => {
    const { cipher } = await installation();
    const sealed = await cipher.encrypt(PAGE);
    expect(await cipher.decrypt(damage(sealed))).toBeUndefined();
    expect(await cipher.decrypt(sealed)).toBe(PAGE);
  });

  it('opens a page kept by an earlier version, and only with its key', async () => {
    const secure = new FakeSecureStorage();
    secure.entries.set(KEY_NAME, KEPT_PAGE.key);
    expect(await (await SessionCipher.open(secure)).decrypt(KEPT_PAGE.sealed)).toBe(KEPT_PAGE.plain);
    expect(await (await installation()).cipher.decrypt(KEPT_PAGE.sealed)).toBeUndefined();
  });
});
