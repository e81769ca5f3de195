/*
 * Drives the app in the browser and checks that the path in the address bar belongs to the screen
 * drawn after a back, a reload or an address opened directly, and that a logged-out profile does
 * not end on Home. The tests are registered once for each entry of SIZE_CLASSES and share one
 * harness, while every test opens and closes its own context. The values put in storage decide
 * where the app starts. Screen and path are checked separately, because a right path over a wrong
 * or blank screen would otherwise pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOf, suiteHarness, SIZE_CLASSES } from './harness';
import { RECORD_NOTIFICATIONS, sendPush, tapLastNotification } from './notifications';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { NOTIFICATIONS_TEXTS } from '../src/Modules/Notifications/NotificationsTexts';
import { seeded } from './seed';

const MUSTAQBAL = seeded('5678');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';

/**
 * Compares the pathname alone, so a query or hash does not matter. A page already on the path
 * passes as well: the wait proves where the page is, not that it has just moved.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** The login screen, drawn with its platform picker and its create-account link. */
async function loginScreenShown(page: Page): Promise<void> {
  await page.getByTestId('drop-down-button').waitFor();
  await page.getByRole('link', { name: AR.createAccount }).waitFor();
}

const addPlatformShown = (page: Page) => page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();

describe('the address bar names the screen shown, and Home needs a session', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    // Each size has a token of its own, such as e2e-address-small, so what one size's run saves
    // for its device does not show in another's.
    const token = `e2e-address-${size}`;
    const device = { notificationToken: token, 'kivo.webPushToken': token };
    const shot = (page: Page, step: string) => h.screenshot(page, `address-${width}x${height}-${step}`);

    it(`back answered by a screen leaves that screen's address, so a reload keeps it, at ${width} × ${height}`, async () => {
      // Saves the platform for this token before the page opens, so that the picker has the entry
      // chosen below.
      await h.api(BY_CODE, { DeviceToken: token, Code: MUSTAQBAL.code });
      const { page, context } = await h.newPage({ size, storage: { ...device, currentRoot: 'login' } });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        // More than once: each back starts from the address the one before left.
        for (let round = 0; round < 2; round += 1) {
          await page.getByTestId('drop-down-button').click();
          await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
          await page.getByRole('link', { name: AR.createAccount }).click();
          await waitForPath(page, '/registerScreen');
          await page.getByText(MUSTAQBAL.name, { exact: true }).waitFor();
          // The browser's back button is the phone's: registration answers it with the login screen.
          await page.goBack();
          await loginScreenShown(page);
          // The screen being drawn does not prove that the address has followed, so the path is
          // waited for too, before the next round builds on it.
          await waitForPath(page, '/loginScreen');
        }
        await page.reload();
        await loginScreenShown(page);
        assert.equal(await pathOf(page), '/loginScreen');
        await shot(page, 'reloaded-after-back');

        // This test never visited the add-platform screen, so the login screen's back leads there
        // without an earlier visit to return to.
        await page.goBack();
        await addPlatformShown(page);
        await waitForPath(page, '/addPlatformScreen');
        await page.reload();
        await addPlatformShown(page);
        assert.equal(await pathOf(page), '/addPlatformScreen');
      } finally {
        await context.close();
      }
    });

    it(`logged out, a tapped notification's back leads where the start does, never to a blank Home, at ${width} × ${height}`, async () => {
      const { page, context } = await h.newPage({
        size,
        storage: { ...device, currentRoot: 'login' },
        permissions: ['notifications'],
      });
      // Init scripts reach only documents loaded after they are added, so this has to come before
      // goto.
      await context.addInitScript({ content: RECORD_NOTIFICATIONS });
      try {
        await page.goto(`${h.appUrl}/`);
        await loginScreenShown(page);
        await sendPush(h, page, 'درس جديد', 'الدرس الثالث متاح الآن');
        await page.waitForFunction(
          () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length > 0,
        );
        await tapLastNotification(page);
        await waitForPath(page, '/notifications');
        await page.getByText('الدرس الثالث متاح الآن').waitFor();
        await page.goBack();
        await waitForPath(page, '/loginScreen');
        await loginScreenShown(page);
        // count() does not wait, so it means something only after the login screen is known to be
        // shown. The logout button stands for Home.
        assert.equal(await page.getByRole('button', { name: HOME_TEXTS.logout }).count(), 0);
        await shot(page, 'notification-back-logged-out');
        await page.reload();
        await loginScreenShown(page);
        assert.equal(await pathOf(page), '/loginScreen');
      } finally {
        await context.close();
      }
    });

    // What the profile holds, the address typed, and the screen the app settles on.
    const OPENED: [string, Record<string, string>, string, string, (page: Page) => Promise<void>][] = [
      [
        'registration with no platform chosen',
        { ...device, currentRoot: 'login' },
        '/registerScreen',
        '/loginScreen',
        loginScreenShown,
      ],
      [
        'the catalogue with no device token',
        { currentRoot: 'addPlatForm' },
        '/allPlatformsScreen',
        '/addPlatformScreen',
        addPlatformShown,
      ],
    ];
    for (const [what, storage, address, path, shown] of OPENED) {
      it(`${what}, opened by its address, goes where the start does (${path}) at ${width} × ${height}`, async () => {
        const { page, context } = await h.newPage({ size, storage });
        try {
          await page.goto(`${h.appUrl}${address}`);
          await waitForPath(page, path);
          await shown(page);
          // Checked again once the screen is drawn, in case the app moved on after first passing
          // through the expected path.
          assert.equal(await pathOf(page), path);
        } finally {
          await context.close();
        }
      });
    }

    it(`logged out, the notifications opened by address go back where the start does at ${width} × ${height}`, async () => {
      const { page, context } = await h.newPage({ size, storage: { ...device, currentRoot: 'addPlatForm' } });
      try {
        await page.goto(`${h.appUrl}/notifications`);
        await page.getByText(NOTIFICATIONS_TEXTS.empty).waitFor();
        // The notifications address is the first one opened here, so back has no earlier app
        // screen to return to.
        await page.goBack();
        await addPlatformShown(page);
        await waitForPath(page, '/addPlatformScreen');
        assert.equal(await page.getByRole('button', { name: HOME_TEXTS.logout }).count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});
