/* The benchmark: this app beside a blank app with the same packages, every figure measured in one run. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem, release, platform as osPlatform } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { startStaticServer } from '../sandbox/src/static_server';
import { heapAfterGc, launch, measureStart, openSession, pressToText, worstInteractions, worstOn } from './browser';
import { BUILDS, buildAll, OUT } from './build';
import { handLoginHtml } from './handLogin';
import { lighthouseStart, type LighthouseStart } from './lighthouse';
import { CATEGORIES, type Category } from './lighthouseScores';
import { buttonPageHtml } from './buttonPage';
import {
  buttonJourney,
  fillLogin,
  FIRST_TEXTS,
  firstUseJourney,
  logIn,
  logout,
  PLATFORM,
  pressLogin,
  SCREENS,
  STUDENT,
} from './journeys';
import { androidBundleSize, exportSize, webBundleSize, webSourceMaps } from './sizes';
import { derived, median, type Figure, type Sample } from './stats';
import { failedBecause, formatTable, meetsTarget, relation, type Row } from './table';
import { writeTreemap } from './treemap';

const HOST = '127.0.0.1';
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PORTS = {
  api: port('BENCH_API_PORT', 19787),
  site: port('BENCH_SITE_PORT', 19788),
  app: port('BENCH_APP_PORT', 19080),
  blank: port('BENCH_BLANK_PORT', 19081),
  hand: port('BENCH_HAND_PORT', 19082),
  lighthouse: port('BENCH_LIGHTHOUSE_PORT', 19083),
};
const args = process.argv.slice(2);
const RUNS = Math.max(8, Number(args[args.indexOf('--runs') + 1] ?? 8) || 8);
const RESULTS = join(__dirname, 'results');
const HEAP_ROUNDS = [5, 50];
/** Readings of the heap at each of those rounds, each after its own collection; the figure is their median. */
const HEAP_READINGS = 5;
/** Lighthouse runs of each start; its mobile preset simulates the network and CPU, so its scores vary little. */
const LIGHTHOUSE_RUNS = 3;

const samples: Record<string, Sample[]> = {};
const add = (key: string, value: Sample) => (samples[key] ??= []).push(value);
const mid = (key: string): Figure => median(samples[key] ?? []);
const why = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0]! : String(error));

/** Takes the samples `measure` gives under `keys`; when it fails, each of them is missing, saying why. */
async function sampled(keys: string[], measure: () => Promise<Record<string, Sample>>): Promise<void> {
  try {
    const figures = await measure();
    for (const key of keys) add(key, figures[key.slice(key.lastIndexOf('.') + 1)] ?? { missing: 'not measured' });
  } catch (error) {
    for (const key of keys) add(key, { missing: why(error) });
  }
}

async function main(): Promise<void> {
  const apiUrl = `http://${HOST}:${PORTS.api}`;
  if (!args.includes('--no-build')) await buildAll(apiUrl);
  mkdirSync(RESULTS, { recursive: true });

  const app = {
    web: webBundleSize(BUILDS.appWeb),
    android: androidBundleSize(BUILDS.appAndroid),
    export: exportSize(BUILDS.appWeb),
  };
  const blank = {
    web: webBundleSize(BUILDS.blankWeb),
    android: androidBundleSize(BUILDS.blankAndroid),
    export: exportSize(BUILDS.blankWeb),
  };
  const treemaps = {
    app: writeTreemap('this app, web', webSourceMaps(BUILDS.appWeb), join(RESULTS, 'treemap-app.html')),
    blank: writeTreemap('blank app, web', webSourceMaps(BUILDS.blankWeb), join(RESULTS, 'treemap-blank.html')),
  };

  const handDir = join(OUT, 'hand');
  mkdirSync(handDir, { recursive: true });
  writeFileSync(join(handDir, 'index.html'), handLoginHtml(apiUrl));
  mkdirSync(join(handDir, 'button'), { recursive: true });
  writeFileSync(join(handDir, 'button', 'index.html'), buttonPageHtml());

  const dataDir = join(OUT, 'sandbox');
  mkdirSync(dataDir, { recursive: true });
  const sandbox = await startSandbox({
    host: HOST,
    apiPort: PORTS.api,
    sitePort: PORTS.site,
    dbPath: join(dataDir, 'sandbox.db'),
    reset: true,
    faults: false,
  });
  const servers = await Promise.all([
    startStaticServer({ dir: BUILDS.appWeb, port: PORTS.app, host: HOST }),
    startStaticServer({ dir: BUILDS.blankWeb, port: PORTS.blank, host: HOST }),
    startStaticServer({ dir: handDir, port: PORTS.hand, host: HOST }),
  ]);
  const [appUrl, blankUrl, handUrl] = servers.map((server) => server.url);
  const browser = await launch();
  try {
    await measureAll(browser, { apiUrl: sandbox.apiUrl, appUrl, blankUrl, handUrl });
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await sandbox.close();
  }

  const rows = tableRows(app, blank);
  console.log(`\n${formatTable(rows)}\n`);
  const failed = rows.filter((row) => failedBecause(row) !== undefined);
  for (const row of failed) console.log(`FAILED: ${row.figure}: ${failedBecause(row)}`);
  if (failed.length > 0) process.exitCode = 1;
  for (const [name, short] of Object.entries(lighthouseShort))
    for (const category of CATEGORIES)
      console.log(`Lighthouse ${category}, ${name}: short on ${short[category].join(', ') || 'nothing'}`);
  console.log('largest parts of the web bundle (KB):');
  for (const group of treemaps.app.slice(0, 12)) console.log(`  ${Math.round(group.bytes / 1024)}\t${group.name}`);
  const report = {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model ?? 'unknown',
      cores: cpus().length,
      memoryGb: Math.round(totalmem() / 1024 ** 3),
      os: `${osPlatform()} ${release()}`,
      node: process.version,
      chromium: browserVersion,
    },
    runs: RUNS,
    rows: rows.map((row) => ({ ...row, relation: relation(row), met: meetsTarget(row), failed: failedBecause(row) })),
    samples,
  };
  const json = JSON.stringify(report, null, 2);
  writeFileSync(join(RESULTS, `bench-${report.date.replace(/[:.]/g, '-')}.json`), json);
  writeFileSync(join(RESULTS, 'latest.json'), json);
  console.log(`\nwritten: bench/results/latest.json, treemap-app.html, treemap-blank.html`);
}

let browserVersion = '';

interface Urls {
  apiUrl: string;
  appUrl: string;
  blankUrl: string;
  handUrl: string;
}

async function api(apiUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

let tokens = 0;
/** A device token the sandbox knows, with the demo platform chosen, and the login start's preferences. */
async function loginStart(apiUrl: string): Promise<{ token: string; storage: Record<string, string> }> {
  tokens += 1;
  const token = `bench-${process.pid}-${tokens}`;
  await api(apiUrl, '/student-platforms/save-platforms-student-selected-by-code/', {
    DeviceToken: token,
    Code: PLATFORM.code,
  });
  return { token, storage: { currentRoot: 'login', notificationToken: token, 'kivo.webPushToken': token } };
}

/** Logs the profile in to the demo platform through the app, so the next start opens Home. */
async function loggedIn(page: Page, urls: Urls): Promise<void> {
  await page.goto(`${urls.appUrl}/`);
  await fillLogin(page);
  await pressLogin(page);
  await page.waitForTimeout(500);
}

async function measureAll(browser: Browser, urls: Urls): Promise<void> {
  browserVersion = browser.version();
  // The session page's key cannot leave the browser profile, so every home start logs in first;
  // both apps' home figures are then of a second load in the profile.
  const starts: {
    name: string;
    storage: () => Promise<Record<string, string> | undefined>;
    text: string;
    prepare?: (page: Page) => Promise<void>;
  }[] = [
    { name: 'onboarding', storage: () => Promise.resolve(undefined), text: FIRST_TEXTS.onboarding },
    { name: 'login', storage: async () => (await loginStart(urls.apiUrl)).storage, text: FIRST_TEXTS.login },
    {
      name: 'home',
      storage: async () => (await loginStart(urls.apiUrl)).storage,
      text: FIRST_TEXTS.home,
      prepare: (page) => loggedIn(page, urls),
    },
  ];
  const alternate = async (run: number, first: () => Promise<void>, second: () => Promise<void>) => {
    if (run % 2 === 0) {
      await first();
      await second();
    } else {
      await second();
      await first();
    }
  };

  for (let run = 0; run < RUNS; run += 1) {
    process.stdout.write(`starts, run ${run + 1} of ${RUNS}\r`);
    for (const start of starts) {
      for (const slowdown of [1, 4]) {
        // The bytes do not depend on the CPU: they are taken at normal speed only.
        const figures = slowdown === 1 ? START_FIGURES : START_FIGURES.filter((figure) => figure !== 'bytes');
        const keyOf = (app: string, figure: string) => `${app}.${start.name}${startSpeed(slowdown)}.${figure}`;
        await alternate(
          run,
          async () => {
            // A start after a first load of its own in the profile is compared with the same of the blank app.
            const warmUp = start.prepare
              ? async (page: Page) => {
                  await page.goto(`${urls.blankUrl}/`);
                }
              : undefined;
            await sampled(
              figures.map((figure) => keyOf('blank', figure)),
              async () => ({
                ...(await measureStart(browser, `${urls.blankUrl}/`, FIRST_TEXTS.blank, undefined, warmUp, slowdown)),
              }),
            );
          },
          async () => {
            const storage = await start.storage();
            await sampled(
              figures.map((figure) => keyOf('app', figure)),
              async () => ({
                ...(await measureStart(browser, `${urls.appUrl}/`, start.text, storage, start.prepare, slowdown)),
              }),
            );
          },
        );
      }
    }
  }
  console.log('starts measured');

  // At 4× too, so the press → next screen row of the login screen has its floor beside it.
  for (const slowdown of [1, 4]) {
    // The last part of a key names the figure the measure gives.
    const at = slowdown === 1 ? '' : `${slowdown}x.`;
    for (let run = 0; run < RUNS; run += 1) {
      const { token, storage } = await loginStart(urls.apiUrl);
      await alternate(
        run,
        async () => {
          const session = await openSession(browser, { watch: [FIRST_TEXTS.home], cpuSlowdown: slowdown });
          try {
            const query = new URLSearchParams({
              user: STUDENT.mobile,
              password: STUDENT.password,
              platform: PLATFORM.id,
              token,
            });
            await session.page.goto(`${urls.handUrl}/?${query}`);
            await sampled([`hand.${at}login`], async () => ({
              login: await pressToText(session.page, () => session.page.click('#go'), FIRST_TEXTS.home),
            }));
          } finally {
            await session.close();
          }
        },
        async () => {
          const session = await openSession(browser, { storage, watch: [FIRST_TEXTS.home], cpuSlowdown: slowdown });
          try {
            await sampled([`app.${at}login`], async () => {
              await session.page.goto(`${urls.appUrl}/`);
              await fillLogin(session.page);
              return { login: await pressLogin(session.page) };
            });
          } finally {
            await session.close();
          }
        },
      );
    }
  }
  console.log('login measured');

  for (const slowdown of [1, 4]) {
    for (let run = 0; run < RUNS; run += 1) {
      await alternate(
        run,
        async () => {
          const session = await openSession(browser, { cpuSlowdown: slowdown });
          try {
            await sampled([`button.next.${slowdown}x`], async () => ({
              [`${slowdown}x`]: await buttonJourney(session.page, `${urls.handUrl}${BUTTON_PATH}`),
            }));
            add(`button.interaction.${slowdown}x`, worstOn(await worstInteractions(session.page), BUTTON_PATH));
          } finally {
            await session.close();
          }
        },
        async () => {
          const session = await openSession(browser, { cpuSlowdown: slowdown, watch: [FIRST_TEXTS.home] });
          const names = Object.keys(SCREENS) as (keyof typeof SCREENS)[];
          try {
            await sampled(
              names.map((name) => `app.next.${slowdown}x.${name}`),
              () => firstUseJourney(session.page, urls.appUrl),
            );
            const worst = await worstInteractions(session.page);
            for (const path of Object.values(SCREENS))
              add(`app.interaction.${slowdown}x.${path}`, worstOn(worst, path));
          } finally {
            await session.close();
          }
        },
      );
    }
  }
  console.log('interactions measured');

  const { storage } = await loginStart(urls.apiUrl);
  const session = await openSession(browser, { storage, instrumented: false });
  try {
    await session.page.goto(`${urls.appUrl}/`);
    for (let round = 1; round <= Math.max(...HEAP_ROUNDS); round += 1) {
      await fillLogin(session.page);
      await logIn(session.page);
      await logout(session.page);
      if (HEAP_ROUNDS.includes(round)) {
        for (let reading = 0; reading < HEAP_READINGS; reading += 1) {
          const heap = await heapAfterGc(session.cdp);
          add(`app.heap.${round}`, heap.used);
          add(`app.objects.${round}`, heap.objects);
        }
      }
    }
  } finally {
    await session.close();
  }
  console.log('heap measured');

  await measureLighthouse(urls);
  console.log('Lighthouse measured');
}

/** Which audits cost each start points, from its first Lighthouse run, for the log. */
const lighthouseShort: Record<string, Record<Category, string[]>> = {};

async function measureLighthouse(urls: Urls): Promise<void> {
  const starts: { name: string; start: () => Promise<LighthouseStart> }[] = [
    { name: 'blank', start: () => Promise.resolve({ url: `${urls.blankUrl}/` }) },
    {
      name: 'app.onboarding',
      start: () => Promise.resolve({ url: `${urls.appUrl}/`, path: SCREENS.onboarding }),
    },
    {
      name: 'app.login',
      start: async () => ({
        url: `${urls.appUrl}/`,
        path: SCREENS.login,
        storage: (await loginStart(urls.apiUrl)).storage,
      }),
    },
    {
      name: 'app.home',
      start: async () => ({
        url: `${urls.appUrl}/`,
        path: SCREENS.home,
        storage: (await loginStart(urls.apiUrl)).storage,
        prepare: async (page) => {
          await page.goto(`${urls.appUrl}/`);
          await fillLogin(page);
          await logIn(page);
        },
      }),
    },
  ];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    process.stdout.write(`Lighthouse, run ${run + 1} of ${LIGHTHOUSE_RUNS}\r`);
    // The blank app and the app's starts in turn, the order reversed every other run.
    const order = run % 2 === 0 ? starts : starts.slice().reverse();
    for (const { name, start } of order) {
      await sampled(
        CATEGORIES.map((category) => `${name}.lighthouse.${category}`),
        async () => {
          const figures = await lighthouseStart(await start(), PORTS.lighthouse);
          lighthouseShort[name] ??= figures.short;
          return figures.scores;
        },
      );
    }
  }
}

/** A size read from the builds: a figure, unless the build gave none. */
function size(bytes: number): Figure {
  return Number.isFinite(bytes) && bytes > 0 ? { value: bytes } : { failed: 'the build gave no size' };
}

const START_FIGURES = ['fcp', 'firstText', 'bytes'] as const;
/** The part of a start's sample keys that names its CPU speed; none for normal speed. */
const startSpeed = (slowdown: number) => (slowdown === 1 ? '' : `.${slowdown}x`);
/** Where the hand-made pages' server has the HTML button. */
const BUTTON_PATH = '/button/';

interface BuildSizes {
  web: { raw: number; gzip: number };
  android: { raw: number; gzip: number };
  export: { raw: number; brotli: number };
}

function tableRows(app: BuildSizes, blank: BuildSizes): Row[] {
  const rows: Row[] = [
    { figure: 'web JS, raw', base: size(blank.web.raw), app: size(app.web.raw), unit: 'B', compare: 'ratio' },
    {
      figure: 'web JS, gzip',
      base: size(blank.web.gzip),
      app: size(app.web.gzip),
      unit: 'B',
      compare: 'ratio',
      target: 1.5,
    },
    {
      figure: 'Android Hermes bundle, raw',
      base: size(blank.android.raw),
      app: size(app.android.raw),
      unit: 'B',
      compare: 'ratio',
    },
    {
      figure: 'Android Hermes bundle, gzip',
      base: size(blank.android.gzip),
      app: size(app.android.gzip),
      unit: 'B',
      compare: 'ratio',
      target: 1.3,
    },
    {
      figure: 'whole web export (every file but source maps), raw',
      base: size(blank.export.raw),
      app: size(app.export.raw),
      unit: 'B',
      compare: 'ratio',
    },
    {
      figure: 'whole web export, as sent with brotli',
      base: size(blank.export.brotli),
      app: size(app.export.brotli),
      unit: 'B',
      compare: 'ratio',
    },
  ];
  for (const start of ['onboarding', 'login', 'home']) {
    rows.push({
      figure: `bytes at first load, ${start} start`,
      base: mid(`blank.${start}.bytes`),
      app: mid(`app.${start}.bytes`),
      unit: 'B',
      compare: 'ratio',
      target: 1.3,
    });
    for (const slowdown of [1, 4]) {
      const key = `${start}${startSpeed(slowdown)}`;
      rows.push(
        {
          figure: `first contentful paint, ${start} start, CPU ${slowdown}×`,
          base: mid(`blank.${key}.fcp`),
          app: mid(`app.${key}.fcp`),
          unit: 'ms',
          compare: 'ratio',
          target: 1.3,
        },
        {
          figure: `first text, ${start} start, CPU ${slowdown}×`,
          base: mid(`blank.${key}.firstText`),
          app: mid(`app.${key}.firstText`),
          unit: 'ms',
          compare: 'ratio',
          target: 1.3,
        },
      );
    }
  }
  rows.push({
    figure: 'login press → platform page text (baseline: the two requests by hand)',
    base: mid('hand.login'),
    app: mid('app.login'),
    unit: 'ms',
    compare: 'extra',
    target: 50,
  });
  rows.push({
    figure: 'login press → platform page text, CPU 4× (baseline: the two requests by hand at 4×)',
    base: mid('hand.4x.login'),
    app: mid('app.4x.login'),
    unit: 'ms',
    compare: 'extra',
  });
  for (const slowdown of [1, 4]) {
    for (const [name, path] of Object.entries(SCREENS)) {
      rows.push({
        figure: `worst interaction, ${name} screen, CPU ${slowdown}× (baseline: a real HTML button)`,
        base: mid(`button.interaction.${slowdown}x`),
        app: mid(`app.interaction.${slowdown}x.${path}`),
        unit: 'ms',
        compare: 'ratio',
        ...(slowdown === 4 ? { target: 200, targetOnApp: true } : {}),
      });
    }
    for (const name of Object.keys(SCREENS)) {
      rows.push({
        figure: `press → next screen's text, from the ${name} screen, CPU ${slowdown}× (baseline: the button's new text)`,
        base: mid(`button.next.${slowdown}x`),
        app: mid(`app.next.${slowdown}x.${name}`),
        unit: 'ms',
        compare: 'ratio',
        ...(slowdown === 4 ? { target: 200, targetOnApp: true } : {}),
      });
    }
  }
  for (const start of ['onboarding', 'login', 'home']) {
    rows.push(
      {
        figure: `Lighthouse performance (mobile), ${start} start`,
        base: mid('blank.lighthouse.performance'),
        app: mid(`app.${start}.lighthouse.performance`),
        unit: 'points',
        compare: 'extra',
        target: 0,
        atLeast: true,
      },
      {
        figure: `Lighthouse accessibility (mobile), ${start} start`,
        base: mid('blank.lighthouse.accessibility'),
        app: mid(`app.${start}.lighthouse.accessibility`),
        unit: 'points',
        compare: 'extra',
        target: 100,
        targetOnApp: true,
        atLeast: true,
      },
    );
  }
  const [first, last] = HEAP_ROUNDS;
  for (const [kind, name, target] of [
    ['heap', 'heap after GC (V8 used size, compiled code included)', undefined],
    ['objects', 'JS objects after GC (heap snapshot without code and browser records)', 5],
  ] as const) {
    const [early, late] = HEAP_ROUNDS.map((round) => mid(`app.${kind}.${round}`));
    rows.push(
      { figure: `${name}, login/logout round ${first}`, app: early, unit: 'B', compare: 'none' },
      { figure: `${name}, login/logout round ${last}`, app: late, unit: 'B', compare: 'none' },
      {
        figure: `${name}, growth round ${first} → ${last}`,
        app: derived([early, late], (from, to) => ((to - from) / from) * 100),
        unit: '%',
        compare: 'none',
        ...(target === undefined ? {} : { target }),
      },
    );
  }
  return rows;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
