import { settings } from '@/core/config/settings';
import { main } from './main';
import { createFakeDevices, type FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { SharedPref } from '@/Utilities/shared_pref';

/** The fakes with every start-up call written to one log, in the order made. */
function loggedFakes(stored: Record<string, string> = {}): { fakes: FakeDevices; log: string[] } {
  const fakes = createFakeDevices(stored);
  const log: string[] = [];
  const wrap = <T extends object, K extends keyof T>(target: T, key: K, name: string) => {
    const original = target[key] as unknown as (...args: unknown[]) => unknown;
    target[key] = ((...args: unknown[]) => {
      log.push(name);
      return original.apply(target, args);
    }) as T[K];
  };
  wrap(fakes.screenProtector, 'preventScreenshots', 'prevent screenshots');
  wrap(fakes.screenProtector, 'protectDataLeakage', 'protect data leakage');
  wrap(fakes.push, 'initialize', 'push initialise');
  wrap(fakes.push, 'setBackgroundHandler', 'background handler');
  wrap(fakes.systemBars, 'setTransparentDarkStatusBar', 'status bar');
  wrap(fakes.orientation, 'allow', 'portrait');
  wrap(fakes.storage, 'readAll', 'open preference store');
  return { fakes, log };
}

/** The steps before the preference store opens, in their order. */
const BEFORE_THE_STORE = [
  'prevent screenshots',
  'protect data leakage',
  'push initialise',
  'background handler',
  'status bar',
  'portrait',
];

describe('main', () => {
  it('runs the start-up steps in order and opens the store before the root runs', async () => {
    const { fakes, log } = loggedFakes({ currentRoot: 'login' });
    const holders = await main(fakes);
    expect(log).toEqual([...BEFORE_THE_STORE, 'open preference store']);
    expect(fakes.push.initializedWith).toEqual(settings().pushOptions);
    expect(fakes.orientation.current).toBe('portrait');
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(holders.language.appLang).toBe('ar');
    expect(holders.font.fontSizeFactor).toBe(1);
  });

  it('follows the connection from the start, already offline or not', async () => {
    const { fakes } = loggedFakes();
    fakes.connectivity.online = false;
    await main(fakes);
    expect(ConnectionStatus.instance.online).toBe(false);
    fakes.connectivity.set(true);
    expect(ConnectionStatus.instance.online).toBe(true);
  });

  it('registers a background handler that readies the push client and shows or stores nothing', async () => {
    const { fakes } = loggedFakes({ currentRoot: 'home' });
    await main(fakes);
    fakes.push.initializedWith = undefined;
    const storedBefore = Object.fromEntries(fakes.storage.entries);
    await fakes.push.backgroundHandler?.({ notification: { title: 'T', body: 'B' }, data: { a: 'b' } });
    expect(fakes.push.initializedWith).toEqual(settings().pushOptions);
    expect(fakes.notifications.shown).toEqual([]);
    expect(Object.fromEntries(fakes.storage.entries)).toEqual(storedBefore);
  });

  it('goes on when the screen protector and the orientation lock fail', async () => {
    const { fakes } = loggedFakes();
    fakes.screenProtector.preventScreenshots = () => Promise.reject(new Error('no secure flag'));
    fakes.orientation.allow = () => Promise.reject(new Error('no lock'));
    await expect(main(fakes)).resolves.toBeDefined();
  });

  it.each<[string, (fakes: FakeDevices) => void, string, string[]]>([
    [
      'the push service cannot be initialised',
      (fakes) => (fakes.push.initialize = () => Promise.reject(new Error('push unavailable'))),
      'push unavailable',
      ['prevent screenshots', 'protect data leakage'],
    ],
    [
      'the preference store cannot be opened',
      (fakes) => (fakes.storage.readAll = () => Promise.reject(new Error('storage unavailable'))),
      'storage unavailable',
      BEFORE_THE_STORE,
    ],
  ])('stops before the root when %s', async (_name, breakIt, message, reached) => {
    const { fakes, log } = loggedFakes();
    breakIt(fakes);
    await expect(main(fakes)).rejects.toThrow(message);
    expect(log).toEqual(reached);
  });
});
