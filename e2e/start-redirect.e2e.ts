import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectTitle } from './accessibility';
import { pathOf, suiteHarness } from './harness';
import { TITLES } from './texts';

// The stored current root, the address typed into the browser, and where the app settles.
const CASES: [string | undefined, string, string][] = [
  [undefined, '/', '/onBoardingScreen'],
  ['addPlatForm', '/', '/addPlatformScreen'],
  ['login', '/', '/loginScreen'],
  // Home only with its session page, which a fresh profile does not hold (nor one whose key was lost).
  ['home', '/', '/loginScreen'],
  ['Home', '/', '/onBoardingScreen'],
  // From outside: no sitemap, no unknown page, and Home only by the start redirect.
  ['login', '/home', '/loginScreen'],
  [undefined, '/_sitemap', '/onBoardingScreen'],
  ['addPlatForm', '/no/such/page', '/addPlatformScreen'],
  ['login', '/addPlatformScreen?code=1234', '/addPlatformScreen'],
];

describe('the web build opens the screen the stored current root names', () => {
  const h = suiteHarness();

  for (const [root, address, path] of CASES) {
    it(`current root ${root ?? '(none)'}, ${address} → ${path}`, async () => {
      const { page, context } = await h.newPage({
        size: 'small',
        storage: root === undefined ? {} : { currentRoot: root },
      });
      try {
        await page.goto(`${h.appUrl}${address}`);
        await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
        assert.equal(await pathOf(page), path);
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        await expectTitle(page, TITLES[path as keyof typeof TITLES]);
        if (address === '/') await h.screenshot(page, `start-${root ?? 'fresh'}-360x800`);
        else assert.equal(await page.getByText('Unmatched Route').count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});

// What the page holds beside the splash each time it changes, with the address it then shows.
const RECORD_DRAWING = `(() => {
  window.__drawnAt = [];
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const drawn = root ? [...root.querySelectorAll('*')].filter((e) => !e.closest('[data-testid="splash"]')) : [];
    window.__drawnAt.push([location.pathname, drawn.length]);
  }).observe(document, { childList: true, subtree: true });
})();`;

describe('the start screen is the first thing drawn, at its own address', () => {
  const h = suiteHarness();

  for (const [root, path] of [
    [undefined, '/onBoardingScreen'],
    ['addPlatForm', '/addPlatformScreen'],
    ['login', '/loginScreen'],
  ] as const) {
    it(`current root ${root ?? '(none)'}: nothing of the router is drawn at "/" before ${path}`, async () => {
      const { page, context } = await h.newPage({
        size: 'small',
        storage: root === undefined ? {} : { currentRoot: root },
      });
      try {
        await page.addInitScript(RECORD_DRAWING);
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
        const drawn = await page.evaluate(() => (window as unknown as { __drawnAt: [string, number][] }).__drawnAt);
        // At "/" the page holds at most the splash drawn while start-up opens the store.
        assert.deepEqual(
          drawn.filter(([at, elements]) => at === '/' && elements > 1),
          [],
        );
        assert.ok(drawn.some(([at]) => at === path));
      } finally {
        await context.close();
      }
    });
  }
});
