/** A cache of downloaded files keyed by their URL. */
export interface FileCache {
  /** The stored file, or undefined when none is stored under the key. */
  getFile(key: string): Promise<Blob | undefined>;
  putFile(key: string, file: Blob): Promise<void>;
}

/** A file cache in the browser's Cache Storage under the given cache name. */
export function cacheStorageFileCache(cacheName: string, storage: CacheStorage = globalThis.caches): FileCache {
  const open = (): Promise<Cache> => storage.open(cacheName);
  return {
    getFile: async (key) => {
      const response = await (await open()).match(key);
      return response ? response.blob() : undefined;
    },
    putFile: async (key, file) => {
      const headers = file.type === '' ? undefined : { 'Content-Type': file.type };
      await (await open()).put(key, new Response(file, { headers }));
    },
  };
}

/** A file cache held in memory, for places without Cache Storage (Node tests). */
export class MemoryFileCache implements FileCache {
  readonly files = new Map<string, Blob>();

  async getFile(key: string): Promise<Blob | undefined> {
    return this.files.get(key);
  }

  async putFile(key: string, file: Blob): Promise<void> {
    this.files.set(key, file);
  }
}
