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

/**
 * A module's code runs when it is first required: after the page script's own task, start-up's (up
 * to its first await) in a task, then the root's (the router) in the next and the root layout's (the
 * application root, its hosts and widgets) in the one after, while start-up waits for the store, so
 * the task that draws the first screen runs only that screen's own code.
 */
export function startApp(renderRoot: () => void): void {
  runStartSteps([
    // A failure is reported where the root waits for the same start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('@/startUp') as typeof import('@/startUp')).startOnce().catch(() => undefined),
    renderRoot,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('@/RootLayout'),
  ]);
}
