import { errorMessage, logDebug, logError } from '../core/log';
import type { MicEmojiModel } from '../store/db/own-records';
import type { EffectFileCache } from '../platform/file-cache/effect-file-cache';
import { isSvgaPath } from '../ui/images/picture-source';
import { restClient } from '../net/rest-client';
import { REMOTE_RESOURCE_TAG } from '../net/rest-paths';
import type { GiftInfo } from '../gift';

/** Downloads started together; the next batch waits until all of them have finished and are stored. */
export const DOWNLOAD_BATCH_SIZE = 5;
/** Attempts of a preload when the caller names none. */
export const DEFAULT_PRELOAD_TRIES = 2;

/** One tab of a gift catalogue, as far as the preload reads it. */
export interface PreloadGiftGroup {
  data: readonly Pick<GiftInfo, 'sourceUrl'>[] | null;
}

/** The two list requests the preload reads; each gives nothing (null) on failure or cancellation. */
export interface RemoteResourceLists {
  fetchMicEmojis(cancelTag: string): Promise<readonly MicEmojiModel[] | null>;
  fetchGiftCatalogue(
    cancelTag: string,
    scene: 'voiceRoom' | 'privateChat',
  ): Promise<readonly PreloadGiftGroup[] | null>;
}

export interface RemoteResourceOptions {
  /** Where downloaded files go; the app's one effect file cache by default. */
  cache?: Pick<EffectFileCache, 'getEffectFile' | 'downloadEffectFile'>;
  lists?: RemoteResourceLists;
  /** The cancel token of the preload's tag, aborted when its page closes; the REST client's by default. */
  tagSignal?: () => AbortSignal;
  /**
   * Given each SVGA file of the pass once it is in the cache (found there, or just downloaded), so that
   * its movie is decoded before its first play; the SVGA loader's decode ahead by default.
   */
  decodeAhead?: (url: string, file: Blob) => void;
}

/** Lists whose requests' code loads with the first preload, so that start-up does not carry it. */
export function lazyRemoteResourceLists(load: () => Promise<RemoteResourceLists>): RemoteResourceLists {
  return {
    fetchMicEmojis: async (cancelTag) => (await load()).fetchMicEmojis(cancelTag),
    fetchGiftCatalogue: async (cancelTag, scene) => (await load()).fetchGiftCatalogue(cancelTag, scene),
  };
}

/** Without wired list requests a preload finds nothing and queues nothing. */
const NO_LISTS: RemoteResourceLists = {
  fetchMicEmojis: async () => null,
  fetchGiftCatalogue: async () => null,
};

const restTagSignal = (): AbortSignal => restClient().completerForKey(REMOTE_RESOURCE_TAG).signal;

/** The loader's code loads with the first file, so that start-up does not carry it. */
const svgaDecodeAhead = (url: string, file: Blob): void =>
  void import('../ui/images/load-svga-animation')
    .then((loader) => loader.decodeSvgaAhead(url, file))
    .catch((error: unknown) => logError(`decode ahead of ${url} failed: ${errorMessage(error)}`));

function svgaUrls(urls: readonly (string | null | undefined)[]): string[] {
  return urls.filter((url): url is string => typeof url === 'string' && isSvgaPath(url));
}

function giftSources(groups: readonly PreloadGiftGroup[]): string[] {
  return svgaUrls(groups.flatMap((group) => (group.data ?? []).map((gift) => gift.sourceUrl)));
}

/**
 * Fetches effect files ahead of their use: URLs handed in wait in one pending set; a pass skips those
 * already in the effect file cache and downloads the rest in batches, storing each file under its URL.
 * URLs handed in while a pass runs are fetched by another pass right after it. A URL handed in with a
 * signal is dropped (or its download stopped) once that signal aborts. The browser's fetch does its input
 * and output off the page's thread, so no worker is needed for it. Each file in the cache is handed on to
 * be decoded ahead (in the SVGA decode worker).
 */
export class RemoteResourceService {
  private readonly pending = new Map<string, AbortSignal | undefined>();
  private busy = false;
  private readonly options: RemoteResourceOptions;

  constructor(options: RemoteResourceOptions = {}) {
    this.options = options;
  }

  /** The cache's code loads with the first download, so that start-up does not carry it. */
  private async cache(): Promise<Pick<EffectFileCache, 'getEffectFile' | 'downloadEffectFile'>> {
    return this.options.cache ?? (await import('../platform/file-cache/effect-file-cache')).effectFileCache();
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /**
   * Loads the room's mic-emoji list and voice-room gift list together and queues their SVGA files. A
   * missing or empty list is tried again while tries are left, unless the requests were cancelled or the
   * page that asked has closed (its tag was cancelled): a closed page queues nothing more.
   */
  async preloadRemoteResources({ tries = DEFAULT_PRELOAD_TRIES }: { tries?: number } = {}): Promise<void> {
    const lists = this.options.lists ?? NO_LISTS;
    for (let left = tries; left > 0; left--) {
      const signal = this.tagSignal();
      const [emojis, groups] = await Promise.all([
        lists.fetchMicEmojis(REMOTE_RESOURCE_TAG),
        lists.fetchGiftCatalogue(REMOTE_RESOURCE_TAG, 'voiceRoom'),
      ]);
      if (emojis && groups && emojis.length > 0 && groups.length > 0 && !signal.aborted) {
        await this.addDownloadQueue(
          [...svgaUrls(emojis.map((emoji) => emoji.url)), ...giftSources(groups)],
          signal,
        );
        logDebug('download remote resource success');
        return;
      }
      if (signal.aborted) return;
    }
  }

  /** The same for a private chat page: the private-chat gift list alone. */
  async preloadChatRemoteResources({
    tries = DEFAULT_PRELOAD_TRIES,
  }: { tries?: number } = {}): Promise<void> {
    const lists = this.options.lists ?? NO_LISTS;
    for (let left = tries; left > 0; left--) {
      const signal = this.tagSignal();
      const groups = await lists.fetchGiftCatalogue(REMOTE_RESOURCE_TAG, 'privateChat');
      if (groups && groups.length > 0 && !signal.aborted) {
        await this.addDownloadQueue(giftSources(groups), signal);
        logDebug('download remote resource success');
        return;
      }
      if (signal.aborted) return;
    }
  }

  async addDownloadQueue(urls: readonly string[], signal?: AbortSignal): Promise<void> {
    logDebug('addDownloadQueue');
    for (const url of urls) {
      if (url === '' || signal?.aborted) continue;
      // A URL also wanted by a caller without a signal stays wanted when the first caller goes away.
      if (!this.pending.has(url) || signal === undefined) this.pending.set(url, signal);
    }
    logDebug(`Queue length: ${this.pending.size}`);
    if (!this.busy && this.pending.size > 0) await this.downloadPass();
  }

  private tagSignal(): AbortSignal {
    return (this.options.tagSignal ?? restTagSignal)();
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

  private async runBatch(batch: readonly [string, AbortSignal | undefined][]): Promise<void> {
    const downloads: Promise<void>[] = [];
    for (const [url, signal] of batch) {
      this.pending.delete(url);
      if (signal?.aborted) continue;
      const cached = await this.cachedFile(url);
      if (cached) this.decodeAhead(url, cached);
      else downloads.push(this.backgroundDownload(url, signal));
    }
    logDebug(`downloads started: ${downloads.length}`);
    await Promise.all(downloads);
  }

  private async cachedFile(url: string): Promise<Blob | undefined> {
    try {
      return await (await this.cache()).getEffectFile(url);
    } catch (error) {
      logError(`getFile ${url} error: ${errorMessage(error)}`);
      return undefined;
    }
  }

  private decodeAhead(url: string, file: Blob): void {
    (this.options.decodeAhead ?? svgaDecodeAhead)(url, file);
  }

  /** Downloads the file into the effect file cache; a failure is logged and dropped. */
  private async backgroundDownload(url: string, signal: AbortSignal | undefined): Promise<void> {
    logDebug('start compute');
    try {
      const file = await (await this.cache()).downloadEffectFile(url, signal);
      logDebug(`----> download success = ${url}`);
      this.decodeAhead(url, file);
    } catch (error) {
      logError(`download ${url} failed: ${errorMessage(error)}`);
    }
  }
}
