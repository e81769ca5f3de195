import { installTestDevices } from '@/testing/installTestDevices';
import { SharedPref } from '@/Utilities/shared_pref';
import { ThemeProvider } from './ThemeProvider';
import { ThemeClass, ThemeModel, THEME_COLOUR_KEYS } from './ThemeModel';

describe('ThemeModel', () => {
  it('writes all twenty keys in order and reads them back equal in every field', () => {
    const theme = ThemeClass.lightTheme();
    const json = theme.toJson();
    expect(Object.keys(json)).toEqual(['isDark', ...THEME_COLOUR_KEYS]);
    expect(json.primaryColor).toBe(4279405773);
    expect(ThemeModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(theme);
  });

  it('blends to the stored theme or the default, whatever t is', () => {
    const stored = new ThemeModel({ ...ThemeClass.lightTheme(), isDark: true });
    const theme = ThemeClass.lightTheme();
    expect(theme.lerp('not a theme', 0.5, () => stored)).toBe(theme);
    expect(theme.lerp(ThemeClass.lightTheme(), 0.1, () => stored)).toBe(stored);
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
    provider.subscribe(follower);
    provider.fetchTheme(SharedPref.getTheme());
    expect(provider.appThemeMode).toEqual({ dark: true, model: provider.theme });
    expect(provider.theme.darkGrey).toBe(0xff112233);
    expect(follower).not.toHaveBeenCalled();
  });
});
