import { logError } from '../core/log';

/** The name of the one box of small settings, flags, last-request times and cached JSON texts. */
export const KEY_VALUE_BOX = 'KeyValue';

/** The value kinds the box holds; each key is always written and read with one kind. */
export interface KeyValueKinds {
  int: number;
  bool: boolean;
  text: string;
}

export type KeyValueKind = keyof KeyValueKinds;

const KIND_CHECKS: { readonly [K in KeyValueKind]: (value: unknown) => value is KeyValueKinds[K] } = {
  int: (value): value is number => Number.isSafeInteger(value),
  bool: (value): value is boolean => typeof value === 'boolean',
  text: (value): value is string => typeof value === 'string',
};

/** Marks an entry whose stored text is not JSON. */
const CORRUPT = Symbol('corrupt entry');

/** One box: an in-memory mirror of its entries, written through to localStorage under "<box>/<key>". */
class KeyValueBox {
  private readonly entries = new Map<string, unknown>();

  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {
    for (let index = 0; index < storage.length; index++) {
      const storedKey = storage.key(index);
      if (storedKey === null || !storedKey.startsWith(prefix)) continue;
      this.entries.set(storedKey.slice(prefix.length), KeyValueBox.decode(storage.getItem(storedKey)));
    }
  }

  private static decode(text: string | null): unknown {
    try {
      return text === null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return CORRUPT;
    }
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  put(key: string, value: unknown): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
    this.storage.removeItem(this.prefix + key);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Holds the opened box and gives typed reads with defaults, writes and deletes. Reads are synchronous.
 * Nothing here raises: an unopened box, an entry of another kind or a corrupt entry reads as the
 * default, and a failed write gives false, each with an error line that names the key, never the value.
 */
export class BoxStorage {
  private box: KeyValueBox | null = null;

  get isOpen(): boolean {
    return this.box !== null;
  }

  /** Opens the box (an open one is reused); a failure is logged and leaves it unopened. */
  async openKeyValueBox(storage?: Storage): Promise<void> {
    if (this.box) return;
    try {
      this.box = new KeyValueBox(storage ?? globalThis.localStorage, `${KEY_VALUE_BOX}/`);
    } catch (error) {
      logError(`open key-value box failed: ${errorText(error)}`);
    }
  }

  storageGetTyped<K extends KeyValueKind>(
    key: string,
    defaultValue: KeyValueKinds[K],
    kind: K,
  ): KeyValueKinds[K] {
    if (!this.box) {
      logError(`read "${key}" failed: the key-value box is not open`);
      return defaultValue;
    }
    const value = this.box.get(key);
    if (value === undefined) return defaultValue;
    if (value === CORRUPT) {
      logError(`read "${key}" failed: the stored entry is corrupt`);
      return defaultValue;
    }
    if (!KIND_CHECKS[kind](value)) {
      logError(`read "${key}" failed: the stored value is not of kind ${kind}`);
      return defaultValue;
    }
    return value;
  }

  /** Writes the value; true once the box has taken it. */
  async saveKeyValueTyped<K extends KeyValueKind>(
    key: string,
    value: KeyValueKinds[K],
    kind: K,
  ): Promise<boolean> {
    if (!this.box) {
      logError(`write "${key}" failed: the key-value box is not open`);
      return false;
    }
    if (!KIND_CHECKS[kind](value)) {
      logError(`write "${key}" failed: the value is not of kind ${kind}`);
      return false;
    }
    try {
      this.box.put(key, value);
      return true;
    } catch (error) {
      logError(`write "${key}" failed: ${errorText(error)}`);
      return false;
    }
  }

  storageDelete(key: string): void {
    if (!this.box) {
      logError(`delete "${key}" failed: the key-value box is not open`);
      return;
    }
    try {
      this.box.delete(key);
    } catch (error) {
      logError(`delete "${key}" failed: ${errorText(error)}`);
    }
  }
}

/** The app's one box. */
export const boxStorage = new BoxStorage();

export function openKeyValueBox(storage?: Storage): Promise<void> {
  return boxStorage.openKeyValueBox(storage);
}

/**
 * Whether the box holds an entry for the key, read from storage before the box has opened. Storage
 * that cannot be read answers true, the answer that makes a caller wait rather than guess.
 */
export function isKeyStored(key: string, storage?: Storage): boolean {
  try {
    return (storage ?? globalThis.localStorage).getItem(`${KEY_VALUE_BOX}/${key}`) !== null;
  } catch {
    return true;
  }
}

/** The facade that start-up registers and features look up; every operation acts on the one box. */
export class KeyValueStore {
  constructor(private readonly boxes: BoxStorage = boxStorage) {}

  storageGetTyped<K extends KeyValueKind>(
    key: string,
    defaultValue: KeyValueKinds[K],
    kind: K,
  ): KeyValueKinds[K] {
    return this.boxes.storageGetTyped(key, defaultValue, kind);
  }

  storageGetInt(key: string): number {
    return this.boxes.storageGetTyped(key, 0, 'int');
  }

  readStoredValue(key: string, defaultValue = false): boolean {
    return this.boxes.storageGetTyped(key, defaultValue, 'bool');
  }

  readStoredString(key: string): string {
    return this.boxes.storageGetTyped(key, '', 'text');
  }

  saveKeyValueTyped<K extends KeyValueKind>(key: string, value: KeyValueKinds[K], kind: K): Promise<boolean> {
    return this.boxes.saveKeyValueTyped(key, value, kind);
  }

  async storagePutInt(key: string, value: number): Promise<void> {
    await this.boxes.saveKeyValueTyped(key, value, 'int');
  }

  async writeStoredBool(key: string, value: boolean): Promise<void> {
    await this.boxes.saveKeyValueTyped(key, value, 'bool');
  }

  async saveKeyValueAsync(key: string, value: string): Promise<void> {
    await this.boxes.saveKeyValueTyped(key, value, 'text');
  }

  storageDelete(key: string): void {
    this.boxes.storageDelete(key);
  }

  async deleteStoredKey(key: string): Promise<void> {
    this.boxes.storageDelete(key);
  }
}
