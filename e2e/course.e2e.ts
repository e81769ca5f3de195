import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { logInByForm } from './logInByForm';
import { pathOf, settled, SIZES, suiteHarness, SIZE_CLASSES } from './harness';
import { AR } from './texts';
import { seeded } from './seed';
import { systemOpener } from './systemOpener';

const ALNOOR = seeded('1234');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const PAGE_FRAME = `iframe[title="${AR.platformPages}"]`;
const MAIL = 'mailto:teacher@example.com';
const CALL = 'tel:+201001234567';

/** The platform's page inside Home, once the session page shows in it. */
async function siteFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator(PAGE_FRAME).elementHandle())?.contentFrame();
  assert.ok(frame, 'Home shows no platform frame');
  await frame.getByRole('heading', { name: /مرحباً/ }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  return frame;
}

describe('a course inside Home: full-screen video, a handout, a hand-in and links to other apps', () => {
  const h = suiteHarness();

  for (const [size] of SIZE_CLASSES) {
    it(`at ${SIZES[size].width} × ${SIZES[size].height}`, async () => {
      const token = `e2e-course-${size}-${Math.random().toString(36).slice(2)}`;
      await h.api(BY_CODE, { DeviceToken: token, Code: ALNOOR.code });
      const system = systemOpener();
      const browser = await h.launchBrowser([], system.env);
      const { page, context } = await h.openIn(browser, {
        size,
        storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
      });
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const shot = (step: string) => h.screenshot(page, `course-${size}-${step}`);
      const lesson = `${h.siteUrl}/p/${ALNOOR.code}/lessons/1`;
      try {
        await page.goto(`${h.appUrl}/`);
        await logInByForm(page);
        const frame = await siteFrame(page);

        await frame.getByRole('link', { name: /^الدرس 1:/ }).click();
        await frame.getByRole('heading', { name: /^الدرس 1:/ }).waitFor();
        await expectAccessible(frame, `lesson page at ${size}`);

        // The page's own control puts the video full screen inside the frame.
        await frame.getByRole('button', { name: 'ملء الشاشة' }).click();
        await frame.waitForFunction(
          () => document.fullscreenElement !== null || document.getElementById('full-screen-status')?.textContent,
        );
        assert.equal(await frame.locator('#full-screen-status').textContent(), '');
        assert.equal(await frame.evaluate(() => document.fullscreenElement?.id), 'lecture');
        await settled(page);
        await shot('lesson-full-screen');
        await frame.evaluate(() => document.exitFullscreen());
        await frame.waitForFunction(() => document.fullscreenElement === null);

        // The handout comes down as the very bytes the site serves.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          frame.getByRole('link', { name: 'مذكرة الدرس (PDF)' }).click(),
        ]);
        assert.equal(download.suggestedFilename(), 'lesson-1.pdf');
        const saved = await readFile(await download.path());
        const served = Buffer.from(await (await fetch(`${lesson}/handout.pdf`)).arrayBuffer());
        assert.equal(saved.subarray(0, 5).toString('latin1'), '%PDF-');
        assert.ok(saved.equals(served), 'the downloaded handout differs from the served one');

        const navigated: string[] = [];
        page.on('framenavigated', (navigatedFrame) => {
          if (navigatedFrame === frame) navigated.push(navigatedFrame.url());
        });

        // A mail link is another app's: the browser hands it to the system, and the lesson stays.
        const [, handedOut] = await Promise.all([
          page.waitForEvent('requestfailed', (request) => request.url() === MAIL),
          system.nextOpened(),
          frame.getByRole('link', { name: /راسل المعلم:/ }).click(),
        ]);
        assert.equal(handedOut, MAIL);
        assert.equal(frame.url(), lesson);
        assert.deepEqual(navigated, []);

        // After it, a link for a new window opens a new page and leaves Home as it was.
        const [opened] = await Promise.all([
          context.waitForEvent('page'),
          frame.getByRole('link', { name: /مراجع إضافية/ }).click(),
        ]);
        await opened.waitForURL(`${h.siteUrl}/p/${ALNOOR.code}/outside`);
        await opened.close();
        assert.equal(frame.url(), lesson);
        assert.deepEqual(navigated, []);

        await frame.getByRole('link', { name: /^واجب الدرس 1:/ }).click();
        await frame.getByRole('heading', { name: /^واجب الدرس 1:/ }).waitFor();

        // A form post still works too: a chosen file arrives at the site with its name and size, and
        // the page lists it.
        const name = `حل الواجب ${size}.pdf`;
        const bytes = size === 'small' ? 2345 : 6789;
        await frame.getByLabel('ملف الحل').setInputFiles({
          name,
          mimeType: 'application/pdf',
          buffer: Buffer.alloc(bytes, 0x25),
        });
        await frame.getByRole('button', { name: 'تسليم' }).click();
        const entry = `${name} - ${bytes} بايت`;
        await frame.locator('.handed-in li', { hasText: name }).waitFor();
        assert.equal((await frame.locator('.handed-in li', { hasText: name }).textContent())?.trim(), entry);
        const listed = await (await fetch(`${lesson}/assignment`)).text();
        assert.ok(listed.includes(`<bdi class="file-name">${name}</bdi>`), listed);
        assert.ok(listed.includes(`<span class="file-size">${bytes} بايت</span>`), listed);
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
        await expectAccessible(frame, `assignment page after a hand-in at ${size}`);
        await settled(page);
        await shot('assignment-handed-in');

        await frame.getByRole('link', { name: /^الدرس 1:/ }).click();
        await frame.getByRole('heading', { name: /^الدرس 1:/ }).waitFor();
        navigated.length = 0;

        // A call link is not a page either: its navigation ends without one and the frame stays on
        // the lesson. It comes last: for any other app than mail the browser first asks the person
        // whether to open it, and while it asks the tab takes no clicks or keys. Nobody can answer
        // in a headless run, so the call never reaches the system here and the page takes no more
        // input; once the question is answered the page works as after the mail link.
        await Promise.all([
          page.waitForEvent('requestfailed', (request) => request.url() === CALL),
          frame.getByRole('link', { name: /اتصل بالمعلم/ }).click(),
        ]);
        assert.equal(frame.url(), lesson);
        assert.deepEqual(navigated, []);
        assert.equal(await pathOf(page), '/home');
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
        system.close();
      }
    });
  }
});
