/**
 * Runs the steps of the start in order, at once: on the phone the root must be registered before
 * the bundle's evaluation ends, when the native side asks for it.
 */
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
