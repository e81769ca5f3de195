import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clippedTexts, expectAccessible } from './accessibility';
import { settled, suiteHarness, type Harness, type PageOptions } from './harness';
import { boxOf, focusedBox, overlap, stickingOut, textSizes, visibleBoxOf } from './pageFit';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { AllPlatformsTexts } from '../src/Modules/AllPlatforms/AllPlatformsTexts';
import { HOME_TEXTS } from '../src/Modules/Home/HomeTexts';
import { LOGIN_TEXTS } from '../src/Modules/Auth/Login/LoginTexts';
import { NOTIFICATIONS_TEXTS } from '../src/Modules/Notifications/NotificationsTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';
import { AR } from './texts';
import { DEMO_STUDENT, seeded } from './seed';

const ALNOOR = seeded('1234');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const DEVICE_PLATFORMS = '/student-platforms/Get-by-device-token';

/** Each way a student makes the page larger, and the window at 100 % it is compared with. */
const MODES: { name: string; slug: string; window: Omit<PageOptions, 'storage'> }[] = [
  { name: 'the browser text size at 200 %', slug: 'text-200', window: { size: 'small', fontScale: 2 } },
  {
    name: '200 % zoom of 360 × 800',
    slug: 'zoom-200-360',
    window: { size: 'small', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 },
  },
  {
    name: '200 % zoom of 1000 × 780',
    slug: 'zoom-200-1000',
    window: { size: 'medium', viewport: { width: 500, height: 390 }, deviceScaleFactor: 2 },
  },
];

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

/** What one walk over the app saw: each state's text sizes, by the state's name. */
type Seen = Map<string, Record<string, number>>;

/**
 * Walks every screen and dialog of the app in one browser profile: onboarding, adding a platform
 * (its message, the exit question, a failure, the success), the scanner, the login screen (its
 * messages, a snack bar, the picker, the failed list), the catalogue, the sign-up form with its five
 * messages and the country dialog, Home with both questions, and the notifications. At each state
 * `look` checks what the student sees.
 */
async function walkEveryScreen(
  h: Harness,
  window: Omit<PageOptions, 'storage'>,
  look: (page: Page, state: string) => Promise<void>,
): Promise<void> {
  const token = `e2e-large-${Math.random().toString(36).slice(2)}`;
  const { page, context } = await h.newPage({
    ...window,
    storage: { currentRoot: 'onBoarding', notificationToken: token, 'kivo.webPushToken': token },
  });
  try {
    await page.goto(`${h.appUrl}/`);
    await waitForPath(page, '/onBoardingScreen');
    await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).waitFor();
    await look(page, 'onboarding');
    await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).click();
    await waitForPath(page, '/addPlatformScreen');

    const code = page.getByRole('textbox', { name: AR.platformCode });
    await code.press('Enter');
    await page.getByText(ADD_PLATFORM_TEXTS.emptyCode).waitFor();
    await look(page, 'add platform with its message');
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    await look(page, 'exit question');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: AR.scanCode }).click();
    await waitForPath(page, '/QrScreen');
    await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.torch }).waitFor();
    // The camera's picture or, with no camera here, the message that it failed.
    await page.locator('video').or(page.getByTestId('snack-bar')).first().waitFor();
    await look(page, 'scanner');
    await page.goBack();
    await waitForPath(page, '/addPlatformScreen');

    await h.fault({ path: BY_CODE, kind: 'status', status: 500, count: 1 });
    await code.fill(ALNOOR.code);
    await code.press('Enter');
    await page.getByTestId('snack-bar').waitFor();
    await look(page, 'add platform with a failure');
    await h.clearFaults();
    await code.press('Enter');
    await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
    await look(page, 'platform added');
    await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
    await waitForPath(page, '/loginScreen');

    const picker = page.getByTestId('drop-down-button');
    await picker.waitFor();
    await page.getByRole('button', { name: AR.login }).click();
    await page.getByText(RegisterTexts.enterPassword).waitFor();
    await look(page, 'login with its messages');
    await page.getByRole('link', { name: AR.createAccount }).click();
    await page.getByTestId('snack-bar').waitFor();
    await look(page, 'login with a snack bar');
    await picker.click();
    await page.getByRole('menu').waitFor();
    await look(page, 'open picker');
    // The last entry can be brought whole into view.
    const last = page.getByRole('menuitem').last();
    await last.scrollIntoViewIfNeeded();
    assert.equal((await visibleBoxOf(last)).height, (await boxOf(last)).height, 'the last entry is cut');
    await page.getByRole('menuitem', { name: AR.allPlatforms }).click();
    await waitForPath(page, '/allPlatformsScreen');
    await page.getByRole('switch', { name: ALNOOR.name }).waitFor();
    await look(page, 'catalogue');
    await page.getByRole('button', { name: AllPlatformsTexts.login }).click();
    await waitForPath(page, '/loginScreen');

    await picker.click();
    await page.getByRole('menuitem', { name: ALNOOR.name }).click();
    await page.getByRole('link', { name: AR.createAccount }).click();
    await waitForPath(page, '/registerScreen');
    await page.getByTestId('country-code-picker').waitFor();
    await page.getByRole('button', { name: AR.createAccount }).click();
    await page.getByText(RegisterTexts.enterConfirmation).waitFor();
    await look(page, 'registration with its five messages');
    await page.getByTestId('country-code-picker').click();
    await page.getByTestId('country-dialog').waitFor();
    await look(page, 'country dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('country-dialog').waitFor({ state: 'detached' });
    const phone = `010${Math.floor(Math.random() * 1e8)
      .toString()
      .padStart(8, '0')}`;
    for (const [label, text] of [
      [AR.firstName, 'سارة'],
      [AR.familyName, 'المصري'],
      [AR.phone, phone],
      [AR.password, 'pass-123'],
      [AR.confirmPassword, 'pass-123'],
    ]) {
      await page.getByRole('textbox', { name: label, exact: true }).fill(text);
    }
    await page.getByRole('button', { name: AR.createAccount }).click();
    const signedUp = page.getByRole('alertdialog').filter({ hasText: RegisterTexts.signedUp });
    await signedUp.waitFor();
    await look(page, 'signed up');
    await signedUp.getByRole('button', { name: RegisterTexts.close }).click();
    await waitForPath(page, '/loginScreen');

    await h.fault({ path: DEVICE_PLATFORMS, kind: 'status', status: 500, count: 1 });
    await page.reload();
    await page.getByText(LOGIN_TEXTS.platformsFailed).waitFor();
    await look(page, 'login without its platforms');
    await h.clearFaults();
    await page.getByRole('button', { name: LOGIN_TEXTS.retryPlatforms }).click();
    await picker.click();
    await page.getByRole('menuitem', { name: ALNOOR.name }).click();
    await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
    await page.getByRole('textbox', { name: AR.password }).fill(DEMO_STUDENT.password);
    await page.getByRole('textbox', { name: AR.password }).press('Enter');
    await waitForPath(page, '/home');
    await page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await look(page, 'home');
    await page.getByRole('button', { name: HOME_TEXTS.logout }).click();
    await page.getByText(HOME_TEXTS.logoutQuestion).waitFor();
    await look(page, 'logout question');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByText(HOME_TEXTS.exitQuestion).waitFor();
    await look(page, 'home exit question');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    await page.goto(`${h.appUrl}/notifications`);
    await page.getByText(NOTIFICATIONS_TEXTS.empty).waitFor();
    await look(page, 'notifications');
  } catch (failure) {
    // Where the walk stopped, for the one reading the failure.
    await h.screenshot(page, 'large-walk-failed');
    throw failure;
  } finally {
    await h.clearFaults();
    await context.close();
  }
}

// What floats over the page by design: it may cover the page's texts (a snack bar keeps clear of
// the focused control and of dialogs, tested below), but must not be cut itself.
const FLOATING = '[data-testid="snack-bar"], [role="menu"], [data-testid="catalogue-button"]';

/** Problems of the page under what floats over it, then the floating layers' own cut texts. */
async function pageAndLayerProblems(page: Page): Promise<string[]> {
  const hide = (hidden: boolean) =>
    page.evaluate(
      ([selector, hidden]) => {
        for (const layer of document.querySelectorAll<HTMLElement>(selector)) {
          layer.style.visibility = hidden ? 'hidden' : '';
        }
      },
      [FLOATING, hidden] as const,
    );
  await hide(true);
  // An icon drawn in two looks that fade into each other is one icon.
  const glyphs = /^overlap: [\uE000-\uF8FF]* \/ [\uE000-\uF8FF]*$/;
  const under = (await clippedTexts(page)).filter((problem) => !glyphs.test(problem));
  await hide(false);
  const cut = (await clippedTexts(page)).filter((problem) => !problem.startsWith('overlap:'));
  return [...new Set([...under, ...cut])];
}

/** Nothing cut, covered or wider than the page, and axe finds nothing. */
async function expectReadable(page: Page, state: string): Promise<void> {
  assert.deepEqual(await pageAndLayerProblems(page), [], `cut or covered texts on ${state}`);
  assert.deepEqual(await stickingOut(page), [], `wider than the page on ${state}`);
  await expectAccessible(page, state);
}

describe('every screen and dialog with large text and zoomed in', () => {
  const h = suiteHarness();
  const atDesignSize: Seen = new Map();

  it('at 100 % on 360 × 800: every screen and dialog can be read', async () => {
    await walkEveryScreen(h, { size: 'small' }, async (page, state) => {
      await expectReadable(page, state);
      atDesignSize.set(state, await textSizes(page));
    });
  });

  for (const { name, slug, window } of MODES) {
    it(`with ${name}: every text grows, nothing is cut, covered or wider than the page`, async () => {
      const small: string[] = [];
      await walkEveryScreen(h, window, async (page, state) => {
        await expectReadable(page, state);
        const before = atDesignSize.get(state) ?? {};
        for (const [text, size] of Object.entries(await textSizes(page))) {
          const designed = before[text];
          // Zoom doubles every page pixel, so a text keeps its page size; the text size doubles it.
          const least = designed === undefined ? 0 : designed * (window.fontScale ?? 1) * 0.95;
          if (size < least) small.push(`${state}: "${text.slice(0, 30)}" ${size} px, at 100 % ${designed} px`);
        }
        if (['onboarding', 'registration with its five messages', 'country dialog', 'catalogue'].includes(state)) {
          // A message from an earlier screen goes in its time; the picture shows the screen itself.
          await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 20000 });
          await settled(page);
          await h.screenshot(page, `large-${slug}-${state.replaceAll(' ', '-')}`);
        }
      });
      assert.deepEqual(small, [], 'texts that did not follow the size');
    });
  }
});

describe('nothing covers what the student is using', () => {
  const h = suiteHarness();
  const WINDOWS: [string, Omit<PageOptions, 'storage'>][] = [
    ['360 × 800', { size: 'small' }],
    ['200 % zoom of 360 × 800', { size: 'small', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 }],
    ['1000 × 780', { size: 'medium' }],
    ['the text size at 200 %', { size: 'small', fontScale: 2 }],
  ];

  async function open(window: Omit<PageOptions, 'storage'>, currentRoot: string, platforms: string[]) {
    const token = `e2e-cover-${Math.random().toString(36).slice(2)}`;
    for (const platform of platforms) await h.api(BY_CODE, { DeviceToken: token, Code: platform });
    const { page, context } = await h.newPage({
      ...window,
      storage: { currentRoot, notificationToken: token, 'kivo.webPushToken': token },
    });
    await page.goto(`${h.appUrl}/`);
    return { page, close: () => context.close() };
  }

  for (const [name, window] of WINDOWS) {
    const shot = (page: Page, step: string) => h.screenshot(page, `cover-${name.replace(/\W+/g, '-')}-${step}`);

    it(`at ${name} a snack bar keeps clear of the focused control and of a dialog, and is no Tab stop`, async () => {
      const { page, close } = await open(window, 'login', [ALNOOR.code]);
      try {
        await waitForPath(page, '/loginScreen');
        const link = page.getByRole('link', { name: AR.createAccount });
        await link.focus();
        await link.click();
        const bar = page.getByTestId('snack-bar');
        await bar.waitFor();
        const focus = await focusedBox(page);
        assert.ok(focus, 'the link keeps the focus');
        assert.equal(overlap(await boxOf(bar), focus), false, 'the snack bar covers the focused link');
        assert.equal(await bar.evaluate((element) => (element as HTMLElement).tabIndex < 0), true);
        await page.keyboard.press('Tab');
        assert.equal(await bar.evaluate((element) => element.contains(document.activeElement)), false);

        await page.goto(`${h.appUrl}/addPlatformScreen`);
        await waitForPath(page, '/addPlatformScreen');
        await h.fault({ path: BY_CODE, kind: 'status', status: 500, count: 1 });
        const code = page.getByRole('textbox', { name: AR.platformCode });
        await code.fill(ALNOOR.code);
        await code.press('Enter');
        await bar.waitFor();
        await code.focus();
        await page.evaluate(() => new Promise(requestAnimationFrame));
        const field = await focusedBox(page);
        assert.ok(field);
        assert.equal(overlap(await boxOf(bar), field), false, 'the snack bar covers the focused field');
        await page.goBack();
        const dialog = page.getByRole('alertdialog');
        await dialog.waitFor();
        await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
        await page.evaluate(() => new Promise(requestAnimationFrame));
        // While both are shown, the bar sits beside what can be seen of the dialog, never on it.
        if (await bar.isVisible()) assert.equal(overlap(await boxOf(bar), await visibleBoxOf(dialog)), false);
        await shot(page, 'snack-bar-and-dialog');
      } finally {
        await h.clearFaults();
        await close();
      }
    });

    it(`at ${name} the catalogue's list ends clear of its floating button`, async () => {
      const { page, close } = await open(window, 'addPlatForm', [ALNOOR.code]);
      try {
        await waitForPath(page, '/addPlatformScreen');
        await page.getByRole('button', { name: AR.platforms }).click();
        await waitForPath(page, '/allPlatformsScreen');
        const tiles = page.getByRole('switch');
        await tiles.first().waitFor();
        await tiles.last().evaluate((tile) => {
          for (let box = tile.parentElement; box; box = box.parentElement) {
            if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible') {
              box.scrollTop = box.scrollHeight;
              return;
            }
          }
        });
        await settled(page);
        await shot(page, 'catalogue-end');
        const button = await boxOf(page.getByRole('button', { name: AllPlatformsTexts.login }));
        const covered: string[] = [];
        const spilling: string[] = [];
        for (const tile of await tiles.all()) {
          const name = (await tile.getAttribute('aria-label')) ?? '';
          const box = await boxOf(tile);
          if (overlap(box, button)) covered.push(name);
          // Its picture (or icon) stays inside the tile.
          const picture = await boxOf(tile.getByTestId(/^platform-(image|school-icon)$/));
          if (picture.x < box.x - 1 || picture.x + picture.width > box.x + box.width + 1) spilling.push(name);
        }
        assert.deepEqual(covered, []);
        assert.deepEqual(spilling, [], 'pictures wider than their tiles');
      } finally {
        await close();
      }
    });
  }
});
