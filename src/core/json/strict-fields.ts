import { asJsonMap, type JsonMap } from './lenient-readers';

/**
 * Strict field readers, for records whose type rules refuse a value of the wrong JSON type: a missing
 * key or a null is absent, any other value must have the field's kind or the reader throws a
 * `JsonFieldError` naming the key (never the value), and the caller drops the whole record.
 */
export class JsonFieldError extends Error {
  override readonly name = 'JsonFieldError';
}

function refuse(key: string, kind: string): never {
  throw new JsonFieldError(`"${key}" is not ${kind}`);
}

/** Any JSON value in its text form: a text as it is, a number or truth value as its text, an object or list as its JSON. */
function anyText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : undefined;
    case 'boolean':
      return String(value);
    case 'object':
      return value === null ? undefined : JSON.stringify(value);
    default:
      return undefined;
  }
}

/** Any JSON value in its text form. */
export function strictAnyText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return anyText(value) ?? refuse(key, 'a readable value');
}

export function strictString(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : refuse(key, 'an int');
}

export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(key, 'a number');
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : refuse(key, 'a bool');
}

export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonMap(value) ?? refuse(key, 'an object');
}

/** A list whose elements are read by `readItem` (which may throw for a bad element). */
export function strictList<T>(json: JsonMap, key: string, readItem: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.map(readItem) : refuse(key, 'a list');
}

/** A list element that must be an object. */
export function mapItem(item: unknown): JsonMap {
  const map = asJsonMap(item);
  if (map === null) throw new JsonFieldError('list element is not an object');
  return map;
}

/** A list element in its text form (null as "null"). */
export function textItem(item: unknown): string {
  return anyText(item) ?? String(item);
}
