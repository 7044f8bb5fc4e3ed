import { isJsonMap, textOf, type JsonMap } from '../../core/json/json-text';

/** Field readers of the notify payloads: texts take any JSON value, ints and bools must have their JSON type. */

export class PayloadFormatError extends Error {}

/** The text form of any JSON value; absent for a missing or null value. */
export function textField(json: JsonMap, key: string): string | undefined {
  return textOf(json[key]);
}

export function intField(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new PayloadFormatError(`"${key}" is not an int`);
  return value;
}

export function numberField(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new PayloadFormatError(`"${key}" is not a number`);
  return value;
}

export function boolField(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new PayloadFormatError(`"${key}" is not a bool`);
  return value;
}

export function objectField(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new PayloadFormatError(`"${key}" is not an object`);
  return value;
}

export function listField<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new PayloadFormatError(`"${key}" is not a list`);
  return value.map(read);
}

export function textItem(item: unknown): string {
  return textOf(item) ?? String(item);
}

export function objectItem(item: unknown): JsonMap {
  if (!isJsonMap(item)) throw new PayloadFormatError('list element is not an object');
  return item;
}

/** Writes the record with its keys in the given order, dropping absent values. */
export function compactJson(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
