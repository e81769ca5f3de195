import type { Database } from 'better-sqlite3';

export interface PlatformRow {
  id: string;
  name: string;
  code: string;
  image: string;
  bucketName: string;
  link: string;
}

const COLUMNS = 'id, name, code, image, bucket_name AS bucketName, link';

export class Platforms {
  private readonly byIdStatement;
  private readonly byCodeStatement;
  private readonly allStatement;

  constructor(db: Database) {
    this.byIdStatement = db.prepare<[string], PlatformRow>(`SELECT ${COLUMNS} FROM platforms WHERE id = ?`);
    this.byCodeStatement = db.prepare<[string], PlatformRow>(`SELECT ${COLUMNS} FROM platforms WHERE code = ?`);
    this.allStatement = db.prepare<[], PlatformRow>(`SELECT ${COLUMNS} FROM platforms ORDER BY position`);
  }

  byId(id: string): PlatformRow | undefined {
    return this.byIdStatement.get(id);
  }

  byCode(code: string): PlatformRow | undefined {
    return this.byCodeStatement.get(code);
  }

  all(): PlatformRow[] {
    return this.allStatement.all();
  }
}
