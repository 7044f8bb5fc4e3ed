import { copyJsonMap, isJsonMap, type JsonMap } from '../core/json';

/** A fresh map with the expansion's entries; empty for anything but a non-empty map. */
export function expansionToMetadata(value: unknown): JsonMap {
  return isJsonMap(value) ? copyJsonMap(value) : {};
}
