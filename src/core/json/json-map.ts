/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/**
 * Keys that reach an object's prototype or its class when they are assigned. Outside data never gets
 * to set them: the kit's copies, merges and parses leave them out.
 */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain JSON object: an object that is neither null nor a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object; absent otherwise. */
export function asJsonMap(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/**
 * Copies the own entries of each source into the target, in order, a later source winning; absent
 * sources and unsafe keys are skipped. Returns the target.
 */
export function mergeJsonMaps(target: JsonMap, ...sources: readonly (JsonMap | undefined)[]): JsonMap {
  for (const source of sources) {
    if (source === undefined) continue;
    for (const key of Object.keys(source)) if (!UNSAFE_KEYS.has(key)) target[key] = source[key];
  }
  return target;
}

/** A new map with the own entries of the sources (unsafe keys left out). */
export function copyJsonMap(...sources: readonly (JsonMap | undefined)[]): JsonMap {
  return mergeJsonMaps({}, ...sources);
}

function dropUnsafeKeys(key: string, value: unknown): unknown {
  return UNSAFE_KEYS.has(key) ? undefined : value;
}

/** Decodes JSON text, leaving out unsafe keys at every level; malformed text throws a SyntaxError. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text, dropUnsafeKeys);
}

/** Decodes JSON text into an object; anything else (bad text, a list, a scalar) is absent. */
export function parseJsonMap(text: string): JsonMap | undefined {
  try {
    return asJsonMap(decodeJson(text));
  } catch {
    return undefined;
  }
}

/** The value when it is an object, the decoded object when it is a JSON text of one; absent otherwise. */
export function mapOrDecoded(value: unknown): JsonMap | undefined {
  return typeof value === 'string' ? parseJsonMap(value) : asJsonMap(value);
}
