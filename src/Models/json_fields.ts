import { isJsonMap, type JsonMap } from '@/core/API/json_types';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** A text, or undefined when the key is absent or null. Also used to check keys a record does not keep. */
export function optionalString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function stringOr(json: JsonMap, key: string, fallback: string): string {
  return optionalString(json, key) ?? fallback;
}

export function optionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function boolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  return optionalBool(json, key) ?? fallback;
}

/** A list of objects made into records, in order; empty when the key is absent or null. */
export function objectList<T>(json: JsonMap, key: string, make: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
    return make(item);
  });
}
