import { elementBox } from './elementBox';
import type { ScreenBox } from './snackBarPlace';

function inUse(): ScreenBox[] {
  const focused = document.activeElement;
  if (!focused || focused === document.body || focused.closest('[data-testid="snack-bar"]')) return [];
  return [elementBox(focused)];
}

/**
 * Calls `report` with the boxes a snack bar must keep clear of: the control with the keyboard focus
 * (open dialogs keep clear of the bar themselves), again whenever the focus moves or the page is
 * scrolled or resized.
 */
export function followObstacles(report: (boxes: ScreenBox[]) => void): () => void {
  let frame = 0;
  const measure = () => {
    cancelAnimationFrame(frame);
    // After the browser has laid out what just changed (a dialog drawn in the same update).
    frame = requestAnimationFrame(() => report(inUse()));
  };
  report(inUse());
  measure();
  const events = ['focusin', 'focusout', 'scroll', 'resize'] as const;
  for (const event of events) window.addEventListener(event, measure, true);
  return () => {
    cancelAnimationFrame(frame);
    for (const event of events) window.removeEventListener(event, measure, true);
  };
}
