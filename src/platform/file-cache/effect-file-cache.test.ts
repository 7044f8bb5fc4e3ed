/*
 * Tests EffectFileCache over a MemoryFileStore with a clock the cases move by hand and a
 * downloader that records its calls. The first cases cover naming, age, the byte budget and
 * storage failures; the nested group covers callers sharing one download. A write trims the cache
 * before it resolves, so a case can look at the store straight after it. Several checks read the
 * store directly, because reading through the cache deletes a stale file and would hide who
 * removed it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EFFECT_CACHE_MAX_AGE_MS,
  EFFECT_CACHE_MAX_BYTES,
  EffectFileCache,
  effectFileName,
} from './effect-file-cache';
import { MemoryFileStore } from './file-store';

/**
 * 100 of these make 104,857,600 bytes, exactly the cache's budget.
 */
const MB = 1024 * 1024;

function setUp(start = 1_800_000_000_000) {
  const clock = { now: start };
  const store = new MemoryFileStore();
  const downloads: string[] = [];
  const cache = new EffectFileCache({
    store,
    now: () => clock.now,
    download: async (url) => {
      downloads.push(url);
      if (url.includes('missing')) throw new Error('HTTP 404');
      return new Blob([`bytes of ${url}`]);
    },
  });
  return { clock, store, cache, downloads };
}

/** A blob of the given size without allocating its bytes one by one. */
const sized = (bytes: number): Blob => new Blob([new Uint8Array(bytes)]);

/** How many callers share the download of the URL now (the cache's own count). */
const waitingFor = (cache: EffectFileCache, url: string): number | undefined =>
  (cache as unknown as { inFlight: Map<string, { waiting: number }> }).inFlight.get(url)?.waiting;

describe('EffectFileCache', () => {
  it('names files by the SHA-256 hex digest of the key', async () => {
    // SHA-256("abc"), the standard test vector.
    expect(await effectFileName('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad.svga',
    );
    const { cache, store } = setUp();
    await cache.putEffectFile('https://cdn.example/a.svga', new Blob(['a']));
    // The cache has to store under the same digest, so the key itself does not appear as a file
    // name.
    expect([...store.files.keys()]).toEqual([await effectFileName('https://cdn.example/a.svga')]);
  });

  it.each([
    ['exactly seven days old is served', EFFECT_CACHE_MAX_AGE_MS, true],
    ['one second older is stale', EFFECT_CACHE_MAX_AGE_MS + 1000, false],
    ['a fresh file is served', 0, true],
  ])('a file %s', async (_label, age, served) => {
    const { cache, clock, store } = setUp();
    await cache.putEffectFile('k', new Blob(['v']));
    // The comparison is inclusive: an age equal to the limit is served, and the first age tested
    // beyond it is not.
    clock.now += age;
    const file = await cache.getEffectFile('k');
    expect(file ? await file.text() : undefined).toBe(served ? 'v' : undefined);
    // A stale file is deleted when read.
    expect(store.files.size).toBe(served ? 1 : 0);
  });

  it('reloads a stale file from its URL and serves the new copy', async () => {
    const { cache, clock, downloads } = setUp();
    await cache.getCachedFile('https://cdn.example/x.svga');
    // The age is now exactly the limit, so the next call is a hit. That hit must not renew the
    // write time, or the copy would still be valid after the further second below and the count
    // would stay at 1.
    clock.now += EFFECT_CACHE_MAX_AGE_MS;
    await cache.getCachedFile('https://cdn.example/x.svga');
    expect(downloads).toHaveLength(1);
    clock.now += 1000;
    await cache.getCachedFile('https://cdn.example/x.svga');
    expect(downloads).toHaveLength(2);
  });

  it('deletes the oldest files first when a write goes over 100 MB', async () => {
    const { cache, clock, store } = setUp();
    for (const key of ['a', 'b', 'c']) {
      await cache.putEffectFile(key, sized(40 * MB));
      // Moving the clock gives each file its own write time, which is what the trim sorts by.
      clock.now += 1000;
    }
    // 120 MB: "a" (the oldest) goes, 80 MB stay.
    expect(await cache.getEffectFile('a')).toBeUndefined();
    expect(await cache.getEffectFile('b')).toBeDefined();
    expect(await cache.getEffectFile('c')).toBeDefined();
    // Summed from the store's own listing, not from the cache's count, so it shows the files are
    // really gone.
    const total = (await store.list()).reduce((sum, file) => sum + file.size, 0);
    expect(total).toBe(80 * MB);
  });

  it('deletes the file just written when it alone is over the budget', async () => {
    const { cache, clock } = setUp();
    await cache.putEffectFile('small', sized(MB));
    clock.now += 1000;
    await cache.putEffectFile('huge', sized(EFFECT_CACHE_MAX_BYTES + 1));
    // The small one is older and goes first; the huge one alone still does not fit.
    expect(await cache.getEffectFile('small')).toBeUndefined();
    expect(await cache.getEffectFile('huge')).toBeUndefined();
  });

  it('keeps exactly 100 MB', async () => {
    const { cache, clock } = setUp();
    await cache.putEffectFile('a', sized(60 * MB));
    // One millisecond makes "a" the older file, the first to go if a total equal to the budget
    // counted as over it. 60 + 40 MB is exactly the budget, so the trim stops before deleting.
    clock.now += 1;
    await cache.putEffectFile('b', sized(40 * MB));
    expect(await cache.getEffectFile('a')).toBeDefined();
  });

  it('trim drops stale files before counting the budget', async () => {
    const { cache, clock, store } = setUp();
    await cache.putEffectFile('old', sized(MB));
    clock.now += EFFECT_CACHE_MAX_AGE_MS + 1;
    await cache.putEffectFile('new', sized(MB));
    // Both files together are only 2 MB, so the budget cannot have removed "old"; its age did, in
    // the trim after the second write.
    expect(store.files.size).toBe(1);
    expect(await cache.getEffectFile('new')).toBeDefined();
  });

  it('lists the directory once and then keeps count of its own writes and deletions', async () => {
    const { cache, clock, store } = setUp();
    // Written past the cache and before its first listing, so the cache can learn of this file
    // only by listing the directory.
    await store.write('someone-else.svga', sized(10 * MB), clock.now);
    let listings = 0;
    // Bound because the method reads the store's own map through `this`, and the replacement below
    // calls it as a plain function.
    const list = store.list.bind(store);
    store.list = () => {
      listings++;
      return list();
    };
    // The clock stands still here, so all six files share one write time. The sort is stable and
    // the listed file comes first in the index, so it goes first: 110 MB drops to 100 MB and the
    // trim stops.
    for (let i = 0; i < 5; i++) await cache.putEffectFile(`f${i}`, sized(20 * MB));
    // 10 MB listed + 5 × 20 MB written: the listed file, the oldest, went to keep 100 MB.
    expect(listings).toBe(1);
    expect(store.files.has('someone-else.svga')).toBe(false);
    expect(store.files.size).toBe(5);
    clock.now += EFFECT_CACHE_MAX_AGE_MS + 1;
    // This read deletes f0 from the store and from the index; the trim after the next write finds
    // f1 to f4 stale in the index, without a new listing.
    expect(await cache.getEffectFile('f0')).toBeUndefined();
    await cache.putEffectFile('fresh', sized(MB));
    expect([...store.files.keys()]).toEqual([await effectFileName('fresh')]);
    expect(listings).toBe(1);
  });

  it('turns itself off for good when its storage cannot be opened, while downloads still work', async () => {
    const { cache, store, downloads } = setUp();
    // Setting this after construction is early enough, because the cache opens its store on first
    // use and not in its constructor.
    store.failOpen = true;
    const file = await cache.getCachedFile('https://cdn.example/a.svga');
    expect(await file.text()).toBe('bytes of https://cdn.example/a.svga');
    expect(cache.isEnabled).toBe(false);
    // Storage that would work now is not tried again in this run.
    store.failOpen = false;
    await cache.putEffectFile('k', new Blob(['v']));
    await cache.getCachedFile('https://cdn.example/a.svga');
    expect(store.files.size).toBe(0);
    // The same address is fetched twice, since nothing was kept from the first time.
    expect(downloads).toHaveLength(2);
  });

  it('treats a failing read as a miss and a failing write as nothing stored', async () => {
    const { cache, store } = setUp();
    store.read = async () => {
      throw new Error('read failed');
    };
    store.write = async () => {
      throw new Error('quota');
    };
    await expect(cache.putEffectFile('k', new Blob(['v']))).resolves.toBeUndefined();
    await expect(cache.getEffectFile('k')).resolves.toBeUndefined();
    // Only a failed open switches the cache off; a failed read or write costs just that one
    // operation.
    expect(cache.isEnabled).toBe(true);
  });

  it('stores nothing for a failed download and rejects', async () => {
    const { cache, store } = setUp();
    await expect(cache.getCachedFile('https://cdn.example/missing.svga')).rejects.toThrow('404');
    // Storing is chained onto the successful download, so a rejection skips it.
    expect(store.files.size).toBe(0);
  });

  describe('a download several callers ask for', () => {
    /** A cache whose downloads wait for `finish`, recording the signal each one got. */
    function held() {
      // One signal is recorded per download started, so the length of this list also counts the
      // downloads.
      const signals: AbortSignal[] = [];
      let finish: () => void = () => {};
      const cache = new EffectFileCache({
        store: new MemoryFileStore(),
        download: (url, signal) =>
          new Promise<Blob>((resolve, reject) => {
            if (signal) signals.push(signal);
            // Makes the held download fail when the cache aborts it, as a real one would;
            // otherwise it would stay pending.
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
            finish = () => resolve(new Blob([`bytes of ${url}`]));
          }),
      });
      /** Waits until the one download has started. */
      const started = async (): Promise<void> => {
        // A caller first hashes the key and looks into the store, both asynchronous, so the
        // download has not begun when getCachedFile returns its promise.
        while (signals.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
      };
      // The wrapper looks `finish` up when called. Handing out the variable itself would give the
      // empty function it holds before any download starts.
      return { cache, signals, started, finish: () => finish() };
    }
    const url = 'https://cdn.example/shared.svga';

    it('is downloaded once and stored for all of them', async () => {
      const { cache, signals, started, finish } = held();
      const first = cache.getCachedFile(url);
      await started();
      // With a signal this caller waits through a promise of its own, while the first, having
      // none, gets the shared promise directly; both ways must deliver the file.
      const second = cache.getCachedFile(url, new AbortController().signal);
      // Leaves the second caller time to miss in the cache and join before the download ends.
      await new Promise((resolve) => setTimeout(resolve, 5));
      finish();
      expect(await (await first).text()).toBe(`bytes of ${url}`);
      expect(await (await second).text()).toBe(`bytes of ${url}`);
      expect(signals).toHaveLength(1);
      // The file is stored before the shared promise resolves, so it can be read back at once.
      expect(await (await cache.getEffectFile(url))?.text()).toBe(`bytes of ${url}`);
    });

    it('goes on for those still waiting when one gives up', async () => {
      const { cache, signals, started, finish } = held();
      const leaving = new AbortController();
      const first = cache.getCachedFile(url, leaving.signal);
      await started();
      const second = cache.getCachedFile(url, new AbortController().signal);
      // The second caller joins once its own look into the cache has missed.
      await vi.waitFor(() => expect(waitingFor(cache, url)).toBe(2));
      // The count falls from 2 to 1, so the download goes on. Had the second caller not joined
      // yet, it would fall to 0 and abort the download.
      leaving.abort();
      await expect(first).rejects.toThrow('cancelled');
      expect(signals[0]?.aborted).toBe(false);
      finish();
      expect(await (await second).text()).toBe(`bytes of ${url}`);
    });

    it('stops when all of them have given up, and stores nothing', async () => {
      const { cache, signals, started } = held();
      const pages = [new AbortController(), new AbortController()];
      const waits = pages.map((page) => cache.getCachedFile(url, page.signal));
      await started();
      // Both must be counted before either leaves, so that the count goes 2, 1, 0 and only the
      // last one to leave aborts the download.
      await vi.waitFor(() => expect(waitingFor(cache, url)).toBe(2));
      for (const page of pages) page.abort();
      // Each wait is rejected by its own caller's abort, without waiting for the download to fail.
      for (const wait of waits) await expect(wait).rejects.toThrow('cancelled');
      expect(signals[0]?.aborted).toBe(true);
      expect(await cache.getEffectFile(url)).toBeUndefined();
    });
  });
});
