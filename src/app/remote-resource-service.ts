import { cacheStorageFileCache, MemoryFileCache, type FileCache } from '../platform/file-cache/file-cache';
import { EFFECT_CACHE_NAME } from '../platform/file-cache/effect-file-cache';
import { errorMessage, logDebug, logError } from '../core/log';

/** Downloads started together; the next batch waits until all of them have finished and are stored. */
export const DOWNLOAD_BATCH_SIZE = 5;

/** A finished download: the file and the URL it is stored under. */
export interface DownloadResult {
  url: string;
  file: Blob;
}

export type FileDownloader = (url: string) => Promise<Blob>;

export interface RemoteResourceOptions {
  /** The effect file cache; the browser's Cache Storage by default. */
  cache?: FileCache;
  download?: FileDownloader;
}

const fetchFile: FileDownloader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
};

function defaultCache(): FileCache {
  return typeof globalThis.caches === 'undefined'
    ? new MemoryFileCache()
    : cacheStorageFileCache(EFFECT_CACHE_NAME);
}

/**
 * Fetches effect files ahead of their use: URLs handed in wait in one pending set; a pass skips those
 * already in the effect file cache and downloads the rest in batches, storing each file under its URL.
 * URLs handed in while a pass runs are fetched by another pass right after it. The browser's fetch does
 * its input and output off the page's thread, so no worker is needed for it.
 */
export class RemoteResourceService {
  private readonly pending = new Set<string>();
  private busy = false;
  private readonly cache: FileCache;
  private readonly download: FileDownloader;

  constructor(options: RemoteResourceOptions = {}) {
    this.cache = options.cache ?? defaultCache();
    this.download = options.download ?? fetchFile;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  async addDownloadQueue(urls: readonly string[]): Promise<void> {
    logDebug('addDownloadQueue');
    for (const url of urls) if (url !== '') this.pending.add(url);
    logDebug(`Queue length: ${this.pending.size}`);
    if (!this.busy && this.pending.size > 0) await this.downloadPass();
  }

  private async downloadPass(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const urls = [...this.pending];
      logDebug('download start...');
      for (let start = 0; start < urls.length; start += DOWNLOAD_BATCH_SIZE) {
        await this.runBatch(urls.slice(start, start + DOWNLOAD_BATCH_SIZE));
      }
    } finally {
      this.busy = false;
    }
    if (this.pending.size > 0) {
      logDebug('download again');
      await this.downloadPass();
    }
  }

  private async runBatch(batch: readonly string[]): Promise<void> {
    const downloads: Promise<DownloadResult | undefined>[] = [];
    for (const url of batch) {
      if (!(await this.isCached(url))) downloads.push(this.backgroundDownload(url));
      this.pending.delete(url);
    }
    logDebug(`downloads started: ${downloads.length}`);
    const results = await Promise.all(downloads);
    for (const result of results) {
      if (!result) continue;
      try {
        await this.cache.putFile(result.url, result.file);
      } catch (error) {
        logError(`putFile ${result.url} error: ${errorMessage(error)}`);
      }
    }
  }

  private async isCached(url: string): Promise<boolean> {
    try {
      return (await this.cache.getFile(url)) !== undefined;
    } catch (error) {
      logError(`getFile ${url} error: ${errorMessage(error)}`);
      return false;
    }
  }

  private async backgroundDownload(url: string): Promise<DownloadResult | undefined> {
    logDebug('start compute');
    try {
      const file = await this.download(url);
      logDebug(`----> download success = ${url}`);
      return { url, file };
    } catch (error) {
      logError(`download ${url} failed: ${errorMessage(error)}`);
      return undefined;
    }
  }
}
