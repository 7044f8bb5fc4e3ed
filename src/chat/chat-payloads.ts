import { isJsonMap, type JsonMap } from '../core/json/json-text';

/** A fresh map with the expansion's entries; empty for anything but a non-empty map. */
export function expansionToMetadata(value: unknown): JsonMap {
  const out: JsonMap = {};
  if (isJsonMap(value)) for (const [key, v] of Object.entries(value)) out[String(key)] = v;
  return out;
}
