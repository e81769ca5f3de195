/*
 * Checks the stored form of a theme and the choice of the theme to show. The ThemeModel cases take
 * the default theme to JSON and back, leave out keys and call lerp with different arguments. The
 * ThemeProvider cases install the test devices first, then hand what SharedPref.getTheme returns
 * to fetchTheme and look at the theme it picked.
 */
import { installTestDevices } from '@/testing/installTestDevices';
import { SharedPref } from '@/Utilities/shared_pref';
import { builtInDarkTheme } from './darkTheme';
import { ThemeProvider, type DeviceScheme } from './ThemeProvider';
import { ThemeClass, ThemeModel } from './ThemeModel';

/** The default theme as a stored "theme" value: the keys in their order, each colour a JSON integer. */
const STORED_DEFAULT =
  '{"isDark":false,"background":4294967295,"primaryColor":4279405773,"cardColor":4292600569,' +
  '"textFieldBackgroundColor":4293848814,"pTint1":4288667359,"pTint2":4291226604,"pShade1":4278725419,' +
  '"secondary":4293902110,"sTint1":4294830718,"sTint2":4294899396,"shade1":4281477892,"cardLight":4294243573,' +
  '"lightGrey":4292467161,"medGrey":4285558896,"darkGrey":4284506208,"success":4278226781,"waiting":4294346020,' +
  '"cancel":4293539881,"informative":4281897715}';

describe('ThemeModel', () => {
  it('writes the default theme as a stored theme is kept, and reads that back equal in every field', () => {
    const theme = ThemeClass.lightTheme();
    // Comparing the text also holds the key order and the number form: white, 0xffffffff, must be
    // written as 4294967295.
    expect(JSON.stringify(theme.toJson())).toBe(STORED_DEFAULT);
    expect(ThemeModel.fromJson(JSON.parse(STORED_DEFAULT))).toEqual(theme);
  });

  it.each(Object.keys(JSON.parse(STORED_DEFAULT)))('refuses a stored theme without "%s"', (key) => {
    // Takes the one key out of a freshly parsed copy, so each case lacks exactly that key and the
    // error has to name it.
    const { [key]: _left, ...rest } = JSON.parse(STORED_DEFAULT) as Record<string, unknown>;
    expect(() => ThemeModel.fromJson(rest)).toThrow(new RegExp(`"${key}"`));
  });

  it('blends to the stored theme or the default, whatever t is', () => {
    const stored = new ThemeModel({ ...ThemeClass.lightTheme(), isDark: true });
    const theme = ThemeClass.lightTheme();
    // toBe asks for the same instance, not an equal one: a value that is no ThemeModel gives back
    // the receiver, and otherwise the stored theme itself comes back, with t at 0.1 having no
    // effect.
    expect(theme.lerp('not a theme', 0.5, () => stored)).toBe(theme);
    expect(theme.lerp(ThemeClass.lightTheme(), 0.1, () => stored)).toBe(stored);
    // With nothing stored the result is the shared default, which is one instance for the whole
    // run, so toBe can hold.
    expect(theme.lerp(ThemeClass.lightTheme(), 0.9, () => undefined)).toBe(ThemeModel.defaultTheme);
  });
});

describe('ThemeProvider', () => {
  it('uses the default light theme when nothing is stored', async () => {
    await installTestDevices();
    const provider = new ThemeProvider();
    provider.fetchTheme(SharedPref.getTheme());
    expect(provider.theme.primaryColor).toBe(0xff128ccd);
    expect(provider.appThemeMode.dark).toBe(false);
  });

  it('takes a stored dark theme with its own colours, without announcing a change', async () => {
    const json = { ...ThemeClass.lightTheme().toJson(), isDark: true, darkGrey: 0xff112233 };
    await installTestDevices({ theme: JSON.stringify(json) });
    const provider = new ThemeProvider();
    const follower = jest.fn();
    // The follower subscribes before fetchTheme, so an update() made inside it would be counted.
    provider.subscribe(follower);
    provider.fetchTheme(SharedPref.getTheme());
    expect(provider.appThemeMode).toEqual({ dark: true, model: provider.theme });
    expect(provider.theme.darkGrey).toBe(0xff112233);
    expect(follower).not.toHaveBeenCalled();
  });

  // These backgrounds differ from those of both built-in themes, so the background alone tells
  // which source won.
  const STORED_LIGHT = JSON.stringify({ ...ThemeClass.lightTheme().toJson(), background: 0xfffafafa });
  const STORED_DARK = JSON.stringify({ ...ThemeClass.lightTheme().toJson(), isDark: true, background: 0xff000000 });

  // Only "dark" selects the built-in dark theme, and only when nothing is stored; null and
  // "unspecified" end at the light default.
  it.each<[string, Record<string, string>, DeviceScheme, number, boolean]>([
    ['nothing stored, a light device', {}, 'light', 0xffffffff, false],
    ['nothing stored, a device with no setting', {}, null, 0xffffffff, false],
    ['nothing stored, a device that leaves it unspecified', {}, 'unspecified', 0xffffffff, false],
    ['nothing stored, a dark device', {}, 'dark', builtInDarkTheme().background, true],
    ['a stored light theme on a dark device', { theme: STORED_LIGHT }, 'dark', 0xfffafafa, false],
    ['a stored dark theme on a light device', { theme: STORED_DARK }, 'light', 0xff000000, true],
  ])('with %s, takes the theme that wins', async (_case, stored, device, background, dark) => {
    await installTestDevices(stored);
    const provider = new ThemeProvider();
    provider.fetchTheme(SharedPref.getTheme(), device);
    expect([provider.theme.background, provider.appThemeMode.dark]).toEqual([background, dark]);
  });
});
