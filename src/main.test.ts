/*
 * Runs main on fake devices and checks the order of its steps, what it leaves ready for the root,
 * and which failures stop it. The ordering test holds the push service and then the store open,
 * and takes a snapshot with doneSoFar at each stop; the other tests let main run to its end or its
 * rejection.
 */
import { settings } from '@/core/config/settings';
import { knownOffline } from '@/core/network/known_offline';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { main } from './main';
import { createFakeDevices, type FakeDevices } from '@/Platform/fakes/createFakeDevices';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { SharedPref } from '@/Utilities/shared_pref';

let run = 0;

/** Fresh fakes whose stored token names this run, so a store opened by an earlier test cannot pass for this one's. */
function devicesOfThisRun(): { fakes: FakeDevices; token: string; storageRead: () => boolean } {
  run += 1;
  const token = `token-of-run-${run}`;
  const fakes = createFakeDevices({ currentRoot: 'login', notificationToken: token });
  let read = false;
  // Bound because the method is called on its own below and would otherwise lose its storage
  // object.
  const readAll = fakes.storage.readAll.bind(fakes.storage);
  fakes.storage.readAll = () => {
    read = true;
    return readAll();
  };
  // storageRead is a function so that it gives the flag's value at the moment of asking; a plain
  // boolean would stay false.
  return { fakes, token, storageRead: () => read };
}

/** A device call that answers only when the test lets it. */
function held(): { promise: Promise<void>; release: () => void } {
  let release = (): void => undefined;
  // The executor runs synchronously, so release is already the promise's resolve when the object
  // is returned.
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/** What start-up has done so far, as the devices show it. */
function doneSoFar(fakes: FakeDevices, storageRead: () => boolean) {
  return {
    screenProtector: [...fakes.screenProtector.calls],
    pushInitialisedWith: fakes.push.initializedWith,
    backgroundHandler: fakes.push.backgroundHandler !== undefined,
    transparentDarkStatusBar: fakes.systemBars.transparentDark,
    orientation: fakes.orientation.current,
    storageRead: storageRead(),
  };
}

/** True when `promise` has settled once every task already queued has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // A rejection counts as settled too, and handling it here keeps it from being reported as
  // unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Promise callbacks already queued run before this one, so a promise that waits for nothing else
  // has settled by then.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('main', () => {
  it('blocks screenshots first, waits for the push service, then readies the device, and waits for the store before the root', async () => {
    const { fakes, token, storageRead } = devicesOfThisRun();
    const push = held();
    const storage = held();
    // Records the options before it waits, so the first snapshot can tell a call in progress from
    // one not made.
    fakes.push.initialize = async (options) => {
      fakes.push.initializedWith = options;
      await push.promise;
    };
    // This is the wrapper from devicesOfThisRun, so storageRead still notices the read.
    const readAll = fakes.storage.readAll;
    let storeOpening = (): void => undefined;
    const opening = new Promise<void>((resolve) => (storeOpening = resolve));
    fakes.storage.readAll = async () => {
      const entries = await readAll();
      storeOpening();
      await storage.promise;
      return entries;
    };
    const started = main(fakes);

    // While the push service initialises: screenshots are already blocked and nothing after it has run.
    expect(await hasSettled(started)).toBe(false);
    expect(doneSoFar(fakes, storageRead)).toEqual({
      screenProtector: ['preventScreenshots', 'protectDataLeakage'],
      pushInitialisedWith: settings().pushOptions,
      backgroundHandler: false,
      transparentDarkStatusBar: false,
      orientation: undefined,
      storageRead: false,
    });

    // While the store opens: the push client, the status bar and the orientation are set, the root not yet.
    push.release();
    // Waits until the store has been read but not yet handed over; a snapshot taken right after
    // the release could come before the later steps.
    await opening;
    expect(await hasSettled(started)).toBe(false);
    expect(doneSoFar(fakes, storageRead)).toEqual({
      screenProtector: ['preventScreenshots', 'protectDataLeakage'],
      pushInitialisedWith: settings().pushOptions,
      backgroundHandler: true,
      transparentDarkStatusBar: true,
      orientation: 'portrait',
      storageRead: true,
    });

    // Once it is open, the root gets the holders with their start values, and reads see the stored values.
    storage.release();
    const holders = await started;
    expect(SharedPref.getDeviceToken()).toBe(token);
    expect(SharedPref.getCurrentRoot()).toBe('login');
    // Nothing but the root and the token was stored, so language, theme and font size come out at
    // their defaults.
    expect(holders.language.appLang).toBe('ar');
    expect(holders.theme.theme).toBe(ThemeModel.defaultTheme);
    expect(holders.font.fontSizeFactor).toBe(1);
  });

  it('follows the connection from the start, already offline or not, and tells the request layer', async () => {
    const { fakes } = devicesOfThisRun();
    // Set before main, so the offline state has to be found when watching starts rather than
    // through a change.
    fakes.connectivity.online = false;
    await main(fakes);
    expect([ConnectionStatus.instance.online, knownOffline()]).toEqual([false, true]);
    fakes.connectivity.set(true);
    expect([ConnectionStatus.instance.online, knownOffline()]).toEqual([true, false]);
  });

  it('registers a background handler that readies the push client and shows or stores nothing', async () => {
    const { fakes } = devicesOfThisRun();
    await main(fakes);
    // main has already set this field; clearing it makes sure that the value checked below comes
    // from the handler.
    fakes.push.initializedWith = undefined;
    const storedBefore = Object.fromEntries(fakes.storage.entries);
    await fakes.push.backgroundHandler?.({ notification: { title: 'T', body: 'B' }, data: { a: 'b' } });
    expect(fakes.push.initializedWith).toEqual(settings().pushOptions);
    expect(fakes.notifications.shown).toEqual([]);
    expect(Object.fromEntries(fakes.storage.entries)).toEqual(storedBefore);
  });

  it('goes on to the root when the screen protector and the orientation lock fail', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fakes, token, storageRead } = devicesOfThisRun();
    fakes.screenProtector.preventScreenshots = () => Promise.reject(new Error('no secure flag'));
    fakes.orientation.allow = () => Promise.reject(new Error('no lock'));
    const holders = await main(fakes);
    // The failed calls go through runLogged and are not awaited, so main continues. The
    // protector's calls and the orientation are left out, since the replaced fakes do not record
    // them.
    expect(doneSoFar(fakes, storageRead)).toMatchObject({
      pushInitialisedWith: settings().pushOptions,
      backgroundHandler: true,
      transparentDarkStatusBar: true,
      storageRead: true,
    });
    expect(SharedPref.getDeviceToken()).toBe(token);
    expect(holders.language.appLang).toBe('ar');
  });

  // The last column is how far start-up got. A failed store leaves storageRead out, because the
  // replaced readAll bypasses the wrapper that raises the flag.
  it.each<[string, (fakes: FakeDevices) => void, string, Partial<ReturnType<typeof doneSoFar>>]>([
    [
      'the push service cannot be initialised',
      (fakes) => (fakes.push.initialize = () => Promise.reject(new Error('push unavailable'))),
      'push unavailable',
      { backgroundHandler: false, transparentDarkStatusBar: false, orientation: undefined, storageRead: false },
    ],
    [
      'the preference store cannot be opened',
      (fakes) => (fakes.storage.readAll = () => Promise.reject(new Error('storage unavailable'))),
      'storage unavailable',
      { backgroundHandler: true, transparentDarkStatusBar: true, orientation: 'portrait' },
    ],
  ])('stops before the root when %s', async (_name, breakIt, message, reached) => {
    const { fakes, storageRead } = devicesOfThisRun();
    breakIt(fakes);
    // Unlike the protector and the orientation, these two steps are awaited, so their error
    // rejects main itself.
    await expect(main(fakes)).rejects.toThrow(message);
    expect(doneSoFar(fakes, storageRead)).toMatchObject({
      screenProtector: ['preventScreenshots', 'protectDataLeakage'],
      ...reached,
    });
  });
});
