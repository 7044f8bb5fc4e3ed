import { anyText } from './coercions';
import { isJsonMap, type JsonMap } from './json-map';

/**
 * Strict field readers, for records whose Parts refuse a value of the wrong JSON type: a missing key
 * or a null is absent, any other value must have the field's kind or the reader throws a
 * `JsonFieldError` naming the key (never the value), and the caller drops the whole record.
 */
export class JsonFieldError extends Error {
  override readonly name = 'JsonFieldError';
}

function refuse(key: string, kind: string): never {
  throw new JsonFieldError(`"${key}" is not ${kind}`);
}

// Each reader checks its own kind inline: they run for every field of every notify payload, where a
// shared reader taking the check as a callback would cost a call that the engine cannot inline.

/** Any JSON value in its text form; one nested deeper than the kit walks is refused. */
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
  return isJsonMap(value) ? value : refuse(key, 'an object');
}

/** A list whose elements are read by `readItem` (which may throw for a bad element). */
export function strictList<T>(json: JsonMap, key: string, readItem: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return refuse(key, 'a list');
  try {
    return value.map(readItem);
  } catch (error) {
    if (error instanceof JsonFieldError) throw new JsonFieldError(`"${key}": ${error.message}`);
    throw error;
  }
}

/** A list element that must be an object. */
export function mapItem(item: unknown): JsonMap {
  if (!isJsonMap(item)) throw new JsonFieldError('list element is not an object');
  return item;
}

/** A list element in its text form (null as "null"); one nested deeper than the kit walks is refused. */
export function textItem(item: unknown): string {
  const text = anyText(item);
  if (text !== undefined) return text;
  if (typeof item === 'object' && item !== null)
    throw new JsonFieldError('list element is not a readable value');
  return String(item);
}

/** Writes a record with its keys in the given order, leaving out absent values. */
export function compactJson(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
