/*
 * Keeps the devices, known by their token, and the platforms chosen on each. Choosing registers
 * the device by itself, and lists come back in the order of choice, which seq records. When a
 * token is replaced, moveToken carries the choices and the sessions over to the new one. The
 * operations that take several steps run as transactions, so a failure halfway leaves the tables
 * as they were.
 */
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

interface ChoiceRow {
  id: string;
  platformId: string;
  chosenAt: string;
  seq: number;
}

// The platforms chosen on each installation, keyed by its push-messaging token.
export function deviceStore(db: Database) {
  const registerRow = db.prepare<[string, string]>('INSERT OR IGNORE INTO devices (token, created_at) VALUES (?, ?)');
  const existsRow = db.prepare<[string], { token: string }>('SELECT token FROM devices WHERE token = ?');
  // The new seq is one past the highest in the whole table, not just this device's: after 7 on any
  // device comes 8, and an empty table starts at 1. Within one device the order still follows the
  // choices.
  const chooseRow = db.prepare<[string, string, string, string]>(
    `INSERT OR IGNORE INTO device_platforms (id, device_token, platform_id, chosen_at, seq)
     VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM device_platforms))`,
  );
  const unchooseRow = db.prepare<[string, string]>(
    'DELETE FROM device_platforms WHERE device_token = ? AND platform_id = ?',
  );
  const removeRow = db.prepare<[string]>('DELETE FROM devices WHERE token = ?');
  // The join drops a choice whose platform has no row, while chosenIds reads the choices alone.
  const listRows = db.prepare<[string], DevicePlatformRow>(
    `SELECT dp.id, dp.platform_id AS platformId, p.name AS platformName, p.bucket_name AS bucketName,
            p.link, dp.device_token AS deviceToken
     FROM device_platforms dp JOIN platforms p ON p.id = dp.platform_id
     WHERE dp.device_token = ? ORDER BY dp.seq`,
  );
  const choiceRows = db.prepare<[string], ChoiceRow>(
    'SELECT id, platform_id AS platformId, chosen_at AS chosenAt, seq FROM device_platforms WHERE device_token = ?',
  );
  const isChosenRow = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM device_platforms WHERE device_token = ? AND platform_id = ?',
  );
  const moveRow = db.prepare<[string, string, string, string, number]>(
    'INSERT OR IGNORE INTO device_platforms (id, device_token, platform_id, chosen_at, seq) VALUES (?, ?, ?, ?, ?)',
  );
  const moveSessions = db.prepare<[string, string]>('UPDATE sessions SET device_token = ? WHERE device_token = ?');

  // A token already present is left alone and keeps its first created_at.
  const register = (token: string): void => {
    registerRow.run(token, new Date().toISOString());
  };

  return {
    exists: (token: string): boolean => existsRow.get(token) !== undefined,
    register,
    // Platforms already chosen keep their place in the device's list.
    choose: db.transaction((token: string, platformIds: readonly string[]): void => {
      register(token);
      const now = new Date().toISOString();
      for (const platformId of platformIds) chooseRow.run(randomUUID(), token, platformId, now);
    }),
    unchoose: db.transaction((token: string, platformIds: readonly string[]): void => {
      for (const platformId of platformIds) unchooseRow.run(token, platformId);
    }),
    remove: (token: string): void => {
      removeRow.run(token);
    },
    isChosen: (token: string, platformId: string): boolean => isChosenRow.get(token, platformId) !== undefined,
    list: (token: string): DevicePlatformRow[] => listRows.all(token),
    chosenIds: (token: string): Set<string> => new Set(choiceRows.all(token).map((row) => row.platformId)),
    // The push service gave the installation a new token: its choices and sessions follow it.
    // Platforms that the new token already has keep their own rows.
    moveToken: db.transaction((oldToken: string, newToken: string): void => {
      register(newToken);
      // Must come before the removal: with equal tokens the steps below would delete the very
      // device that is to be kept.
      if (oldToken === newToken) return;
      // Read in full before the old device is removed, as the inserts below are built from these
      // rows.
      const rows = choiceRows.all(oldToken);
      removeRow.run(oldToken);
      // The old seq goes along, so choices with 2 and 5 stay in that order, and one the new token
      // already had with 4 is listed between them.
      for (const row of rows) moveRow.run(row.id, newToken, row.platformId, row.chosenAt, row.seq);
      moveSessions.run(newToken, oldToken);
    }),
  };
}

export type DeviceStore = ReturnType<typeof deviceStore>;
