/**
 * Runs `work` in a JS task of its own: on the phone the press's changes are handed to the native
 * side when the current task ends, so they are drawn before heavy work such as mounting a screen.
 */
export function afterNextPaint(work: () => void): void {
  setTimeout(work, 0);
}
