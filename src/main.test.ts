import { settings } from './core/config/settings';
import { main } from './main';
import { createFakeDevices } from './Platform/fakes/createFakeDevices';
import { SharedPref } from './Utilities/shared_pref';

describe('main', () => {
  it('protects the screen, readies push, locks portrait and opens the store before the root runs', async () => {
    const fakes = createFakeDevices({ currentRoot: 'login' });
    const holders = await main(fakes);
    expect(fakes.screenProtector.calls).toEqual(['preventScreenshots', 'protectDataLeakage']);
    expect(fakes.push.initializedWith).toEqual(settings().pushOptions);
    expect(fakes.push.backgroundHandler).toBeDefined();
    expect(fakes.systemBars.transparentDark).toBe(true);
    expect(fakes.orientation.current).toBe('portrait');
    expect(SharedPref.getCurrentRoot()).toBe('login');
    expect(holders.language.appLang).toBe('ar');
    expect(holders.font.fontSizeFactor).toBe(1);
  });

  it('stops before the root when the preference store cannot be opened', async () => {
    const fakes = createFakeDevices();
    fakes.storage.readAll = () => Promise.reject(new Error('storage unavailable'));
    await expect(main(fakes)).rejects.toThrow('storage unavailable');
  });
});
