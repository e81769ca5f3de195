import { installDevices } from '@/Platform/devices';
import { createFakeDevices } from '@/Platform/fakes/createFakeDevices';
import { installTestDevices } from '@/testing/installTestDevices';
import { DAMAGED, KEPT_PAGE } from '@/testing/sealedFixture';
import { GitIt } from './git_it';
import { SharedPref } from './shared_pref';
import { ThemeClass } from '@/core/Theme/ThemeModel';

describe('SharedPref', () => {
  it('gives the documented defaults on a fresh install', async () => {
    await installTestDevices();
    expect(SharedPref.getCurrentRoot()).toBe('onBoarding');
    expect(SharedPref.getLanguage()).toBe('ar');
    expect(SharedPref.getPlatformHtml()).toBe('');
    expect(SharedPref.getDeviceToken()).toBeUndefined();
    expect(SharedPref.getPlatformID()).toBeUndefined();
    expect(SharedPref.getTheme()).toBeUndefined();
  });

  it('shows a write to the next read without waiting, and persists writes in order', async () => {
    const fakes = await installTestDevices();
    void SharedPref.setCurrentRoot('login');
    const last = SharedPref.setCurrentRoot('home');
    expect(SharedPref.getCurrentRoot()).toBe('home');
    await last;
    expect(fakes.storage.entries.get('currentRoot')).toBe('home');
  });

  it('keeps the session page after the platform id is removed', async () => {
    await installTestDevices({ platformID: 'p1' });
    void SharedPref.setPlatformHtml('<p>page</p>');
    await SharedPref.removePlatformID();
    expect(SharedPref.getPlatformID()).toBeUndefined();
    expect(SharedPref.getPlatformHtml()).toBe('<p>page</p>');
  });

  it.each<[string, () => Promise<void>, string]>([
    ['nothing else wrote it', async () => undefined, 'home'],
    ['it was written in between', () => SharedPref.setCurrentRoot('login'), 'login'],
    ['it was removed in between', () => SharedPref.prefs().remove('currentRoot'), 'onBoarding'],
  ])('makes a reserved current root write only when %s', async (_name, between, root) => {
    const fakes = await installTestDevices({ currentRoot: 'addPlatForm' });
    const setRoot = SharedPref.reserveCurrentRoot();
    await between();
    await setRoot('home');
    expect(SharedPref.getCurrentRoot()).toBe(root);
    expect(fakes.storage.entries.get('currentRoot') ?? 'onBoarding').toBe(root);
  });

  it('keeps the in-memory value when the device storage fails a write', async () => {
    const fakes = await installTestDevices();
    fakes.storage.failWrites = true;
    await expect(SharedPref.setDeviceToken('T')).rejects.toThrow('storage write failed');
    expect(SharedPref.getDeviceToken()).toBe('T');
  });

  it('seals the session page at rest and opens a large one again on the next start', async () => {
    const fakes = await installTestDevices();
    const page = '<html><body>' + 'مرحبا بالطالب '.repeat(30000) + '</body></html>';
    await SharedPref.setPlatformHtml(page);
    const atRest = fakes.storage.entries.get('platformHtml')!;
    expect(atRest).not.toContain('مرحبا');
    expect(atRest.startsWith('enc1:')).toBe(true);

    // Next start: same device storage and secure storage, a new store.
    await GitIt.initGitIt();
    expect(SharedPref.getPlatformHtml()).toBe(page);
  });

  it.each([
    ['as it was kept', KEPT_PAGE.sealed, KEPT_PAGE.plain],
    ['damaged', DAMAGED[0]![1](KEPT_PAGE.sealed), ''],
  ])('opens the session page an earlier version kept, %s, on the next start', async (_name, kept, page) => {
    const fakes = createFakeDevices({ platformHtml: kept, currentRoot: 'home' });
    fakes.secureStorage.entries.set('platformHtmlKey', KEPT_PAGE.key);
    installDevices(fakes);
    await GitIt.initGitIt();
    expect(SharedPref.getPlatformHtml()).toBe(page);
    expect(SharedPref.getCurrentRoot()).toBe('home');
  });

  it('treats a sealed page that no longer opens as absent', async () => {
    await installTestDevices({ platformHtml: 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA', currentRoot: 'home' });
    expect(SharedPref.getPlatformHtml()).toBe('');
    expect(SharedPref.getCurrentRoot()).toBe('home');
  });

  it.each([
    ['not JSON', '{oops', SyntaxError],
    ['a JSON list', '[1]', TypeError],
    [
      'a colour of the wrong type',
      JSON.stringify({ ...ThemeClass.lightTheme().toJson(), cancel: '0xFFEA3829' }),
      TypeError,
    ],
    ['a missing key', JSON.stringify({ isDark: false }), TypeError],
  ])('fails getTheme on a stored theme that is %s', async (_name, stored, errorType) => {
    await installTestDevices({ theme: stored });
    expect(() => SharedPref.getTheme()).toThrow(errorType);
  });

  it('decodes a stored theme, keeping the low 32 bits of each colour', async () => {
    const json = { ...ThemeClass.lightTheme().toJson(), isDark: true, cancel: 4293539881 + 0x100000000 };
    await installTestDevices({ theme: JSON.stringify(json) });
    const theme = SharedPref.getTheme()!;
    expect(theme.isDark).toBe(true);
    expect(theme.cancel).toBe(0xffea3829);
  });
});
