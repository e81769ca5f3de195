/** A box on the screen, in the window's coordinates. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type SnackBarPlace = 'bottom' | 'top';

function coveredBy(band: { top: number; bottom: number }, boxes: readonly ScreenBox[]): number {
  return boxes.reduce((sum, box) => {
    const shared = Math.min(band.bottom, box.y + box.height) - Math.max(band.top, box.y);
    return sum + (shared > 1 ? shared * box.width : 0);
  }, 0);
}

/**
 * Where a floating bar of this height goes so that it covers none of `inUse` (what the student is
 * using: the focused control): at the bottom as designed, at the top when only that is clear, and where it covers
 * less when neither is.
 */
export function snackBarPlace(
  barHeight: number,
  windowHeight: number,
  margin: number,
  inUse: readonly ScreenBox[],
): SnackBarPlace {
  const bottom = coveredBy({ top: windowHeight - margin - barHeight, bottom: windowHeight - margin }, inUse);
  if (bottom === 0) return 'bottom';
  const top = coveredBy({ top: margin, bottom: margin + barHeight }, inUse);
  return top < bottom ? 'top' : 'bottom';
}
