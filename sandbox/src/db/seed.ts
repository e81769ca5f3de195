/*
 * Fills an empty database with the schema and the demo rows of seed_data. Passwords are hashed
 * first, then one synchronous transaction creates the tables, draws the pictures and inserts
 * platforms, countries, students and onboarding pages. Array order in the seed data becomes the
 * position column.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { DEFAULT_COUNTRY_ID } from '../store/countries';
import { hashPassword } from '../store/password';
import { renderPicture } from './png';
import { createSchema } from './schema';
import { DEMO_MOBILE, DEMO_PASSWORD, SEED_ONBOARDING, SEED_PLATFORMS } from './seed_data';

/**
 * A path without a host: code 1234 gives /p/1234/.
 */
export function platformLink(code: string): string {
  return `/p/${code}/`;
}

// Schema and rows go in one transaction, so a start that fails half-way leaves an empty file.
export async function createAndSeed(db: Database): Promise<void> {
  const now = new Date().toISOString();
  // Hash before the transaction: better-sqlite3 transactions must stay synchronous.
  const hashes = await Promise.all(SEED_PLATFORMS.map(() => hashPassword(DEMO_PASSWORD)));

  // db.transaction only wraps the function; the call at its end runs it. A throw inside also
  // undoes the CREATE TABLE statements.
  db.transaction(() => {
    // Must come before the prepare calls, since SQLite compiles a statement against tables that
    // exist.
    createSchema(db);
    const insertImage = db.prepare('INSERT INTO images (name, content_type, data) VALUES (?, ?, ?)');
    const insertPlatform = db.prepare(
      'INSERT INTO platforms (id, name, code, image, bucket_name, link, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const insertCountry = db.prepare(
      'INSERT INTO countries (id, platform_id, name, dial_code, position) VALUES (?, ?, ?, ?, ?)',
    );
    const insertStudent = db.prepare(
      `INSERT INTO students (id, platform_id, first_name, last_name, mobile, email, country_id, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertOnboarding = db.prepare(
      'INSERT INTO onboarding (position, title, description, image) VALUES (?, ?, ?, ?)',
    );

    SEED_PLATFORMS.forEach((platform, index) => {
      // Stays empty for a platform without a picture, and then no images row is written.
      let image = '';
      if (platform.picture !== null) {
        image = `platform-${platform.bucketName}.png`;
        insertImage.run(image, 'image/png', renderPicture({ width: 128, height: 128, ...platform.picture }));
      }
      // The platform goes in before its countries and student, whose foreign keys point at it.
      insertPlatform.run(
        platform.id,
        platform.name,
        platform.code,
        image,
        platform.bucketName,
        platformLink(platform.code),
        index,
      );
      const countryIds = platform.countries.map((country, position) => {
        const id = randomUUID();
        insertCountry.run(id, platform.id, country.name, country.dialCode, position);
        return id;
      });
      const { firstName, lastName, email } = platform.student;
      // The student gets the platform's first country; with an empty list the default id is used
      // instead.
      const countryId = countryIds[0] ?? DEFAULT_COUNTRY_ID;
      // hashes[index] belongs to this platform because Promise.all keeps the order of
      // SEED_PLATFORMS. The shared mobile is allowed since it is unique per platform only.
      insertStudent.run(
        randomUUID(),
        platform.id,
        firstName,
        lastName,
        DEMO_MOBILE,
        email,
        countryId,
        hashes[index],
        now,
      );
    });
    SEED_ONBOARDING.forEach((page, position) => {
      // Names count from 1 and positions from 0: position 0 has onboarding-1.png.
      const image = `onboarding-${position + 1}.png`;
      insertImage.run(image, 'image/png', renderPicture({ width: 360, height: 240, ...page.picture }));
      insertOnboarding.run(position, page.title, page.description, image);
    });
  })();
}
