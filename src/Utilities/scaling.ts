import { useWindowDimensions } from 'react-native';

import { chooseDesignSize, type DesignSize } from './screen_size';

/** Design-unit factors for the current window, as the root's screen-size scaling gives them. */
export interface Scale {
  design: DesignSize;
  /** Width-scaled design units. */
  w(units: number): number;
  /** Height-scaled design units. */
  h(units: number): number;
  /** Font sizes scale with the width factor. */
  sp(units: number): number;
  /** Radius-scaled units: the smaller of the two factors. */
  r(units: number): number;
  screenWidth: number;
  screenHeight: number;
}

export function scaleFor(width: number, height: number): Scale {
  const design = chooseDesignSize(width);
  const wf = width / design.width;
  const hf = height / design.height;
  const rf = Math.min(wf, hf);
  return {
    design,
    w: (u) => u * wf,
    h: (u) => u * hf,
    sp: (u) => u * wf,
    r: (u) => u * rf,
    screenWidth: width,
    screenHeight: height,
  };
}

/** Follows the window: recomputed whenever either dimension changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(width, height);
}
