import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { worstOn } from './browser';
import { derived, median, type Sample } from './stats';
import { failedBecause, formatTable, meetsTarget, type Row } from './table';

const interactionRow = (app: Sample[]): Row => ({
  figure: 'worst interaction, home screen, CPU 4×',
  base: median([30, 32, 31]),
  app: median(app),
  unit: 'ms',
  compare: 'ratio',
  target: 200,
  targetOnApp: true,
});

describe('the benchmark figures', () => {
  for (const [samples, value] of [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ] as const) {
    it(`takes the median of ${JSON.stringify(samples)}`, () => {
      assert.deepEqual(median(samples), { value });
    });
  }

  for (const [name, samples, why] of [
    ['no samples', [], 'no samples'],
    ['a sample that is not a number', [10, Number.NaN, 12], 'sample 2 of 3: NaN'],
    [
      'samples that are missing',
      [{ missing: 'the text never showed' }, 10, { missing: 'the text never showed' }, { missing: 'no paint' }],
      'samples 1, 3 of 4: the text never showed; sample 4 of 4: no paint',
    ],
  ] satisfies [string, Sample[], string][]) {
    it(`fails a figure with ${name}, saying why`, () => {
      assert.deepEqual(median(samples), { failed: why });
    });
  }

  it('takes a screen with no recorded interaction as a failed row, never as 0 ms that meets its target', () => {
    const row = interactionRow([40, worstOn({ '/loginScreen': 50 }, '/home'), 44]);
    assert.equal(failedBecause(row), 'this app: sample 2 of 3: no interaction was recorded on /home');
    assert.equal(meetsTarget(row), false);
    assert.match(
      formatTable([row]),
      /\| failed \| — \| failed: this app: sample 2 of 3: no interaction was recorded on \/home \|$/,
    );
  });

  it('meets the target with every sample there', () => {
    const row = interactionRow([40, worstOn({ '/home': 50 }, '/home'), 44]);
    assert.equal(failedBecause(row), undefined);
    assert.equal(meetsTarget(row), true);
    assert.match(formatTable([row]), /\| 44 ms \| 1\.42 \| ≤ 200 ms met \|$/);
  });

  it('fails a growth whose readings failed, with their reason', () => {
    assert.deepEqual(
      derived([median([100]), median([])], (from, to) => to - from),
      { failed: 'no samples' },
    );
    assert.deepEqual(
      derived([median([100, 100, 104]), median([110, 150, 111])], (from, to) => ((to - from) / from) * 100),
      { value: 11 },
    );
  });
});
