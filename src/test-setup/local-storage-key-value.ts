import type { KeyValueOperations } from '../account/key-value-operations';

/** The "KeyValue" box operations straight on localStorage: texts as they are, ints and bools as their text. */
export function localStorageKeyValue(): KeyValueOperations {
  const put = async (key: string, value: string | number | boolean): Promise<void> =>
    localStorage.setItem(key, String(value));
  return {
    readStoredString: (key) => localStorage.getItem(key) ?? '',
    readStoredValue: (key, fallback = false) => {
      const text = localStorage.getItem(key);
      return text === null ? fallback : text === 'true';
    },
    saveKeyValueAsync: put,
    storagePutInt: put,
    writeStoredBool: put,
    deleteStoredKey: async (key) => localStorage.removeItem(key),
  };
}
