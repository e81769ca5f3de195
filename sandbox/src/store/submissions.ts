/*
 * Stores the files handed in for a platform's assignments and lists them. Handing in again adds a
 * row and replaces nothing, so a list can hold several files for one assignment, sorted by row id.
 */
import type { Database } from 'better-sqlite3';

export interface Submission {
  name: string;
  contentType: string;
  size: number;
  handedInAt: string;
}

export interface HandedIn {
  name: string;
  contentType: string;
  data: Buffer;
}

export function submissionStore(db: Database) {
  const insert = db.prepare<[string, number, string, string, number, Buffer, string]>(
    `INSERT INTO submissions (platform_id, assignment, name, content_type, size, data, handed_in_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Leaves the file bytes out, so that listing does not load every file into memory.
  const list = db.prepare<[string, number], Submission>(
    `SELECT name, content_type AS contentType, size, handed_in_at AS handedInAt
     FROM submissions WHERE platform_id = ? AND assignment = ? ORDER BY id`,
  );
  return {
    // Size is measured from the bytes and the time is taken here, so neither depends on the
    // caller.
    add: (platformId: string, assignment: number, file: HandedIn): void => {
      insert.run(
        platformId,
        assignment,
        file.name,
        file.contentType,
        file.data.length,
        file.data,
        new Date().toISOString(),
      );
    },
    list: (platformId: string, assignment: number): Submission[] => list.all(platformId, assignment),
  };
}

export type SubmissionStore = ReturnType<typeof submissionStore>;
