import { FakeKeyValueStorage } from '@/Platform/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/Platform/fakes/FakeSecureStorage';
import { KEPT_PAGE } from '@/testing/sealedFixture';
import { PreferenceStore } from './preference_store';

/** A key store whose first read answers only when the test says, or fails. */
function keyStore(answer: 'held' | 'failing') {
  const secure = new FakeSecureStorage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = secure.getItem.bind(secure);
  jest.spyOn(secure, 'getItem').mockImplementation(async (key) => {
    if (answer === 'failing') throw new Error('key store unavailable');
    await held;
    return read(key);
  });
  return { secure, release };
}

describe('PreferenceStore', () => {
  it('opens without waiting for the key store when nothing sealed is kept; the first sealed write waits', async () => {
    const storage = new FakeKeyValueStorage({ currentRoot: 'login' });
    const { secure, release } = keyStore('held');
    const store = await PreferenceStore.open(storage, secure);
    expect(store.getString('currentRoot')).toBe('login');

    const page = store.setString('platformHtml', '<p>page</p>');
    const language = store.setString('language', 'en');
    expect(store.getString('platformHtml')).toBe('<p>page</p>');
    release();
    await Promise.all([page, language]);
    expect(storage.entries.get('platformHtml')).toMatch(/^enc1:/);
    expect(storage.entries.get('language')).toBe('en');
  });

  it('waits for the key store to open a kept sealed value', async () => {
    const storage = new FakeKeyValueStorage({ platformHtml: KEPT_PAGE.sealed, currentRoot: 'home' });
    const { secure, release } = keyStore('held');
    secure.entries.set('platformHtmlKey', KEPT_PAGE.key);
    const opening = PreferenceStore.open(storage, secure);
    release();
    expect((await opening).getString('platformHtml')).toBe(KEPT_PAGE.plain);
  });

  it('keeps working without a key store: plain writes persist, a sealed write fails and stays in memory', async () => {
    const storage = new FakeKeyValueStorage({ currentRoot: 'login' });
    const store = await PreferenceStore.open(storage, keyStore('failing').secure);
    await store.setString('currentRoot', 'home');
    expect(storage.entries.get('currentRoot')).toBe('home');
    await expect(store.setString('platformHtml', '<p>page</p>')).rejects.toThrow('key store unavailable');
    expect(store.getString('platformHtml')).toBe('<p>page</p>');
    expect(storage.entries.has('platformHtml')).toBe(false);
  });
});
