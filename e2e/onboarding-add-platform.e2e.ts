/*
 * Walks through the first run of the app: the onboarding pages, adding a platform by typed code or
 * by camera, and the way on to login. Pages opened without storage start at onboarding, while
 * those opened with a stored token and start route go straight to the add-platform screen. Faults
 * set on the shared harness simulate a hanging or failing server and are cleared after use, since
 * the other tests run against the same one. The scanner tests need a browser of their own, because
 * the fake camera's video is chosen when the browser is launched.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { pathOf, settled, type Harness, type SizeName, suiteHarness, SIZE_CLASSES } from './harness';
import { qrVideo } from './qrVideo';
import { ADD_PLATFORM_TEXTS } from '../src/Modules/AddPlatform/AddPlatformTexts';
import { ONBOARDING_TEXTS } from '../src/Modules/OnBoarding/OnBoardingTexts';
import { pageIndicatorLabel } from '../src/Modules/OnBoarding/Widgets/PageIndicatorLabel';
import { SEED_PLATFORMS } from '../sandbox/src/db/seed_data';
import { AR, TITLES } from './texts';

const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';
const BOARDING_PAGES = '/platform/get-boarding-images/';
/**
 * The code belongs to the first seeded platform, whose name is later looked for in the login
 * screen's picker.
 */
const DEMO_CODE = SEED_PLATFORMS[0].code;
const TOKEN = 'e2e-add-platform-token';
// Each frame, for a page whose picture box first comes into the window: whether its picture was
// there to draw. A string, so the test runner's transform adds nothing the page lacks.
const NOTE_DRAWN_PICTURES = `(() => {
  const drawn = {};
  window.e2eDrawn = drawn;
  const look = () => {
    document.querySelectorAll('[data-testid="onboarding-image"]').forEach((box, index) => {
      const place = box.getBoundingClientRect();
      if (index in drawn || place.width === 0 || place.right <= 0 || place.left >= innerWidth) return;
      const picture = box.querySelector('img');
      drawn[index] = picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;
// The same token for the push client and the store: the start registers nothing new.
const WITH_TOKEN = { currentRoot: 'addPlatForm', notificationToken: TOKEN, 'kivo.webPushToken': TOKEN };

/**
 * Resolves once the button that adds a code is visible, so callers can act at once. The caller
 * owns the page and has to call close when done.
 */
async function openAddPlatform(h: Harness, size: SizeName): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await h.newPage({ size, storage: WITH_TOKEN });
  await page.goto(`${h.appUrl}/`);
  await page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: 20000 });
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Returns after the click, not after the server's answer. Callers wait for the text they expect.
 */
async function addCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: AR.platformCode }).fill(code);
  await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.addCode }).click();
}

describe('first run and adding a platform in the browser build', () => {
  const h = suiteHarness();
  let videoDir: string;
  // The random suffix that mkdtemp adds keeps runs on the same machine from sharing a directory.
  before(() => {
    videoDir = mkdtempSync(join(tmpdir(), 'kivo-qr-'));
  });
  after(() => {
    // Removes the directory with the videos in it, and does not throw if it is already gone.
    rmSync(videoDir, { recursive: true, force: true });
  });

  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`a fresh start shows onboarding and skip reaches add platform (${width}×${height})`, async () => {
      // No storage is given, which makes this a first start.
      const { page, context } = await h.newPage({ size });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === '/onBoardingScreen', { timeout: 20000 });
        await page.getByText('كل منصاتك في مكان واحد').waitFor();
        // Only the first three of the sandbox's five pages.
        assert.equal(await page.getByText('إشعارات فورية').count(), 0);
        await settled(page);
        await h.screenshot(page, `onboarding-${width}x${height}`);

        // Two turns lead from the first of three pages to the last, where the skip button has to
        // disappear.
        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).click();
        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).click();
        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).waitFor({ state: 'hidden', timeout: 5000 });
        await settled(page);
        await h.screenshot(page, `onboarding-last-${width}x${height}`);

        // Pages run right to left: a mouse drag to the left turns back to the middle page, and skip returns.
        const box = await page.getByText('أضف المنصة بالكود').boundingBox();
        // The box is null when the text is not visible. The drag below needs its position.
        assert.ok(box);
        // The drag runs 40 px above the title. In a window 360 px wide it goes from x = 288 over
        // 180 to 72, so 216 px to the left. The intermediate steps send the move events that a
        // gesture is followed by.
        await page.mouse.move(width * 0.8, box.y - 40);
        await page.mouse.down();
        await page.mouse.move(width * 0.5, box.y - 40, { steps: 5 });
        await page.mouse.move(width * 0.2, box.y - 40, { steps: 5 });
        await page.mouse.up();
        // The button was hidden on the last page, so its return shows that the drag really turned
        // the page.
        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).waitFor({ timeout: 5000 });
        await page.getByText('أضف المنصة بالكود').waitFor();

        await page.getByRole('button', { name: ONBOARDING_TEXTS.skip }).click();
        await page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: 10000 });
        // The stored start route has the same spelling as the one seeded for the add-platform
        // tests, so a later start opens that screen.
        assert.equal(await page.evaluate(() => localStorage.getItem('currentRoot')), 'addPlatForm');
      } finally {
        await context.close();
      }
    });

    it(`the first onboarding page stands where it is first drawn (${width}×${height})`, async () => {
      const { page, context } = await h.newPage({ size });
      try {
        // An init script runs before the page's own scripts, so the observer is in place before
        // anything is drawn. The window holds the very array the observer pushes to, which lets
        // the test read it later.
        await page.addInitScript(() => {
          const shifts: string[] = [];
          Object.assign(window, { e2eShifts: shifts });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & {
              value: number;
              sources?: { node?: Node }[];
            })[]) {
              // The shifted elements serve only the failure message. A source may have lost its
              // node, and the markup is cut to 80 characters to keep the line readable.
              const moved = (entry.sources ?? []).map((source) =>
                (source.node as Element | undefined)?.outerHTML.slice(0, 80),
              );
              shifts.push(`${entry.value.toFixed(4)} at ${Math.round(entry.startTime)} ms: ${moved.join(' | ')}`);
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await page.goto(`${h.appUrl}/`);
        await page.getByText('كل منصاتك في مكان واحد').waitFor({ timeout: 20000 });
        await settled(page);
        // Any shift fails the test, however small, and the comparison prints the recorded lines
        // with their time and elements.
        assert.deepEqual(await page.evaluate(() => (window as unknown as { e2eShifts: string[] }).e2eShifts), []);
        // Where it stays is the middle of the pages' height: as much room above the picture as below the card.
        const pages = await page.getByTestId('onboarding-pages').boundingBox();
        // Every onboarding page has a picture box with this test id, so the first must be picked
        // explicitly.
        const picture = await page.getByTestId('onboarding-image').first().boundingBox();
        // The title's own box is the card's first row: the card is its parent.
        const card = await page.getByText('كل منصاتك في مكان واحد').locator('..').boundingBox();
        assert.ok(pages && picture && card);
        // Both gaps are measured inside the pages' area. With the area at y = 100 and 600 px high,
        // a picture at y = 150 and a card ending at 650, the gap above is 150 - 100 = 50 and the
        // one below is 700 - 650 = 50.
        const above = picture.y - pages.y;
        const below = pages.y + pages.height - (card.y + card.height);
        // The lower bound of 20 px rejects content that fills the whole height, where two gaps
        // near zero would also be equal. The 2 px allow for rounding.
        assert.ok(
          above > 20 && Math.abs(above - below) <= 2,
          `${above} px above the picture, ${below} px below the card`,
        );
      } finally {
        await context.close();
      }
    });

    it(`the next page's picture follows the shown one, the others wait for the student to move, and each turn shows its picture drawn (${width}×${height})`, async () => {
      const { page, context } = await h.newPage({ size });
      // The first list holds only the requests and the second mixes requests with arrivals, so the
      // second can show what had arrived before the next picture was asked for.
      const pictures: string[] = [];
      const picturesInOrder: string[] = [];
      const isPicture = (request: Request) => request.resourceType() === 'image';
      page.on('request', (request) => {
        if (!isPicture(request)) return;
        pictures.push(new URL(request.url()).pathname);
        picturesInOrder.push(`asked ${new URL(request.url()).pathname}`);
      });
      page.on('requestfinished', (request) => {
        if (isPicture(request)) picturesInOrder.push(`came ${new URL(request.url()).pathname}`);
      });
      // The wait is set up before the navigation so that a fast answer cannot slip by. It is
      // awaited after the first page's text is visible.
      const second = page.waitForEvent('requestfinished', (request) =>
        request.url().endsWith('/images/onboarding-2.png'),
      );
      try {
        await page.goto(`${h.appUrl}/`);
        await page.getByText('كل منصاتك في مكان واحد').waitFor({ timeout: 20000 });
        await second;
        await settled(page);
        // The second picture is asked for only after the first has come, and the third is not
        // asked for at all while the student stays on the first page.
        assert.deepEqual(picturesInOrder, [
          'asked /images/onboarding-1.png',
          'came /images/onboarding-1.png',
          'asked /images/onboarding-2.png',
          'came /images/onboarding-2.png',
        ]);
        // From here on, each picture box gets one entry, written in the first frame in which it
        // reaches into the window. Later frames do not overwrite it, so a picture that arrived
        // late stays recorded as false.
        await page.evaluate(NOTE_DRAWN_PICTURES);
        const drawn = () => page.evaluate(() => (window as unknown as { e2eDrawn: Record<number, boolean> }).e2eDrawn);

        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).click();
        // The label takes a page index counted from zero: one turn gives 1 of 3 pages, the next
        // turn 2.
        await page.getByRole('img', { name: pageIndicatorLabel(1, 3) }).waitFor();
        await settled(page);
        assert.deepEqual(await drawn(), { 0: true, 1: true });
        // Compares a sorted copy, since the order was checked above. A picture fetched twice would
        // add a fourth entry and fail.
        assert.deepEqual(
          [...pictures].sort(),
          [1, 2, 3].map((n) => `/images/onboarding-${n}.png`),
        );

        // Fetched once, the pictures need no network to be shown again.
        await context.setOffline(true);
        await page.getByRole('button', { name: ONBOARDING_TEXTS.next }).click();
        await page.getByRole('img', { name: pageIndicatorLabel(2, 3) }).waitFor();
        await settled(page);
        assert.deepEqual(await drawn(), { 0: true, 1: true, 2: true });
        await h.screenshot(page, `onboarding-offline-last-${width}x${height}`);
      } finally {
        await context.close();
      }
    });

    it(`a demo code adds the platform and "اغلاق" opens login (${width}×${height})`, async () => {
      const { page, close } = await openAddPlatform(h, size);
      try {
        await h.screenshot(page, `add-platform-${width}x${height}`);
        await addCode(page, DEMO_CODE);
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor();
        await h.screenshot(page, `add-platform-added-${width}x${height}`);
        // The login screen is drawn behind the answer, out of sight: the address, the title and what
        // a screen reader or the keyboard reaches are add-platform's.
        assert.equal(await pathOf(page), '/addPlatformScreen');
        assert.equal(await page.title(), TITLES['/addPlatformScreen']);
        // Role queries skip elements hidden from assistive technology, which is why the count is
        // zero even though the login screen is already in the document.
        assert.equal(await page.getByRole('textbox', { name: AR.phoneOrEmail }).count(), 0);
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 10000 });
        // It asked for its list once shown, so the platform just added is there, and nothing is typed.
        assert.equal(await page.getByRole('textbox', { name: AR.phoneOrEmail }).inputValue(), '');
        await page.getByTestId('drop-down-button').click();
        // The platform's name in the picker shows that the added code reached the list that login
        // asks for.
        await page.getByRole('menuitem', { name: SEED_PLATFORMS[0].name }).waitFor();
      } finally {
        await close();
      }
    });
  }

  it('while the pages load, the spinner folds by a style animation, with no script in each frame', async () => {
    // Set before the page opens, because the very first request for the onboarding pages has to
    // hang for the spinner to stay in view.
    await h.fault({ path: BOARDING_PAGES, kind: 'hang', count: 1 });
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      const spinner = page.getByTestId('spinner');
      await spinner.waitFor();
      // Counts the running animations of each cube. Movement driven by a script in each frame
      // would not appear among an element's animations and would give zeros.
      const running = await spinner.evaluate((element) =>
        [...element.children].map((cube) => cube.getAnimations().filter((a) => a.playState === 'running').length),
      );
      assert.deepEqual(running, [1, 1, 1, 1]);
    } finally {
      await context.close();
      // The harness outlives this test, so an unused fault could otherwise hang the request of a
      // later one.
      await h.clearFaults();
    }
  });

  it('an unknown code shows the warning with the sandbox message', async () => {
    const { page, close } = await openAddPlatform(h, 'small');
    try {
      await addCode(page, '0000');
      await page.getByText(ADD_PLATFORM_TEXTS.warning).waitFor();
      await page.getByText('كود المنصة غير صحيح').waitFor();
      await h.screenshot(page, 'add-platform-unknown-code-360x800');
    } finally {
      await close();
    }
  });

  it('a failing call shows the snack bar "فشل إضافة المنصة"', async () => {
    const { page, close } = await openAddPlatform(h, 'small');
    try {
      // Set after the screen is open and for a single call, so it hits the submission of the code.
      await h.fault({ path: BY_CODE, kind: 'status', status: 500, count: 1 });
      await addCode(page, DEMO_CODE);
      await page.getByText(ADD_PLATFORM_TEXTS.addFailed).waitFor();
      assert.equal(await pathOf(page), '/addPlatformScreen');
      // The typed code stays in the box, so the student can try again without entering it anew.
      assert.equal(await page.getByRole('textbox', { name: AR.platformCode }).inputValue(), DEMO_CODE);
    } finally {
      await h.clearFaults();
      await close();
    }
  });

  for (const [size, { width, height }] of SIZE_CLASSES) {
    it(`the scanner reads a QR code from the camera and adds the platform (${width}×${height})`, async () => {
      const video = join(videoDir, `qr-${size}.y4m`);
      // The video has to be written before the launch, because the browser receives its path as a
      // start argument.
      qrVideo(DEMO_CODE, video);
      const browser = await h.launchBrowser([
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ]);
      // Granting the camera in advance means no permission prompt stands between the scan button
      // and the video.
      const { page, context } = await h.openIn(browser, { size, storage: WITH_TOKEN, permissions: ['camera'] });
      const outside: string[] = [];
      // Collects each request that leaves this machine. The handler is attached before the first
      // navigation, so the app's start is covered as well as the scan.
      page.on('request', (request) => {
        const host = new URL(request.url()).hostname;
        if (host !== '127.0.0.1' && host !== 'localhost') outside.push(request.url());
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.waitForURL((url) => url.pathname === '/addPlatformScreen', { timeout: 20000 });
        await page.getByRole('button', { name: AR.scanCode }).click();
        await page.waitForURL((url) => url.pathname === '/QrScreen', { timeout: 10000 });
        await page.locator('video').waitFor({ timeout: 10000 });
        // The video element exists before the camera delivers anything, and its width is 0 until
        // then. Waiting for a width keeps the screenshot from being taken too early.
        await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, undefined, {
          timeout: 10000,
        });
        await h.screenshot(page, `scanner-${width}x${height}`);
        // Nothing is typed or clicked between opening the scanner and this text, so the platform
        // can only have been added by reading the code from the video.
        await page.getByText(ADD_PLATFORM_TEXTS.added).waitFor({ timeout: 15000 });
        await h.screenshot(page, `scanner-added-${width}x${height}`);
        // The list must still be empty once the code is read, so decoding it called on no outside
        // host.
        assert.deepEqual(outside, []);
        await page.getByRole('button', { name: ADD_PLATFORM_TEXTS.close }).click();
        await page.waitForURL((url) => url.pathname === '/loginScreen', { timeout: 10000 });
      } finally {
        await context.close();
      }
    });
  }
});
