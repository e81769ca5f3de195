/*
 * Finds and adds the students of a platform; each lookup is bound to one platform, so the same
 * mobile number can be looked up separately at another. Passwords arrive here already hashed, and
 * byUserName hands the hash back for the caller to check.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface StudentRow {
  id: string;
  firstName: string;
  lastName: string;
  mobile: string;
  /**
   * Null for a student added through create, which takes no e-mail address.
   */
  email: string | null;
  passwordHash: string;
}

export interface NewStudent {
  platformId: string;
  firstName: string;
  lastName: string;
  mobile: string;
  countryId: string;
  passwordHash: string;
}

const COLUMNS = 'id, first_name AS firstName, last_name AS lastName, mobile, email, password_hash AS passwordHash';

export function studentStore(db: Database) {
  const byMobile = db.prepare<[string, string], StudentRow>(
    `SELECT ${COLUMNS} FROM students WHERE platform_id = ? AND mobile = ?`,
  );
  // A user name is a mobile number or an e-mail address; a mobile match wins.
  const byUserName = db.prepare<[string, string, string, string], StudentRow>(
    `SELECT ${COLUMNS} FROM students
     WHERE platform_id = ? AND (mobile = ? OR email = ? COLLATE NOCASE)
     ORDER BY mobile = ? DESC LIMIT 1`,
  );
  const insert = db.prepare<[string, string, string, string, string, string, string, string]>(
    `INSERT INTO students (id, platform_id, first_name, last_name, mobile, email, country_id, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  return {
    // Only an early answer: another sign-up may take the number before create runs, so the result
    // of create has to be checked as well.
    mobileTaken: (platformId: string, mobile: string): boolean => byMobile.get(platformId, mobile) !== undefined,
    // The name is bound three times: for the mobile, for the e-mail and for the sort, where a
    // mobile match counts 1 and comes before 0.
    byUserName: (platformId: string, userName: string): StudentRow | undefined =>
      byUserName.get(platformId, userName, userName, userName),
    // False when the mobile number was taken meanwhile (the table's unique key decides).
    create: (student: NewStudent): boolean => {
      try {
        insert.run(
          randomUUID(),
          student.platformId,
          student.firstName,
          student.lastName,
          student.mobile,
          student.countryId,
          student.passwordHash,
          new Date().toISOString(),
        );
        return true;
      } catch (error) {
        // Just the unique-key error means "taken"; others, such as a full disk, go on to the
        // caller.
        if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
        throw error;
      }
    },
  };
}

export type StudentStore = ReturnType<typeof studentStore>;
