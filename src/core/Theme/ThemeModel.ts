/** The colour names of a theme, in the order of its JSON form. */
export const THEME_COLOUR_KEYS = [
  'background',
  'primaryColor',
  'cardColor',
  'textFieldBackgroundColor',
  'pTint1',
  'pTint2',
  'pShade1',
  'secondary',
  'sTint1',
  'sTint2',
  'shade1',
  'cardLight',
  'lightGrey',
  'medGrey',
  'darkGrey',
  'success',
  'waiting',
  'cancel',
  'informative',
] as const;

/**
 * Derived from the list above, so a name added there is also required by ThemeColours and by every
 * theme literal.
 */
export type ThemeColourKey = (typeof THEME_COLOUR_KEYS)[number];
/** A 32-bit ARGB value, alpha in the top byte. */
export type Argb = number;
export type ThemeColours = Record<ThemeColourKey, Argb>;

/** The app's colour set: a dark-or-light flag and nineteen named colours. */
export class ThemeModel implements Readonly<ThemeColours> {
  readonly isDark: boolean;
  /**
   * The "!" is needed on the colours because the constructor sets them in a loop over the key
   * list, which the compiler can't follow.
   */
  readonly background!: Argb;
  readonly primaryColor!: Argb;
  readonly cardColor!: Argb;
  readonly textFieldBackgroundColor!: Argb;
  readonly pTint1!: Argb;
  readonly pTint2!: Argb;
  readonly pShade1!: Argb;
  readonly secondary!: Argb;
  readonly sTint1!: Argb;
  readonly sTint2!: Argb;
  readonly shade1!: Argb;
  readonly cardLight!: Argb;
  readonly lightGrey!: Argb;
  readonly medGrey!: Argb;
  readonly darkGrey!: Argb;
  readonly success!: Argb;
  readonly waiting!: Argb;
  readonly cancel!: Argb;
  readonly informative!: Argb;

  constructor(colours: ThemeColours & { isDark?: boolean }) {
    this.isDark = colours.isDark ?? false;
    // The unsigned shift keeps the low 32 bits as a non-negative number: -1 becomes 4294967295,
    // which is 0xffffffff.
    for (const key of THEME_COLOUR_KEYS) (this as Record<ThemeColourKey, Argb>)[key] = colours[key] >>> 0;
  }

  private static shared: ThemeModel | undefined;

  /**
   * Built at first use, because ThemeClass is declared further down and a static initializer would
   * reach it too early. Later reads return the same instance.
   */
  static get defaultTheme(): ThemeModel {
    ThemeModel.shared ??= ThemeClass.lightTheme();
    return ThemeModel.shared;
  }

  /** Every key is required: "isDark" a boolean, each colour an integer (its low 32 bits are used). */
  static fromJson(json: Record<string, unknown>): ThemeModel {
    const isDark = json.isDark;
    if (typeof isDark !== 'boolean') throw new TypeError(`theme "isDark": expected a boolean, got ${describe(isDark)}`);
    const colours = {} as ThemeColours;
    for (const key of THEME_COLOUR_KEYS) {
      const value = json[key];
      // Number.isInteger also refuses NaN, the infinities and fractions; a missing key arrives as
      // undefined and fails the typeof test.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`theme "${key}": expected an integer, got ${describe(value)}`);
      }
      // The remainder keeps the sign of its left side, hence the addition and second remainder: -1
      // stays -1, becomes 4294967295 and is kept, while 4294967296 becomes 0.
      colours[key] = ((value % 0x100000000) + 0x100000000) % 0x100000000;
    }
    return new ThemeModel({ ...colours, isDark });
  }

  toJson(): Record<string, boolean | number> {
    const json: Record<string, boolean | number> = { isDark: this.isDark };
    // Keys are added after isDark in list order, and JSON.stringify keeps that order, so
    // reordering the list changes the stored text.
    for (const key of THEME_COLOUR_KEYS) json[key] = this[key];
    return json;
  }

  /** Blending always lands on the stored theme, or the default one, whatever `t` is. */
  lerp(other: unknown, _t: number, stored: () => ThemeModel | undefined): ThemeModel {
    if (!(other instanceof ThemeModel)) return this;
    return stored() ?? ThemeModel.defaultTheme;
  }
}

/**
 * Names a refused value for the error text; null and lists are told apart first, since typeof
 * calls both "object".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** The built-in default theme. */
export class ThemeClass {
  /**
   * Makes a new instance at each call; defaultTheme is the one to use where identity matters.
   */
  static lightTheme(): ThemeModel {
    return new ThemeModel({
      isDark: false,
      background: 0xffffffff,
      primaryColor: 0xff128ccd,
      cardColor: 0xffdbe2f9,
      textFieldBackgroundColor: 0xffeeeeee,
      pTint1: 0xff9fdedf,
      pTint2: 0xffc6ebec,
      pShade1: 0xff082b2b,
      secondary: 0xffefbf1e,
      sTint1: 0xfffdea7e,
      sTint2: 0xfffef6c4,
      shade1: 0xff322b04,
      cardLight: 0xfff4f4f5,
      lightGrey: 0xffd9d9d9,
      medGrey: 0xff707070,
      darkGrey: 0xff606060,
      success: 0xff008f5d,
      waiting: 0xfff68524,
      cancel: 0xffea3829,
      informative: 0xff3892f3,
    });
  }
}
