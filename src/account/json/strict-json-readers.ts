/**
 * Readers for nested record maps whose integer fields must hold integers: a value of the wrong kind
 * throws a TypeError, and the caller decides what the whole read gives then.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself; anything else fails the read. */
export function requireJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected an object`);
  return value;
}

/** Any non-null value in its text form (123 gives "123"); null and absent stay null. */
export function readTextOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An integer or null; a fraction, text, truth value or object fails. */
export function readIntOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${key}: expected an integer`);
}

/** Any finite number or null, truncated toward zero; anything else fails. */
export function readTruncatedIntOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`${key}: expected a number`);
}
