import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';
import { expectAccessible } from './accessibility';
import { SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { AR } from './texts';
import { RegisterTexts } from '../src/Modules/Auth/Register/RegisterTexts';
import { ROOT_ERROR_TEXTS } from '../src/Widgets/RootErrorTexts';

const [, MUSTAQBAL] = SEED_PLATFORMS;
// The country search breaks while it draws its list for this word: an error inside a screen.
const BREAKING_WORD = 'عطل';
const BREAK_THE_SEARCH = `(() => {
  const real = String.prototype.toLocaleLowerCase;
  String.prototype.toLocaleLowerCase = function (...args) {
    if (String(this) === ${JSON.stringify(BREAKING_WORD)}) throw new TypeError('the list cannot be drawn');
    return real.apply(this, args);
  };
})();`;

async function openCountrySearch(page: Page): Promise<void> {
  const picker = page.getByTestId('drop-down-button');
  await picker.click();
  await page.getByRole('menuitem', { name: MUSTAQBAL.name }).click();
  await page.getByRole('link', { name: AR.createAccount }).click();
  await page.waitForURL((url) => url.pathname === '/registerScreen', { timeout: 20000 });
  await page.getByTestId('country-code-picker').click();
}

describe('an error inside a screen of the browser build', () => {
  const h = suiteHarness();

  it('shows the calm screen with a retry, not a blank page, and the retry brings the screen back', async () => {
    const token = 'e2e-crash-screen';
    await h.api('/student-platforms/save-platforms-student-selected-by-code/', {
      DeviceToken: token,
      Code: MUSTAQBAL.code,
    });
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await context.addInitScript({ content: BREAK_THE_SEARCH });
    try {
      await page.goto(`${h.appUrl}/`);
      await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 20000 });
      await openCountrySearch(page);
      await page.getByRole('textbox', { name: RegisterTexts.search }).fill(BREAKING_WORD);

      await page.getByRole('heading', { name: ROOT_ERROR_TEXTS.title }).waitFor();
      await page.getByText(ROOT_ERROR_TEXTS.body).waitFor();
      const retry = page.getByRole('button', { name: ROOT_ERROR_TEXTS.retry });
      assert.ok(await retry.isVisible(), 'the retry button shows');
      assert.deepEqual(pageErrors, [], 'the error went no further than the root');
      await h.screenshot(page, 'crash-screen-360x800');
      await expectAccessible(page, 'the crash screen');

      // The app opens again as a new visit would, at the screen the current root names, with no dialog left over.
      await retry.click();
      await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 20000 });
      await page.getByTestId('drop-down-button').waitFor();
      assert.equal(await page.getByRole('textbox', { name: RegisterTexts.search }).count(), 0);
      assert.equal(await page.getByText(ROOT_ERROR_TEXTS.title).count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('notificationToken')), token);
    } finally {
      await context.close();
    }
  });
});
