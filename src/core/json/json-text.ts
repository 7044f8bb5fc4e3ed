import { asJsonMap, parseJsonMap, type JsonMap } from './lenient-readers';

/** Readers of the chat payloads, which take a value's text form where the server readers take only scalars. */
export type { JsonMap };

export function isJsonMap(value: unknown): value is JsonMap {
  return asJsonMap(value) !== null;
}

/** The text form of any value (a map or list as its JSON); absent for a missing or null one. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The decimal integer a value's text form holds; absent when it holds none. */
export function intOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A map, or a JSON text of a map; undefined otherwise. */
export function mapOf(value: unknown): JsonMap | undefined {
  if (typeof value === 'string') return parseJsonMap(value) ?? undefined;
  return asJsonMap(value) ?? undefined;
}
