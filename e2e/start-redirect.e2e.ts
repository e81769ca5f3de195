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
