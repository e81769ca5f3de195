import { Observable } from '@/core/Observable';
import { builtInDarkTheme } from './darkTheme';
import { ThemeModel } from './ThemeModel';

/** The device's light or dark setting, as the toolkit reports it (nothing when it has none). */
export type DeviceScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The toolkit theme of the root: a light or dark base with the model attached. */
export interface AppTheme {
  dark: boolean;
  model: ThemeModel;
}

/** Holds the current colour set for the whole run. */
export class ThemeProvider extends Observable {
  theme: ThemeModel = ThemeModel.defaultTheme;

  /** Takes the stored theme, else the built-in one for the device's setting; announces nothing. */
  fetchTheme(stored: ThemeModel | undefined, device?: DeviceScheme): void {
    this.theme = stored ?? (device === 'dark' ? builtInDarkTheme() : ThemeModel.defaultTheme);
  }

  get appThemeMode(): AppTheme {
    return { dark: this.theme.isDark, model: this.theme };
  }
}
