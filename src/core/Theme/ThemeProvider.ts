import { Observable } from '@/core/Observable';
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
  fetchTheme(stored: ThemeModel | undefined): void {
    this.theme = stored ?? ThemeModel.defaultTheme;
  }

  get appThemeMode(): AppTheme {
    return { dark: this.theme.isDark, model: this.theme };
  }
}
