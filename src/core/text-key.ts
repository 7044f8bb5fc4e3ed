/**
 * Marks a translation key held in a table or constant rather than passed straight to `translate`, so the
 * resource check finds it (a constant such as TITLE = textKey of the page title key).
 */
/* @__NO_SIDE_EFFECTS__ */
export function textKey<K extends string>(key: K): K {
  return key;
}
