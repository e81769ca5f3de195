/* Lighthouse's mobile preset on one start, in a fresh profile of the system Chromium. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromiumProfile } from '../e2e/chromium';
import { auditsShort, scoresOf, type Category, type LighthouseResult } from './lighthouseScores';
import type { Sample } from './stats';

export interface LighthouseStart {
  url: string;
  /** The screen the start must end on. */
  path?: string;
  /** Preferences in the origin's storage before the start. */
  storage?: Record<string, string>;
  /** What the profile needs before the start (e.g. a login), outside the scores. */
  prepare?: (page: Page) => Promise<void>;
}

export interface LighthouseFigures {
  scores: Record<Category, Sample>;
  short: Record<Category, string[]>;
}

/** An empty page at the start's origin, so its storage can be set before the app has run there. */
async function seed(page: Page, url: string, storage: Record<string, string>): Promise<void> {
  const blank = new URL('/__bench-seed', url).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.unroute(blank);
}

/**
 * Scores one start with Lighthouse's default (mobile) settings. Lighthouse keeps the storage set
 * here; the HTTP cache the preparation filled is cleared, so the start loads as a first visit.
 */
export async function lighthouseStart(start: LighthouseStart, debuggingPort: number): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await launchChromiumProfile(profile, [`--remote-debugging-port=${debuggingPort}`]);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (start.storage) await seed(page, start.url, start.storage);
    if (start.prepare) await start.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    const answer = await lighthouse(start.url, {
      port: debuggingPort,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: true,
    });
    const result = answer?.lhr as LighthouseResult | undefined;
    return {
      scores: scoresOf(result, start.path),
      short: { performance: auditsShort(result, 'performance'), accessibility: auditsShort(result, 'accessibility') },
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
