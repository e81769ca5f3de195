import { useWindowDimensions } from 'react-native';

import { browserText, type BrowserText } from './browserText';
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
  /** A plain text size, grown by the student's text size where the toolkit does not do it itself. */
  text(size: number): number;
  /** Radius-scaled units: the smaller of the two factors. */
  r(units: number): number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * In the browser, zooming in narrows the window in page pixels; text never shrinks below its
 * design size there, so zoom enlarges it instead of being undone by the width factor.
 */
export function scaleFor(width: number, height: number, browser?: BrowserText): Scale {
  const design = chooseDesignSize(width);
  const wf = width / design.width;
  const hf = height / design.height;
  const rf = Math.min(wf, hf);
  const user = browser?.userScale ?? 1;
  const ff = (browser ? Math.max(wf, 1) : wf) * user;
  return {
    design,
    w: (u) => u * wf,
    h: (u) => u * hf,
    sp: (u) => u * ff,
    text: (size) => size * user,
    r: (u) => u * rf,
    screenWidth: width,
    screenHeight: height,
  };
}

/** Follows the window: recomputed whenever either dimension changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor(width, height, browserText());
}
