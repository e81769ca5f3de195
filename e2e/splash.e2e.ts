import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SIZE_CLASSES, suiteHarness } from './harness';

const LOGO = '[data-testid="splash"] svg';
const SIDE = 160;
// The theme's background, light and dark, as the browser computes it.
const BACKGROUNDS = { light: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;

// At every change of the page: where the logo is (if anywhere), whether React drew it (the page's
// own has an id), and how many elements the root holds beside it.
const RECORD_SPLASH = `(() => {
  window.__splash = [];
  new MutationObserver(() => {
    const logo = document.querySelector('${LOGO}');
    const box = logo && logo.getBoundingClientRect();
    const root = document.getElementById('root');
    window.__splash.push({
      box: box && [box.x, box.y, box.width, box.height],
      byReact: Boolean(logo && !logo.closest('#splash')),
      beside: root ? [...root.querySelectorAll('*')].filter((e) => !e.closest('[data-testid="splash"]')).length : 0,
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Drawn {
  box: number[] | null;
  byReact: boolean;
  beside: number;
}

/** Holds the page's scripts until `release` is called, so what the page draws alone can be seen. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function logoBox(page: Page): Promise<number[]> {
  const box = await page.locator(LOGO).boundingBox();
  assert.ok(box, 'the logo is drawn');
  return [box.x, box.y, box.width, box.height];
}

const START_SCREENS = [
  { root: undefined, path: '/onBoardingScreen' },
  { root: 'login', path: '/loginScreen' },
] as const;

describe('the page shows the splash before its script, until the start screen draws', () => {
  const h = suiteHarness();

  for (const [size, window] of SIZE_CLASSES) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const start of START_SCREENS) {
        it(`${size}, ${scheme}, start at ${start.path}`, async () => {
          const { page, context } = await h.newPage({
            size,
            storage: start.root === undefined ? {} : { currentRoot: start.root },
          });
          try {
            await page.emulateMedia({ colorScheme: scheme });
            await page.addInitScript(RECORD_SPLASH);
            const release = await holdScripts(page);
            await page.goto(`${h.appUrl}/`, { waitUntil: 'commit' });
            await page.locator(LOGO).waitFor();

            // Before any script: the logo alone, centred, on the theme's background.
            const before = await logoBox(page);
            assert.deepEqual(before, [(window.width - SIDE) / 2, (window.height - SIDE) / 2, SIDE, SIDE]);
            assert.equal(
              await page.locator('[data-testid="splash"]').evaluate((e) => getComputedStyle(e).backgroundColor),
              BACKGROUNDS[scheme],
            );
            assert.equal((await page.locator('#root').innerText()).trim(), '');
            await h.screenshot(page, `splash-${size}-${scheme}-${start.root ?? 'fresh'}`);

            release();
            await page.waitForURL((url) => url.pathname === start.path, { timeout: 20000 });
            await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
            const drawn = await page.evaluate(() => (window as unknown as { __splash: Drawn[] }).__splash);
            // Until the start screen, every drawing holds the logo where the page drew it, with nothing
            // of a screen beside it (at most the toolkit's own wrapper); after it, never again. The
            // first records are of the page being read, before the splash.
            const shown = drawn.findIndex((record) => record.box !== null);
            const first = drawn.findIndex((record, at) => at > shown && record.box === null);
            assert.ok(shown >= 0 && first > shown, 'the splash was drawn, then replaced');
            for (const record of drawn.slice(shown, first)) {
              assert.deepEqual(record.box, before);
              assert.ok(record.beside <= 1, `${record.beside} elements beside the splash`);
            }
            assert.deepEqual(
              drawn.slice(first).filter((record) => record.box !== null),
              [],
            );
            assert.ok(
              drawn.slice(shown, first).some((record) => record.byReact),
              "React's first drawing is the same picture",
            );
            await h.screenshot(page, `splash-gone-${size}-${scheme}-${start.root ?? 'fresh'}`);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});

describe('the login screen draws the logo without fetching a picture', () => {
  const h = suiteHarness();

  for (const [size] of SIZE_CLASSES) {
    it(`${size}: the logo is an outline, read as the brand's name`, async () => {
      const { page, context } = await h.newPage({ size, storage: { currentRoot: 'login' } });
      try {
        const pictures: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
        });
        await page.goto(`${h.appUrl}/`);
        // The splash's picture is read as the brand's name too, until the login screen replaces it.
        const logo = page.getByRole('img', { name: 'KIVO' }).and(page.getByTestId('logo'));
        await logo.waitFor();
        const box = await logo.boundingBox();
        assert.ok(box && box.width > 0 && box.width === box.height, 'a square logo');
        assert.equal(await logo.locator('svg rect').count(), 1);
        assert.deepEqual(
          pictures.filter((path) => path.includes('logo')),
          [],
        );
        await h.screenshot(page, `login-logo-${size}`);
      } finally {
        await context.close();
      }
    });
  }
});
