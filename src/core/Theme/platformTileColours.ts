import type { Argb } from './ThemeModel';

/** The catalogue tile's own colours, the same in every theme. */
export const platformTileColours = {
  chosenText: 0xfff5f5f5,
  unchosenText: 0xff607d8b,
  chosenGradientStart: 0xffb0bec5,
  chosenGradientEnd: 0xff448aff,
  unchosenGradientStart: 0xffffffff,
  unchosenGradientEnd: 0xb3ffffff,
  shadow: 0xff78909c,
} as const satisfies Record<string, Argb>;
