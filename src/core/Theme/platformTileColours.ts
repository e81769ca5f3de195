import type { Argb } from './ThemeModel';

/**
 * The catalogue tile's own colours, the same in every theme. The names read at 4.5:1 or more on every
 * colour of their look's gradient: a dark navy on the chosen blue, a deeper blue grey on the white.
 */
export const platformTileColours = {
  chosenText: 0xff0d1b3e,
  unchosenText: 0xff546e7a,
  chosenGradientStart: 0xffb0bec5,
  chosenGradientEnd: 0xff448aff,
  unchosenGradientStart: 0xffffffff,
  unchosenGradientEnd: 0xb3ffffff,
  shadow: 0xff78909c,
} as const satisfies Record<string, Argb>;
