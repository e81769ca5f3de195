import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_VERSION, hasSchema, schemaVersion } from './schema';
import { createAndSeed } from './seed';

export interface OpenOptions {
  dbPath: string;
  reset: boolean;
}

function removeFiles(dbPath: string): void {
  // A -wal file left behind would belong to the deleted database; force lets absent files pass.
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbPath + suffix, { force: true });
}

// Creates and seeds the file on first use; `reset` throws the old file away first.
export async function openDatabase({ dbPath, reset }: OpenOptions): Promise<Database.Database> {
  if (reset) removeFiles(dbPath);
  mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  try {
    db.pragma('journal_mode = WAL');
    // Holds per connection, not per file; the ON DELETE CASCADE clauses depend on it.
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    if (!hasSchema(db)) {
      await createAndSeed(db);
    } else if (schemaVersion(db) !== SCHEMA_VERSION) {
      throw new Error(`${dbPath} was made by another version of the sandbox; start with --reset`);
    }
    return db;
  } catch (error) {
    // The caller never receives the handle on failure, so it is closed here.
    db.close();
    throw error;
  }
}
