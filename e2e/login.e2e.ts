/*
 * Drives the login screen in a browser through the suite's shared harness, checking what is drawn,
 * what is stored and which font faces are fetched. The tests seed localStorage before the app
 * starts, so that opening the root address leads to the login screen, and those that need
 * platforms first link them to a device token through the API. Each test uses a token of its own,
 * which keeps one test's platforms out of another's picker. The token must be the same in the API
 * call and in both storage entries. Every test closes its browser context in a finally block, even
 * after a failed assertion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pathOf, suiteHarness, SIZE_CLASSES } from './harness';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { AR, EN } from './texts';
import { clippedTexts, expectAccessible, tabWalk } from './accessibility';
import { failedFaces, facesInUse, facesPreloaded, recordFacesFetched } from './faces';

/**
 * Takes the first two seeded platforms by position. The picker test expects them in this same
 * order.
 */
const [ALNOOR, MUSTAQBAL] = SEED_PLATFORMS;
const STUDENT = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD };
const WRONG_CREDENTIALS = 'رقم الموبايل أو البريد الإلكتروني أو كلمة المرور غير صحيحة';
const SIGNED_IN = 'تم تسجيل الدخول بنجاح';
/**
 * Computed styles report opaque colours in the rgb() form, so a hex value here would never match.
 */
const RED = 'rgb(244, 67, 54)';
/**
 * The frame is found by its title, both for looking inside it and for inspecting the iframe
 * element itself.
 */
const PAGE_FRAME = `iframe[title="${AR.platformPages}"]`;

// What the browser keeps as the session page's key. A string: it runs in the page.
const SESSION_KEY = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('kivo-keys');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const reading = opening.result.transaction('keys').objectStore('keys').get('platformHtmlKey');
    reading.onerror = () => reject(reading.error);
    reading.onsuccess = () => {
      opening.result.close();
      const key = reading.result;
      resolve({ kind: key && key.constructor.name, extractable: key && key.extractable });
    };
  };
})`;

// In the first frame that draws the open menu: its opacity, and how far its top is from the
// picker's bottom. A string: it runs in the page.
const FIRST_MENU_FRAME = `new Promise((resolve) => {
  const look = () => {
    const menu = document.querySelector('[role="menu"]');
    if (!menu) return requestAnimationFrame(look);
    const picker = document.querySelector('[data-testid="drop-down-button"]').getBoundingClientRect();
    resolve({ opacity: getComputedStyle(menu).opacity, gap: Math.round(menu.getBoundingClientRect().top - picker.bottom) });
  };
  requestAnimationFrame(look);
})`;

/**
 * Gives null when the entry is missing. The key travels as an argument because the callback runs
 * in the page and cannot see this function's variables.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The red or black message bar, once it shows `text`. */
async function snackBar(page: Page, text: string): Promise<{ background: string }> {
  // Filtering by text skips a bar that still shows an earlier message, so the colour read below
  // belongs to the expected one.
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor();
  return { background: await bar.evaluate((element) => getComputedStyle(element).backgroundColor) };
}

/**
 * The mobile number is the demo student's in both uses; only the password varies. Filling replaces
 * what a box holds, so a repeated call does not append.
 */
async function fillCredentials(page: Page, password: string): Promise<void> {
  await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(STUDENT.mobile);
  await page.getByRole('textbox', { name: AR.password }).fill(password);
}

describe('logging in to a platform already added to this browser', () => {
  const h = suiteHarness();

  // The size name selects the window and makes the token unique, while the numbers only label the
  // test and its screenshots.
  for (const [size, { width, height }] of SIZE_CLASSES) {
    // For a 360 by 800 window, the step "1-form" gives the name "login-360x800-1-form".
    const shot = (page: Page, step: string) => h.screenshot(page, `login-${width}x${height}-${step}`);

    it(`at ${width} × ${height}`, async () => {
      // The browser's push client keeps its token in localStorage: give it one the sandbox already knows.
      const token = `e2e-login-${size}`;
      // Both platforms are linked before the page opens, one after the other, so the login screen
      // finds them on its first load.
      for (const platform of [ALNOOR, MUSTAQBAL]) {
        await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
          DeviceToken: token,
          Code: platform.code,
        });
      }
      const { page, context } = await h.newPage({
        size,
        storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 20000 });
        const picker = page.getByTestId('drop-down-button');
        await picker.waitFor();
        // The picker's accessible name doubles as its state: the hint until a platform is chosen,
        // then that platform's name.
        assert.equal(await picker.getAttribute('aria-label'), LOGIN_TEXTS.choosePlatformHint);
        await shot(page, '1-form');

        // Nothing filled: every control reports, nothing is sent.
        await page.getByRole('button', { name: AR.login }).click();
        // Without the exact match, any longer text containing the same words would match too, and
        // a locator that finds two elements makes the wait throw.
        await page.getByText(LOGIN_TEXTS.choosePlatform, { exact: true }).waitFor();
        await page.getByText(LOGIN_TEXTS.enterPassword).waitFor();
        await shot(page, '2-messages');

        // Deliberately not awaited yet. The frame loop has to be running in the page before the
        // click opens the menu, and awaiting it here would hang because nothing has opened the
        // menu. Its result is collected after the click.
        const firstMenuFrame = page.evaluate(FIRST_MENU_FRAME);
        await picker.click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).waitFor();
        // The menu's first frame already shows it, right under its picker.
        assert.deepEqual(await firstMenuFrame, { opacity: '1', gap: 0 });
        // The platforms come first and the entry leading to all platforms comes last.
        assert.deepEqual(
          await page.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
          [ALNOOR.name, MUSTAQBAL.name, AR.allPlatforms],
        );
        await shot(page, '3-picker-open');
        await page.getByRole('menuitem', { name: ALNOOR.name }).click();
        assert.equal(await picker.getAttribute('aria-label'), ALNOOR.name);

        await fillCredentials(page, 'wrong-password');
        await page.getByRole('button', { name: AR.login }).click();
        // Waiting for the red bar first means the refused answer has arrived, so the address and
        // storage checks below describe the state after the failure. The chosen platform is
        // already stored by then, while the start route is still login.
        assert.deepEqual(await snackBar(page, WRONG_CREDENTIALS), { background: RED });
        assert.equal(await pathOf(page), '/loginScreen');
        assert.equal(await stored(page, 'platformID'), ALNOOR.id);
        assert.equal(await stored(page, 'currentRoot'), 'login');
        await shot(page, '4-wrong-password');

        // Only the password is typed again; the platform and the mobile number are still in the
        // form.
        await page.getByRole('textbox', { name: AR.password }).fill(STUDENT.password);
        let pageLoads = 0;
        // Attached before the login click so that no load is missed. Moving to Home also navigates
        // the main frame, hence the filter. Drawing the session page once gives 1, and loading it
        // again at Home would give 2.
        page.on('framenavigated', (frame) => {
          if (frame !== page.mainFrame()) pageLoads += 1;
        });
        await page.getByRole('button', { name: AR.login }).click();
        await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
        assert.equal((await snackBar(page, SIGNED_IN)).background, 'rgb(0, 0, 0)');
        // The page was drawn before Home, and Home took that frame over without loading the page again.
        await page.frameLocator(PAGE_FRAME).getByRole('heading', { name: /مرحباً/ }).waitFor();
        assert.equal(pageLoads, 1);
        // Counts iframes in the whole document, so a second one left behind would fail here even
        // without the expected title.
        assert.equal(await page.locator('iframe').count(), 1);
        // The frame must sit inside the app's root element and in the normal layout flow, not laid
        // over the screen from elsewhere.
        assert.deepEqual(
          await page.locator(PAGE_FRAME).evaluate((frame) => ({
            inApp: frame.closest('#root') !== null,
            position: getComputedStyle(frame).position,
          })),
          { inApp: true, position: 'static' },
        );
        assert.equal(await stored(page, 'platformID'), ALNOOR.id);
        assert.equal(await stored(page, 'currentRoot'), 'home');
        const sessionPage = await stored(page, 'platformHtml');
        // Besides rejecting an empty entry, this narrows the type from null for the check that
        // follows.
        assert.ok(sessionPage && sessionPage.length > 0, 'the session page is stored');
        assert.ok(!sessionPage.includes('<html'), 'the session page is sealed at rest');
        await shot(page, '5-home');

        // Its key is a browser key that cannot be read out, kept in IndexedDB, not in localStorage.
        assert.deepEqual(
          await page.evaluate(() => Object.keys(localStorage).filter((key) => /key|secure/i.test(key))),
          [],
        );
        // Only the key's class name and its extractable flag come back to the test. The script
        // closes its database connection before it resolves, which matters below, where an open
        // connection would block the deletion.
        assert.deepEqual(await page.evaluate(SESSION_KEY), { kind: 'CryptoKey', extractable: false });
        // After this reload the app has to open the stored page with the stored key, as nobody
        // logs in again.
        await page.reload();
        await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
        await page.frameLocator(PAGE_FRAME).getByRole('heading', { name: /مرحباً/ }).waitFor();

        // A page whose key is gone counts as absent, and Home is not shown without one: the login screen is.
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              // All three outcomes resolve, so the test cannot hang here. A blocked deletion stays
              // pending until the open connections close, and the reload that follows closes those
              // of this page.
              const deleting = indexedDB.deleteDatabase('kivo-keys');
              deleting.onsuccess = deleting.onerror = deleting.onblocked = () => resolve(null);
            }),
        );
        await page.reload();
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 20000 });
        await page.getByTestId('drop-down-button').waitFor();
        // A count does not wait, so it is read only after the login screen's picker is visible.
        assert.equal(await page.locator(PAGE_FRAME).count(), 0);
      } finally {
        await context.close();
      }
    });
  }

  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`says a fresh device has no platform yet, and leads to adding one, at ${width} × ${height}`, async () => {
      // This token is never linked to a platform, which is what makes the device a fresh one.
      const token = `e2e-login-empty-${size}`;
      const { page, context } = await h.newPage({
        size,
        storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 20000 });
        await page.getByRole('heading', { name: AR.noPlatformsTitle }).waitFor();
        await page.getByText(AR.noPlatformsText).waitFor();
        // These counts are taken after the empty state's texts are visible. Earlier, zero could
        // just mean that nothing had been drawn yet.
        assert.equal(await page.getByTestId('drop-down-button').count(), 0);
        assert.equal(await page.getByText(LOGIN_TEXTS.choosePlatform, { exact: true }).count(), 0);
        assert.equal(await page.getByRole('textbox').count(), 0);
        assert.deepEqual(await clippedTexts(page), []);
        await h.screenshot(page, `login-${width}x${height}-no-platforms`);
        await expectAccessible(page, 'login without platforms');
        assert.deepEqual(await tabWalk(page, 2), [`button: ${AR.addPlatform}`, `button: ${AR.allPlatforms}`]);

        // The walk of two stops ends on the second button, so one step back puts the focus on the
        // button that adds a platform, and Enter must work there as a click does.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: 10000 });
        // Loads the login address afresh to try the second button from the same empty state.
        await page.goto(`${h.appUrl}/loginScreen`);
        await page.getByRole('button', { name: AR.allPlatforms }).click();
        await page.waitForURL((url) => url.pathname === '/allPlatformsScreen', { timeout: 10000 });
      } finally {
        await context.close();
      }
    });
  }

  it('fetches at its start just the faces the start screen draws with, without the Latin letters: the form its own, Home the medium digits and punctuation', async () => {
    const token = 'e2e-login-faces';
    await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
      DeviceToken: token,
      Code: ALNOOR.code,
    });
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
    });
    try {
      // Recording starts before the first navigation, otherwise the earliest font requests would
      // be missing from the list.
      const fetched = await recordFacesFetched(page);
      await page.goto(`${h.appUrl}/`);
      await page.getByRole('button', { name: AR.login }).waitFor();
      // The form's texts, their spaces too, in the light and bold Arabic cuts; the medium face draws
      // only "KIVO" and "English".
      const form = ['arabic-core-400', 'arabic-core-700', 'latin-core-500'];
      // Holding the faces in use, preloaded and fetched to one list shows that no face is
      // preloaded without being drawn and none is fetched beyond those.
      assert.deepEqual(await facesInUse(page), form);
      assert.deepEqual(await facesPreloaded(page), form);
      assert.deepEqual(fetched.faces(), form);
      // Each face the page loaded is one the browser took, the cut ones among them.
      assert.deepEqual(await failedFaces(page), []);

      await page.getByTestId('drop-down-button').click();
      await page.getByRole('menuitem', { name: ALNOOR.name }).click();
      await fillCredentials(page, STUDENT.password);
      await page.getByRole('button', { name: AR.login }).click();
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
      // The address can change before the start route is stored. Reloading in between could open
      // the login screen instead of Home.
      await page.waitForFunction(() => localStorage.getItem('currentRoot') === 'home');

      // Drops the faces fetched for the login form, so the last list covers only the start at
      // Home.
      fetched.clear();
      await page.reload();
      await page.frameLocator(PAGE_FRAME).getByRole('heading', { name: /مرحباً/ }).waitFor();
      // Both the framed page and Home's own button must be drawn before the faces in use are read.
      await page.getByRole('button', { name: HOME_TEXTS.logout }).waitFor();
      assert.deepEqual(await facesInUse(page), ['latin-core-500']);
      assert.deepEqual(await facesPreloaded(page), ['latin-core-500']);
      assert.deepEqual(fetched.faces(), ['latin-core-500']);
      assert.deepEqual(await failedFaces(page), []);
    } finally {
      await context.close();
    }
  });
  it('in English fetches the Latin letters at its start too, and draws its texts in its own faces', async () => {
    const token = 'e2e-login-faces-en';
    await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
      DeviceToken: token,
      Code: ALNOOR.code,
    });
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', language_code: 'en', notificationToken: token, 'kivo.webPushToken': token },
    });
    try {
      const fetched = await recordFacesFetched(page);
      await page.goto(`${h.appUrl}/`);
      const button = page.getByRole('button', { name: EN.login });
      await button.waitFor();
      // "العربية" in the medium face; the Latin letters of the light and bold ones.
      const form = ['arabic-core-500', 'latin-400', 'latin-700', 'latin-core-400', 'latin-core-500', 'latin-core-700'];
      assert.deepEqual(await facesInUse(page), form);
      assert.deepEqual(await facesPreloaded(page), form);
      assert.deepEqual(fetched.faces(), form);
      assert.deepEqual(await failedFaces(page), []);
      // Every face the button's text needs is loaded, letters and digits alike.
      const font = await button
        .getByText(EN.login, { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(font, /^Cairo_/);
      // The font check answers true for a family that has no faces at all, so the family name is
      // matched first. The size is there because the font shorthand requires one.
      assert.ok(
        await page.evaluate(
          ([family, text]) => document.fonts.check(`16px ${family}`, text),
          [font, `${EN.login} 0123456789`],
        ),
      );
    } finally {
      await context.close();
    }
  });
});
