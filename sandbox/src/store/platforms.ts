/*
 * Finds a platform by id or code, undefined when there is none, or lists them all by position.
 */
import type { Database } from 'better-sqlite3';

export interface PlatformRow {
  id: string;
  name: string;
  code: string;
  image: string;
  bucketName: string;
  link: string;
}

/**
 * Shared so that the queries return the same shape. A new PlatformRow field needs its column here
 * too; the compiler does not compare the two.
 */
const COLUMNS = 'id, name, code, image, bucket_name AS bucketName, link';

export function platformStore(db: Database) {
  const byId = db.prepare<[string], PlatformRow>(`SELECT ${COLUMNS} FROM platforms WHERE id = ?`);
  const byCode = db.prepare<[string], PlatformRow>(`SELECT ${COLUMNS} FROM platforms WHERE code = ?`);
  const all = db.prepare<[], PlatformRow>(`SELECT ${COLUMNS} FROM platforms ORDER BY position`);
  return {
    byId: (id: string): PlatformRow | undefined => byId.get(id),
    byCode: (code: string): PlatformRow | undefined => byCode.get(code),
    all: (): PlatformRow[] => all.all(),
  };
}

export type PlatformStore = ReturnType<typeof platformStore>;
