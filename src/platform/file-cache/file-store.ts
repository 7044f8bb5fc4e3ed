/** One stored file of a cache directory: its name, byte size and last write time (ms since the epoch). */
export interface StoredFileInfo {
  name: string;
  size: number;
  modified: number;
}

export interface StoredFile {
  file: Blob;
  modified: number;
}

/** A flat directory of named files with write times: the place a file cache keeps its files. */
export interface FileStore {
  /** Makes the directory usable; rejects when the platform cannot store files. */
  open(): Promise<void>;
  read(name: string): Promise<StoredFile | undefined>;
  /** Writes the whole file, with the given write time. */
  write(name: string, file: Blob, modified: number): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<StoredFileInfo[]>;
}

const MODIFIED_HEADER = 'X-File-Modified';
const SIZE_HEADER = 'X-File-Size';

/**
 * A directory in the browser's Cache Storage: each file is a response under "/<directory>/<name>" of the
 * app's origin, with its write time and size in headers (Cache Storage keeps no times of its own).
 */
export function cacheStorageFileStore(
  directory: string,
  storage: () => CacheStorage | undefined = () => globalThis.caches,
): FileStore {
  let opened: Cache | undefined;
  const prefix = `/${directory}/`;
  const cache = (): Cache => {
    if (!opened) throw new Error(`${directory} is not open`);
    return opened;
  };
  const infoOf = (name: string, response: Response): StoredFileInfo => ({
    name,
    size: Number(response.headers.get(SIZE_HEADER) ?? 0) || 0,
    modified: Number(response.headers.get(MODIFIED_HEADER) ?? 0) || 0,
  });
  return {
    async open() {
      const caches = storage();
      if (!caches) throw new Error('Cache Storage is not available');
      opened = await caches.open(directory);
    },
    async read(name) {
      const response = await cache().match(prefix + name);
      if (!response) return undefined;
      return { file: await response.blob(), modified: infoOf(name, response).modified };
    },
    async write(name, file, modified) {
      const headers = new Headers({ [MODIFIED_HEADER]: String(modified), [SIZE_HEADER]: String(file.size) });
      if (file.type !== '') headers.set('Content-Type', file.type);
      await cache().put(prefix + name, new Response(file, { headers }));
    },
    async remove(name) {
      await cache().delete(prefix + name);
    },
    async list() {
      const files: StoredFileInfo[] = [];
      for (const request of await cache().keys()) {
        const path = new URL(request.url).pathname;
        if (!path.startsWith(prefix)) continue;
        const response = await cache().match(request);
        if (response) files.push(infoOf(path.slice(prefix.length), response));
      }
      return files;
    },
  };
}

/** A directory held in memory, for places without Cache Storage (Node tests); `failOpen` plays a broken one. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, StoredFile>();
  failOpen = false;

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('storage is not available');
  }

  async read(name: string): Promise<StoredFile | undefined> {
    return this.files.get(name);
  }

  async write(name: string, file: Blob, modified: number): Promise<void> {
    this.files.set(name, { file, modified });
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<StoredFileInfo[]> {
    return [...this.files].map(([name, { file, modified }]) => ({ name, size: file.size, modified }));
  }
}
