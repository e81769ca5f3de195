/*
 * Drives the platform catalogue in the browser against seeded platforms: switching tiles, saving,
 * a failed load with its retry, and use by keyboard. Each test starts on the add-platform screen
 * with a device token of its own and enters the catalogue from there, so what is switched on at
 * first depends on what that token has saved. The main test runs for each entry of SIZE_CLASSES
 * and carries state from step to step, so its order matters. Faults are set on the harness the
 * tests share and are therefore cleared in finally.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { pathOf, settled, type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { expectAccessible } from './accessibility';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { AllPlatformsTexts } from '../src/Modules/AllPlatforms/AllPlatformsTexts';
import { seeded } from './seed';
import { watchSnackBars } from './snackBars';
import { MESSAGES } from '../sandbox/src/messages';

/**
 * The save and delete paths serve twice: to pick the requests that watchSaving records and to aim
 * the faults that make a save fail.
 */
const SAVE = '/student-platforms/save-platforms-student-selected/';
const DELETE = '/student-platforms/delete-device-token/';
const CATALOGUE = '/platform/get-all/';

const ALNOOR = seeded('1234');
const MUSTAQBAL = seeded('5678');
const AWAIL = seeded('2468');
const NO_PICTURE = seeded('1357');

/**
 * Without exact, a name is matched as a substring, and a platform whose name contains another's
 * would answer for both.
 */
const tile = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Gives the name of each tile now on the page with its aria-checked value, null where the
 * attribute is missing. It does not wait for tiles, so the catalogue must be loaded first.
 */
async function checkedStates(page: Page): Promise<Record<string, string | null>> {
  const tiles = await page
    .getByRole('switch')
    .evaluateAll((all) => all.map((el) => [el.getAttribute('aria-label') ?? '', el.getAttribute('aria-checked')]));
  return Object.fromEntries(tiles);
}

/** The save and delete requests and answers, in the order the browser saw them. */
function watchSaving(page: Page): string[] {
  // The caller gets this same array, which goes on filling as the listeners fire, so it is read
  // only after the saving is over.
  const events: string[] = [];
  const kind = (url: string) => {
    const path = new URL(url).pathname;
    if (path === SAVE) return 'save';
    if (path === DELETE) return 'delete';
    return undefined;
  };
  page.on('request', (request) => {
    const k = kind(request.url());
    // Only POST counts, so a preflight OPTIONS to the same path would not add an event.
    if (k && request.method() === 'POST') events.push(`${k} sent ${JSON.stringify(request.postDataJSON())}`);
  });
  page.on('response', (response) => {
    const k = kind(response.url());
    if (k && response.request().method() === 'POST') events.push(`${k} answered`);
  });
  return events;
}

/**
 * The token goes under both storage keys. The context is handed back with the page because the
 * caller has to close it.
 */
async function openFromAddPlatform(h: Harness, size: SizeName, token: string) {
  const { page, context } = await h.newPage({
    size,
    storage: { currentRoot: 'addPlatForm', notificationToken: token, 'kivo.webPushToken': token },
  });
  await page.goto(`${h.appUrl}/`);
  await page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: 20000 });
  return { page, context };
}

async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('button', { name: AR.platforms }).click();
  await page.waitForURL((url) => url.pathname === '/allPlatformsScreen', { timeout: 10000 });
  await tile(page, NO_PICTURE.name).waitFor();
}

describe('the platform catalogue in the browser build', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    const shot = (page: Page, step: string) => h.screenshot(page, `catalogue-${width}x${height}-${step}`);

    it(`switches platforms on and off and saves them (${width}×${height})`, async () => {
      const token = `e2e-catalogue-${size}`;
      const { page, context } = await openFromAddPlatform(h, size, token);
      try {
        await page.getByRole('textbox', { name: AR.platformCode }).fill(ALNOOR.code);
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).click();
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
        // A tap outside the alert keeps the add-platform screen.
        await page.mouse.click(4, 4);
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor({ state: 'hidden' });

        await openCatalogue(page);
        await page.getByRole('heading', { name: AllPlatformsTexts.title }).waitFor();
        // deepEqual takes no account of key order, so this checks which tiles are on, and the
        // boxes below check their order. Only the platform just added by code is expected as
        // 'true'.
        assert.deepEqual(
          await checkedStates(page),
          Object.fromEntries(SEED_PLATFORMS.map((p) => [p.name, String(p.code === ALNOOR.code)])),
        );
        await page.getByRole('button', { name: AllPlatformsTexts.login }).waitFor();
        // Three to a row, in reading order from the right; the platform without a picture shows the school icon.
        const boxes = await Promise.all(SEED_PLATFORMS.slice(0, 4).map((p) => tile(page, p.name).boundingBox()));
        const [first, second, third, fourth] = boxes.map((box) => {
          assert.ok(box);
          return box;
        });
        // The fourth tile must start below the first one's bottom edge: with a first tile at y 200
        // and 100 high, its y has to be over 300.
        assert.ok(first.y === second.y && second.y === third.y && fourth.y > first.y + first.height);
        assert.ok(first.x > second.x && second.x > third.x);
        assert.ok(Math.abs(first.width - first.height) <= 1, 'tiles are square');
        assert.equal(await tile(page, NO_PICTURE.name).getByTestId('platform-school-icon').count(), 1);
        assert.equal(await tile(page, ALNOOR.name).getByTestId('platform-image').count(), 1);
        await settled(page);
        await shot(page, '1-loaded');

        await tile(page, MUSTAQBAL.name).click();
        await tile(page, ALNOOR.name).click();
        assert.equal(await tile(page, MUSTAQBAL.name).getAttribute('aria-checked'), 'true');
        assert.equal(await tile(page, ALNOOR.name).getAttribute('aria-checked'), 'false');
        await settled(page);
        await shot(page, '2-switched');

        // Both watchers start before the click, or the first request or message could be missed.
        const events = watchSaving(page);
        const bars = await watchSnackBars(page);
        await page.getByRole('button', { name: AllPlatformsTexts.save }).click();
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 10000 });
        const body = (ids: string[]) => JSON.stringify({ DeviceToken: token, PlatformIds: ids });
        // The delete may go out only once the save is answered. The bodies are compared as JSON
        // text, so DeviceToken has to come before PlatformIds as well.
        assert.deepEqual(events, [
          `save sent ${body([MUSTAQBAL.id])}`,
          'save answered',
          `delete sent ${body([ALNOOR.id])}`,
          'delete answered',
        ]);
        // Both results are read: the delete's waits for the save's to have had its time, over the login screen.
        const [saved, deleted] = await bars.seen(2);
        assert.deepEqual([saved?.text, deleted?.text], [MESSAGES.platformsSaved, MESSAGES.platformsDeleted]);
        // Times are in milliseconds with 100 ms of slack: messages seen at 1000 and 4950 are 3950
        // apart and pass, while 3800 apart would fail.
        assert.ok((deleted?.at ?? 0) - (saved?.at ?? 0) >= 3900, 'the save message is shown for its 4 s');
        await shot(page, '2b-second-message');

        const picker = page.getByTestId('drop-down-button');
        await picker.click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).waitFor();
        assert.deepEqual(
          await page.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
          [MUSTAQBAL.name, AR.allPlatforms],
        );
        // The catalogue entry is one control: the menu entry itself.
        await page.getByRole('menuitem', { name: AR.allPlatforms }).click();
        await page.waitForURL((url) => url.pathname === '/allPlatformsScreen', { timeout: 10000 });
        await tile(page, NO_PICTURE.name).waitFor();
        await expectAccessible(page, 'catalogue');
        assert.equal(await tile(page, MUSTAQBAL.name).getAttribute('aria-checked'), 'true');
        assert.equal(await tile(page, ALNOOR.name).getAttribute('aria-checked'), 'false');
        await page.getByRole('button', { name: AllPlatformsTexts.login }).waitFor();

        // With both requests failing nothing was changed, and the student stays to try again.
        await tile(page, AWAIL.name).click();
        // One fault for each request, set only now so that the earlier save went through.
        await h.fault({ path: SAVE, kind: 'status', status: 500, count: 1 });
        await h.fault({ path: DELETE, kind: 'status', status: 503, count: 1 });
        await page.getByRole('button', { name: AllPlatformsTexts.save }).click();
        await page.getByTestId('snack-bar').filter({ hasText: AllPlatformsTexts.noChanges }).waitFor();
        assert.equal(await pathOf(page), '/allPlatformsScreen');
        // The tile keeps its switched state although nothing was saved, so a second try needs no
        // new choice.
        assert.equal(await tile(page, AWAIL.name).getAttribute('aria-checked'), 'true');
        await shot(page, '3-no-changes');
      } finally {
        // A fault left unused by an early failure would otherwise hit a later test.
        await h.clearFaults();
        await context.close();
      }
    });
  }

  it('says when the catalogue cannot be loaded, and loads it on "إعادة المحاولة"', async () => {
    const { page, context } = await openFromAddPlatform(h, 'small', 'e2e-catalogue-fetch');
    try {
      // Set before the click that asks for the catalogue, and for one request, so that the retry
      // succeeds. openCatalogue cannot be used here, as it waits for a tile.
      await h.fault({ path: CATALOGUE, kind: 'status', status: 503, count: 1 });
      await page.getByRole('button', { name: AR.platforms }).click();
      await page.getByText('تعذر تحميل المنصات', { exact: false }).waitFor();
      assert.equal(await page.getByTestId('spinner').count(), 0);
      await h.screenshot(page, 'catalogue-360x800-load-failed');
      await page.getByRole('button', { name: AllPlatformsTexts.retry }).click();
      await tile(page, NO_PICTURE.name).waitFor();
      // This token has saved no platform, so no tile may be on.
      assert.equal(await page.getByRole('switch', { checked: true }).count(), 0);
    } finally {
      await h.clearFaults();
      await context.close();
    }
  });

  it('is used with the keyboard: Tab walks the tiles in reading order, Space and Enter switch them', async () => {
    const { page, context } = await openFromAddPlatform(h, 'small', 'e2e-catalogue-keys');
    try {
      await openCatalogue(page);
      await tile(page, SEED_PLATFORMS[0].name).focus();
      const focused: string[] = [];
      // The focus is read before each Tab, hence one turn more than there are tiles: with 3 tiles,
      // turns 0 to 2 read the tiles and turn 3 the button after them.
      for (let i = 0; i < SEED_PLATFORMS.length + 1; i += 1) {
        focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
        await page.keyboard.press('Tab');
      }
      assert.deepEqual(focused, [...SEED_PLATFORMS.map((p) => p.name), AllPlatformsTexts.login]);

      await tile(page, AWAIL.name).focus();
      await page.keyboard.press('Space');
      assert.equal(await tile(page, AWAIL.name).getAttribute('aria-checked'), 'true');
      await page.keyboard.press('Enter');
      assert.equal(await tile(page, AWAIL.name).getAttribute('aria-checked'), 'false');
      // Switched on and off again: the id waits to be deleted, so there is something to save.
      await page.getByRole('button', { name: AllPlatformsTexts.save }).waitFor();
    } finally {
      await context.close();
    }
  });
});
