import { BoxStorage, KeyValueStore } from '../account/key-value-store';

/** A key-value store on a freshly opened box over the current localStorage, as start-up opens it. */
export async function openTestKeyValueStore(): Promise<KeyValueStore> {
  const boxes = new BoxStorage();
  await boxes.openKeyValueBox(localStorage);
  return new KeyValueStore(boxes);
}
