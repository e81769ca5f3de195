/*
 * Builds a small fake web export in a temporary directory and checks both totals that exportSize
 * gives for it. Only file names and lengths matter, since exportSize reads sizes from the file
 * system, so zero-filled buffers are enough. The directory is removed even when the assertion
 * fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { exportSize } from './sizes';

describe('the whole export figure', () => {
  it('counts every deployed file once, raw and as sent with brotli, without source maps or the compressed copies', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-size-'));
    try {
      mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
      mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
      // The font has no .br copy, so its 700 raw bytes count in the brotli sum too.
      const files: [string, number][] = [
        ['index.html', 1000],
        ['index.html.br', 300],
        ['index.html.gz', 350],
        ['_expo/static/js/web/index-1a2b.js', 5000],
        ['_expo/static/js/web/index-1a2b.js.br', 1200],
        ['_expo/static/js/web/index-1a2b.js.gz', 1500],
        ['_expo/static/js/web/index-1a2b.js.map', 20000],
        ['assets/fonts/face.woff2', 700],
      ];
      for (const [name, bytes] of files) writeFileSync(join(dir, name), Buffer.alloc(bytes));
      assert.deepEqual(exportSize(dir), { raw: 1000 + 5000 + 700, brotli: 300 + 1200 + 700 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
