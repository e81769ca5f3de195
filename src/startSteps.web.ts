/**
 * Runs the steps of the browser's start in order, each in a task of its own after the tasks queued
 * before it, so the evaluation of the script is cut into tasks the browser can paint between.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  setTimeout(() => {
    first();
    runStartSteps(rest);
  }, 0);
}
