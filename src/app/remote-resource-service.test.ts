import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../server/backend';
import { EffectFileCache } from '../platform/file-cache/effect-file-cache';
import { fetchEffectFile, type FileDownloader } from '../platform/file-cache/effect-download';
import { MemoryFileStore } from '../platform/file-cache/file-store';
import type { MicEmojiModel } from '../store/db/own-records';
import {
  RemoteResourceService,
  type PreloadGiftGroup,
  type RemoteResourceLists,
} from './remote-resource-service';

/** Effect files served by the local backend, with what each download saw. */
const served = { requests: [] as string[] };
let backend: Backend;
let base: string;
const gates: (() => void)[] = [];
let holdDownloads = false;

beforeAll(async () => {
  backend = new Backend().handleRaw(async (req, res) => {
    const path = req.url ?? '';
    if (req.method !== 'GET' || !path.startsWith('/effects/')) return false;
    served.requests.push(path);
    if (holdDownloads) await new Promise<void>((resolve) => gates.push(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (path.includes('missing')) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(`file ${path}`);
    return true;
  });
  base = await backend.start();
});

afterAll(() => backend.close());

beforeEach(() => {
  served.requests = [];
  holdDownloads = false;
});

const url = (name: string): string => `${base}/effects/${name}`;
const names = (count: number, prefix = 'e'): string[] =>
  Array.from({ length: count }, (_, i) => url(`${prefix}${i}.svga`));

/** The effect file cache over a memory directory, with the files it holds by URL. */
class TestCache extends EffectFileCache {
  constructor(download: FileDownloader = fetchEffectFile) {
    super({ store: new MemoryFileStore(), download });
  }

  async text(key: string): Promise<string | undefined> {
    return (await this.getEffectFile(key))?.text();
  }

  async has(key: string): Promise<boolean> {
    return (await this.getEffectFile(key)) !== undefined;
  }
}

describe('RemoteResourceService', () => {
  it('downloads twelve new files in batches of 5, 5 and 2 and stores each under its URL', async () => {
    const urls = names(12);
    // Each download is held until its batch has started in full (or the list is done), and notes how
    // many downloads had finished when it started: a batch starts only once the one before it is done.
    let started = 0;
    let finished = 0;
    const finishedAtStart: number[] = [];
    let held: (() => void)[] = [];
    const cache = new TestCache(async (address, signal) => {
      finishedAtStart.push(finished);
      started++;
      await new Promise<void>((resolve) => {
        held.push(resolve);
        if (started % 5 === 0 || started === urls.length) {
          held.forEach((release) => release());
          held = [];
        }
      });
      try {
        return await fetchEffectFile(address, signal);
      } finally {
        finished++;
      }
    });
    const watched = new RemoteResourceService({ cache });
    await watched.addDownloadQueue(urls);
    expect(served.requests).toHaveLength(12);
    expect(finishedAtStart).toEqual([0, 0, 0, 0, 0, 5, 5, 5, 5, 5, 10, 10]);
    for (const address of urls) expect(await cache.has(address)).toBe(true);
    expect(await cache.text(urls[3] ?? '')).toBe('file /effects/e3.svga');
    expect(watched.pendingCount).toBe(0);
  });

  it('skips files already in the cache, ignores empty URLs and fetches a URL handed in twice once', async () => {
    const cache = new TestCache();
    await cache.putEffectFile(url('cached.svga'), new Blob(['old']));
    const service = new RemoteResourceService({ cache });
    await service.addDownloadQueue([url('a.svga'), '', url('cached.svga'), url('a.svga'), url('b.svga')]);
    expect(served.requests).toEqual(['/effects/a.svga', '/effects/b.svga']);
    expect(await cache.text(url('cached.svga'))).toBe('old');
    expect(await cache.has(url('b.svga'))).toBe(true);
  });

  it('hands each file in the cache on to be decoded ahead: found there or downloaded, not a failed one', async () => {
    const cache = new TestCache();
    await cache.putEffectFile(url('cached.svga'), new Blob(['old']));
    const decoded: string[] = [];
    const service = new RemoteResourceService({
      cache,
      decodeAhead: (address, file) => void file.text().then((text) => decoded.push(`${address} ${text}`)),
    });
    await service.addDownloadQueue([url('cached.svga'), url('new.svga'), url('missing.svga')]);
    await expect.poll(() => decoded.length).toBe(2);
    expect(decoded.sort()).toEqual([
      `${url('cached.svga')} old`,
      `${url('new.svga')} file /effects/new.svga`,
    ]);
  });

  it('downloads a file whose cache lookup fails', async () => {
    const cache = new TestCache();
    const service = new RemoteResourceService({
      cache: {
        getEffectFile: async () => {
          throw new Error('cache closed');
        },
        downloadEffectFile: (address, signal) => cache.downloadEffectFile(address, signal),
      },
    });
    await service.addDownloadQueue([url('c.svga')]);
    expect(served.requests).toEqual(['/effects/c.svga']);
    expect(await cache.has(url('c.svga'))).toBe(true);
  });

  it('stores nothing for a failed download, drops it from pending and goes on with the others', async () => {
    const cache = new TestCache();
    const service = new RemoteResourceService({ cache });
    await service.addDownloadQueue([url('missing.svga'), url('ok.svga')]);
    expect(await cache.has(url('missing.svga'))).toBe(false);
    expect(await cache.has(url('ok.svga'))).toBe(true);
    expect(service.pendingCount).toBe(0);
    await service.addDownloadQueue([url('missing.svga')]);
    expect(served.requests.filter((path) => path.includes('missing'))).toHaveLength(2);
  });

  it('fetches URLs handed in during a pass in a second pass right after the first', async () => {
    const cache = new TestCache();
    const service = new RemoteResourceService({ cache });
    holdDownloads = true;
    const first = service.addDownloadQueue(names(2, 'first'));
    while (gates.length < 2) await new Promise((resolve) => setTimeout(resolve, 1));
    // The running pass is not joined by a second one: this call only adds to pending. "first0" has left
    // pending already, so it waits again, and the second pass finds it in the cache.
    await service.addDownloadQueue([url('later.svga'), url('first0.svga')]);
    expect(service.pendingCount).toBe(2);
    holdDownloads = false;
    gates.splice(0).forEach((open) => open());
    await first;
    expect(served.requests).toEqual(['/effects/first0.svga', '/effects/first1.svga', '/effects/later.svga']);
    expect(await cache.has(url('later.svga'))).toBe(true);
    expect(service.pendingCount).toBe(0);
  });
});

const emoji = (address: string | null): MicEmojiModel => ({
  id: null,
  code: address ?? 'none',
  coverUrl: '',
  url: address,
  duration: null,
  isEnable: true,
});
const group = (...sources: (string | undefined)[]): PreloadGiftGroup => ({
  data: sources.map((sourceUrl) => ({ sourceUrl })),
});

type Reply<T> = readonly T[] | null;

/** List requests answering from scripts, one reply per attempt (the last repeats), with the tag's token. */
function scriptedLists(emojiReplies: Reply<MicEmojiModel>[], giftReplies: Reply<PreloadGiftGroup>[]) {
  const calls: string[] = [];
  const tag = { controller: new AbortController() };
  let onRequest: () => void = () => {};
  const next = <T>(replies: Reply<T>[]): Reply<T> =>
    replies.length > 1 ? (replies.shift() ?? null) : (replies[0] ?? null);
  const lists: RemoteResourceLists = {
    fetchMicEmojis: async (cancelTag) => {
      calls.push(`emojis ${cancelTag}`);
      onRequest();
      return tag.controller.signal.aborted ? null : next(emojiReplies);
    },
    fetchGiftCatalogue: async (cancelTag, scene) => {
      calls.push(`gifts ${scene} ${cancelTag}`);
      onRequest();
      return tag.controller.signal.aborted ? null : next(giftReplies);
    },
  };
  return {
    lists,
    calls,
    tagSignal: () => tag.controller.signal,
    /** What the page's close step does: cancels the tag; later requests get a fresh token. */
    cancelTag: () => {
      tag.controller.abort();
      tag.controller = new AbortController();
    },
    whileRequesting: (step: () => void) => {
      onRequest = step;
    },
  };
}

describe('preloadRemoteResources', () => {
  const a = 'https://cdn.example/a.svga';
  const b = 'https://cdn.example/b.svga';
  const still = 'https://cdn.example/still.png';

  it.each([
    {
      name: 'both lists: the emoji SVGA files, then the gift ones',
      emojis: [[emoji(a), emoji(still), emoji(null)]],
      gifts: [[group(b, still, undefined), { data: null }]],
      tries: undefined,
      queued: [a, b],
      attempts: 1,
    },
    {
      name: 'an empty gift list queues nothing, not even the emojis',
      emojis: [[emoji(a)]],
      gifts: [[]],
      tries: undefined,
      queued: [],
      attempts: 2,
    },
    {
      name: 'a failed emoji list is tried once more',
      emojis: [null, [emoji(a)]],
      gifts: [[group(b)]],
      tries: undefined,
      queued: [a, b],
      attempts: 2,
    },
    {
      name: 'no tries, no request',
      emojis: [[emoji(a)]],
      gifts: [[group(b)]],
      tries: 0,
      queued: [],
      attempts: 0,
    },
    {
      name: 'three tries of a failing list',
      emojis: [null],
      gifts: [[group(b)]],
      tries: 3,
      queued: [],
      attempts: 3,
    },
  ])('$name', async ({ emojis, gifts, tries, queued, attempts }) => {
    const script = scriptedLists(emojis, gifts);
    const service = new RemoteResourceService({
      lists: script.lists,
      tagSignal: script.tagSignal,
      cache: new TestCache(),
    });
    const handed: string[][] = [];
    service.addDownloadQueue = async (urls) => {
      handed.push([...urls]);
    };
    await service.preloadRemoteResources(tries === undefined ? undefined : { tries });
    expect(handed.flat()).toEqual(queued);
    expect(script.calls).toEqual(
      Array.from({ length: attempts }, () => [
        'emojis remote_resource_service',
        'gifts voiceRoom remote_resource_service',
      ]).flat(),
    );
  });

  it('downloads a URL that is in both lists once, and the private-chat list on its own', async () => {
    const both = url('both.svga');
    const script = scriptedLists([[emoji(both)]], [[group(both, url('gift.svga'))]]);
    const service = new RemoteResourceService({
      lists: script.lists,
      tagSignal: script.tagSignal,
      cache: new TestCache(),
    });
    await service.preloadRemoteResources();
    expect(served.requests).toEqual(['/effects/both.svga', '/effects/gift.svga']);
    await service.preloadChatRemoteResources();
    expect(script.calls.at(-1)).toBe('gifts privateChat remote_resource_service');
    // Both files are cached already: nothing more is downloaded.
    expect(served.requests).toHaveLength(2);
  });

  it('does not try again when the page closed while the lists were loading', async () => {
    const script = scriptedLists([[emoji(url('x.svga'))]], [[group(url('y.svga'))]]);
    script.whileRequesting(script.cancelTag);
    const service = new RemoteResourceService({
      lists: script.lists,
      tagSignal: script.tagSignal,
      cache: new TestCache(),
    });
    await service.preloadRemoteResources();
    await service.preloadChatRemoteResources();
    expect(script.calls).toEqual([
      'emojis remote_resource_service',
      'gifts voiceRoom remote_resource_service',
      'gifts privateChat remote_resource_service',
    ]);
    expect(served.requests).toEqual([]);
  });

  it('drops the pending files of a page that closed and stops its running downloads', async () => {
    const sources = names(7, 'page');
    const script = scriptedLists([[emoji(sources[0] ?? '')]], [[group(...sources.slice(1))]]);
    const seen: { address: string; signal: AbortSignal | undefined }[] = [];
    const cache = new TestCache(async (address, signal) => {
      seen.push({ address, signal });
      if (seen.length === 5) script.cancelTag();
      // Each download runs until it is stopped (or, failing that, for a second).
      await new Promise<void>((resolve) => {
        if (signal?.aborted) return resolve();
        const timer = setTimeout(resolve, 1000);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (signal?.aborted) throw new Error('download cancelled');
      return new Blob([address]);
    });
    const service = new RemoteResourceService({ lists: script.lists, tagSignal: script.tagSignal, cache });
    await service.preloadRemoteResources();
    // The first batch of five had started; the two URLs of the second batch were never fetched.
    expect(seen).toHaveLength(5);
    expect(seen.every(({ signal }) => signal?.aborted)).toBe(true);
    for (const address of sources) expect(await cache.has(address)).toBe(false);
    expect(service.pendingCount).toBe(0);
  });
});
