import { boolValue, safeInt, scalarText, stringValue, truncatedInt } from './coercions';
import { asJsonMap, type JsonMap } from './json-map';

/**
 * Lenient field readers: a missing key, a null or a value of the wrong kind gives the reader's default
 * (absent unless a fallback is given). Nothing here throws, so a bad field never costs the rest of a
 * record. Models whose stored or wire form carries null turn absent into null themselves.
 */

export function readText(json: JsonMap, key: string): string | undefined {
  return scalarText(json[key]);
}

export function readTextOr(json: JsonMap, key: string, fallback: string): string {
  return scalarText(json[key]) ?? fallback;
}

/** Only a JSON text. */
export function readString(json: JsonMap, key: string): string | undefined {
  return stringValue(json[key]);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  return safeInt(json[key]);
}

export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return safeInt(json[key]) ?? fallback;
}

export function readTruncatedInt(json: JsonMap, key: string): number | undefined {
  return truncatedInt(json[key]);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  return boolValue(json[key]);
}

/** An integer switch: on exactly when it equals 1. */
export function readFlag(json: JsonMap, key: string): boolean {
  return json[key] === 1;
}

/** A list of texts; elements without a scalar text form are left out, a non-list gives an empty list. */
export function readTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = scalarText(element);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** A nested object read by the record's own reader; absent when the key holds no object. */
export function readRecord<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T | undefined {
  const map = asJsonMap(json[key]);
  return map === undefined ? undefined : reader(map);
}

/** A list of nested objects, each read by the record's reader; non-object elements are left out. */
export function recordListFrom<T>(value: unknown, reader: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value) {
    const map = asJsonMap(element);
    if (map !== undefined) records.push(reader(map));
  }
  return records;
}

export function readRecordList<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T[] {
  return recordListFrom(json[key], reader);
}
