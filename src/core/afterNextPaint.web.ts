/**
 * Runs `work` in a task of its own once the frame being prepared has been painted, so what a press
 * changed (a closed dialog, a pressed button) shows before heavy work such as mounting a screen.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
