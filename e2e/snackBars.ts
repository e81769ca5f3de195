import type { Page } from 'playwright-core';

export interface SeenSnackBar {
  text: string;
  /** When it was drawn, in ms of the page's clock. */
  at: number;
}

/**
 * Starts noting every snack bar the page draws from now on, each once, with the time it appeared;
 * `seen(count)` waits until that many have appeared and gives them in order.
 */
export async function watchSnackBars(page: Page): Promise<{ seen(count: number): Promise<SeenSnackBar[]> }> {
  await page.evaluate(() => {
    const log: { text: string; at: number }[] = [];
    const noted = new WeakSet<Element>();
    const note = () => {
      for (const bar of document.querySelectorAll('[data-testid="snack-bar"]')) {
        if (noted.has(bar)) continue;
        noted.add(bar);
        log.push({ text: bar.getAttribute('aria-label') ?? '', at: performance.now() });
      }
    };
    (window as unknown as { seenSnackBars: typeof log }).seenSnackBars = log;
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    note();
  });
  return {
    async seen(count) {
      const log = await page.waitForFunction(
        (n) => {
          const all = (window as unknown as { seenSnackBars: SeenSnackBar[] }).seenSnackBars;
          return all.length >= n && all;
        },
        count,
        { timeout: 20000 },
      );
      return (await log.jsonValue()) as SeenSnackBar[];
    },
  };
}
