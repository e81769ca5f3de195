import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { formatTable, type Row } from './table';

const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
const latest = JSON.parse(readFileSync(join(__dirname, 'results', 'latest.json'), 'utf8')) as {
  date: string;
  rows: Row[];
};

/** The cells of each row of a Markdown table, the separator line left out. */
function cells(table: string[]): string[][] {
  return table
    .filter((line) => !/^\|[\s|:-]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

/** The table that follows the "last figures" line of the Benchmark section. */
function readmeTable(): { intro: string; lines: string[] } {
  const section = README.slice(README.indexOf('## Benchmark'));
  const start = section.indexOf('The last figures');
  assert.ok(start >= 0, 'the Benchmark section has no "The last figures" line');
  const lines = section.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const end = lines.findIndex((line, index) => index > first && !line.startsWith('|'));
  return { intro: lines.slice(0, first).join(' '), lines: lines.slice(first, end) };
}

describe("the README's benchmark table", () => {
  it('is the committed run, row for row', () => {
    const committed = formatTable(latest.rows).split('\n');
    assert.deepEqual(cells(readmeTable().lines), cells(committed));
  });

  it("names the committed run's date and time", () => {
    const date = new Date(latest.date);
    const day = date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
    const time = date.toISOString().slice(11, 16);
    assert.ok(readmeTable().intro.includes(`${day}, ${time} UTC`), `the README does not say ${day}, ${time} UTC`);
  });
});
