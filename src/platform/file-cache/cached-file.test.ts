/*
 * Runs getCachedFile over a real EffectFileCache whose store, clock and downloader are in-memory
 * substitutes, so a case sets the age and the failure itself. Each case builds its own set through
 * setUp, while the captured log lines are shared by the whole file. A rejection inside the cache
 * has to come out as null here.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { getCachedFile } from './cached-file';
import { EFFECT_CACHE_MAX_AGE_MS, EffectFileCache } from './effect-file-cache';
import { MemoryFileStore } from './file-store';

const printed = captureLogLines();

function setUp() {
  const clock = { now: 1_800_000_000_000 };
  const downloads: string[] = [];
  const cache = new EffectFileCache({
    store: new MemoryFileStore(),
    now: () => clock.now,
    download: async (url) => {
      // Pushing before the blob is built puts the download's number in its text, so "copy 2"
      // proves a second fetch.
      downloads.push(url);
      if (url.includes('missing')) throw new Error('HTTP 404');
      return new Blob([`copy ${downloads.length}`]);
    },
  });
  return { clock, cache, downloads };
}

describe('getCachedFile', () => {
  it.each([
    ['a valid entry is served from the cache', EFFECT_CACHE_MAX_AGE_MS, 'copy 1', 1],
    ['an expired entry is downloaded again', EFFECT_CACHE_MAX_AGE_MS + 1, 'copy 2', 2],
  ])('%s', async (_case, age, text, downloadCount) => {
    const { cache, clock, downloads } = setUp();
    const url = 'https://cdn.example/gift.svga';
    await getCachedFile(url, { cache });
    // The stored write time stays put: at exactly the maximum age the entry still counts as valid,
    // one millisecond more makes it stale.
    clock.now += age;
    expect(await (await getCachedFile(url, { cache }))?.text()).toBe(text);
    expect(downloads).toHaveLength(downloadCount);
  });

  it('an address that fails gives null and an error line without its query', async () => {
    const { cache } = setUp();
    expect(await getCachedFile('https://cdn.example/missing.svga?sig=secret', { cache })).toBeNull();
    expect(
      printed.some((line) => line.includes('getCachedFile https://cdn.example/missing.svga error: HTTP 404')),
    ).toBe(true);
    expect(printed.join('\n')).not.toContain('secret');
  });

  it('a caller that gave up gets null', async () => {
    const { cache } = setUp();
    const gaveUp = new AbortController();
    // Aborted before the call: the cache lookup misses, then the download is refused before the
    // downloader runs.
    gaveUp.abort();
    expect(await getCachedFile('https://cdn.example/a.svga', { cache, signal: gaveUp.signal })).toBeNull();
  });
});
