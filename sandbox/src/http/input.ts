import { MESSAGES } from '../messages';

// A request that cannot be understood; answered with 400 in the request layer's failure form.
export class BadRequest extends Error {
  readonly statusCode = 400;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new BadRequest(MESSAGES.bodyNotObject);
  return body;
}

// The app writes every key of a record, null where it has no value: an absent key or a value
// of another type is a malformed request, a null or blank text is for the endpoint to refuse.
export function textOrNull(body: JsonObject, key: string): string | null {
  if (!(key in body)) throw new BadRequest(MESSAGES.fieldMissing(key));
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(MESSAGES.fieldNotText(key));
  return value;
}

export function optionalText(body: JsonObject, key: string): string | null {
  return key in body ? textOrNull(body, key) : null;
}

export function optionalTextList(body: JsonObject, key: string): string[] | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) {
    throw new BadRequest(MESSAGES.fieldNotTextList(key));
  }
  return value;
}

export function optionalObject(body: JsonObject, key: string): JsonObject | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new BadRequest(MESSAGES.fieldNotObject(key));
  return value;
}

export function integerIn(body: JsonObject, key: string, min: number, max: number, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(MESSAGES.fieldNotNumber(key));
  }
  return value;
}

export function oneOf<T extends string>(body: JsonObject, key: string, allowed: readonly T[]): T {
  const value = body[key];
  const found = allowed.find((item) => item === value);
  if (found === undefined) throw new BadRequest(MESSAGES.fieldNotOneOf(key, allowed));
  return found;
}

// Query values arrive percent-decoded by the router; a repeated key is refused, not guessed at.
export function queryText(query: unknown, key: string): string {
  const value = isJsonObject(query) ? query[key] : undefined;
  if (value === undefined) throw new BadRequest(MESSAGES.queryMissing(key));
  if (typeof value !== 'string') throw new BadRequest(MESSAGES.queryRepeated(key));
  return value;
}

// Null for a missing or blank text, so that the caller refuses both alike; any other text is
// kept exactly as it arrived (nothing is trimmed).
export function filled(value: string | null): string | null {
  return value === null || value.trim() === '' ? null : value;
}
