/** What a secret is replaced by in the debug log. */
export const REDACTED = '***';

const SECRET_KEYS = new Set(['Password', 'ConfirmPassword', 'SessionData']);

/** A copy of a decoded or outgoing JSON value with every secret value replaced, at any depth. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEYS.has(key) ? REDACTED : redactSecrets(item)]),
  );
}

/** The text form of a map or list for the debug log, secrets replaced. */
export function loggable(value: unknown): string {
  return JSON.stringify(redactSecrets(value));
}
