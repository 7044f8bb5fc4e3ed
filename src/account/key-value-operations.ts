/** The typed operations of the "KeyValue" box that the account and app-info code use. */
export interface KeyValueOperations {
  readStoredString(key: string): string;
  readStoredValue(key: string, fallback?: boolean): boolean;
  saveKeyValueAsync(key: string, value: string): Promise<void>;
  storagePutInt(key: string, value: number): Promise<void>;
  writeStoredBool(key: string, value: boolean): Promise<void>;
  deleteStoredKey(key: string): Promise<void>;
}
