import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MESSAGES } from '../sandbox/src/messages';
import { SEED_ONBOARDING, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { expectAccessible } from './accessibility';
import { type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { DEMO_STUDENT, seeded } from './seed';
import { AR, EN } from './texts';

const ALNOOR = seeded('1234');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const LOGOUT = '/student/SignOut';
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** Texts that come from the server and are shown as they come, and the Arabic control's own name. */
const SERVER_TEXTS: string[] = [
  ...(Object.values(MESSAGES) as unknown[]).filter((text): text is string => typeof text === 'string'),
  ...SEED_PLATFORMS.flatMap((p) => [p.name, ...p.countries.map((c) => c.name)]),
  ...SEED_ONBOARDING.flatMap((p) => [p.title, p.description]),
  'العربية',
].sort((a, b) => b.length - a.length);
/** Where the screenshots of the English forms are kept for a person to look at, besides the artefacts. */
const SHOTS = process.env.LANG_SHOTS_DIR;

// Runs in the page: every text and every accessible name of the app's own document, frames aside.
const SHOWN_TEXTS = `(() => {
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text !== '' && node.parentElement && node.parentElement.closest('[aria-hidden="true"]') === null) texts.push(text);
  }
  for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
    for (const name of ['aria-label', 'placeholder', 'title']) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
  }
  texts.push(document.title);
  return texts;
})()`;

/** Every Arabic word the screen shows that is not a server's text: none, with English chosen. */
async function expectNoArabic(page: Page, where: string): Promise<void> {
  const shown = (await page.evaluate(SHOWN_TEXTS)) as string[];
  const left = shown
    .map((text) => SERVER_TEXTS.reduce((rest, server) => rest.split(server).join(''), text))
    .filter((text) => ARABIC_LETTER.test(text));
  assert.deepEqual(left, [], `Arabic on ${where}`);
}

async function direction(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** One English screen: nothing Arabic but the server's texts, and axe clean. */
async function checkEnglish(h: Harness, page: Page, label: string, where: string): Promise<void> {
  await expectNoArabic(page, where);
  await expectAccessible(page, `${where} in English`);
  const path = await h.screenshot(page, `language-${label}-${where.replace(/ /g, '-')}`);
  if (SHOTS !== undefined) {
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, join(SHOTS, `${label}-${where.replace(/ /g, '-')}.png`));
  }
}

describe('the student chooses English, and Arabic again', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    const label = `${width}x${height}`;

    it(`English from the first screen to Home and back, left to right, at ${width} × ${height}`, async () => {
      const { page, context } = await h.newPage({ size: size as SizeName });
      // The "lang" of each request to the mobile API, by its path, as the last one said it.
      const langs = new Map<string, string | undefined>();
      page.on('request', (request) => {
        if (request.url().startsWith(h.apiUrl)) langs.set(new URL(request.url()).pathname, request.headers().lang);
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/onBoardingScreen');
        await page.getByRole('button', { name: AR.next }).waitFor();
        assert.deepEqual(await direction(page), { lang: 'ar', dir: 'rtl' });

        await page.getByRole('button', { name: 'English' }).click();
        await page.getByRole('button', { name: EN.next }).waitFor();
        assert.deepEqual(await direction(page), { lang: 'en', dir: 'ltr' });
        await page.getByRole('img', { name: '1 of 3' }).waitFor();
        // Right is forward when reading left to right.
        await page.getByTestId('onboarding-pages').focus();
        await page.keyboard.press('ArrowRight');
        await page.getByRole('img', { name: '2 of 3' }).waitFor();
        // The second page comes in from the right and rests there.
        await page.waitForFunction(() => {
          const pages = document.querySelector('[data-testid="onboarding-pages"]');
          return pages !== null && Math.abs(pages.scrollLeft - pages.clientWidth) < 1;
        });
        await checkEnglish(h, page, label, 'onboarding');
        await page.getByRole('button', { name: EN.skip }).click();

        await waitForPath(page, '/addPlatformScreen');
        await page.getByRole('heading', { name: EN.addPlatform }).waitFor();
        await page.getByRole('button', { name: EN.addCode }).click();
        await page.getByText(EN.enterPlatformCode).waitFor();
        await checkEnglish(h, page, label, 'add platform');
        await page.getByRole('button', { name: EN.scanCode }).click();
        await waitForPath(page, '/QrScreen');
        // Drawn: the torch, and the camera's picture or, with no camera here, the message that it failed.
        await page.getByRole('button', { name: EN.torch }).waitFor();
        await page.locator('video').or(page.getByTestId('snack-bar')).first().waitFor();
        await checkEnglish(h, page, label, 'scanner');
        await page.goBack();
        await waitForPath(page, '/addPlatformScreen');
        await page.getByRole('textbox', { name: EN.platformCode }).fill(ALNOOR.code);
        await page.getByRole('button', { name: EN.addCode }).click();
        await page.getByText(EN.platformAdded).waitFor();
        assert.equal(langs.get(BY_CODE), 'en');
        await checkEnglish(h, page, label, 'platform added');
        await page.getByRole('button', { name: EN.close }).click();

        await waitForPath(page, '/loginScreen');
        await page.getByRole('button', { name: EN.login }).click();
        await page.getByText(EN.choosePlatform).waitFor();
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: ALNOOR.name }).click();
        await page.getByRole('textbox', { name: EN.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
        await page.getByRole('textbox', { name: EN.password }).fill('not-the-password');
        await page.getByRole('button', { name: EN.login }).click();
        // The server's own refusal is shown as it comes; a failed request in the app's words.
        await page.getByText(MESSAGES.credentialsWrong).waitFor();
        await h.fault({ path: '/student/signin/', kind: 'status', status: 500, count: 1 });
        await page.getByRole('button', { name: EN.login }).click();
        await page.getByText(EN.loginFailed).waitFor();
        await checkEnglish(h, page, label, 'login');
        await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

        await page.getByRole('link', { name: EN.createAccount }).click();
        await waitForPath(page, '/registerScreen');
        await page.getByTestId('country-code-picker').waitFor();
        await page.getByRole('button', { name: EN.createAccount }).click();
        await page.getByText(EN.enterFirstName).waitFor();
        await page.getByText(EN.enterConfirmation).waitFor();
        await checkEnglish(h, page, label, 'registration');
        await page.getByRole('link', { name: EN.login }).click();

        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: EN.allPlatforms }).click();
        await waitForPath(page, '/allPlatformsScreen');
        await page.getByRole('heading', { name: EN.chooseFromAllPlatforms }).waitFor();
        await checkEnglish(h, page, label, 'catalogue');
        await page.getByRole('button', { name: EN.catalogueLogin }).click();

        await waitForPath(page, '/loginScreen');
        await page.getByTestId('drop-down-button').click();
        await page.getByRole('menuitem', { name: ALNOOR.name }).click();
        await page.getByRole('textbox', { name: EN.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
        await page.getByRole('textbox', { name: EN.password }).fill(DEMO_STUDENT.password);
        await page.getByRole('button', { name: EN.login }).click();
        await waitForPath(page, '/home');
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: EN.logout }).click();
        await page.getByRole('alertdialog').getByText(EN.logoutQuestion).waitFor();
        await checkEnglish(h, page, label, 'logout question');
        await page.getByRole('button', { name: EN.no }).click();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await page.goBack();
        await page.getByRole('alertdialog').getByText(EN.exitQuestion).waitFor();
        await checkEnglish(h, page, label, 'exit question');
        await page.keyboard.press('Escape');
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });

        // The choice is kept: a new start opens in English, left to right.
        await page.goto(`${h.appUrl}/notifications`);
        await page.getByText(EN.noNotifications).waitFor();
        assert.deepEqual(await direction(page), { lang: 'en', dir: 'ltr' });
        await checkEnglish(h, page, label, 'notifications');
        await page.goBack();
        await waitForPath(page, '/home');
        await page.getByRole('button', { name: EN.logout }).waitFor();

        await page.getByRole('button', { name: 'العربية' }).click();
        await page.getByRole('button', { name: AR.logout }).waitFor();
        assert.deepEqual(await direction(page), { lang: 'ar', dir: 'rtl' });
        assert.equal(await page.evaluate(() => localStorage.getItem('language_code')), 'ar');
        await page.getByRole('button', { name: AR.logout }).click();
        await page.getByRole('alertdialog').getByText(AR.logoutQuestion).waitFor();
        await page.getByRole('button', { name: AR.yes }).click();
        await waitForPath(page, '/loginScreen');
        assert.equal(langs.get(LOGOUT), 'ar');
      } finally {
        await h.clearFaults();
        await context.close();
      }
    });
  }
});

// Runs before the app: counts the times anything asks the browser's locale data for a language's
// script, which loads that data on its first use.
const COUNT_LOCALE_LOOKUPS = `(() => {
  window.__localeLookups = 0;
  const maximize = Intl.Locale.prototype.maximize;
  Intl.Locale.prototype.maximize = function () {
    window.__localeLookups += 1;
    return maximize.call(this);
  };
})()`;

/** The language control's name as a screen reader is told it: its language and direction. */
async function controlName(page: Page, name: string): Promise<{ lang: string | null; dir: string | null }> {
  const text = page.getByRole('button', { name }).getByText(name);
  return { lang: await text.getAttribute('lang'), dir: await text.getAttribute('dir') };
}

describe('the language control names the other language in its own language', () => {
  const h = suiteHarness();

  for (const [start, stored, shown, other, back] of [
    ['an Arabic start', undefined, { lang: 'en', dir: 'ltr' }, 'English', { lang: 'ar', dir: 'rtl' }],
    ['an English start', { language_code: 'en' }, { lang: 'ar', dir: 'rtl' }, 'العربية', { lang: 'en', dir: 'ltr' }],
  ] as const) {
    it(`${start}: said in that language, and the start looks up no locale data for it`, async () => {
      const { page, context } = await h.newPage({ size: 'small', storage: stored });
      try {
        await context.addInitScript({ content: COUNT_LOCALE_LOOKUPS });
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/onBoardingScreen');
        assert.deepEqual(await controlName(page, other), shown);
        assert.equal(await page.evaluate(() => (window as unknown as { __localeLookups: number }).__localeLookups), 0);

        await page.getByRole('button', { name: other }).click();
        const again = other === 'English' ? 'العربية' : 'English';
        await page.getByRole('button', { name: again }).waitFor();
        assert.deepEqual(await controlName(page, again), back);
      } finally {
        await context.close();
      }
    });
  }
});
