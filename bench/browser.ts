import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { PROBE, watchScript } from './probe';
import type { Sample } from './stats';

export const VIEWPORT = { width: 360, height: 800 };
export function launch(): Promise<Browser> {
  // The heap figures force a collection before each reading.
  return launchChromium(['--js-flags=--expose-gc']);
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Bytes received over the network so far, headers included. */
  bytes(): number;
  close(): Promise<void>;
}

export interface SessionOptions {
  storage?: Record<string, string>;
  /** Texts whose first showing is noted, in the page or any frame in it. */
  watch?: readonly string[];
  cpuSlowdown?: number;
  /** Off for the heap loop: the network log and the probe's records would be heap of their own. */
  instrumented?: boolean;
}

/** A fresh browser profile with the probe installed, the given preferences and CPU slowdown. */
export async function openSession(browser: Browser, options: SessionOptions = {}): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('bench-seeded', '1');
    }, options.storage);
  }
  if (options.watch) await context.addInitScript({ content: watchScript(options.watch) });
  const instrumented = options.instrumented ?? true;
  if (instrumented) await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let received = 0;
  if (instrumented) {
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      received += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (options.cpuSlowdown && options.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  return { context, page, cdp, bytes: () => received, close: () => context.close() };
}

export interface StartFigures {
  fcp: Sample;
  firstText: Sample;
  bytes: Sample;
}

/** When `text` first showed in any frame of the page after `after` (absolute ms), once it has. */
export async function shownAt(page: Page, text: string, after: number, timeoutMs = 30000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      const at = await frame
        .evaluate((wanted) => (window as unknown as BenchWindow).__bench?.seen[wanted], text)
        .catch(() => undefined);
      if (at !== undefined && at > after) return at;
    }
    await page.waitForTimeout(25);
  }
  throw new Error(`"${text}" never showed`);
}

/** Loads `url` and times the first contentful paint, the first frame that shows `text`, and the bytes. */
export async function measureStart(
  browser: Browser,
  url: string,
  text: string,
  storage?: Record<string, string>,
  prepare?: (page: Page) => Promise<void>,
  cpuSlowdown = 1,
) {
  const session = await openSession(browser, { storage, watch: [text], cpuSlowdown });
  try {
    // What the profile needs before the measured start (e.g. a login), outside the figures.
    if (prepare) await prepare(session.page);
    const before = session.bytes();
    await session.page.goto(url);
    const at = await shownAt(session.page, text, 0);
    // Whatever the first screen fetches right after it shows counts as part of the first load.
    await session.page.waitForTimeout(1000);
    const figures = await session.page.evaluate(
      (shown) => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        firstText: shown - performance.timeOrigin,
      }),
      at,
    );
    return {
      fcp: figures.fcp ?? { missing: 'the page has no first-contentful-paint entry' },
      firstText: figures.firstText,
      bytes: session.bytes() - before,
    } satisfies StartFigures;
  } finally {
    await session.close();
  }
}

export interface BenchWindow {
  __bench: {
    seen: Record<string, number>;
    watch(text: string): void;
    presses: number[];
    events: { name: string; start: number; duration: number; path: string }[];
  };
}

/**
 * Time from the press to the first frame showing `text` (the page watches it; with `rewatch`, the
 * page's own frame watches it from now on, for a text it has shown before).
 */
export async function pressToText(
  page: Page,
  press: () => Promise<void>,
  text: string,
  rewatch = false,
): Promise<number> {
  if (rewatch) await page.evaluate((wanted) => (window as unknown as BenchWindow).__bench.watch(wanted), text);
  await press();
  const pressedAt = await page.evaluate(() => {
    const presses = (window as unknown as BenchWindow).__bench.presses;
    return presses[presses.length - 1];
  });
  return (await shownAt(page, text, pressedAt)) - pressedAt;
}

/** The longest interaction seen on each path; a path with none recorded is absent. */
export async function worstInteractions(page: Page): Promise<Record<string, number>> {
  // Entries reach the observer a frame or two after the interaction.
  await page.waitForTimeout(500);
  const events = await page.evaluate(() => (window as unknown as BenchWindow).__bench.events);
  const worst: Record<string, number> = {};
  for (const event of events) worst[event.path] = Math.max(worst[event.path] ?? 0, event.duration);
  return worst;
}

/** The worst interaction on `path`, or why there is none: a screen without one has no figure, not 0 ms. */
export function worstOn(worst: Record<string, number>, path: string): Sample {
  return worst[path] ?? { missing: `no interaction was recorded on ${path}` };
}

export interface HeapFigures {
  /** V8's used size: compiled code included. */
  used: number;
  /** Objects in a heap snapshot, without compiled code and the browser's own records. */
  objects: number;
}

/** The JavaScript heap after a full collection: one reading. */
export async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.snapshot.meta.node_types[0];
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') objects += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}
