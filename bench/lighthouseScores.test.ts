import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { auditsShort, scoresOf, type LighthouseResult } from './lighthouseScores';
import { median } from './stats';
import { formatTable, meetsTarget, type Row } from './table';

/** A Lighthouse result cut down to what the table reads: two categories and their audits. */
function result(overrides: Partial<LighthouseResult> = {}): LighthouseResult {
  return {
    finalDisplayedUrl: 'http://127.0.0.1:19080/loginScreen',
    categories: {
      performance: {
        score: 0.875,
        auditRefs: [
          { id: 'first-contentful-paint', weight: 10 },
          { id: 'total-blocking-time', weight: 30 },
          { id: 'unused-javascript', weight: 0 },
        ],
      },
      accessibility: {
        score: 0.93,
        auditRefs: [
          { id: 'color-contrast', weight: 7 },
          { id: 'button-name', weight: 10 },
          { id: 'video-caption', weight: 10 },
        ],
      },
    },
    audits: {
      'first-contentful-paint': { score: 0.6 },
      'total-blocking-time': { score: 1 },
      'unused-javascript': { score: 0 },
      'color-contrast': { score: 0 },
      'button-name': { score: 1 },
      'video-caption': { score: null },
    },
    ...overrides,
  };
}

describe('Lighthouse scores', () => {
  for (const [name, given, path, scores] of [
    ['a full result, out of 100', result(), '/loginScreen', { performance: 88, accessibility: 93 }],
    ['a result on any screen, when none is asked for', result(), undefined, { performance: 88, accessibility: 93 }],
    [
      'a run that failed',
      result({ runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' } }),
      '/loginScreen',
      {
        performance: { missing: 'Lighthouse: NO_FCP: The page did not paint any content.' },
        accessibility: { missing: 'Lighthouse: NO_FCP: The page did not paint any content.' },
      },
    ],
    [
      'a category it could not score',
      result({ categories: { performance: { score: null }, accessibility: { score: 1 } } }),
      '/loginScreen',
      { performance: { missing: 'Lighthouse gave no performance score' }, accessibility: 100 },
    ],
    [
      'a start that ended on another screen',
      result(),
      '/home',
      {
        performance: { missing: 'the start ended on /loginScreen, not /home' },
        accessibility: { missing: 'the start ended on /loginScreen, not /home' },
      },
    ],
    [
      'no result at all',
      undefined,
      '/home',
      {
        performance: { missing: 'Lighthouse gave no result' },
        accessibility: { missing: 'Lighthouse gave no result' },
      },
    ],
  ] as const) {
    it(`reads ${name}`, () => {
      assert.deepEqual(scoresOf(given, path), scores);
    });
  }

  it('names the audits that cost points, not those that count for nothing or do not apply', () => {
    assert.deepEqual(auditsShort(result(), 'performance'), ['first-contentful-paint']);
    assert.deepEqual(auditsShort(result(), 'accessibility'), ['color-contrast']);
  });
});

const performanceRow = (blank: number, app: number): Row => ({
  figure: 'Lighthouse performance (mobile), login start',
  base: median([blank]),
  app: median([app]),
  unit: 'points',
  compare: 'extra',
  target: 0,
  atLeast: true,
});
const accessibilityRow = (app: number): Row => ({
  figure: 'Lighthouse accessibility (mobile), login start',
  base: median([100]),
  app: median([app]),
  unit: 'points',
  compare: 'extra',
  target: 100,
  targetOnApp: true,
  atLeast: true,
});

describe('Lighthouse rows', () => {
  for (const [name, row, met, cells] of [
    ['performance above the blank app', performanceRow(80, 86), true, '| 80 | 86 | +6 | ≥ 0 met |'],
    ['performance equal to the blank app', performanceRow(80, 80), true, '| 80 | 80 | +0 | ≥ 0 met |'],
    ['performance below the blank app', performanceRow(80, 64), false, '| 80 | 64 | -16 | ≥ 0 short |'],
    ['full accessibility', accessibilityRow(100), true, '| 100 | 100 | +0 | ≥ 100 met |'],
    ['accessibility short of full', accessibilityRow(93), false, '| 100 | 93 | -7 | ≥ 100 short |'],
  ] as const) {
    it(`takes ${name} as ${met ? 'met' : 'short'}`, () => {
      assert.equal(meetsTarget(row), met);
      assert.ok(formatTable([row]).endsWith(cells), formatTable([row]));
    });
  }

  it('fails a row whose Lighthouse run failed, never scoring it 0', () => {
    const row: Row = {
      ...performanceRow(80, 0),
      app: median([...Object.values(scoresOf(result(), '/home')).slice(0, 1), 70]),
    };
    assert.equal(meetsTarget(row), false);
    assert.match(
      formatTable([row]),
      /failed: this app: sample 1 of 2: the start ended on \/loginScreen, not \/home \|$/,
    );
  });
});
