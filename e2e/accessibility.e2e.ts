/*
 * Walks through onboarding, adding a platform, login, home and notifications at each window size,
 * checking accessibility, the order of Tab stops, focus in dialogs and the back button; further
 * tests double the zoom or the text size and look for cut text. Tests that need a platform from
 * the start register it for a random token through the API before loading the page, and the rest
 * begin without one. Each test drives one page from screen to screen, so later steps rely on what
 * earlier ones left filled, focused or behind them in the history.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clippedTexts, expectAccessible, expectFocusReturns, focused, tabWalk } from './accessibility';
import { pathOf, type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AR } from './texts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { NOTIFICATIONS_TEXTS } from '../src/Modules/Notifications/NotificationsTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';
import { DEMO_STUDENT, seeded } from './seed';

const ALNOOR = seeded('1234');
const STUDENT = DEMO_STUDENT;
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** A browser profile whose push token the sandbox knows, with the given platforms added. */
async function open(h: Harness, size: SizeName, currentRoot: string, platforms: string[] = []) {
  const token = `e2e-a11y-${size}-${currentRoot}-${Math.random().toString(36).slice(2)}`;
  // The codes are sent one after the other and before the page loads, so the app's first list is
  // complete. The default empty list leaves the device without a platform, as the onboarding test
  // needs.
  for (const code of platforms) await h.api(BY_CODE, { DeviceToken: token, Code: code });
  const { page, context } = await h.newPage({
    size,
    storage: { currentRoot, notificationToken: token, 'kivo.webPushToken': token },
  });
  // Only navigates; the caller waits for the screen its currentRoot leads to, and has to call the
  // returned close, in a finally block, to end the browser context.
  await page.goto(`${h.appUrl}/`);
  return { page, close: () => context.close() };
}

/**
 * Needs the login screen with its menu closed and ALNOOR among the device's platforms. It returns
 * when home is ready to be checked: the path has changed, the greeting inside the frame is drawn
 * and the busy overlay has gone.
 */
async function login(page: Page): Promise<void> {
  await page.getByTestId('drop-down-button').click();
  await page.getByRole('menuitem', { name: ALNOOR.name }).click();
  await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(STUDENT.mobile);
  await page.getByRole('textbox', { name: AR.password }).fill(STUDENT.password);
  // Enter in the password field does what the login button does.
  await page.getByRole('textbox', { name: AR.password }).press('Enter');
  await waitForPath(page, '/home');
  await page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** The dialog has the focus now, Tab stays among its buttons, and `key` closes it. */
async function expectDialogHoldsFocus(page: Page, buttons: string[]): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // It takes focus in the task after it is drawn.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog', undefined, {
    timeout: 3000,
  });
  // Two rounds prove that Tab wraps: for the buttons yes and no the four presses must give yes,
  // no, yes, no. The walk begins at the dialog element itself, so the first Tab reaches the first
  // button; from elsewhere the order would be shifted.
  const walk = await tabWalkFromHere(page, buttons.length * 2);
  assert.deepEqual(
    walk,
    [...buttons, ...buttons].map((name) => `button: ${name}`),
  );
}

/**
 * A fresh device's login screen: first the note that it has no platform, nothing of it cut; then,
 * with a platform added by its code, the form.
 */
async function loginNoteThenForm(page: Page, shot: (step: string) => Promise<unknown>): Promise<void> {
  // The device must have no platform yet, or this wait runs out. Waiting for the note first
  // matters, since clippedTexts on a half-drawn screen could miss the text it is meant to measure.
  await page.getByTestId('no-platforms').waitFor();
  assert.deepEqual(await clippedTexts(page), []);
  await shot('login-no-platforms');
  await page.getByRole('button', { name: AR.addPlatform }).click();
  await waitForPath(page, '/addPlatformScreen');
  await page.getByRole('textbox', { name: AR.platformCode }).fill(ALNOOR.code);
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).click();
  // Closing the message about the added platform is what brings the app back to the login screen,
  // where the picker now shows that the form is there.
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
  await waitForPath(page, '/loginScreen');
  await page.getByTestId('drop-down-button').waitFor();
}

// Runs in the page: where the tab is in its history, and whether a move of it is still under way.
const HISTORY_PLACE = `({ index: navigation.currentEntry.index, moving: navigation.transition !== null })`;

/**
 * Presses the browser's back button and waits until the tab is back at the history entry it was on,
 * with no move under way: the app answers the press and returns there. It fails when the tab stays lower.
 */
async function browserBack(page: Page): Promise<void> {
  const { index } = (await page.evaluate(HISTORY_PLACE)) as { index: number };
  await page.goBack();
  // A timeout is swallowed here, so that the assertion below fails instead and shows the place
  // reached. From entry 2, back goes to 1 and the app returns to 2; a tab left on 1 gives index 1
  // against the expected 2.
  await page
    .waitForFunction(`(() => { const p = ${HISTORY_PLACE}; return p.index === ${index} && !p.moving; })()`, undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  assert.deepEqual(await page.evaluate(HISTORY_PLACE), { index, moving: false }, 'back left the tab where it was');
}

/**
 * Starts from whatever has the focus now and gives the stops in the order reached, repeats
 * included, so a caller can check both the order and the wrap.
 */
async function tabWalkFromHere(page: Page, count: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  return reached;
}

describe('every student can use it: screen readers, keyboards, back, text size', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    const shot = (page: Page, step: string) => h.screenshot(page, `a11y-${width}x${height}-${step}`);

    it(`onboarding and adding a platform at ${width} × ${height}: axe, keys and the back button`, async () => {
      const { page, close } = await open(h, size, 'onBoarding');
      try {
        await waitForPath(page, '/onBoardingScreen');
        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).waitFor();
        await page.getByRole('img', { name: '1 من 3' }).waitFor();
        await expectAccessible(page, 'onboarding');
        assert.deepEqual(await tabWalk(page, 3), [
          'region: كل منصاتك في مكان واحد',
          `button: ${ONBOARDING_TEXTS.skip}`,
          `button: ${ONBOARDING_TEXTS.next}`,
        ]);
        // Left is forward in Arabic; the right arrow turns back.
        await page.keyboard.press('ArrowLeft');
        await page.getByRole('img', { name: '2 من 3' }).waitFor();
        await page.keyboard.press('ArrowRight');
        await page.getByRole('img', { name: '1 من 3' }).waitFor();
        // The browser's back button stays in the app: the tab comes back to the same page at once.
        await browserBack(page);
        assert.equal(await pathOf(page), '/onBoardingScreen');
        await page.getByRole('img', { name: '1 من 3' }).waitFor();
        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).press('Enter');
        await waitForPath(page, '/addPlatformScreen');

        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();
        await expectAccessible(page, 'add platform');
        assert.deepEqual(await tabWalk(page, 5), [
          `input: ${AR.platformCode}`,
          `button: ${ADD_PLATFORM_TEXTS.addCode}`,
          `button: ${AR.scanCode}`,
          `button: ${AR.platforms}`,
          `button: ${AR.login}`,
        ]);
        // Enter in the empty code field checks it as the add button does.
        await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).waitFor();
        // Ties the message to the field: a screen reader reads the element named by
        // aria-describedby along with the input, so the two ids have to be the same.
        assert.equal(
          await page.getByRole('textbox', { name: AR.platformCode }).getAttribute('aria-describedby'),
          await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).getAttribute('id'),
        );
        await expectAccessible(page, 'add platform with its message');

        // Back asks before leaving; focus goes into the dialog, stays there and comes back.
        await page.getByRole('button', { name: AR.platforms }).focus();
        await page.goBack();
        // The order of the names is the order of the stops; this dialog has yes before no, while
        // those on home have no first.
        await expectDialogHoldsFocus(page, [HOME_TEXTS.yes, HOME_TEXTS.no]);
        await shot(page, 'exit-dialog-focused');
        await expectAccessible(page, 'exit confirmation');
        await page.keyboard.press('Escape');
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await expectFocusReturns(page, `button: ${AR.platforms}`);
        assert.equal(await pathOf(page), '/addPlatformScreen');

        // A single failure, used up by the first Enter. The code stays in the field, so the Enter
        // after clearFaults sends the same one again and succeeds.
        await h.fault({ path: BY_CODE, kind: 'status', status: 500, count: 1 });
        await page.getByRole('textbox', { name: AR.platformCode }).fill(ALNOOR.code);
        await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
        await page.getByTestId('snack-bar').waitFor();
        await expectAccessible(page, 'failure snack bar');
        await h.clearFaults();

        await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
        await expectAccessible(page, 'platform added');
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).press('Enter');
        await waitForPath(page, '/loginScreen');

        await page.getByTestId('drop-down-button').waitFor();
        await page.goBack();
        await waitForPath(page, '/addPlatformScreen');
        await page.getByRole('button', { name: AR.scanCode }).click();
        await waitForPath(page, '/QrScreen');
        // Drawn: the torch, and the camera's picture or, with no camera here, the message that it failed.
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.torch }).waitFor();
        // Either sign will do, as a machine without a camera has no picture to show; first is
        // needed because Playwright refuses to wait on a locator that matches two elements, should
        // both be there.
        await page.locator('video').or(page.getByTestId('snack-bar')).first().waitFor();
        await expectAccessible(page, 'scanner');
        await page.goBack();
        await waitForPath(page, '/addPlatformScreen');
        assert.ok(page.url().startsWith(h.appUrl));
      } finally {
        // Repeated from above for a run that fails between arming the fault and clearing it; left
        // over, it could hit a later request to that path.
        await h.clearFaults();
        await close();
      }
    });

    it(`login, home and notifications at ${width} × ${height}: axe, keys and the back button`, async () => {
      const { page, close } = await open(h, size, 'login', [ALNOOR.code]);
      try {
        await waitForPath(page, '/loginScreen');
        const picker = page.getByTestId('drop-down-button');
        await picker.waitFor();
        await expectAccessible(page, 'login');
        assert.deepEqual(await tabWalk(page, 5), [
          `button: ${LOGIN_TEXTS.choosePlatformHint}`,
          `input: ${AR.phoneOrEmail}`,
          `input: ${AR.password}`,
          `button: ${AR.login}`,
          `link: ${AR.createAccount}`,
        ]);
        // Sends the form empty, so the app stays on this screen and shows its messages instead of
        // logging in; login fills the same fields later.
        await page.getByRole('textbox', { name: AR.password }).press('Enter');
        await page.getByText(RegisterTexts.enterPassword).waitFor();
        await expectAccessible(page, 'login with its messages');

        // The attribute is read closed, open and closed again, since a screen reader announces the
        // menu's state from it.
        assert.equal(await picker.getAttribute('aria-expanded'), 'false');
        await picker.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('menu').waitFor();
        assert.equal(await picker.getAttribute('aria-expanded'), 'true');
        await expectAccessible(page, 'open picker');
        // One stop for each entry, the catalogue entry too.
        const entries = await page.getByRole('menuitem').count();
        // Counts what Tab can reach inside the menu. An element that fits both selectors is
        // counted once, so a number above the entries means an entry with more than one stop, such
        // as a button nested in a focusable item.
        const stops = await page.evaluate(
          () => document.querySelectorAll('[role="menu"] [tabindex="0"], [role="menu"] button').length,
        );
        assert.equal(stops, entries);
        await page.keyboard.press('Escape');
        await page.getByRole('menu').waitFor({ state: 'detached' });
        assert.equal(await picker.getAttribute('aria-expanded'), 'false');

        await login(page);
        await expectAccessible(page, 'home');
        await page.getByRole('button', { name: HOME_TEXTS.logout }).focus();
        await page.keyboard.press('Enter');
        await expectDialogHoldsFocus(page, [HOME_TEXTS.no, HOME_TEXTS.yes]);
        await expectAccessible(page, 'logout confirmation');
        await page.keyboard.press('Escape');
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await expectFocusReturns(page, `button: ${HOME_TEXTS.logout}`);

        // No page behind the first one: back asks before leaving.
        await page.goBack();
        await expectDialogHoldsFocus(page, [HOME_TEXTS.no, HOME_TEXTS.yes]);
        await shot(page, 'home-exit-dialog-focused');
        await expectAccessible(page, 'home exit question');
        // A second back, with the question open, closes it and leaves the student on home, as
        // Escape does for the logout question.
        await page.goBack();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        assert.equal(await pathOf(page), '/home');

        // A full load, which puts a new entry after home in the history; that is why back then
        // leads to /home and asks nothing.
        await page.goto(`${h.appUrl}/notifications`);
        await page.getByText(NOTIFICATIONS_TEXTS.empty).waitFor();
        await expectAccessible(page, 'notifications');
        await page.goBack();
        await waitForPath(page, '/home');
        assert.ok(page.url().startsWith(h.appUrl));
      } finally {
        await close();
      }
    });
  }

  // Browser zoom halves the window in page pixels and doubles the device pixels per page pixel.
  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`at 200 % zoom of ${width} × ${height} the text grows and nothing is cut`, async () => {
      // Halving the window and doubling the scale keep the device pixels the same: 360 × 800
      // becomes 180 × 400 at factor 2. No platform is added beforehand, because loginNoteThenForm
      // expects the note for a device without one.
      const { page, context } = await h.newPage({
        size,
        viewport: { width: width / 2, height: height / 2 },
        deviceScaleFactor: 2,
        storage: { currentRoot: 'addPlatForm' },
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/addPlatformScreen');
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();
        // At 100 % the labels are 16 page pixels; zoomed they must not shrink back.
        assert.ok((await labelSize(page, ADD_PLATFORM_TEXTS.addCode)) >= 16);
        // Sending the empty field adds the error message to what clippedTexts measures; without it
        // the screen would be checked with less text than it can show.
        await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).waitFor();
        assert.deepEqual(await clippedTexts(page), []);
        await h.screenshot(page, `a11y-zoom-200-${width}x${height}-add-platform`);
        await page.getByRole('button', { name: AR.login }).click();
        await waitForPath(page, '/loginScreen');
        await loginNoteThenForm(page, (step) => h.screenshot(page, `a11y-zoom-200-${width}x${height}-${step}`));
        await page.getByRole('button', { name: AR.login }).click();
        await page.getByText(RegisterTexts.enterPassword).waitFor();
        assert.deepEqual(await clippedTexts(page), []);
        await h.screenshot(page, `a11y-zoom-200-${width}x${height}-login`);
      } finally {
        await context.close();
      }
    });
  }

  it('with the text size at 200 % the forms grow to fit and nothing is cut', async () => {
    // Here the window keeps its size and only the text is doubled, so a label of 16 page pixels
    // has to measure at least 32 and the layout must find room for it.
    const { page, context } = await h.newPage({ size: 'small', fontScale: 2, storage: { currentRoot: 'addPlatForm' } });
    try {
      await page.goto(`${h.appUrl}/`);
      await waitForPath(page, '/addPlatformScreen');
      await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();
      assert.ok((await labelSize(page, ADD_PLATFORM_TEXTS.addCode)) >= 32);
      await page.getByRole('textbox', { name: AR.platformCode }).press('Enter');
      await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).waitFor();
      assert.deepEqual(await clippedTexts(page), []);
      await h.screenshot(page, 'a11y-font-200-add-platform');
      await page.getByRole('button', { name: AR.login }).click();
      await waitForPath(page, '/loginScreen');
      await loginNoteThenForm(page, (step) => h.screenshot(page, `a11y-font-200-${step}`));
      await page.getByRole('button', { name: AR.login }).click();
      await page.getByText(RegisterTexts.enterPassword).waitFor();
      assert.deepEqual(await clippedTexts(page), []);
      await h.screenshot(page, 'a11y-font-200-login');
    } finally {
      await context.close();
    }
  });

  // The sign-up form is the longest: at double size it scrolls, and no label or message is cut.
  const MUSTAQBAL = seeded('5678');
  // minLabel differs because zoom leaves the size in page pixels at 16 while doubled text makes it
  // 32. The const assertion keeps each row a tuple, so window and minLabel keep their own types
  // when they are taken apart and window can be spread into newPage.
  for (const [name, slug, window, minLabel] of [
    ['200 % zoom', 'zoom-200', { viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 }, 16],
    ['the text size at 200 %', 'font-200', { fontScale: 2 }, 32],
  ] as const) {
    it(`with ${name} the sign-up form grows to fit and nothing is cut`, async () => {
      const token = `e2e-a11y-register-${Math.random().toString(36).slice(2)}`;
      await h.api(BY_CODE, { DeviceToken: token, Code: MUSTAQBAL.code });
      const { page, context } = await h.newPage({
        size: 'small',
        ...window,
        storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
        await page.getByRole('link', { name: AR.createAccount }).click();
        await waitForPath(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        assert.ok((await labelSize(page, AR.createAccount)) >= minLabel);
        // Sent empty, so that the form's messages take up room too before the cut texts are looked
        // for.
        await page.getByRole('button', { name: AR.createAccount }).click();
        await page.getByText(RegisterTexts.enterPassword).waitFor();
        assert.deepEqual(await clippedTexts(page), []);
        await h.screenshot(page, `a11y-${slug}-register`);
      } finally {
        await context.close();
      }
    });
  }
});

/** The font size, in page pixels, of a button's label. */
async function labelSize(page: Page, name: string): Promise<number> {
  // Measures the element that holds the exact text, not the button around it, whose font size may
  // differ. The computed value comes as "16px", and parseFloat takes the 16; these are page
  // pixels, so a larger device scale does not raise the number.
  return page
    .getByRole('button', { name })
    .getByText(name, { exact: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
