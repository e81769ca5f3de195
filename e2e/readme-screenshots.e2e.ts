import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, suiteHarness } from './harness';
import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { AR } from './texts';

// The README's pictures of the main screens at the phone size. DOCS_SCREENSHOTS=1 writes them into
// docs/screenshots/; otherwise they go beside the other artefacts, so a test run leaves git clean.
const FOLDER = process.env.DOCS_SCREENSHOTS === '1' ? 'docs/screenshots' : join(ARTIFACTS, 'docs');
const [ALNOOR, MUSTAQBAL] = SEED_PLATFORMS;
const PAGE_FRAME = `iframe[title="${AR.platformPages}"]`;

/** A picture once the screen has settled: its fonts and images in, nothing turning. */
async function picture(page: Page, name: string, path: string): Promise<void> {
  assert.equal(new URL(page.url()).pathname, path, `${name} is taken on ${path}`);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  mkdirSync(FOLDER, { recursive: true });
  await page.screenshot({ path: join(FOLDER, `${name}.png`), animations: 'disabled' });
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

describe('pictures of the main screens for the README', () => {
  const h = suiteHarness();

  it('a first start: onboarding, adding a platform, the catalogue', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      await waitForPath(page, '/onBoardingScreen');
      await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).waitFor();
      await picture(page, 'onboarding', '/onBoardingScreen');

      await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).click();
      await waitForPath(page, '/addPlatformScreen');
      await page.getByRole('textbox', { name: AR.platformCode }).fill(ALNOOR.code);
      await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();
      await picture(page, 'add-platform', '/addPlatformScreen');

      await page.getByRole('button', { name: AR.platforms }).click();
      await waitForPath(page, '/allPlatformsScreen');
      await page.getByText(MUSTAQBAL.name, { exact: true }).first().waitFor();
      await picture(page, 'catalogue', '/allPlatformsScreen');
    } finally {
      await context.close();
    }
  });

  it('a student with platforms: login, registration, home', async () => {
    const token = 'e2e-readme-pictures';
    for (const platform of [ALNOOR, MUSTAQBAL]) {
      await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
        DeviceToken: token,
        Code: platform.code,
      });
    }
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
    });
    try {
      await page.goto(`${h.appUrl}/`);
      await waitForPath(page, '/loginScreen');
      const picker = page.getByTestId('drop-down-button');
      await picker.click();
      await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
      await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_MOBILE);
      await picture(page, 'login', '/loginScreen');

      await page.getByRole('link', { name: AR.createAccount }).click();
      await waitForPath(page, '/registerScreen');
      await page.getByTestId('country-code-picker').waitFor();
      await picture(page, 'register', '/registerScreen');

      await page.goBack();
      await waitForPath(page, '/loginScreen');
      await page.getByTestId('drop-down-button').click();
      await page.getByRole('menuitem', { name: ALNOOR.name }).click();
      await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_MOBILE);
      await page.getByRole('textbox', { name: AR.password }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: AR.login }).click();
      await waitForPath(page, '/home');
      await page.frameLocator(PAGE_FRAME).getByRole('heading', { name: /مرحباً/ }).waitFor();
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10000 });
      await picture(page, 'home', '/home');
    } finally {
      await context.close();
    }
  });
});
