import type { Page } from 'playwright-core';

import { DEMO_STUDENT, seeded } from './seed';
import { AR } from './texts';

const ALNOOR = seeded('1234');

/** Signs the demo student in to the first seeded platform through the login form, and waits for Home. */
export async function logInByForm(page: Page): Promise<void> {
  await page.getByTestId('drop-down-button').click();
  await page.getByRole('menuitem', { name: ALNOOR.name }).click();
  await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
  await page.getByRole('textbox', { name: AR.password }).fill(DEMO_STUDENT.password);
  await page.getByRole('button', { name: AR.login }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
}
