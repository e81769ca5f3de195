/*
 * Drives the app in a browser, mostly by keyboard and once per window size, and checks which
 * control has the focus after a dialog, menu, failure bar or reload has come and gone. Each test
 * gets its own profile from open, which registers a device and hands its token to the browser; the
 * test then loads the app, sends keys and compares the focused stop with an expected string. The
 * tests share one harness, so the token keeps their devices apart, and the context is closed in a
 * finally block even when a check fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, expectFocusReturns, expectTitle, focused, tabTo, unnamedFocusables } from './accessibility';
import { type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { AR, TITLES } from './texts';
import { seeded } from './seed';
import { AllPlatformsTexts } from '../src/Modules/AllPlatforms/AllPlatformsTexts';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';

const MUSTAQBAL = seeded('5678');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const PLATFORM_LIST = '/student-platforms/Get-by-device-token';
const CATALOGUE = '/platform/get-all/';
/**
 * Stops are written as the role, a colon, a space and the name, the form that focused gives back;
 * assert.equal compares them whole, so a changed label or a stray space fails the test.
 */
const RETRY = `button: ${LOGIN_TEXTS.retryPlatforms}`;
const PICKER = `button: ${LOGIN_TEXTS.choosePlatformHint}`;
const COUNTRY_BOX = `button: ${RegisterTexts.countryCode} +20`;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/**
 * A profile at `currentRoot` whose device holds the platform "أكاديمية المستقبل"; its user agent
 * carries the token, so a fault can be armed for it alone.
 */
async function open(h: Harness, size: SizeName, currentRoot: string) {
  // Base 36 turns the random fraction into digits and letters, and slice(2) drops the leading
  // "0.": 0.5 gives "0.i" and so "i". A fresh token per call keeps one test's device from picking
  // up what another one added.
  const token = `e2e-focus-${size}-${Math.random().toString(36).slice(2)}`;
  // Comes before any page is loaded, so that the first list the app asks for with this token
  // already holds the platform.
  await h.api(BY_CODE, { DeviceToken: token, Code: MUSTAQBAL.code });
  // currentRoot picks the screen the app starts on: 'addPlatForm' leads to /addPlatformScreen and
  // 'login' to /loginScreen. The caller still has to navigate, so a fault or a route can be set up
  // before the first request.
  const opened = await h.newPage({
    size,
    userAgent: `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 ${token}`,
    storage: { currentRoot, notificationToken: token, 'kivo.webPushToken': token },
  });
  return { ...opened, token };
}

/** Whether the focus is inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);

describe('the keyboard focus stays where the student is', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`comes back to the field or button that sent a request, after what it showed, at ${width} × ${height}`, async () => {
      const { page, context } = await open(h, size, 'addPlatForm');
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/addPlatformScreen');
        // An unknown code: the warning takes the focus, and Escape hands it back to the field.
        await page.getByRole('textbox', { name: AR.platformCode }).fill('0000');
        await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
        await page.getByRole('alertdialog').waitFor();
        // Being drawn is not enough: Escape goes to whatever has the focus, so the key waits until
        // the dialog element itself, not a button in it, is the active one.
        await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
        await page.keyboard.press('Escape');
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await expectFocusReturns(page, `input: ${AR.platformCode}`);

        // The scanner says what it is, in its title and its heading.
        await tabTo(page, `button: ${AR.scanCode}`);
        await page.keyboard.press('Enter');
        await waitForPath(page, '/QrScreen');
        await expectTitle(page, TITLES['/QrScreen']);
        await page.getByRole('heading', { name: AR.scanCode }).waitFor();
        await page.getByText(AR.scanInstruction).waitFor();
        await page.goBack();
        await waitForPath(page, '/addPlatformScreen');

        await page.getByRole('button', { name: AR.login }).click();
        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
        await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill('01099999999');
        // A wrong password, sent by Enter in its field and then by the login button: the failure
        // bar comes and goes, and the focus stays on what sent the request.
        for (const [sender, stop] of [
          ['the password field', `input: ${AR.password}`],
          ['the login button', `button: ${AR.login}`],
        ]) {
          await page.getByRole('textbox', { name: AR.password }).fill('wrong');
          if (sender === 'the login button') await tabTo(page, stop);
          else await page.getByRole('textbox', { name: AR.password }).focus();
          await page.keyboard.press('Enter');
          // The filter takes only a bar with at least one character in it, so an empty one counts
          // as none.
          const bar = page.getByTestId('snack-bar').filter({ hasText: /./ });
          await bar.waitFor();
          // The focus is read once the bar has gone, since its removal could take the focus along.
          // The wait also keeps the second attempt from mistaking the first one's bar for its own.
          await bar.waitFor({ state: 'detached', timeout: 10000 });
          assert.equal(await focused(page), stop, `after a wrong password sent by ${sender}`);
        }
      } finally {
        await context.close();
      }
    });

    it(`after "إعادة المحاولة" the focus stays on it while loading fails, then goes to what loaded, at ${width} × ${height}`, async () => {
      const { page, context, token } = await open(h, size, 'login');
      try {
        // Two failures cover the load at start and the first retry, sent with Enter; the second
        // retry, sent with Space, is the third request and succeeds. Armed after goto, the fault
        // could miss the first load.
        await h.fault({ path: PLATFORM_LIST, client: token, kind: 'status', status: 503, count: 2 });
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await page.getByText(LOGIN_TEXTS.platformsFailed).waitFor();
        await tabTo(page, RETRY);
        await page.keyboard.press('Enter');
        await page.getByText(LOGIN_TEXTS.platformsFailed).waitFor();
        await expectFocusReturns(page, RETRY);
        await page.keyboard.press('Space');
        await page.getByTestId('drop-down-button').waitFor();
        await expectFocusReturns(page, PICKER);

        // The catalogue's own "إعادة المحاولة" hands the focus to the first platform that loaded.
        await h.fault({ path: CATALOGUE, client: token, kind: 'status', status: 503, count: 1 });
        await page.keyboard.press('Enter');
        // The catalogue entry is the last of the menu, so walking backwards from the first entry
        // reaches it by going round the end.
        await tabTo(page, `menuitem: ${AR.allPlatforms}`, { backwards: true });
        await page.keyboard.press('Enter');
        await waitForPath(page, '/allPlatformsScreen');
        await page.getByText(AllPlatformsTexts.loadFailed).waitFor();
        await tabTo(page, `button: ${AllPlatformsTexts.retry}`);
        await page.keyboard.press('Enter');
        await page.getByRole('switch').first().waitFor();
        // The expected name is read from the page, so the test does not depend on which platform
        // the catalogue puts first.
        assert.equal(
          await focused(page),
          `switch: ${await page.getByRole('switch').first().getAttribute('aria-label')}`,
        );
      } finally {
        // A failure midway can leave armed faults unspent, so they are cleared by token here.
        await h.clearFaults(token);
        await context.close();
      }
    });

    it(`the platform picker's entries follow the arrow keys, and focus comes back to it, at ${width} × ${height}`, async () => {
      const { page, context } = await open(h, size, 'login');
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').waitFor();
        assert.deepEqual(await unnamedFocusables(page), []);
        await tabTo(page, PICKER);
        await page.keyboard.press('Enter');
        await page.getByRole('menu').waitFor();
        // The open menu starts on its first entry, a named one; the arrows go round it.
        const first = `menuitem: ${MUSTAQBAL.name}`;
        const last = `menuitem: ${AR.allPlatforms}`;
        await expectFocusReturns(page, first);
        assert.deepEqual(await unnamedFocusables(page), []);
        // Each row starts from where the one before left the focus, so the order matters. From the
        // first entry, down reaches the last, down again wraps to the first and up wraps back to
        // the last; Tab on the last entry goes round to the first instead of leaving the menu.
        for (const [key, stop] of [
          ['ArrowDown', last],
          ['ArrowDown', first],
          ['ArrowUp', last],
          ['Home', first],
          ['End', last],
          ['Tab', first],
        ]) {
          await page.keyboard.press(key);
          assert.equal(await focused(page), stop, `after ${key}`);
        }
        await page.keyboard.press('Escape');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        // Escape chooses nothing, so the picker still carries its hint as its name; after the
        // choice below it is named after the platform.
        await expectFocusReturns(page, PICKER);

        // Space chooses as Enter does, and the picker, now showing the choice, has the focus again.
        await page.keyboard.press('Enter');
        await expectFocusReturns(page, first);
        await page.keyboard.press('Space');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        await expectFocusReturns(page, `button: ${MUSTAQBAL.name}`);
      } finally {
        await context.close();
      }
    });

    it(`a picker opened while its platforms are on the way puts the focus on the first of them when they come, at ${width} × ${height}`, async () => {
      const { page, context } = await open(h, size, 'login');
      try {
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Installed before goto so that the first request for the list is held; the trailing star
        // lets a query string follow the path. Once held is resolved, later requests pass without
        // delay.
        await page.route(`**${PLATFORM_LIST}*`, async (route) => {
          await held;
          await route.continue();
        });
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await tabTo(page, PICKER);
        await page.keyboard.press('Enter');
        await page.getByRole('menu').waitFor();
        // Only after the menu is seen open, or the test would cover the ordinary case of a list
        // that was there already.
        release();
        await expectFocusReturns(page, `menuitem: ${MUSTAQBAL.name}`);
        await page.keyboard.press('ArrowDown');
        assert.equal(await focused(page), `menuitem: ${AR.allPlatforms}`);
      } finally {
        await context.close();
      }
    });

    it(`the country dialog keeps the focus, closes by Escape from anywhere in it and gives the focus back, at ${width} × ${height}`, async () => {
      const { page, context } = await open(h, size, 'login');
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
        await page.getByRole('link', { name: AR.createAccount }).press('Enter');
        await waitForPath(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        assert.deepEqual(await unnamedFocusables(page), []);

        for (const leaveFrom of ['the search box', 'an entry', 'the close button']) {
          await tabTo(page, COUNTRY_BOX);
          await page.keyboard.press('Enter');
          await page.getByTestId('country-dialog').waitFor();
          await expectFocusReturns(page, `input: ${RegisterTexts.search}`);
          await expectAccessible(page, 'country dialog');
          assert.deepEqual(await unnamedFocusables(page), []);
          // Round the whole dialog both ways: every stop is in it and has a name.
          const rounds: string[] = [];
          for (const key of ['Tab', 'Shift+Tab']) {
            // Twelve presses each way give 24 stops. The forward walk starts from the search box
            // and the backward one from where it ended; a failed check lists the stops up to the
            // one outside.
            for (let i = 0; i < 12; i += 1) {
              await page.keyboard.press(key);
              rounds.push(await focused(page));
              assert.ok(await focusInside(page, 'country-dialog'), `${key} left the dialog: ${rounds.join(' → ')}`);
            }
          }
          // With the m flag the pattern can match any single line: "button: " with nothing after
          // it is a stop without a name and fails, "button: x" passes.
          assert.doesNotMatch(rounds.join('\n'), /^[^:]+: $/m);
          if (leaveFrom === 'an entry') {
            // The list follows the arrow keys too: Egypt first, as a favourite, and last Oman.
            const egypt = await tabTo(page, /^button: .+\+\d+$/);
            // egypt holds the full stop that tabTo returned, one ending in a plus sign and digits.
            // From there: down to Saudi Arabia, up again, End to Oman, down wraps round to Egypt,
            // and Home on the first entry stays put.
            for (const [key, stop] of [
              ['ArrowDown', 'button: المملكة العربية السعودية +966'],
              ['ArrowUp', egypt],
              ['End', 'button: عُمان +968'],
              ['ArrowDown', egypt],
              ['Home', egypt],
            ]) {
              await page.keyboard.press(key);
              assert.equal(await focused(page), stop, `after ${key}`);
            }
          } else if (leaveFrom === 'the close button') await tabTo(page, `button: ${RegisterTexts.close}`);
          else await tabTo(page, `input: ${RegisterTexts.search}`);
          await page.keyboard.press('Escape');
          await page.getByTestId('country-dialog').waitFor({ state: 'detached' });
          await expectFocusReturns(page, COUNTRY_BOX);
        }
      } finally {
        await context.close();
      }
    });
  }
});
