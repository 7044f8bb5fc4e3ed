/**
 * The one set of readers for server JSON. A value of the wrong kind, a null or a missing key gives the
 * reader's default; nothing here throws, so a bad field never costs the rest of a reply.
 */

/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not an array, not null), or null. */
export function asJsonMap(value: unknown): JsonMap | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as JsonMap;
}

/** The text form of a scalar: a text as it is, a finite number or a truth value as its text; else null. */
export function textFrom(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** An integer number (within the safe range), else null; a number with a fraction is not an integer. */
export function intFrom(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** Any finite number truncated toward zero, else null. */
export function truncatedIntFrom(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const truncated = Math.trunc(value);
  return Number.isSafeInteger(truncated) ? truncated + 0 : null;
}

export function boolFrom(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readText(json: JsonMap, key: string): string | null {
  return textFrom(json[key]);
}

export function readTextOr(json: JsonMap, key: string, fallback: string): string {
  return textFrom(json[key]) ?? fallback;
}

export function readInt(json: JsonMap, key: string): number | null {
  return intFrom(json[key]);
}

export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return intFrom(json[key]) ?? fallback;
}

export function readTruncatedInt(json: JsonMap, key: string): number | null {
  return truncatedIntFrom(json[key]);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  return boolFrom(json[key]);
}

/** An integer switch: on exactly when it equals 1. */
export function readFlag(json: JsonMap, key: string): boolean {
  return json[key] === 1;
}

/** A list of texts; elements without a text form are left out, a non-list gives an empty list. */
export function readTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = textFrom(element);
    if (text !== null) texts.push(text);
  }
  return texts;
}

/** A nested object read by the record's own reader; null when the key holds no object. */
export function readRecord<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T | null {
  const map = asJsonMap(json[key]);
  return map === null ? null : reader(map);
}

/** A list of nested objects, each read by the record's reader; non-object elements are left out. */
export function recordListFrom<T>(value: unknown, reader: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value) {
    const map = asJsonMap(element);
    if (map !== null) records.push(reader(map));
  }
  return records;
}

export function readRecordList<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T[] {
  return recordListFrom(json[key], reader);
}

/** Decodes JSON text into an object; anything else (bad text, an array, a scalar) gives null. */
export function parseJsonMap(text: string): JsonMap | null {
  try {
    return asJsonMap(JSON.parse(text));
  } catch {
    return null;
  }
}
