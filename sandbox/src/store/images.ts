/*
 * Finds an image's bytes and content type by its name, or gives undefined when there is no such
 * row.
 */
import type { Database } from 'better-sqlite3';

export interface ImageRow {
  contentType: string;
  data: Buffer;
}

export function imageStore(db: Database) {
  const byName = db.prepare<[string], ImageRow>('SELECT content_type AS contentType, data FROM images WHERE name = ?');
  return { byName: (name: string): ImageRow | undefined => byName.get(name) };
}

export type ImageStore = ReturnType<typeof imageStore>;
