/*
 * Runs the sandbox three times against one database file: data written in the first run must
 * survive into the second, and the reset option must empty it in the third. Each run is closed
 * before the next opens the same file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { NOOR, addByCode, devicePlatformIds, startTestSandbox } from './support';

describe('database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-life-'));
  // Only the outer directory exists here; the nested one is left for the start-up to create.
  const dbPath = join(dir, 'nested', 'sandbox.db');
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps data across restarts and starts afresh with reset', async () => {
    const firstRun = await startTestSandbox({ dbPath });
    await addByCode(firstRun.apiUrl, 'kept', NOOR.code);
    await firstRun.close();

    const secondRun = await startTestSandbox({ dbPath });
    assert.deepEqual(await devicePlatformIds(secondRun.apiUrl, 'kept'), [NOOR.id]);
    await secondRun.close();

    const resetRun = await startTestSandbox({ dbPath, reset: true });
    assert.deepEqual(await devicePlatformIds(resetRun.apiUrl, 'kept'), []);
    assert.equal((await fetch(`${resetRun.apiUrl}/platform/get-boarding-images/`)).status, 200);
    await resetRun.close();
  });
});
