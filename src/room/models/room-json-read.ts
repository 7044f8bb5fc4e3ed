import { type JsonMap, JsonFieldError, strictMap } from '../../core/json';

/** A nested record read by its reader when the key holds one; absent for a missing or null key. */
export function strictRecord<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map === undefined ? undefined : reader(map);
}

/** The reader's record, or undefined when the map breaks a type rule (the error goes to `onError`). */
export function readOrUndefined<T>(
  map: JsonMap,
  reader: (map: JsonMap) => T,
  onError: (error: JsonFieldError) => void = () => {},
): T | undefined {
  try {
    return reader(map);
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    onError(error);
    return undefined;
  }
}
