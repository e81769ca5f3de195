/*
 * Browser tests of the notifications inbox, the offline bar and adding a platform through a link
 * or a QR code. Every test opens its own browser context from the suite's harness and closes it in
 * a finally, so nothing in localStorage carries over to the next one. Where a test seeds storage,
 * the device token it writes there is also the key under which the sandbox is addressed, so tokens
 * differ from test to test. The inbox and offline tests run at each window size, the link and QR
 * tests at the small one alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SIZES, type SizeName, suiteHarness } from './harness';
import { RECORD_NOTIFICATIONS, sendPush, tapLastNotification } from './notifications';
import { qrVideo } from './qrVideo';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { NOTIFICATIONS_TEXTS } from '../src/Modules/Notifications/NotificationsTexts';
import { OFFLINE_BANNER_TEXTS } from '../src/Widgets/OfflineBannerTexts';
import { seeded } from './seed';

const PLATFORM = seeded('1234');
const OFFLINE = OFFLINE_BANNER_TEXTS.noConnection;
/**
 * Looked for as a substring of the request's URL, so host and query play no part in the match.
 */
const PLATFORM_LIST = '/student-platforms/Get-by-device-token';
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
/**
 * Object.keys is typed as string[], so the cast is needed to index SIZES with these names.
 */
const sizes = Object.keys(SIZES) as SizeName[];

/** A browser whose push token and stored token agree, so the start registers nothing new. */
const knownDevice = (token: string, currentRoot: string) => ({
  currentRoot,
  notificationToken: token,
  'kivo.webPushToken': token,
});

async function waitForPath(page: Page, path: string): Promise<void> {
  // Compares the pathname alone, so a query such as ?code=… does not matter. An address that
  // already matches passes at once; otherwise the wait fails after 20 seconds.
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** The login screen's platform picker offers the platform (already chosen when it is the only one). */
async function pickerOffers(page: Page, name: string): Promise<void> {
  const picker = page.getByTestId('drop-down-button');
  await picker.waitFor();
  // With the name already on the button there is no need to open the menu. A null text counts as
  // empty and falls through to the menu.
  if (((await picker.textContent()) ?? '').includes(name)) return;
  await picker.click();
  // Seeing the entry is enough: nothing is chosen, and the menu stays open, so call this as the
  // last step on a page.
  await page.getByRole('menuitem', { name }).waitFor();
}

describe('the notifications inbox, the offline bar and links to a platform in the browser build', () => {
  const h = suiteHarness();
  let videoDir: string;
  before(() => {
    // Made in a hook rather than in the describe body, so the folder appears when the suite runs,
    // not while its tests are being registered.
    videoDir = mkdtempSync(join(tmpdir(), 'kivo-link-qr-'));
  });
  after(() => {
    rmSync(videoDir, { recursive: true, force: true });
  });

  for (const size of sizes) {
    const { width, height } = SIZES[size];

    it(`pushes shown while the app is open are listed newest first after a tap (${width}×${height})`, async () => {
      // The size is part of the token, so the two runs of this test are two different devices to
      // the sandbox.
      const { page, context } = await h.newPage({
        size,
        storage: knownDevice(`e2e-inbox-${size}`, 'addPlatForm'),
        permissions: ['notifications'],
      });
      // Init scripts run when a document is created, so the recorder has to be added before goto
      // to catch the first push.
      await context.addInitScript({ content: RECORD_NOTIFICATIONS });
      // The page's own clock, moved on between the pushes so they arrive at different times.
      await page.clock.install({ time: new Date('2026-01-15T10:00:00Z') });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/addPlatformScreen');
        const pushes = [
          ['الواجب الأول', 'موعد التسليم يوم الخميس'],
          ['درجة الاختبار', 'حصلت على ١٨ من ٢٠'],
          ['درس جديد', 'الدرس الثالث متاح الآن'],
        ];
        // The clock's step after each push. At the tap the first push is 2 h 5 min old, the second
        // 5 min and the third new, which gives three distinct times to show.
        const gaps = ['02:00:00', '00:05:00', '00:00:00'];
        for (const [index, [title, body]] of pushes.entries()) {
          await sendPush(h, page, title, body);
          // The push has to be shown before the clock moves on; otherwise it could arrive at the
          // time meant for the next one.
          await page.waitForFunction(
            (count) => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length === count,
            index + 1,
          );
          await page.clock.fastForward(gaps[index]);
        }
        await tapLastNotification(page);
        await waitForPath(page, '/notifications');
        await page.getByText('درس جديد').waitFor();
        // The pattern is anchored to whole titles, and the texts come back in document order, so
        // the array is the order on the screen.
        const order = await page.getByText(/^(الواجب الأول|درجة الاختبار|درس جديد)$/).allTextContents();
        assert.deepEqual(order, ['درس جديد', 'درجة الاختبار', 'الواجب الأول']);
        // Just the third push counts as "now"; the other two are 5 minutes and over 2 hours old.
        assert.equal(await page.getByText('الآن', { exact: true }).count(), 1);
        assert.equal(await page.getByText(NOTIFICATIONS_TEXTS.empty).count(), 0);
        // The times follow the clock while the list is shown.
        await page.clock.fastForward('00:05:00');
        // Another 5 minutes on, the ages are 5 min, 10 min and 2 h 10 min, the last of which is
        // still worded as two hours.
        await page.getByText('قبل ٥ دقائق', { exact: true }).waitFor();
        await page.getByText('قبل ١٠ دقائق', { exact: true }).waitFor();
        await page.getByText('قبل ساعتين', { exact: true }).waitFor();
        // Kept on the device, and sealed there.
        const kept = await page.evaluate(() => localStorage.getItem('notificationsInbox'));
        // A missing entry becomes an empty string, which fails the match just as unsealed JSON
        // would.
        assert.match(kept ?? '', /^enc1:/);
        await page.reload();
        // After the reload the list has to be rebuilt with the same ages, which shows that the
        // arrival times were kept along with the texts.
        await page.getByText('قبل ٥ دقائق', { exact: true }).waitFor();
        await h.screenshot(page, `inbox-three-${width}x${height}`);
      } finally {
        await context.close();
      }
    });

    it(`offline shows the bar and the platform list is fetched again once back online (${width}×${height})`, async () => {
      const token = `e2e-offline-${size}`;
      // Ties the platform to this token before the app starts, so that the list fetched later has
      // something to offer. The same token goes into the page's storage below.
      await h.api(BY_CODE, { DeviceToken: token, Code: PLATFORM.code });
      const { page, context } = await h.newPage({ size, storage: knownDevice(token, 'addPlatForm') });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/addPlatformScreen');
        assert.equal(await page.getByText(OFFLINE).count(), 0);

        // Cuts off this context alone; the sandbox and the harness's own requests from Node keep
        // working.
        await context.setOffline(true);
        const bar = page.getByRole('alert').filter({ hasText: OFFLINE });
        await bar.waitFor();
        await page.getByRole('button', { name: AR.login }).click();
        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').waitFor();
        // Waited for a second time because the bar has to be there on the login screen too, not
        // just where the connection was lost.
        await bar.waitFor();
        // Right to left: the bar spans the top, its text centred under the status area.
        const box = await bar.boundingBox();
        // boundingBox gives null for an element that is not visible, so that is checked first. The
        // width is rounded because layout boxes can be fractional.
        assert.ok(box && box.y === 0 && Math.round(box.width) === width && box.height < 40);
        assert.equal(await page.evaluate(() => getComputedStyle(document.body).direction), 'rtl');
        await h.screenshot(page, `offline-login-${width}x${height}`);

        // The wait is set up before the connection returns: the app may send the request at once,
        // and a listener added afterwards would miss it.
        const retried = page.waitForRequest((request) => request.url().includes(PLATFORM_LIST));
        await context.setOffline(false);
        await retried;
        await bar.waitFor({ state: 'detached' });
        await pickerOffers(page, PLATFORM.name);
      } finally {
        await context.close();
      }
    });
  }

  it('a link with a code opened at the very first start fills the field, and the add button adds it', async () => {
    // No storage is passed, so the app finds no currentRoot and starts as on a new device; only
    // the harness's own push token is there.
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/addPlatformScreen?code=${PLATFORM.code}`);
      const field = page.getByRole('textbox', { name: AR.platformCode });
      await field.waitFor();
      // Reads the input's live value, which is a property and not text on the page, so a text
      // locator would not find it.
      await page.waitForFunction(
        (code) => (document.querySelector('input') as HTMLInputElement | null)?.value === code,
        PLATFORM.code,
      );
      // The link may fill the field but not add the platform by itself: the confirmation must be
      // absent until the button is pressed.
      assert.equal(await page.getByText(ADD_PLATFORM_TEXTS.added).count(), 0);
      await h.screenshot(page, 'link-filled-360x800');
      await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).click();
      await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
      await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
      await waitForPath(page, '/loginScreen');
      // Added for this browser's own token, sent although the screen opened before the start registered it.
      await pickerOffers(page, PLATFORM.name);
    } finally {
      await context.close();
    }
  });

  it('a QR code of a platform link scanned through the camera adds the platform', async () => {
    const video = join(videoDir, 'link.y4m');
    // The video has to exist before the launch below, since its path is handed to Chromium as a
    // flag.
    qrVideo(`kivo://add-platform?code=${PLATFORM.code}`, video);
    // Camera flags hold for a whole browser process, so this test needs its own Chromium; the
    // harness closes it with the suite. The first flag answers the camera prompt without a dialog.
    const browser = await h.launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    // openIn rather than newPage, which would open the page in the shared browser without the fake
    // camera.
    const { page, context } = await h.openIn(browser, {
      size: 'small',
      storage: knownDevice('e2e-link-qr', 'addPlatForm'),
      permissions: ['camera'],
    });
    try {
      await page.goto(`${h.appUrl}/`);
      await waitForPath(page, '/addPlatformScreen');
      await page.getByRole('button', { name: AR.scanCode }).click();
      await waitForPath(page, '/QrScreen');
      // No button is pressed after the scanner opens: reading the code from the video has to be
      // enough to add the platform.
      await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor({ timeout: 15000 });
      await page.getByText('تمت إضافة المنصة بنجاح').waitFor();
    } finally {
      await context.close();
    }
  });
});
