/**
 * At a start that opens Home, work that need not come first waits until the platform's page has been
 * shown, or at most `START_PAGE_WAIT_MS`. The page's frame starts only as the app's own page hands it
 * over, so the notification set-up, the push stream and the token registration, run at the same
 * moment, delay its first text; a page that is slow to finish loading holds them no longer than that.
 */
export const START_PAGE_WAIT_MS = 1000;

let waiting: (() => void)[] | undefined;
let limit: ReturnType<typeof setTimeout> | undefined;

/** Holds `afterStartPage` work from now until the page has been shown or the limit has passed. */
export function waitForStartPage(): void {
  if (waiting) return;
  waiting = [];
  limit = setTimeout(startPageShown, START_PAGE_WAIT_MS);
}

/** Runs `work` now, or once the start's page has been shown while a start waits for it. */
export function afterStartPage(work: () => void): void {
  if (waiting) waiting.push(work);
  else work();
}

/** The start's page has been shown (or its screen has gone): what waited for it runs, in order. */
export function startPageShown(): void {
  const works = waiting;
  if (!works) return;
  waiting = undefined;
  clearTimeout(limit);
  for (const work of works) work();
}
