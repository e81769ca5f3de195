import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { pathOf, suiteHarness, SIZE_CLASSES } from './harness';
import { AR } from './texts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';
import { OFFLINE_BANNER_TEXTS } from '../src/Widgets/OfflineBannerTexts';
import { seeded } from './seed';

const MUSTAQBAL = seeded('5678');
const MOBILE_TAKEN = 'رقم الموبايل مسجل بالفعل على هذه المنصة';
const SIGNED_UP = 'تم إنشاء الحساب بنجاح، يمكنك تسجيل الدخول الآن';
const FIVE_MESSAGES = [
  RegisterTexts.enterFirstName,
  RegisterTexts.enterFamilyName,
  RegisterTexts.enterPhone,
  RegisterTexts.enterPassword,
  RegisterTexts.enterConfirmation,
];
const RED = 'rgb(244, 67, 54)';

const FIELDS = {
  first: AR.firstName,
  family: AR.familyName,
  phone: AR.phone,
  password: AR.password,
  confirm: AR.confirmPassword,
} as const;
type Form = Record<keyof typeof FIELDS, string>;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function fillForm(page: Page, form: Form): Promise<void> {
  for (const key of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) await field(page, FIELDS[key]).fill(form[key]);
}

async function formOf(page: Page): Promise<Form> {
  const entries = await Promise.all(
    (Object.keys(FIELDS) as (keyof typeof FIELDS)[]).map(async (key) => [
      key,
      await field(page, FIELDS[key]).inputValue(),
    ]),
  );
  return Object.fromEntries(entries) as Form;
}

/** The red bar, once it shows `text`. */
async function failureBar(page: Page, text: string): Promise<string> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

const countryPicker = (page: Page) => page.getByTestId('country-code-picker');

/** From the login screen: the platform, then the create-account link. */
async function openRegistration(page: Page): Promise<void> {
  const picker = page.getByTestId('drop-down-button');
  await picker.waitFor();
  await picker.click();
  await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
  await page.getByRole('link', { name: AR.createAccount }).click();
  await waitForPath(page, '/registerScreen');
  await page.getByText(MUSTAQBAL.name, { exact: true }).waitFor();
  await countryPicker(page).waitFor();
}

describe('creating an account from the login screen', () => {
  const h = suiteHarness();

  for (const [size, { width, height }] of SIZE_CLASSES) {
    const shot = (page: Page, step: string) => h.screenshot(page, `register-${width}x${height}-${step}`);
    const token = `e2e-register-${size}`;
    const storage = { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token };
    const student: Form = {
      first: 'سارة',
      family: 'المصري',
      phone: size === 'small' ? '01011112222' : '01033334444',
      password: 'pass-123',
      confirm: 'pass-123',
    };

    it(`signs up, logs in with the new account, and keeps the form through a refusal and a failure at ${width} × ${height}`, async () => {
      await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
        DeviceToken: token,
        Code: MUSTAQBAL.code,
      });
      const first = await h.newPage({ size, storage });
      try {
        const { page } = first;
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await openRegistration(page);
        // The platform lists Saudi Arabia first; an untouched picker shows Egypt, the country it would send.
        assert.equal(await countryPicker(page).textContent(), '+20');
        await shot(page, '1-form');
        await expectAccessible(page, 'registration 1-form');

        await page.getByRole('button', { name: AR.createAccount }).click();
        for (const message of FIVE_MESSAGES) await page.getByText(message, { exact: true }).waitFor();
        await shot(page, '2-five-messages');
        await expectAccessible(page, 'registration 2-five-messages');

        await fillForm(page, { ...student, confirm: `${student.password} ` });
        assert.equal(await field(page, FIELDS.phone).evaluate((e) => getComputedStyle(e).direction), 'ltr');
        await page.getByRole('button', { name: AR.createAccount }).click();
        await page.getByText(RegisterTexts.passwordsDiffer, { exact: true }).waitFor();
        await field(page, FIELDS.confirm).fill(student.confirm);

        await countryPicker(page).click();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        const search = dialog.getByRole('textbox', { name: RegisterTexts.search });
        assert.equal(
          await search.evaluate((e) => e === document.activeElement),
          true,
          'the search box takes the focus',
        );
        await shot(page, '3-country-dialog');
        await expectAccessible(page, 'registration 3-country-dialog');
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await countryPicker(page).textContent(), '+20');
        await countryPicker(page).click();
        await search.fill('97');
        assert.deepEqual(
          await dialog.getByRole('button').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
          [RegisterTexts.close, 'قطر +974', 'البحرين +973'],
        );
        await search.fill('قطر');
        await dialog.getByRole('button', { name: 'قطر +974' }).click();
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await countryPicker(page).textContent(), '+974');

        await page.getByRole('button', { name: AR.createAccount }).click();
        const alert = page.getByRole('alertdialog').filter({ hasText: RegisterTexts.signedUp });
        await alert.getByText(SIGNED_UP).waitFor();
        await shot(page, '4-signed-up');
        await expectAccessible(page, 'registration 4-signed-up');
        await alert.getByRole('button', { name: RegisterTexts.close }).click();
        await waitForPath(page, '/loginScreen');

        const loginPicker = page.getByTestId('drop-down-button');
        await loginPicker.click();
        await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
        await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(student.phone);
        await page.getByRole('textbox', { name: AR.password }).fill(student.password);
        await page.getByRole('button', { name: AR.login }).click();
        await waitForPath(page, '/home');
      } finally {
        await first.context.close();
      }

      const second = await h.newPage({ size, storage });
      try {
        const { page } = second;
        await page.goto(`${h.appUrl}/`);
        await waitForPath(page, '/loginScreen');
        await openRegistration(page);
        await fillForm(page, student);
        // Enter in the form presses the button.
        await field(page, FIELDS.confirm).press('Enter');
        assert.equal(await failureBar(page, MOBILE_TAKEN), RED);
        assert.deepEqual(await formOf(page), student);
        await shot(page, '5-refused');

        await h.fault({ path: '/student/signup/', kind: 'status', status: 503 });
        await page.getByRole('button', { name: AR.createAccount }).click();
        assert.equal(await failureBar(page, RegisterTexts.signUpFailed), RED);
        assert.deepEqual(await formOf(page), student);
        assert.equal(await pathOf(page), '/registerScreen');
        await shot(page, '6-failed');

        // Offline nothing can have reached the server: the plain failure, not "the account may exist".
        await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
        await second.context.setOffline(true);
        await page.getByRole('alert').filter({ hasText: OFFLINE_BANNER_TEXTS.noConnection }).waitFor();
        await page.getByRole('button', { name: AR.createAccount }).click();
        assert.equal(await failureBar(page, RegisterTexts.signUpFailed), RED);
        assert.equal(await page.getByRole('alertdialog').count(), 0);
        assert.deepEqual(await formOf(page), student);
        await shot(page, '7-offline');
        await second.context.setOffline(false);

        await page.getByRole('link', { name: AR.login }).click();
        await waitForPath(page, '/loginScreen');
      } finally {
        await h.clearFaults();
        await second.context.close();
      }
    });
  }
});
