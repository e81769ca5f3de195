import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteHarness } from './harness';
import { logInByForm } from './logInByForm';
import { seeded } from './seed';
import { AR } from './texts';

const ALNOOR = seeded('1234');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';

describe('the page starts what the first screen needs while its script loads', () => {
  const h = suiteHarness();

  it('the page connects to the mobile API while its script is still loading', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      const hints = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preconnect"]')].map((link) => [
          link.getAttribute('href'),
          link.getAttribute('crossorigin'),
        ]),
      );
      // The app's requests carry no credentials, so the connection must be one made without them.
      assert.deepEqual(hints, [[new URL(h.apiUrl).origin, '']]);
    } finally {
      await context.close();
    }
  });

  it('a start at Home asks for Home’s code while the page is parsed, not once start-up has run', async () => {
    const token = `e2e-first-frame-${Math.random().toString(36).slice(2)}`;
    await h.api(BY_CODE, { DeviceToken: token, Code: ALNOOR.code });
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
    });
    try {
      await page.goto(`${h.appUrl}/`);
      await logInByForm(page);

      await page.goto(`${h.appUrl}/`);
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
      await page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();

      // Asked for while the page is parsed, before any of its scripts (which run once it is) has begun.
      const asked = await page.evaluate(() => {
        const home = performance
          .getEntriesByType('resource')
          .find((entry) => /\/HomeScreen-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname));
        const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
        return { home: home?.startTime, parsed };
      });
      assert.ok(
        asked.home !== undefined && asked.home < asked.parsed,
        `Home's code asked for at ${asked.home} ms, the page parsed at ${asked.parsed} ms`,
      );
    } finally {
      await context.close();
    }
  });
});
