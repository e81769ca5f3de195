import { devLog } from './dev_log';

/** Logs an error nobody else handles: development builds only, its name and message alone. */
export function logUnexpected(what: string, error: unknown): void {
  devLog(`${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Starts work that nobody awaits; its failure is logged, never left as an unhandled rejection. */
export function runLogged(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logUnexpected(what, error));
}
