/*
 * Reads the countries a platform offers, in their set order, and tells whether a country id may be
 * used there. An unknown platform gives an empty list.
 */
import type { Database } from 'better-sqlite3';

// The id the app sends when a platform offers no country; sign-up accepts it for every platform.
export const DEFAULT_COUNTRY_ID = '73d0db49-ea37-446a-bdac-a5bbbb25fe81';

export interface CountryRow {
  id: string;
  name: string;
  dialCode: string;
}

export function countryStore(db: Database) {
  const ofPlatform = db.prepare<[string], CountryRow>(
    'SELECT id, name, dial_code AS dialCode FROM countries WHERE platform_id = ? ORDER BY position',
  );
  const belongs = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM countries WHERE id = ? AND platform_id = ?',
  );
  return {
    ofPlatform: (platformId: string): CountryRow[] => ofPlatform.all(platformId),
    // The default id passes without a query, so it works for a platform that has no countries of
    // its own.
    isAllowed: (countryId: string, platformId: string): boolean =>
      countryId === DEFAULT_COUNTRY_ID || belongs.get(countryId, platformId) !== undefined,
  };
}

export type CountryStore = ReturnType<typeof countryStore>;
