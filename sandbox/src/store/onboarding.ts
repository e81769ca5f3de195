/*
 * Reads the onboarding entries, sorted by their position column; an empty table gives an empty
 * array.
 */
import type { Database } from 'better-sqlite3';

export interface OnboardingRow {
  title: string;
  description: string;
  image: string;
}

export function onboardingStore(db: Database) {
  const all = db.prepare<[], OnboardingRow>('SELECT title, description, image FROM onboarding ORDER BY position');
  return { all: (): OnboardingRow[] => all.all() };
}

export type OnboardingStore = ReturnType<typeof onboardingStore>;
