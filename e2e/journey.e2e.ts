/*
 * Walks one student through the app with the mouse, once per window size: onboarding, adding a
 * platform, login, Home with the platform's pages in an iframe, a push, logout and a restart. The
 * steps form a single test because each starts from the state the previous one left in the
 * browser, so their order cannot change. Numbered screenshots record the stages, and waits on
 * screens and on the busy overlay keep a step from starting before the last has finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOf, SIZES, suiteHarness, SIZE_CLASSES } from './harness';
import { RECORD_NOTIFICATIONS, sendPush, shownNotifications, tapLastNotification } from './notifications';
import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { NOTIFICATIONS_TEXTS } from '../src/Modules/Notifications/NotificationsTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';

/**
 * Takes the first seeded platform; its code serves both to add it and to build the path of the
 * delayed page.
 */
const [PLATFORM] = SEED_PLATFORMS;
const STUDENT = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD };
/**
 * The platform's pages live in this iframe, so locators on the page itself do not reach their
 * headings and links.
 */
const PAGE_FRAME = `iframe[title="${AR.platformPages}"]`;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/**
 * Expects the add-platform screen to be showing. It returns right after pressing the login button,
 * so the caller has to wait for Home.
 */
async function loginFromAddPlatform(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: AR.platformCode }).fill(PLATFORM.code);
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).click();
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
  await waitForPath(page, '/loginScreen');

  const picker = page.getByTestId('drop-down-button');
  await picker.waitFor();
  // The picker may already show the platform, and then it is left alone; otherwise the menu entry
  // is clicked to choose it.
  if (!((await picker.textContent()) ?? '').includes(PLATFORM.name)) {
    await picker.click();
    await page.getByRole('menuitem', { name: PLATFORM.name }).click();
  }
  await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(STUDENT.mobile);
  await page.getByRole('textbox', { name: AR.password }).fill(STUDENT.password);
  await page.getByRole('button', { name: AR.login }).click();
}

describe('a student from first start to logout, and a push while the app is open', () => {
  const h = suiteHarness();

  for (const [size] of SIZE_CLASSES) {
    // The size is in the name, so the runs do not overwrite each other's pictures: step 2-home
    // gives journey-small-2-home.
    const shot = (page: Page, step: string) => h.screenshot(page, `journey-${size}-${step}`);

    it(`at ${SIZES[size].width} × ${SIZES[size].height}`, async () => {
      // Without stored preferences the app begins at onboarding.
      const { page, context } = await h.newPage({ size, permissions: ['notifications'] });
      await context.addInitScript({ content: RECORD_NOTIFICATIONS });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/onBoardingScreen');
        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).click();
        await waitForPath(page, '/addPlatformScreen');
        await shot(page, '1-add-platform');

        await loginFromAddPlatform(page);
        await waitForPath(page, '/home');
        // A frame locator is looked up anew at each use, so it keeps working while the iframe
        // moves between pages.
        const site = page.frameLocator(PAGE_FRAME);
        await site.getByRole('heading', { name: /مرحباً/ }).waitFor();
        // The heading can be there while the overlay still covers it, so the picture waits for the
        // overlay to leave the DOM.
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        await shot(page, '2-home');

        // A slow page keeps the loading overlay up long enough to see it.
        await h.fault({ path: `/p/${PLATFORM.code}/courses`, kind: 'delay', delayMs: 1500 });
        // Clicked only once the delay is armed. The answer then takes at least 1.5 seconds, in
        // which the overlay must appear and be photographed.
        await site.getByRole('link', { name: 'الدورات' }).click();
        await page.getByTestId('busy-overlay').waitFor();
        await shot(page, '3-home-loading');
        await site.getByRole('heading', { name: 'الدورات' }).waitFor();
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        await shot(page, '4-home-link-followed');

        // Iframe navigations share the tab's history, so going back in the outer page returns the
        // frame to its greeting while the app's own address stays /home.
        await page.evaluate(() => history.back());
        await site.getByRole('heading', { name: /مرحباً/ }).waitFor();
        assert.equal(await pathOf(page), '/home');
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        await shot(page, '5-home-back');

        await sendPush(h, page, 'درس جديد', 'الدرس الثالث متاح الآن');
        await page.waitForFunction(
          () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length > 0,
        );
        // Compares the whole list, so a push shown twice would fail here as well as one with a
        // wrong text.
        assert.deepEqual(await shownNotifications(page), [
          { title: 'درس جديد', body: 'الدرس الثالث متاح الآن', tag: '0' },
        ]);
        await tapLastNotification(page);
        await waitForPath(page, '/notifications');
        await page.getByText('الدرس الثالث متاح الآن').waitFor();
        assert.equal(await page.getByText(NOTIFICATIONS_TEXTS.empty).count(), 0);
        await shot(page, '6-notifications');

        // A full load rather than a move inside the app: the login has to survive it for the
        // greeting to appear again.
        await page.goto(`${h.appUrl}/home`);
        await waitForPath(page, '/home');
        await page.frameLocator(PAGE_FRAME).getByRole('heading', { name: /مرحباً/ }).waitFor();
        await page.getByRole('button', { name: HOME_TEXTS.logout }).click();
        // Logging out asks first; nothing is left behind until the question is answered with yes.
        await page.getByText(HOME_TEXTS.logoutQuestion).waitFor();
        await shot(page, '7-logout-confirm');
        await page.getByRole('button', { name: HOME_TEXTS.yes }).click();
        await waitForPath(page, '/loginScreen');
        // Searched inside the snack bar, so the same words elsewhere on the screen would not
        // count.
        await page.getByTestId('snack-bar').getByText(HOME_TEXTS.loggedOut).waitFor();
        await shot(page, '8-logged-out');

        await page.reload();
        await waitForPath(page, '/loginScreen');
        // The stored root is what a restart goes by, so it is checked along with the screen it
        // leads to.
        assert.equal(await page.evaluate(() => localStorage.getItem('currentRoot')), 'login');
        await shot(page, '9-restarted');

        // The logout emptied the inbox.
        await page.goto(`${h.appUrl}/notifications`);
        await page.getByText(NOTIFICATIONS_TEXTS.empty).waitFor();
      } finally {
        await context.close();
      }
    });
  }
});
