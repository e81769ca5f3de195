import { Observable } from '@/core/Observable';
import { SharedPref } from '@/Utilities/shared_pref';
import { ThemeModel } from './ThemeModel';

/** The toolkit theme of the root: a light or dark base with the model attached. */
export interface AppTheme {
  dark: boolean;
  model: ThemeModel;
}

/** Holds the current colour set for the whole run. */
export class ThemeProvider extends Observable {
  theme: ThemeModel = ThemeModel.defaultTheme;

  /** Takes the stored theme, or the default; announces nothing. */
  fetchTheme(): void {
    this.theme = SharedPref.getTheme() ?? ThemeModel.defaultTheme;
  }

  get appThemeMode(): AppTheme {
    return { dark: this.theme.isDark, model: this.theme };
  }
}
