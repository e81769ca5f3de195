import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pathOf, startHarness, type Harness } from './harness';

const CASES: [string | undefined, string][] = [
  [undefined, '/onBoardingScreen'],
  ['addPlatForm', '/addPlatformScreen'],
  ['login', '/loginScreen'],
  ['home', '/home'],
  ['Home', '/onBoardingScreen'],
];

describe('the web build opens the screen the stored current root names', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h.close();
  });

  for (const [root, path] of CASES) {
    it(`current root ${root ?? '(none)'} → ${path}`, async () => {
      const { page, context } = await h.newPage({
        size: 'small',
        storage: root === undefined ? {} : { currentRoot: root },
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
        assert.equal(await pathOf(page), path);
        assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
        assert.equal(await page.title(), 'Kivo');
        await h.screenshot(page, `start-${root ?? 'fresh'}-360x800`);
      } finally {
        await context.close();
      }
    });
  }
});
