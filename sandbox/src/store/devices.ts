import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface DevicePlatformRow {
  id: string;
  platformId: string;
  platformName: string;
  bucketName: string;
  link: string;
  deviceToken: string;
}

// The platforms chosen on each installation, keyed by its push-messaging token.
export class Devices {
  private readonly db: Database;
  private readonly registerStatement;
  private readonly existsStatement;
  private readonly chooseStatement;
  private readonly unchooseStatement;
  private readonly removeStatement;
  private readonly listStatement;
  private readonly chosenIdsStatement;
  private readonly isChosenStatement;
  private readonly rowsStatement;
  private readonly moveRowStatement;
  private readonly moveSessionsStatement;

  constructor(db: Database) {
    this.db = db;
    this.registerStatement = db.prepare<[string, string]>('INSERT OR IGNORE INTO devices (token, created_at) VALUES (?, ?)');
    this.existsStatement = db.prepare<[string], { token: string }>('SELECT token FROM devices WHERE token = ?');
    this.chooseStatement = db.prepare<[string, string, string, string]>(
      `INSERT OR IGNORE INTO device_platforms (id, device_token, platform_id, chosen_at, seq)
       VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM device_platforms))`,
    );
    this.unchooseStatement = db.prepare<[string, string]>(
      'DELETE FROM device_platforms WHERE device_token = ? AND platform_id = ?',
    );
    this.removeStatement = db.prepare<[string]>('DELETE FROM devices WHERE token = ?');
    this.listStatement = db.prepare<[string], DevicePlatformRow>(
      `SELECT dp.id, dp.platform_id AS platformId, p.name AS platformName, p.bucket_name AS bucketName,
              p.link, dp.device_token AS deviceToken
       FROM device_platforms dp JOIN platforms p ON p.id = dp.platform_id
       WHERE dp.device_token = ? ORDER BY dp.seq`,
    );
    this.chosenIdsStatement = db.prepare<[string], { platformId: string }>(
      'SELECT platform_id AS platformId FROM device_platforms WHERE device_token = ?',
    );
    this.isChosenStatement = db.prepare<[string, string], { id: string }>(
      'SELECT id FROM device_platforms WHERE device_token = ? AND platform_id = ?',
    );
    this.rowsStatement = db.prepare<[string], { id: string; platformId: string; chosenAt: string; seq: number }>(
      'SELECT id, platform_id AS platformId, chosen_at AS chosenAt, seq FROM device_platforms WHERE device_token = ?',
    );
    this.moveRowStatement = db.prepare<[string, string, string, string, number]>(
      'INSERT OR IGNORE INTO device_platforms (id, device_token, platform_id, chosen_at, seq) VALUES (?, ?, ?, ?, ?)',
    );
    this.moveSessionsStatement = db.prepare<[string, string]>('UPDATE sessions SET device_token = ? WHERE device_token = ?');
  }

  exists(token: string): boolean {
    return this.existsStatement.get(token) !== undefined;
  }

  register(token: string): void {
    this.registerStatement.run(token, new Date().toISOString());
  }

  // Registers the token if needed; platforms already chosen stay where they are in the list.
  choose(token: string, platformIds: readonly string[]): void {
    this.db.transaction(() => {
      this.register(token);
      const now = new Date().toISOString();
      for (const platformId of platformIds) this.chooseStatement.run(randomUUID(), token, platformId, now);
    })();
  }

  unchoose(token: string, platformIds: readonly string[]): void {
    this.db.transaction(() => {
      for (const platformId of platformIds) this.unchooseStatement.run(token, platformId);
    })();
  }

  remove(token: string): void {
    this.removeStatement.run(token);
  }

  isChosen(token: string, platformId: string): boolean {
    return this.isChosenStatement.get(token, platformId) !== undefined;
  }

  list(token: string): DevicePlatformRow[] {
    return this.listStatement.all(token);
  }

  chosenIds(token: string): Set<string> {
    return new Set(this.chosenIdsStatement.all(token).map((row) => row.platformId));
  }

  // The push service handed the installation a new token: its choices and sessions follow it.
  // Platforms that the new token already has keep their own rows.
  moveToken(oldToken: string, newToken: string): void {
    this.db.transaction(() => {
      this.register(newToken);
      if (oldToken === newToken) return;
      const rows = this.rowsStatement.all(oldToken);
      this.removeStatement.run(oldToken);
      for (const row of rows) this.moveRowStatement.run(row.id, newToken, row.platformId, row.chosenAt, row.seq);
      this.moveSessionsStatement.run(newToken, oldToken);
    })();
  }
}
