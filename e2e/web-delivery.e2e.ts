import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Response } from 'playwright-core';

import { suiteHarness } from './harness';

const IMMUTABLE = 'public, max-age=31536000, immutable';

// The export as the project's own server sends it: what a deployment of the browser build gives.
describe('the web build is sent compressed, cached and installable', () => {
  const h = suiteHarness();

  it('sends the page and its scripts in brotli, the scripts kept for good, the page asked about each time', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      const responses: Response[] = [];
      page.on('response', (response) => responses.push(response));
      await page.goto(`${h.appUrl}/`);
      await page.waitForURL((url) => url.pathname === '/onBoardingScreen', { timeout: 20000 });
      const document = responses.find((response) => new URL(response.url()).pathname === '/');
      assert.ok(document, 'no answer for the page');
      const pageHeaders = await document.allHeaders();
      assert.equal(pageHeaders['content-encoding'], 'br');
      assert.equal(pageHeaders['cache-control'], 'no-cache');
      assert.ok(pageHeaders.etag && pageHeaders['last-modified']);

      const scripts = responses.filter((response) => new URL(response.url()).pathname.startsWith('/_expo/static/js/'));
      assert.ok(scripts.length > 0, 'the page loaded no script of the export');
      for (const script of scripts) {
        const headers = await script.allHeaders();
        assert.equal(headers['content-encoding'], 'br', script.url());
        assert.equal(headers['cache-control'], IMMUTABLE, script.url());
      }
    } finally {
      await context.close();
    }
  });

  it('gives the browser a manifest without errors, a description and a theme colour', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      await page.waitForURL((url) => url.pathname === '/onBoardingScreen', { timeout: 20000 });
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
        data?: string;
      };
      assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
      assert.deepEqual(
        manifest.errors.map((error) => error.message),
        [],
      );
      const parsed = JSON.parse(manifest.data ?? '{}') as { theme_color?: string };
      const head = await page.evaluate(() => ({
        description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
      }));
      assert.match(head.description, /[\u0600-\u06FF]{3}/);
      assert.equal(head.theme, parsed.theme_color);
    } finally {
      await context.close();
    }
  });
});
