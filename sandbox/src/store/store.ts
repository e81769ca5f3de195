/*
 * Gathers the stores over one database connection. They prepare their statements while being
 * created, and better-sqlite3 compiles SQL at that point, so the tables must exist before
 * openStore is called.
 */
import type { Database } from 'better-sqlite3';
import { countryStore } from './countries';
import { deviceStore } from './devices';
import { imageStore } from './images';
import { onboardingStore } from './onboarding';
import { platformStore } from './platforms';
import { sessionStore } from './sessions';
import { studentStore } from './students';
import { submissionStore } from './submissions';

export function openStore(db: Database) {
  return {
    platforms: platformStore(db),
    countries: countryStore(db),
    devices: deviceStore(db),
    students: studentStore(db),
    sessions: sessionStore(db),
    onboarding: onboardingStore(db),
    images: imageStore(db),
    submissions: submissionStore(db),
  };
}

export type Store = ReturnType<typeof openStore>;
