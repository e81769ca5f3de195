/*
 * Starts, finds and ends sign-in sessions. start returns the session data once, and active later
 * hashes what a client presents to find the row, joined with its student. Ending sets a time and
 * keeps the row, and active then no longer finds it.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface ActiveSession {
  platformId: string;
  firstName: string;
  lastName: string;
  mobile: string;
}

function hashOf(sessionData: string): string {
  // Must give the same result for the same text, since active looks the row up by it.
  return createHash('sha256').update(sessionData).digest('hex');
}

export function sessionStore(db: Database) {
  const insert = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO sessions (id_hash, student_id, platform_id, device_token, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const active = db.prepare<[string], ActiveSession>(
    `SELECT s.platform_id AS platformId, st.first_name AS firstName, st.last_name AS lastName, st.mobile
     FROM sessions s JOIN students st ON st.id = s.student_id
     WHERE s.id_hash = ? AND s.ended_at IS NULL`,
  );
  // Sessions that ended earlier keep their first end time and are left out of the returned count.
  const endForDevice = db.prepare<[string, string, string]>(
    'UPDATE sessions SET ended_at = ? WHERE device_token = ? AND platform_id = ? AND ended_at IS NULL',
  );
  const endAllForDevice = db.prepare<[string, string]>(
    'UPDATE sessions SET ended_at = ? WHERE device_token = ? AND ended_at IS NULL',
  );
  return {
    // The session data is opaque to the app and only its hash is stored.
    start: (studentId: string, platformId: string, deviceToken: string): string => {
      // 32 random bytes make 43 characters that need no escaping in a URL or form.
      const sessionData = randomBytes(32).toString('base64url');
      insert.run(hashOf(sessionData), studentId, platformId, deviceToken, new Date().toISOString());
      return sessionData;
    },
    active: (sessionData: string): ActiveSession | undefined => active.get(hashOf(sessionData)),
    endForDevice: (deviceToken: string, platformId: string): number =>
      endForDevice.run(new Date().toISOString(), deviceToken, platformId).changes,
    endAllForDevice: (deviceToken: string): number =>
      endAllForDevice.run(new Date().toISOString(), deviceToken).changes,
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
