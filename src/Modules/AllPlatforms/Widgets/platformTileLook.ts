import { platformTileColours as colours } from '@/core/Theme/platformTileColours';
import type { Argb } from '@/core/Theme/ThemeModel';

export interface TileShadow {
  colour: Argb;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

/** One look of a catalogue tile; the radius is in font-factor units, the shadow in plain units. */
export interface TileLook {
  textColour: Argb;
  radius: number;
  gradient: { from: Argb; to: Argb };
  shadow: TileShadow;
}

export const chosenLook: TileLook = {
  textColour: colours.chosenText,
  radius: 4,
  gradient: { from: colours.chosenGradientStart, to: colours.chosenGradientEnd },
  shadow: { colour: colours.shadow, dx: 0, dy: 8, blur: 12, spread: -2 },
};

export const unchosenLook: TileLook = {
  textColour: colours.unchosenText,
  radius: 16,
  gradient: { from: colours.unchosenGradientStart, to: colours.unchosenGradientEnd },
  shadow: { colour: colours.shadow, dx: 0, dy: 2, blur: 4, spread: 0 },
};

/** Both gradients run from the top-left corner to the middle of the bottom edge, in either reading direction. */
export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 0.5, y: 1 };

export const LOOK_CHANGE_MS = 300;

export function getLook(chosen: boolean): TileLook {
  return chosen ? chosenLook : unchosenLook;
}
