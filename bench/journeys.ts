import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { pressToText } from './browser';
import { buttonText } from './buttonPage';

export const PLATFORM = SEED_PLATFORMS[0];
export const STUDENT = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD };

/** What each start shows first: the first onboarding page, the login button, the platform's page. */
export const FIRST_TEXTS = {
  blank: 'مرحبا',
  onboarding: 'كل منصاتك في مكان واحد',
  login: 'تسجيل الدخول',
  home: 'مرحباً',
} as const;

/** What the screen after each screen's press shows: add-platform's lead, the login form's account line, the platform's page. */
export const NEXT_TEXTS = {
  onboarding: 'أدخل كود المنصة التعليمية',
  addPlatform: 'ليس لديك حساب؟',
  login: FIRST_TEXTS.home,
  home: 'ليس لديك حساب؟',
} as const;

export const SCREENS = {
  onboarding: '/onBoardingScreen',
  addPlatform: '/addPlatformScreen',
  login: '/loginScreen',
  home: '/home',
} as const;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}

/** On the login screen: the platform chosen and both fields filled, ready for the press. */
export async function fillLogin(page: Page): Promise<void> {
  const picker = page.getByTestId('drop-down-button');
  await picker.waitFor();
  if (!((await picker.textContent()) ?? '').includes(PLATFORM.name)) {
    await picker.click();
    await page.getByRole('menuitem', { name: PLATFORM.name }).click();
  }
  await page.getByRole('textbox', { name: 'رقم الهاتف أو البريد الإلكتروني' }).click();
  await page.getByRole('textbox', { name: 'رقم الهاتف أو البريد الإلكتروني' }).fill(STUDENT.mobile);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).click();
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(STUDENT.password);
}

/** Presses login and gives the time until the platform's page shows. */
export async function pressLogin(page: Page): Promise<number> {
  const took = await pressToText(
    page,
    () => page.getByRole('button', { name: 'تسجيل الدخول' }).click(),
    FIRST_TEXTS.home,
  );
  await waitForPath(page, SCREENS.home);
  return took;
}

/** Presses login and waits for the platform's page, untimed: nothing watches for texts. */
export async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await waitForPath(page, SCREENS.home);
  await page.frameLocator('iframe').getByText(FIRST_TEXTS.home).first().waitFor({ timeout: 30000 });
}

export async function logout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  await waitForPath(page, SCREENS.login);
}

export type ScreenName = keyof typeof SCREENS;

/**
 * Every screen a new student meets, from the first onboarding page to logging out again; gives, for
 * each screen, the time from the press that leaves it to the first frame of the next screen's text.
 * The page must watch for the platform page's text from its start (it shows in a new frame).
 */
export async function firstUseJourney(page: Page, appUrl: string): Promise<Record<ScreenName, number>> {
  await page.goto(`${appUrl}/`);
  await waitForPath(page, SCREENS.onboarding);
  await page.getByRole('button', { name: 'التالي' }).click();
  const onboarding = await pressToText(
    page,
    () => page.getByRole('button', { name: 'تخطي' }).click(),
    NEXT_TEXTS.onboarding,
    true,
  );
  await waitForPath(page, SCREENS.addPlatform);

  const code = page.getByRole('textbox', { name: 'كود المنصة' });
  await code.click();
  await code.pressSequentially(PLATFORM.code);
  await page.getByRole('button', { name: 'أضف كود المنصة' }).click();
  const addPlatform = await pressToText(
    page,
    () => page.getByRole('button', { name: 'اغلاق' }).click(),
    NEXT_TEXTS.addPlatform,
    true,
  );
  await waitForPath(page, SCREENS.login);

  await fillLogin(page);
  const login = await pressLogin(page);
  await page.frameLocator('iframe').getByText(FIRST_TEXTS.home).first().waitFor({ timeout: 30000 });

  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  const home = await pressToText(page, () => page.getByRole('button', { name: 'نعم' }).click(), NEXT_TEXTS.home, true);
  await waitForPath(page, SCREENS.login);
  return { onboarding, addPlatform, login, home };
}

/** The baseline's interactions: the HTML button pressed a few times; gives the slowest press to its next text. */
export async function buttonJourney(page: Page, buttonUrl: string): Promise<number> {
  await page.goto(buttonUrl);
  let slowest = 0;
  for (let press = 1; press <= 3; press += 1) {
    const took = await pressToText(page, () => page.getByRole('button').click(), buttonText(press), true);
    slowest = Math.max(slowest, took);
  }
  return slowest;
}
