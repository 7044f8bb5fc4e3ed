import { BoxStorage, KeyValueStore } from '../key-value-store';

/** A key-value store on a freshly opened box over the current localStorage, as start-up opens it. */
export async function openTestKeyValueStore(): Promise<KeyValueStore> {
  const boxes = new BoxStorage();
  await boxes.openKeyValueBox(localStorage);
  return new KeyValueStore(boxes);
}

/** A fresh key-value store over an emptied localStorage, holding the given entries. */
export async function openTestKeyValueStoreWith(entries: Record<string, string | boolean> = {}): Promise<KeyValueStore> {
  localStorage.clear();
  const store = await openTestKeyValueStore();
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'boolean') await store.writeStoredBool(key, value);
    else await store.saveKeyValueAsync(key, value);
  }
  return store;
}

/** Every entry of the key-value box as stored in localStorage, by key. */
export function storedKeyValues(): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith('KeyValue/')) entries[key.slice('KeyValue/'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
  }
  return entries;
}
