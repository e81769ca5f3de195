import { ThemeModel } from './ThemeModel';

let shared: ThemeModel | undefined;

/**
 * The built-in dark theme, used when the device is set to dark and no theme is stored. The brand
 * blue stays; every text and field colour reads at 4.5:1 or more on the surfaces it is drawn on.
 */
export function builtInDarkTheme(): ThemeModel {
  shared ??= new ThemeModel({
    isDark: true,
    background: 0xff121212,
    primaryColor: 0xff128ccd,
    cardColor: 0xff1e2a3d,
    textFieldBackgroundColor: 0xff2c2c2c,
    pTint1: 0xff3c7d7e,
    pTint2: 0xff24494a,
    pShade1: 0xffe6f4f4,
    secondary: 0xffefbf1e,
    sTint1: 0xff6b5a14,
    sTint2: 0xff3a320d,
    shade1: 0xfffdea7e,
    cardLight: 0xff1e1e1e,
    lightGrey: 0xff424242,
    medGrey: 0xff9e9e9e,
    darkGrey: 0xffbdbdbd,
    success: 0xff3fbf8a,
    waiting: 0xfff68524,
    cancel: 0xffff6659,
    informative: 0xff6aaef5,
  });
  return shared;
}
