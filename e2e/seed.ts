import { DEMO_MOBILE, DEMO_PASSWORD, SEED_PLATFORMS } from '../sandbox/src/db/seed_data';

/** The sandbox's platform with this code, as its seed data makes it. */
export function seeded(code: string) {
  const platform = SEED_PLATFORMS.find((p) => p.code === code);
  if (!platform) throw new Error(`no seeded platform ${code}`);
  return platform;
}

/** The student the sandbox seeds on every platform. */
export const DEMO_STUDENT = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD };
