import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { suiteHarness } from './harness';
import { AR } from './texts';
import { DEMO_STUDENT, seeded } from './seed';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';

const ALNOOR = seeded('1234');
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** A western number as an Arabic keyboard writes it. */
const arabicIndic = (digits: string) => digits.replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)] ?? d);

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('Control+V');
}

describe('numbers typed on an Arabic keyboard', () => {
  const h = suiteHarness();

  it('add a platform by its code and log in with the phone number, in the digits the server takes', async () => {
    const token = `e2e-digits-${Math.random().toString(36).slice(2)}`;
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'addPlatForm', notificationToken: token, 'kivo.webPushToken': token },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    try {
      await page.goto(`${h.appUrl}/`);
      await waitForPath(page, '/addPlatformScreen');
      const code = page.getByRole('textbox', { name: AR.platformCode });
      await code.focus();
      await page.keyboard.type(arabicIndic('14'));
      assert.equal(await code.inputValue(), '14');
      // A digit typed inside the number lands where the cursor is.
      await code.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
      await page.keyboard.type(arabicIndic('23'));
      assert.equal(await code.inputValue(), ALNOOR.code);
      await code.press('Enter');
      await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
      await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();

      await waitForPath(page, '/loginScreen');
      await page.getByTestId('drop-down-button').click();
      await page.getByRole('menuitem', { name: ALNOOR.name }).click();
      const phone = page.getByRole('textbox', { name: AR.phoneOrEmail });
      await paste(page, phone, arabicIndic(DEMO_STUDENT.mobile));
      assert.equal(await phone.inputValue(), DEMO_STUDENT.mobile);
      await page.getByRole('textbox', { name: AR.password }).fill(DEMO_STUDENT.password);
      await page.getByRole('textbox', { name: AR.password }).press('Enter');
      await waitForPath(page, '/home');
    } finally {
      await context.close();
    }
  });
});
