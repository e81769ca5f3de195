/*
 * Defines the tables of the sandbox database and the version number stored with them. createSchema
 * writes both into an empty file, while hasSchema and schemaVersion let the opening code tell an
 * empty file from a current or an outdated one. All three work on the connection they are given
 * and open no transaction themselves.
 */
import type { Database } from 'better-sqlite3';

// Raised whenever a table changes shape; an older file is refused rather than migrated,
// since `--reset` rebuilds it in a moment.
export const SCHEMA_VERSION = 2;

/**
 * There is no IF NOT EXISTS, so running this on a file that already has the tables throws. Mobile
 * and email are unique per platform only, so one number may have an account on several platforms.
 * students.country_id has no foreign key, which lets a student of a platform without countries
 * carry an id that is not in the countries table.
 */
const TABLES = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE images (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);
CREATE TABLE platforms (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL DEFAULT '',
  bucket_name TEXT NOT NULL,
  link TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE countries (
  id TEXT PRIMARY KEY,
  platform_id TEXT NOT NULL REFERENCES platforms(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  dial_code TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE devices (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);
CREATE TABLE device_platforms (
  id TEXT PRIMARY KEY,
  device_token TEXT NOT NULL REFERENCES devices(token) ON DELETE CASCADE,
  platform_id TEXT NOT NULL REFERENCES platforms(id) ON DELETE CASCADE,
  chosen_at TEXT NOT NULL,
  seq INTEGER NOT NULL,
  UNIQUE (device_token, platform_id)
);
CREATE TABLE students (
  id TEXT PRIMARY KEY,
  platform_id TEXT NOT NULL REFERENCES platforms(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT,
  country_id TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (platform_id, mobile)
);
CREATE UNIQUE INDEX students_email ON students (platform_id, email COLLATE NOCASE) WHERE email IS NOT NULL;
-- Only a hash of the session data is kept, so a copy of the file does not hand out sessions.
CREATE TABLE sessions (
  id_hash TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  platform_id TEXT NOT NULL REFERENCES platforms(id) ON DELETE CASCADE,
  device_token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE INDEX sessions_device ON sessions (device_token, platform_id);
-- What students hand in on a platform's site; the site has no sign-in of its own, so per platform.
CREATE TABLE submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  platform_id TEXT NOT NULL REFERENCES platforms(id) ON DELETE CASCADE,
  assignment INTEGER NOT NULL,
  name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  data BLOB NOT NULL,
  handed_in_at TEXT NOT NULL
);
CREATE TABLE onboarding (
  position INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL
);
`;

/**
 * The meta table stands for the whole schema. That holds because createAndSeed makes all tables in
 * one transaction, so meta cannot exist without the others.
 */
export function hasSchema(db: Database): boolean {
  const row = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  return row !== undefined;
}

export function schemaVersion(db: Database): number {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined;
  // A missing row counts as version 0, which differs from SCHEMA_VERSION, so openDatabase refuses
  // such a file.
  return row === undefined ? 0 : Number(row.value);
}

export function createSchema(db: Database): void {
  // exec runs the whole list of statements; prepare would accept just one.
  db.exec(TABLES);
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
}
