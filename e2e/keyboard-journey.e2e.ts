/*
 * Runs the journey from onboarding to logout without a single mouse click, at each window size.
 * Controls are found by walking the focus to a "role: name" label, so the test fails when one
 * cannot be reached or is announced under another name. Along the way it registers a new account
 * and then logs in with it, which ties the later steps to the phone number and password typed
 * earlier. Dialogs and menus are also checked for where they leave the focus, since the next key
 * press lands there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectFocusReturns, expectTitle, focused, tabTo, unnamedFocusables } from './accessibility';
import { pathOf, suiteHarness, SIZE_CLASSES } from './harness';
import { AR, TITLES } from './texts';
import { seeded } from './seed';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';

const MUSTAQBAL = seeded('5678');
const QATAR = 'قطر +974';
const PASSWORD = 'Secret-123456';

/** Waits for the screen at `path`: its address and its tab title. */
async function onScreen(page: Page, path: keyof typeof TITLES): Promise<void> {
  // The address can change before the title does, so the title is checked second.
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  await expectTitle(page, TITLES[path]);
}

/** Chooses the platform in the login screen's picker with the keys alone: Enter opens, arrows move. */
async function choosePlatform(page: Page): Promise<void> {
  // Looks for the button under its hint text, so this works only while no platform is chosen yet.
  await tabTo(page, `button: ${LOGIN_TEXTS.choosePlatformHint}`);
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  // The menu can be visible before the focus has moved into it; an arrow pressed in between would
  // not reach an entry.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  const seen: string[] = [];
  while ((await focused(page)) !== `menuitem: ${MUSTAQBAL.name}`) {
    seen.push(await focused(page));
    // Bounds the search: after four presses of the arrow, a fifth entry that is still not the
    // platform fails the test and prints the labels passed on the way.
    assert.ok(seen.length < 5, `the arrows never reached the platform: ${seen.join(' → ')}`);
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  // Back on the picker, which shows the choice.
  await expectFocusReturns(page, `button: ${MUSTAQBAL.name}`);
}

async function type(page: Page, field: string, text: string): Promise<void> {
  // Keys go to whatever has the focus, so the field must be reached first. The text is added to
  // what the field holds; nothing is cleared.
  await tabTo(page, `input: ${field}`);
  await page.keyboard.type(text);
}

describe('the whole journey by keyboard alone', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`onboarding → add → login → registration → sign-up → login → Home → logout at ${width} × ${height}`, async () => {
      const { page, context } = await h.newPage({ size });
      // A random number keeps runs and sizes from registering the same account twice in most
      // cases. Padding holds it at 11 digits: 42 becomes 01000000042.
      const phone = `010${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      try {
        await page.goto(`${h.appUrl}/`);
        await onScreen(page, '/onBoardingScreen');
        await page.getByRole('img', { name: '1 من 3' }).waitFor();
        // Space presses a button as Enter does.
        await tabTo(page, `button: ${ONBOARDING_TEXTS.next}`);
        await page.keyboard.press('Space');
        await page.getByRole('img', { name: '2 من 3' }).waitFor();
        // The focus is on the next button, and skip comes before it in the Tab order, hence the
        // walk backwards.
        await tabTo(page, `button: ${ONBOARDING_TEXTS.skip}`, { backwards: true });
        await page.keyboard.press('Enter');

        await onScreen(page, '/addPlatformScreen');
        // Any control that takes the focus without an accessible name would be in this list.
        assert.deepEqual(await unnamedFocusables(page), []);
        await type(page, AR.platformCode, MUSTAQBAL.code);
        // Enter inside the field has to submit the code, without a walk to the add button.
        await page.keyboard.press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
        await tabTo(page, `button: ${ADD_PLATFORM_TEXTS.close}`);
        await page.keyboard.press('Space');

        await onScreen(page, '/loginScreen');
        await choosePlatform(page);
        await tabTo(page, `link: ${AR.createAccount}`);
        await page.keyboard.press('Enter');

        // The registration's own link leads back, by Enter too.
        await onScreen(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        await tabTo(page, `link: ${AR.login}`);
        await page.keyboard.press('Enter');
        await onScreen(page, '/loginScreen');
        // The choice is made again because the picker is back to its hint after the trip to the
        // registration.
        await choosePlatform(page);
        await tabTo(page, `link: ${AR.createAccount}`);
        await page.keyboard.press('Enter');

        await onScreen(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        await type(page, AR.firstName, 'سارة');
        await type(page, AR.familyName, 'علي');
        await type(page, AR.phone, phone);
        // A pattern, because the button's name goes on after the label with the dialling code
        // currently chosen.
        await tabTo(page, /^button: رمز الدولة/);
        await page.keyboard.press('Enter');
        await page.getByTestId('country-dialog').waitFor();
        // Opening the dialog must put the focus in its search field; the typing that follows
        // relies on that and does not tab there.
        await expectFocusReturns(page, `input: ${RegisterTexts.search}`);
        await page.keyboard.type('قطر');
        await tabTo(page, `button: ${QATAR}`);
        await page.keyboard.press('Enter');
        await page.getByTestId('country-dialog').waitFor({ state: 'detached' });
        // Closing the dialog hands the focus back to the button that opened it, whose name now
        // carries the new code.
        await expectFocusReturns(page, `button: ${RegisterTexts.countryCode} +974`);
        await type(page, AR.password, PASSWORD);
        await type(page, AR.confirmPassword, PASSWORD);
        await tabTo(page, `button: ${AR.createAccount}`);
        await page.keyboard.press('Space');
        await page.getByRole('alertdialog', { name: RegisterTexts.signedUp }).waitFor();
        await tabTo(page, `button: ${RegisterTexts.close}`);
        await page.keyboard.press('Enter');

        await onScreen(page, '/loginScreen');
        await choosePlatform(page);
        // The number and password are those registered above, so reaching Home proves that the
        // sign-up took effect.
        await type(page, AR.phoneOrEmail, phone);
        await type(page, AR.password, PASSWORD);
        await page.keyboard.press('Enter');

        await onScreen(page, '/home');
        await page
          .frameLocator(`iframe[title="${AR.platformPages}"]`)
          .getByRole('heading', { name: /مرحباً/ })
          .waitFor();
        // The overlay has to be gone before the focusable controls are listed, so that Home is
        // checked in its finished state.
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        assert.deepEqual(await unnamedFocusables(page), []);
        // The logout button is sought backwards, which avoids walking forward through the
        // platform's page.
        await tabTo(page, `button: ${HOME_TEXTS.logout}`, { backwards: true });
        await page.keyboard.press('Enter');
        await tabTo(page, `button: ${HOME_TEXTS.yes}`);
        await page.keyboard.press('Enter');

        await onScreen(page, '/loginScreen');
        assert.equal(await pathOf(page), '/loginScreen');
      } catch (error) {
        // Taken here because the finally closes the page. The error is thrown on afterwards, so
        // the test still fails with its own message.
        await h.screenshot(page, `keyboard-journey-${width}x${height}-failed`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});
