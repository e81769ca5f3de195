import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { SEED_ONBOARDING } from '../sandbox/src/db/seed_data';
import { expectTitle } from './accessibility';
import { suiteHarness, type Harness } from './harness';
import { logInByForm } from './logInByForm';
import { DEMO_STUDENT, seeded } from './seed';
import { AR, TITLES } from './texts';

const ALNOOR = seeded('1234');
const BY_CODE = '/student-platforms/save-platforms-student-selected-by-code/';

/** When the page began asking for the resources whose path is `path`, and when it was parsed. */
async function askedWhileParsed(page: Page, path: string): Promise<{ asked: number[]; parsed: number; by: string[] }> {
  return page.evaluate((wanted) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === wanted) as PerformanceResourceTiming[];
    const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
    return { asked: entries.map((entry) => entry.startTime), parsed, by: entries.map((entry) => entry.initiatorType) };
  }, path);
}

interface FirstRequestStart {
  name: string;
  path: string;
  storage: (h: Harness) => Promise<Record<string, string> | undefined>;
  /** Waits for what the screen draws from the answer. */
  drawn: (page: Page) => Promise<void>;
}

const FIRST_REQUESTS: FirstRequestStart[] = [
  {
    name: 'an onboarding start asks for its pages',
    path: '/platform/get-boarding-images/',
    storage: async () => undefined,
    drawn: (page) =>
      page
        .getByText(SEED_ONBOARDING[0]?.title ?? '')
        .first()
        .waitFor({ timeout: 20000 }),
  },
  {
    name: 'a login start asks for the device’s platforms',
    path: '/student-platforms/Get-by-device-token',
    storage: async (h) => {
      const token = `e2e:first-request-${Math.random().toString(36).slice(2)}`;
      await h.api(BY_CODE, { DeviceToken: token, Code: ALNOOR.code });
      return { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token };
    },
    drawn: async (page) => {
      await page.getByTestId('drop-down-button').click({ timeout: 20000 });
      await page.getByRole('menuitem', { name: ALNOOR.name }).waitFor();
    },
  },
];

describe('the page starts what the first screen needs while its script loads', () => {
  const h = suiteHarness();

  it('the page connects to the mobile API while its script is still loading', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      const hints = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preconnect"]')].map((link) => [
          link.getAttribute('href'),
          link.getAttribute('crossorigin'),
        ]),
      );
      // The app's requests carry no credentials, so the connection must be one made without them.
      assert.deepEqual(hints, [[new URL(h.apiUrl).origin, '']]);
    } finally {
      await context.close();
    }
  });

  for (const start of FIRST_REQUESTS) {
    it(`${start.name} while the page is parsed, once, and draws its answer`, async () => {
      const { page, context } = await h.newPage({ size: 'small', storage: await start.storage(h) });
      const sent: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === start.path) sent.push(request.method());
      });
      try {
        await page.goto(`${h.appUrl}/`);
        await start.drawn(page);
        const { asked, parsed } = await askedWhileParsed(page, start.path);
        assert.deepEqual(sent, ['GET'], 'the one request is the page’s, taken by the app');
        assert.ok(
          asked.length === 1 && asked[0]! < parsed,
          `asked at ${asked.join(', ')} ms, the page parsed at ${parsed} ms`,
        );
      } finally {
        await context.close();
      }
    });
  }

  it('the first onboarding picture is asked for by the page as the pages come, once', async () => {
    const { page, context } = await h.newPage({ size: 'small' });
    try {
      await page.goto(`${h.appUrl}/`);
      const picture = page.getByTestId('onboarding-image').first();
      await picture.waitFor({ timeout: 20000 });
      // The picture the app draws: its image element's address.
      const first = new URL((await picture.locator('img').getAttribute('src')) ?? '').pathname;
      await page.waitForFunction(
        (path) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path),
        first,
      );
      const { asked, by } = await askedWhileParsed(page, first);
      assert.equal(asked.length, 1, `the picture was fetched ${asked.length} times`);
      assert.deepEqual(by, ['link']);
    } finally {
      await context.close();
    }
  });

  it('a start at Home asks for Home’s code while the page is parsed, not once start-up has run', async () => {
    const token = `e2e-first-frame-${Math.random().toString(36).slice(2)}`;
    await h.api(BY_CODE, { DeviceToken: token, Code: ALNOOR.code });
    const { page, context } = await h.newPage({
      size: 'small',
      storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token },
    });
    try {
      await page.goto(`${h.appUrl}/`);
      await logInByForm(page);

      await page.goto(`${h.appUrl}/`);
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });
      await page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();

      // Asked for while the page is parsed, before any of its scripts (which run once it is) has begun.
      const asked = await page.evaluate(() => {
        const home = performance
          .getEntriesByType('resource')
          .find((entry) => /\/HomeScreen-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname));
        const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
        return { home: home?.startTime, parsed };
      });
      assert.ok(
        asked.home !== undefined && asked.home < asked.parsed,
        `Home's code asked for at ${asked.home} ms, the page parsed at ${asked.parsed} ms`,
      );
    } finally {
      await context.close();
    }
  });
});

/** A profile whose device token has chosen the seeded platform, as after adding it. */
async function withPlatform(h: Harness): Promise<Record<string, string>> {
  const token = `e2e-first-frame-${Math.random().toString(36).slice(2)}`;
  await h.api(BY_CODE, { DeviceToken: token, Code: ALNOOR.code });
  return { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token };
}

interface Start {
  name: string;
  /** What the profile holds. */
  storage(h: Harness): Promise<Record<string, string>>;
  /** Signs in first: Home needs a kept session. */
  signIn: boolean;
  path: keyof typeof TITLES;
}

const STARTS: Start[] = [
  {
    name: 'onboarding',
    storage: async () => ({}),
    signIn: false,
    path: '/onBoardingScreen',
  },
  {
    name: 'add-platform',
    storage: async () => ({ currentRoot: 'addPlatForm' }),
    signIn: false,
    path: '/addPlatformScreen',
  },
  {
    name: 'login',
    storage: withPlatform,
    signIn: false,
    path: '/loginScreen',
  },
  { name: 'home', storage: withPlatform, signIn: true, path: '/home' },
];

/** Opens a profile for the start, signed in if it needs to be, with nothing of the page fetched yet. */
async function pageFor(h: Harness, start: Start): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await h.newPage({ size: 'small', storage: await start.storage(h) });
  if (start.signIn) {
    await opened.page.goto(`${h.appUrl}/`);
    await logInByForm(opened.page);
  }
  return opened;
}

interface StartRecord {
  /** The address of every request the page made, in the order it made them. */
  asked: URL[];
  scripts: Response[];
}

/** Opens the app at "/" and records what the page fetches until the start screen is shown. */
async function openStart(page: Page, appUrl: string, path: keyof typeof TITLES): Promise<StartRecord> {
  const record: StartRecord = { asked: [], scripts: [] };
  page.on('request', (request) => record.asked.push(new URL(request.url())));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/_expo/static/js/')) record.scripts.push(response);
  });
  await page.goto(`${appUrl}/`);
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
  await expectTitle(page, TITLES[path]);
  return record;
}

describe('a start fetches only what its screens use', () => {
  const h = suiteHarness();

  for (const start of STARTS) {
    it(`the ${start.name} start fetches no QR decoder, which only the scanner uses, and no icon file`, async () => {
      const { page, context } = await pageFor(h, start);
      try {
        const { asked, scripts } = await openStart(page, h.appUrl, start.path);
        assert.ok(scripts.length > 0, 'the page fetched no script');
        for (const script of scripts) {
          // The decoder names the wasm file it loads; no other code of the app does.
          assert.ok(!(await script.text()).includes('zxing_reader.wasm'), `${script.url()} holds the QR decoder`);
        }
        assert.deepEqual(
          asked.filter((url) => /icon/i.test(url.pathname)).map((url) => url.pathname),
          [],
        );
        // The icon the page names instead is a picture the browser can draw.
        const drawn = await page.evaluate(async () => {
          const link = document.querySelector<HTMLLinkElement>('link[rel="icon"][type="image/svg+xml"]');
          if (!link) return 0;
          const picture = new Image();
          picture.src = link.href;
          await picture.decode();
          return picture.naturalWidth;
        });
        assert.ok(drawn > 0, 'the page names no SVG icon that draws');
      } finally {
        await context.close();
      }
    });
  }

  for (const start of STARTS) {
    it(`the ${start.name} start fetches none of registration's code, which only its own screen runs`, async () => {
      const { page, context } = await pageFor(h, start);
      try {
        const { scripts } = await openStart(page, h.appUrl, start.path);
        for (const script of scripts) {
          // Only registration asks for a platform's countries.
          assert.ok(!(await script.text()).includes('/get-countries/'), `${script.url()} holds registration's code`);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('a login start fetches Home’s code once the student starts to sign in, and the press finds it loaded', async () => {
    const { page, context } = await h.newPage({ size: 'small', storage: await withPlatform(h) });
    const homeCode = (url: string) => /\/HomeScreen-[0-9a-f]+\.js$/.test(new URL(url).pathname);
    try {
      const { asked } = await openStart(page, h.appUrl, '/loginScreen');
      await page.getByTestId('drop-down-button').click({ timeout: 20000 });
      const platform = page.getByRole('menuitem', { name: ALNOOR.name });
      await platform.waitFor();
      // The list has answered, and the work the form's first frame leaves for after its paint has run.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      assert.deepEqual(
        asked.filter((url) => homeCode(url.href)).map((url) => url.pathname),
        [],
        'asked before any input',
      );

      const fetched = page.waitForResponse((response) => homeCode(response.url()));
      await platform.click();
      await (await fetched).finished();
      await page.getByRole('textbox', { name: AR.phoneOrEmail }).fill(DEMO_STUDENT.mobile);
      await page.getByRole('textbox', { name: AR.password }).fill(DEMO_STUDENT.password);
      await page.getByRole('button', { name: AR.login }).click();
      await page.frameLocator(`iframe[title="${AR.platformPages}"]`).getByRole('heading', { name: /مرحباً/ }).waitFor();
      assert.equal(asked.filter((url) => homeCode(url.href)).length, 1, 'Home’s code fetched once');
    } finally {
      await context.close();
    }
  });
});
