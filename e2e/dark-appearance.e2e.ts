import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { RECORD_NOTIFICATIONS, sendPush, tapLastNotification } from './notifications';
import { AR } from './texts';
import { DEMO_STUDENT, seeded } from './seed';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';

const ALNOOR = seeded('1234');
const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
/** Where the screenshots of the dark theme are kept to be looked at (the artefacts folder by default). */
const SHOTS = process.env.DARK_SHOTS_DIR;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

// Runs in the page: the first painted background under the bottom corner of the window, where no control is.
const SCREEN_BACKGROUND = `(() => {
  for (let e = document.elementFromPoint(2, innerHeight - 2); e; e = e.parentElement) {
    const colour = getComputedStyle(e).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
})()`;

async function screenBackground(page: Page): Promise<string> {
  return (await page.evaluate(SCREEN_BACKGROUND)) as string;
}

/** The platform's own page inside Home: the colours its body is drawn in. */
async function siteColours(page: Page): Promise<string[]> {
  const frame = page.frameLocator(`iframe[title="${AR.platformPages}"]`);
  return frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return [style.backgroundColor, style.color, getComputedStyle(document.documentElement).backgroundColor];
  });
}

async function open(h: Harness, size: SizeName, currentRoot: string) {
  const token = `e2e-dark-${size}-${currentRoot}-${Math.random().toString(36).slice(2)}`;
  const { page, context } = await h.newPage({
    size,
    storage: { currentRoot, notificationToken: token, 'kivo.webPushToken': token },
    permissions: ['notifications'],
  });
  await context.addInitScript({ content: RECORD_NOTIFICATIONS });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`${h.appUrl}/`);
  return { page, close: () => context.close() };
}

describe('the dark theme follows the device', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    const shot = async (page: Page, step: string) => {
      const name = `dark-${width}x${height}-${step}`;
      if (SHOTS === undefined) await h.screenshot(page, name);
      else await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    };

    it(`draws every screen dark and readable at ${width} × ${height}, and leaves the platform's site as it is`, async () => {
      const { page, close } = await open(h, size, 'onBoarding');
      try {
        await waitForPath(page, '/onBoardingScreen');
        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).waitFor();
        assert.equal(await screenBackground(page), DARK_BACKGROUND);
        await shot(page, 'onboarding');
        await expectAccessible(page, 'onboarding, dark');
        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).click();

        await waitForPath(page, '/addPlatformScreen');
        const code = page.getByRole('textbox', { name: AR.platformCode });
        await code.press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).waitFor();
        assert.equal(await screenBackground(page), DARK_BACKGROUND);
        await shot(page, 'add-platform');
        await expectAccessible(page, 'add platform with its message, dark');
        await page.getByRole('button', { name: AR.platforms }).click();
        await waitForPath(page, '/allPlatformsScreen');
        await page.getByText(ALNOOR.name).first().waitFor();
        await shot(page, 'catalogue');
        await expectAccessible(page, 'catalogue, dark');
        await page.goBack();
        await waitForPath(page, '/addPlatformScreen');
        await code.fill(ALNOOR.code);
        await code.press('Enter');
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
        await expectAccessible(page, 'platform added, dark');
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();

        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: ALNOOR.name }).click();
        await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
        await page.getByRole('textbox', { name: AR.password }).fill('wrong-password');
        await page.getByRole('button', { name: AR.login }).click();
        await page.getByTestId('snack-bar').waitFor();
        assert.equal(await screenBackground(page), DARK_BACKGROUND);
        await shot(page, 'login');
        await expectAccessible(page, 'login with a refusal, dark');

        await page.getByRole('link', { name: AR.createAccount }).click();
        await waitForPath(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        await page.getByRole('button', { name: AR.createAccount }).click();
        await page.getByText(RegisterTexts.enterFirstName, { exact: true }).waitFor();
        assert.equal(await screenBackground(page), DARK_BACKGROUND);
        await shot(page, 'register');
        await expectAccessible(page, 'registration with its messages, dark');
        await page.getByTestId('country-code-picker').click();
        await page.getByRole('dialog').waitFor();
        await shot(page, 'register-countries');
        await expectAccessible(page, 'country search, dark');
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.goBack();

        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: ALNOOR.name }).click();
        await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
        await page.getByRole('textbox', { name: AR.password }).fill(DEMO_STUDENT.password);
        await page.getByRole('textbox', { name: AR.password }).press('Enter');
        await waitForPath(page, '/home');
        await page
          .frameLocator(`iframe[title="${AR.platformPages}"]`)
          .getByRole('heading', { name: /مرحباً/ })
          .waitFor();
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        const siteInDark = await siteColours(page);
        await page.getByRole('button', { name: HOME_TEXTS.logout }).click();
        await page.getByRole('alertdialog').waitFor();
        await shot(page, 'home-logout-question');
        await expectAccessible(page, 'logout question, dark');
        await page.keyboard.press('Escape');
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });

        await sendPush(h, page, 'درس جديد', 'الدرس الثالث متاح الآن');
        await tapLastNotification(page);
        await waitForPath(page, '/notifications');
        await page.getByText('درس جديد').waitFor();
        assert.equal(await screenBackground(page), DARK_BACKGROUND);
        await shot(page, 'notifications');
        await expectAccessible(page, 'notifications, dark');
        await page.goBack();
        await waitForPath(page, '/home');
        await page
          .frameLocator(`iframe[title="${AR.platformPages}"]`)
          .getByRole('heading', { name: /مرحباً/ })
          .waitFor();

        // Turned light on the device: the app follows at once, and the site is drawn as before.
        await page.emulateMedia({ colorScheme: 'light' });
        await page.waitForFunction(`${SCREEN_BACKGROUND} === ${JSON.stringify(LIGHT_BACKGROUND)}`, undefined, {
          timeout: 5000,
        });
        assert.deepEqual(await siteColours(page), siteInDark);
      } finally {
        await close();
      }
    });
  }
});
