import type { Page } from 'playwright-core';

export interface SeenSnackBar {
  text: string;
  /** When it was drawn, in ms of the page's clock. */
  at: number;
}

// A string: it runs in the page. Notes each message as it appears: a new bar, or a bar whose text changed.
const WATCH = `(() => {
  const log = [];
  const shown = new WeakMap();
  const note = () => {
    for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
      const text = bar.getAttribute('aria-label') || '';
      if (shown.get(bar) === text) continue;
      shown.set(bar, text);
      log.push({ text, at: performance.now() });
    }
  };
  window.seenSnackBars = log;
  new MutationObserver(note).observe(document.body, { childList: true, subtree: true, attributes: true });
  note();
})()`;

/**
 * Starts noting every message the page's snack bars show from now on, with the time it appeared;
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
