import { registry } from '../../core/registry';
import { errorMessage, logError } from '../../core/log';
import { cacheStorageFileStore, type FileStore, type StoredFileInfo } from './file-store';
import {
  fetchEffectFile,
  MAX_CONCURRENT_DOWNLOADS,
  TaskLimiter,
  type FileDownloader,
} from './effect-download';

/** The Cache Storage cache that holds the effect files. */
export const EFFECT_CACHE_NAME = 'svga_cache';
/** Byte budget of the cache; after each write the oldest files go until the rest fits. */
export const EFFECT_CACHE_MAX_BYTES = 104_857_600;
/** A file this old is still served; one millisecond older is stale, deleted and fetched again. */
export const EFFECT_CACHE_MAX_AGE_MS = 7 * 86_400_000;

const FILE_SUFFIX = '.svga';

/** The file name of a cache key: the SHA-256 of its UTF-8 bytes, in lower-case hex. */
export async function effectFileName(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex + FILE_SUFFIX;
}

/** A download several callers wait for; `waiting` counts those that may still give up. */
interface SharedDownload {
  file: Promise<Blob>;
  controller: AbortController;
  waiting: number;
}

export interface EffectFileCacheOptions {
  store?: FileStore;
  now?: () => number;
  download?: FileDownloader;
}

/**
 * The one cache of effect files (SVGA, and any other effect file fetched by URL), keyed by URL, or by
 * "assets:" and the bundle path for files of the resource package. When its storage cannot be opened it
 * switches itself off for the rest of the run: reads miss, writes are dropped, downloads still work.
 * Its own errors never reach the caller.
 */
export class EffectFileCache {
  private readonly store: FileStore;
  private readonly now: () => number;
  private readonly download: FileDownloader;
  private readonly downloads = new TaskLimiter(MAX_CONCURRENT_DOWNLOADS);
  private readonly inFlight = new Map<string, SharedDownload>();
  /**
   * What the directory holds, listed once and then kept up to date by this cache's own writes and
   * deletions, so that the trim after each write does not list the whole directory again. Files another
   * tab writes meanwhile are counted from the next start.
   */
  private index: Promise<Map<string, StoredFileInfo>> | undefined;
  private opening: Promise<boolean> | undefined;
  private enabled = true;

  constructor(options: EffectFileCacheOptions = {}) {
    this.store = options.store ?? cacheStorageFileStore(EFFECT_CACHE_NAME);
    this.now = options.now ?? Date.now;
    this.download = options.download ?? fetchEffectFile;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Opens the storage once; a failure turns the cache off until the app starts again. */
  prepare(): Promise<boolean> {
    this.opening ??= this.store.open().then(
      () => true,
      (error: unknown) => {
        this.enabled = false;
        logError(`effect file cache disabled: ${errorMessage(error)}`);
        return false;
      },
    );
    return this.opening;
  }

  /** The stored file of the key while it is at most seven days old; a stale file is deleted. */
  async getEffectFile(key: string): Promise<Blob | undefined> {
    if (!this.enabled || !(await this.prepare())) return undefined;
    try {
      const name = await effectFileName(key);
      const stored = await this.store.read(name);
      if (!stored) return undefined;
      if (this.now() - stored.modified <= EFFECT_CACHE_MAX_AGE_MS) return stored.file;
      await this.removeQuietly(name);
      return undefined;
    } catch (error) {
      logError(`getFile ${key} error: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** Stores the file under the key, then trims the cache. */
  async putEffectFile(key: string, file: Blob): Promise<void> {
    if (!this.enabled || !(await this.prepare())) return;
    try {
      const name = await effectFileName(key);
      const modified = this.now();
      await this.store.write(name, file, modified);
      (await this.listing()).set(name, { name, size: file.size, modified });
    } catch (error) {
      logError(`putFile ${key} error: ${errorMessage(error)}`);
      return;
    }
    await this.trim();
  }

  /** The cached file of the URL, or the file downloaded now (and stored). Rejects when the download fails. */
  async getCachedFile(url: string, signal?: AbortSignal): Promise<Blob> {
    return (await this.getEffectFile(url)) ?? this.downloadEffectFile(url, signal);
  }

  /**
   * Downloads the URL (at most ten at a time) and stores the file under it. Callers asking for a URL that
   * is already on its way share that download; it stops only when every one of them has given up.
   * Rejects when the download fails or the caller's signal aborts.
   */
  downloadEffectFile(url: string, signal?: AbortSignal): Promise<Blob> {
    if (signal?.aborted) return Promise.reject(new Error(`download cancelled: ${url}`));
    let shared = this.inFlight.get(url);
    if (!shared) {
      const controller = new AbortController();
      const file = this.downloads
        .run(() => this.download(url, controller.signal))
        .then(async (downloaded) => {
          await this.putEffectFile(url, downloaded);
          return downloaded;
        })
        .finally(() => this.inFlight.delete(url));
      // Each waiter hears of a failure itself; one that nobody waits for any more is not an error.
      file.catch(() => undefined);
      shared = { file, controller, waiting: 0 };
      this.inFlight.set(url, shared);
    }
    return this.awaitShared(url, shared, signal);
  }

  private awaitShared(url: string, shared: SharedDownload, signal: AbortSignal | undefined): Promise<Blob> {
    shared.waiting += 1;
    if (!signal) return shared.file;
    return new Promise<Blob>((resolve, reject) => {
      const giveUp = (): void => {
        shared.waiting -= 1;
        if (shared.waiting === 0) shared.controller.abort();
        reject(new Error(`download cancelled: ${url}`));
      };
      // The caller may have given up while the download was being started.
      if (signal.aborted) return giveUp();
      signal.addEventListener('abort', giveUp, { once: true });
      shared.file.then(resolve, reject).finally(() => signal.removeEventListener('abort', giveUp));
    });
  }

  /** Deletes stale files, then the oldest ones while the rest is over the byte budget. */
  async trim(): Promise<void> {
    if (!this.enabled || !(await this.prepare())) return;
    try {
      const now = this.now();
      const fresh = [];
      for (const file of [...(await this.listing()).values()]) {
        if (!file.name.endsWith(FILE_SUFFIX)) continue;
        if (now - file.modified > EFFECT_CACHE_MAX_AGE_MS) await this.removeQuietly(file.name);
        else fresh.push(file);
      }
      fresh.sort((a, b) => a.modified - b.modified);
      let total = fresh.reduce((sum, file) => sum + file.size, 0);
      for (const file of fresh) {
        if (total <= EFFECT_CACHE_MAX_BYTES) break;
        await this.removeQuietly(file.name);
        total -= file.size;
      }
    } catch (error) {
      logError(`effect file cache trim error: ${errorMessage(error)}`);
    }
  }

  private listing(): Promise<Map<string, StoredFileInfo>> {
    if (!this.index) {
      const listed = this.store.list().then((files) => new Map(files.map((file) => [file.name, file])));
      // A listing that failed is tried again by the next trim.
      listed.catch(() => {
        if (this.index === listed) this.index = undefined;
      });
      this.index = listed;
    }
    return this.index;
  }

  private async removeQuietly(name: string): Promise<void> {
    try {
      await this.store.remove(name);
      (await this.index)?.delete(name);
    } catch {
      // A file that cannot be deleted is tried again at the next trim.
    }
  }
}

/** The app's effect file cache, created on first use. */
export function effectFileCache(): EffectFileCache {
  return registry.getOrRegister(EffectFileCache, () => new EffectFileCache());
}

/** The start-up step: opens the effect file cache and trims it, without holding start-up up. */
export function setUpEffectFileCache(): EffectFileCache {
  const cache = effectFileCache();
  void cache.trim();
  return cache;
}
