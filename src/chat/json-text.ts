/** Small readers shared by the chat records: the text form of a value and JSON maps from text. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any value; absent for a missing or null one. */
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
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isJsonMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
