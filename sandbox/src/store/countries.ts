import type { Database } from 'better-sqlite3';

// The id the app sends when a platform offers no country; sign-up accepts it for every platform.
export const DEFAULT_COUNTRY_ID = '73d0db49-ea37-446a-bdac-a5bbbb25fe81';

export interface CountryRow {
  id: string;
  name: string;
  dialCode: string;
}

export class Countries {
  private readonly ofPlatformStatement;
  private readonly belongsStatement;

  constructor(db: Database) {
    this.ofPlatformStatement = db.prepare<[string], CountryRow>(
      'SELECT id, name, dial_code AS dialCode FROM countries WHERE platform_id = ? ORDER BY position',
    );
    this.belongsStatement = db.prepare<[string, string], { id: string }>(
      'SELECT id FROM countries WHERE id = ? AND platform_id = ?',
    );
  }

  ofPlatform(platformId: string): CountryRow[] {
    return this.ofPlatformStatement.all(platformId);
  }

  isAllowed(countryId: string, platformId: string): boolean {
    return countryId === DEFAULT_COUNTRY_ID || this.belongsStatement.get(countryId, platformId) !== undefined;
  }
}
