import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Deviation } from '../sandbox/src/protocol/deviations';
import { startSandbox } from '../sandbox/src/server';
import { startStaticServer } from '../sandbox/src/static_server';
import { launchChromium } from './chromium';

/** The ports the browser-test build of the app was exported against (see scripts/test.sh). */
export const E2E_PORTS = {
  api: Number(process.env.E2E_API_PORT ?? 18787),
  site: Number(process.env.E2E_SITE_PORT ?? 18788),
  app: Number(process.env.E2E_APP_PORT ?? 18080),
};

export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
export const ARTIFACTS = 'e2e/artifacts';
export const HOST = '127.0.0.1';

export const SIZES = {
  small: { width: 360, height: 800 },
  medium: { width: 1000, height: 780 },
} as const;
export type SizeName = keyof typeof SIZES;
/** Every size class with its window, for a suite that runs its tests at each. */
export const SIZE_CLASSES = Object.entries(SIZES) as [SizeName, (typeof SIZES)[SizeName]][];

export interface PageOptions {
  size: SizeName;
  /** Preferences the app finds in localStorage on its first load. */
  storage?: Record<string, string>;
  permissions?: string[];
  /** Sent on every request, so a fault can be armed for this page alone (see `fault`). */
  userAgent?: string;
  /** A window other than the size's, e.g. as browser zoom makes it. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The browser's font size against its default, as the student's text size setting. */
  fontScale?: number;
}

export interface Harness {
  apiUrl: string;
  siteUrl: string;
  appUrl: string;
  /** Opens a fresh browser profile at the given size. */
  newPage(options: PageOptions): Promise<{ page: Page; context: BrowserContext }>;
  /** Starts another Chromium, e.g. with a fake camera or its own environment; closed with the harness. */
  launchBrowser(extraArgs: string[], env?: Record<string, string>): Promise<Browser>;
  openIn(browser: Browser, options: PageOptions): Promise<{ page: Page; context: BrowserContext }>;
  screenshot(page: Page, name: string): Promise<string>;
  /**
   * Makes the next answers of an endpoint fail (the sandbox runs with its fault switch on); with
   * `client`, only for pages whose user agent contains it.
   */
  fault(rule: Record<string, unknown>): Promise<void>;
  /** Clears every fault, or only those of one client. */
  clearFaults(client?: string): Promise<void>;
  api(path: string, body?: unknown): Promise<unknown>;
  /** Closes what this user of the harness launched; the shared sandbox and browser close at the end of the run. */
  close(): Promise<void>;
}

/** What the sandbox recorded of the app's requests that broke a rule, one line each. */
async function readDeviations(apiUrl: string): Promise<string[]> {
  const answer = (await (await fetch(`${apiUrl}/__deviations`)).json()) as { deviations: Deviation[] };
  return answer.deviations.map(
    ({ request, described, rule, says, found, count }) =>
      `${request} (${described}, ${count}×) breaks "${rule}": ${says}; it sent ${found}`,
  );
}

interface Shared {
  sandbox: Awaited<ReturnType<typeof startSandbox>>;
  statics: Awaited<ReturnType<typeof startStaticServer>>;
  main: Browser;
  dataDir: string;
}

async function startShared(): Promise<Shared> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivo-e2e-'));
  mkdirSync(ARTIFACTS, { recursive: true });
  const sandbox = await startSandbox({
    host: HOST,
    apiPort: E2E_PORTS.api,
    sitePort: E2E_PORTS.site,
    dbPath: join(dataDir, 'sandbox.db'),
    reset: true,
    faults: true,
  });
  const statics = await startStaticServer({ dir: E2E_DIST, port: E2E_PORTS.app, host: HOST });
  return { sandbox, statics, main: await launchChromium(), dataDir };
}

// One sandbox, one web server and one browser for every browser test of the run. At its end every
// request of the app that departed from its description fails the run.
let shared: Promise<Shared> | undefined;
after(async () => {
  if (shared === undefined) return;
  const { sandbox, statics, main, dataDir } = await shared;
  await main.close();
  const deviations = await readDeviations(sandbox.apiUrl);
  await statics.close();
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
  if (deviations.length > 0) {
    throw new Error(`The app's requests departed from their description:\n${deviations.join('\n')}`);
  }
});

export async function startHarness(): Promise<Harness> {
  shared ??= startShared();
  const { sandbox, main } = await shared;
  const appUrl = `http://${HOST}:${E2E_PORTS.app}`;
  const browsers: Browser[] = [];

  const launchBrowser = async (extraArgs: string[], env?: Record<string, string>) => {
    const browser = await launchChromium(extraArgs, env);
    browsers.push(browser);
    return browser;
  };

  const openIn = async (
    browser: Browser,
    { size, storage, permissions, userAgent, viewport, deviceScaleFactor, fontScale }: PageOptions,
  ) => {
    const context = await browser.newContext({
      viewport: viewport ?? SIZES[size],
      deviceScaleFactor,
      locale: 'ar',
      permissions: permissions ?? [],
      ...(userAgent === undefined ? {} : { userAgent }),
    });
    if (storage) {
      // Only before the app's first load, so a reload finds what the app itself wrote.
      await context.addInitScript((entries: Record<string, string>) => {
        // Not inside the app's frames: the platform's page runs in a sandboxed iframe.
        if (window.top !== window) return;
        if (sessionStorage.getItem('e2e-seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('e2e-seeded', '1');
      }, storage);
    }
    // Real push tokens hold ":" and go into queries; the browser push client's own ("web-…") do not,
    // so a profile without one of its test's gets such a token.
    await context.addInitScript(() => {
      if (window.top !== window || localStorage.getItem('kivo.webPushToken')) return;
      localStorage.setItem('kivo.webPushToken', `web:e2e-${crypto.randomUUID()}`);
    });
    const page = await context.newPage();
    if (fontScale !== undefined) {
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: 16 * fontScale, fixed: 13 * fontScale } });
    }
    return { page, context };
  };

  const post = async (path: string, method: string, body?: unknown) => {
    const response = await fetch(`${sandbox.apiUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };

  return {
    apiUrl: sandbox.apiUrl,
    siteUrl: sandbox.siteUrl,
    appUrl,
    newPage: (options) => openIn(main, options),
    launchBrowser,
    openIn,
    async screenshot(page, name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async fault(rule) {
      await post('/__faults', 'POST', rule);
    },
    async clearFaults(client) {
      await post(client === undefined ? '/__faults' : `/__faults?client=${encodeURIComponent(client)}`, 'DELETE');
    },
    api: (path, body) => post(path, 'POST', body),
    async close() {
      for (const browser of browsers) await browser.close();
    },
  };
}

/** The path the app shows, once it has settled on one. */
export async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

/**
 * The harness of one suite, started before its tests and closed after them; call it inside the
 * suite's `describe`. Read it only inside hooks and tests.
 */
export function suiteHarness(): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy({} as Harness, {
    get(_target, key) {
      if (!started) throw new Error('the suite harness is read before it started');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}

// Runs in the page, as plain text (the test runner's compiled functions use helpers the page lacks):
// true once every box, its opacity and every picture stayed the same over three frames in a row.
const STILL = `new Promise((resolve) => {
  const look = () =>
    [...document.querySelectorAll('body *')]
      .map((e) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height, getComputedStyle(e).opacity].join(',');
      })
      .join(';') + [...document.images].every((image) => image.complete);
  let last = look();
  let still = 0;
  let frames = 0;
  const next = () => {
    const now = look();
    still = now === last ? still + 1 : 0;
    last = now;
    frames += 1;
    if (still >= 3) resolve(true);
    else if (frames > 1200) resolve(false);
    else requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

/** Waits until nothing on the page moves, fades or loads any more: for a screenshot of the settled screen. */
export async function settled(page: Page): Promise<void> {
  if (!(await page.evaluate(STILL))) throw new Error('the page never stopped changing');
}
