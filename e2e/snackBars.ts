import type { Page } from 'playwright-core';

export interface SeenSnackBar {
  text: string;
  /** When it was drawn, in ms of the page's clock. */
  at: number;
}

// A string: it runs in the page. Notes each snack bar element once, as it appears.
const WATCH = `(() => {
  const log = [];
  const noted = new WeakSet();
  const note = () => {
    for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
      if (noted.has(bar)) continue;
      noted.add(bar);
      log.push({ text: bar.getAttribute('aria-label') || '', at: performance.now() });
    }
  };
  window.seenSnackBars = log;
  new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  note();
})()`;

/**
 * Starts noting every snack bar the page draws from now on, each once, with the time it appeared;
 * `seen(count)` waits until that many have appeared and gives them in order.
 */
export async function watchSnackBars(page: Page): Promise<{ seen(count: number): Promise<SeenSnackBar[]> }> {
  await page.evaluate(WATCH);
  return {
    async seen(count) {
      await page.waitForFunction(`window.seenSnackBars.length >= ${count}`, undefined, { timeout: 20000 });
      return (await page.evaluate('window.seenSnackBars')) as SeenSnackBar[];
    },
  };
}
