/*
 * Tests the SVGA loading functions end to end over a fake runtime, an in-memory effect cache and
 * two tables of files, one for the web and one for the resource package. Web sources go through
 * the cache's download function and package sources through the stubbed `fetch`, so the two
 * request lists show which way a source took. The cases build up from choosing the route of a
 * source, through previews and the filling of slots, to playing a movie in a view. The setup
 * before each test renews the tables, the cache and the runtime, and also forgets movies kept from
 * earlier tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { captureLogLines } from '../../core/testing/log-lines';
import { EffectFileCache } from '../../platform/file-cache/effect-file-cache';
import { MemoryFileStore } from '../../platform/file-cache/file-store';
import type { FakeSvgaRuntime } from '../../platform/svga/fake-svga-runtime';
import {
  CORRUPT_SVGA_BYTES,
  fakeSvgaBytes,
  installFakeSvgaRuntime,
} from '../../platform/svga/fake-svga-runtime';
import {
  DYNAMIC_IMAGE_FALLBACK,
  fillSvgaSlots,
  forgetLoadedSvga,
  loadImageForSvga,
  loadSvgaAnimation,
  loadSvgaMovie,
  loadSvgaPreview,
  SvgaPreviewStatus,
  type SvgaSize,
} from './load-svga-animation';

/** Web files by URL; the others answer 404. */
const web = new Map<string, Uint8Array>();
/** Files of the resource package by their served path. */
const bundle = new Map<string, Uint8Array>();
let downloads: string[];
let bundleReads: string[];
let runtime: FakeSvgaRuntime;
let restore: () => void;
let cache: EffectFileCache;
const lines = captureLogLines();

beforeEach(() => {
  downloads = [];
  bundleReads = [];
  web.clear();
  bundle.clear();
  // Decoded movies outlive a single call, so without this a movie from an earlier test could
  // answer for the same URL and upset the decode and request counts.
  forgetLoadedSvga();
  ({ runtime, restore } = installFakeSvgaRuntime());
  cache = registry.put(
    EffectFileCache,
    new EffectFileCache({
      store: new MemoryFileStore(),
      download: async (url) => {
        // Noted before the lookup, so a download that ends in a 404 is counted as well.
        downloads.push(url);
        const bytes = web.get(url);
        if (!bytes) throw new Error('HTTP 404');
        return new Blob([bytes as BlobPart]);
      },
    }),
  );
  // Serves package files only; a web address that wrongly came this way would show up in
  // `bundleReads`.
  vi.stubGlobal('fetch', async (path: string) => {
    bundleReads.push(path);
    const bytes = bundle.get(path);
    return bytes ? new Response(bytes as BlobPart) : new Response(null, { status: 404 });
  });
});

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

describe('loadSvgaMovie', () => {
  // The last column names the route expected. Several refused spellings look harmless as text but
  // change once parsed as a URL: tabs and line breaks are dropped, a backslash counts as a slash
  // and "%2e" as a dot. For example, three ".\t./" steps after "/packages/rv_res/assets/" become
  // three "../" and end at "/index.html".
  it.each([
    ['a web address', 'https://cdn.example/gift.svga', 'web'],
    ['a plain-http address', 'http://cdn.example/gift.svga', 'web'],
    ['a package path', 'assets/svga/gift.svga', 'bundle'],
    ['a device path', '/data/user/0/app/cache/gift.svga', 'refused'],
    ['a file URL', 'file:///etc/passwd', 'refused'],
    ['a path climbing out', '../../secrets.svga', 'refused'],
    ['a package path climbing out', 'assets/../../api/secrets.svga', 'refused'],
    ['a package path climbing out in escapes', 'assets/%2E%2e/%2e%2e/secrets.svga', 'refused'],
    ['a package path climbing out by backslash', 'assets/..\\..\\secrets.svga', 'refused'],
    ['a package path whose climb ends at a query', 'assets/..?', 'refused'],
    ['a package path whose climb ends at a fragment', 'assets/..#', 'refused'],
    ['a package path whose climb ends in a space', 'assets/.. ', 'refused'],
    ['a package path climbing out past a tab', 'assets/\t..', 'refused'],
    ['a package path climbing out before a CR', 'assets/..\r', 'refused'],
    ['a package path climbing to the page by tabs', 'assets/.\t./.\t./.\t./index.html', 'refused'],
    ['a package path with a query', 'assets/svga/gift.svga?v=2', 'refused'],
    ['a package path with a NUL', 'assets/svga/gift\u0000.svga', 'refused'],
    ['the package folder itself', 'assets/', 'refused'],
    ['an upper-case scheme', 'HTTP://cdn.example/gift.svga', 'refused'],
    ['an object URL', 'blob:https://app.example/1234', 'refused'],
    ['a script URL', 'javascript:alert(1)', 'refused'],
  ])('%s (%s) is %s', async (_label, source, route) => {
    // The file is put in both tables under whatever the source is, so a refused source gives
    // nothing because of the refusal and not because no file was found.
    web.set(source, fakeSvgaBytes(300, 400));
    bundle.set(`/packages/rv_res/${source}`, fakeSvgaBytes(300, 400));
    const movie = await loadSvgaMovie(source);
    expect(movie?.width).toBe(route === 'refused' ? undefined : 300);
    // A refused source must leave both request lists empty: it is turned down before any read, not
    // after one.
    expect(downloads).toEqual(route === 'web' ? [source] : []);
    expect(bundleReads).toEqual(route === 'bundle' ? [`/packages/rv_res/${source}`] : []);
    if (route === 'refused') expect(lines.some((line) => line.includes('svga source refused'))).toBe(true);
  });

  it.each([null, undefined, ''])('gives nothing for the empty source %j', async (source) => {
    expect(await loadSvgaMovie(source)).toBeUndefined();
    expect(runtime.decodes).toBe(0);
  });

  it('reads a web file once, then from the effect cache', async () => {
    web.set('https://cdn.example/a.svga', fakeSvgaBytes());
    await loadSvgaMovie('https://cdn.example/a.svga');
    // Drops the decoded movie but not the stored file, so the second load decodes again (two
    // decodes) without a second download.
    forgetLoadedSvga();
    expect(await loadSvgaMovie('https://cdn.example/a.svga')).toBeDefined();
    expect(downloads).toHaveLength(1);
    expect(runtime.decodes).toBe(2);
  });

  it('neither reads nor decodes again a movie played a moment ago', async () => {
    web.set('https://cdn.example/a.svga', fakeSvgaBytes());
    const first = await loadSvgaMovie('https://cdn.example/a.svga');
    // The stored file is now junk, so only the movie kept in memory can satisfy the next load.
    await cache.putEffectFile('https://cdn.example/a.svga', new Blob(['replaced']));
    expect(await loadSvgaMovie('https://cdn.example/a.svga')).toBe(first);
    expect(runtime.decodes).toBe(1);
  });

  it('finds a file the download queue stored without a second download', async () => {
    // A web file is stored under its full URL, the same key the loader looks up.
    await cache.putEffectFile(
      'https://cdn.example/preloaded.svga',
      new Blob([fakeSvgaBytes(10, 20) as BlobPart]),
    );
    expect((await loadSvgaMovie('https://cdn.example/preloaded.svga'))?.height).toBe(20);
    expect(downloads).toEqual([]);
  });

  it('reads a package file from the bundle once per run and keeps it in the effect cache', async () => {
    bundle.set('/packages/rv_res/assets/svga/a.svga', fakeSvgaBytes());
    await loadSvgaMovie('assets/svga/a.svga');
    await loadSvgaMovie('assets/svga/a.svga');
    expect(bundleReads).toHaveLength(1);
    // Up to here the second load could be answered from memory. With the movies forgotten, the
    // third has to find the file in the effect cache, and the count of bundle reads stays at one.
    forgetLoadedSvga();
    await loadSvgaMovie('assets/svga/a.svga');
    expect(bundleReads).toHaveLength(1);
    // The cache key of a package file is "assets:" followed by its package path, which differs
    // from the source the caller passes.
    expect(await cache.getEffectFile('assets:packages/rv_res/assets/svga/a.svga')).toBeDefined();
  });

  it('plays a local source only when the app itself stored the file under it', async () => {
    // This source is neither a web address nor under "assets/", so the stored entry is what lets
    // it play; its neighbour without an entry is refused.
    await cache.putEffectFile('made/by/app.svga', new Blob([fakeSvgaBytes() as BlobPart]));
    expect(await loadSvgaMovie('made/by/app.svga')).toBeDefined();
    expect(await loadSvgaMovie('made/by/other.svga')).toBeUndefined();
  });

  it('gives nothing for a corrupt file or a 404, with one debug line, and the next source still plays', async () => {
    web.set('https://cdn.example/corrupt.svga', CORRUPT_SVGA_BYTES);
    web.set('https://cdn.example/good.svga', fakeSvgaBytes());
    expect(await loadSvgaMovie('https://cdn.example/corrupt.svga')).toBeUndefined();
    expect(await loadSvgaMovie('https://cdn.example/missing.svga')).toBeUndefined();
    // One line for the corrupt file and one for the missing file; neither failure is reported
    // twice.
    expect(lines.filter((line) => line.includes('svga load failed'))).toHaveLength(2);
    expect(await loadSvgaMovie('https://cdn.example/good.svga')).toBeDefined();
    // A failed download leaves no entry behind, so a later attempt is not answered by an empty or
    // broken file.
    expect(await cache.getEffectFile('https://cdn.example/missing.svga')).toBeUndefined();
  });
});

describe('loadSvgaPreview', () => {
  it.each([
    ['a cached web file', 'https://cdn.example/p.svga', true, [SvgaPreviewStatus.loaded]],
    [
      'a web file that cannot be downloaded',
      'https://cdn.example/gone.svga',
      false,
      [SvgaPreviewStatus.noFile],
    ],
    ['a package file', 'assets/p.svga', true, [SvgaPreviewStatus.loaded]],
    ['a refused path', '/sdcard/p.svga', false, []],
    ['the empty source', '', false, []],
  ])('%s', async (_label, source, loads, statuses) => {
    web.set('https://cdn.example/p.svga', fakeSvgaBytes());
    bundle.set('/packages/rv_res/assets/p.svga', fakeSvgaBytes());
    // Collects the statuses in order. A refused or empty source never reports one, so a caller
    // cannot count on the callback being called.
    const seen: number[] = [];
    const movie = await loadSvgaPreview(source, (status) => seen.push(status));
    expect(movie !== undefined).toBe(loads);
    expect(seen).toEqual(statuses);
  });
});

describe('loadImageForSvga', () => {
  it.each([
    ['a web picture', 'https://cdn.example/avatar.png', 'avatar'],
    ['a web picture that cannot be had gives the default avatar', 'https://cdn.example/gone.png', 'fallback'],
    ['a package picture', 'assets/images/badge.png', 'badge'],
    ['a device path gives nothing', '/sdcard/avatar.png', undefined],
  ])('%s', async (_label, source, expected) => {
    web.set('https://cdn.example/avatar.png', new TextEncoder().encode('avatar'));
    bundle.set('/packages/rv_res/assets/images/badge.png', new TextEncoder().encode('badge'));
    bundle.set(`/packages/rv_res/${DYNAMIC_IMAGE_FALLBACK}`, new TextEncoder().encode('fallback'));
    // Each file's content is its own name as text, so reading the blob back shows which picture
    // was served; a source that gives nothing yields undefined.
    expect(await (await loadImageForSvga(source))?.text()).toBe(expected);
  });
});

describe('fillSvgaSlots', () => {
  it('sets the name as text and loads the pictures by the source rules, replacing earlier items', async () => {
    web.set('https://cdn.example/avatar.png', new TextEncoder().encode('avatar'));
    bundle.set('/packages/rv_res/assets/images/badge.png', new TextEncoder().encode('badge'));
    const player = runtime.createPlayer(undefined as unknown as HTMLElement);
    // Left over from an earlier entry on the same player. Slot 04 gets no picture below, so the
    // text can vanish only if filling clears the old items first.
    player.setText('04', { text: 'from the last entry' });
    await fillSvgaSlots(player, {
      '01': { kind: 'text', text: '<b>Layla</b>', sizePx: 24, color: '#ffffff' },
      '02': { kind: 'image', url: 'https://cdn.example/avatar.png' },
      '03': { kind: 'image', url: 'assets/images/badge.png' },
      '04': { kind: 'image', url: 'file:///sdcard/badge.png' },
    });
    // Markup in a name reaches the player as plain characters, and the size of 24 pixels becomes
    // the string "24px".
    expect(player.texts.get('01')).toEqual({ text: '<b>Layla</b>', size: '24px', color: '#ffffff' });
    expect([...player.texts.keys()]).toEqual(['01']);
    expect(await player.images.get('02')?.text()).toBe('avatar');
    expect(await player.images.get('03')?.text()).toBe('badge');
    // A path the app did not store itself keeps the movie's own picture.
    expect(player.images.has('04')).toBe(false);
  });

  it('sets no picture once the page that asked has gone', async () => {
    web.set('https://cdn.example/avatar.png', new TextEncoder().encode('avatar'));
    const player = runtime.createPlayer(undefined as unknown as HTMLElement);
    const page = new AbortController();
    const filling = fillSvgaSlots(
      player,
      { '02': { kind: 'image', url: 'https://cdn.example/avatar.png' } },
      { signal: page.signal },
    );
    // The abort comes in the same turn as the call, before the picture's promise can settle, so
    // the signal has to be checked after the load as well as before it.
    page.abort();
    // Filling still resolves after an abort, so callers need no handling for a page that has gone.
    await filling;
    expect(player.images.size).toBe(0);
  });
});

describe('loadSvgaAnimation', () => {
  // Builds a view whose callbacks write into `state`. The undefined starting values let a test
  // tell a callback that was never called from one called with false.
  function view(mounted = true) {
    const player = runtime.createPlayer(undefined as unknown as HTMLElement);
    const state = {
      mounted,
      size: undefined as SvgaSize | undefined,
      failed: undefined as boolean | undefined,
    };
    return {
      player,
      state,
      target: {
        player,
        isMounted: () => state.mounted,
        setSize: (size: SvgaSize) => (state.size = size),
        setError: (failed: boolean) => (state.failed = failed),
      },
    };
  }

  // A single given side sets the other by the movie's ratio: width 100 gives 100 × 1334 / 750 ≈
  // 177.87, and height 667 gives 667 × 750 / 1334 = 375. When both are given they are used as they
  // stand, even though 50 × 50 does not match the ratio.
  it.each([
    [{ width: 100 }, 100, 177.9],
    [{ height: 1334 / 2 }, 375, 667],
    [{ width: 50, height: 50 }, 50, 50],
  ])('sizes %j by the view box of a 750 × 1334 movie', async (request, width, height) => {
    web.set('https://cdn.example/v.svga', fakeSvgaBytes(750, 1334));
    const { target, state } = view();
    await loadSvgaAnimation('https://cdn.example/v.svga', request, target);
    // One decimal digit allows a difference below 0.05, enough for 177.87 against the rounded
    // 177.9.
    expect(state.size?.width).toBeCloseTo(width, 1);
    expect(state.size?.height).toBeCloseTo(height, 1);
  });

  it('plays once, then clears the movie and calls back once', async () => {
    web.set('https://cdn.example/v.svga', fakeSvgaBytes());
    const { target, player, state } = view();
    const onFinished = vi.fn();
    await loadSvgaAnimation('https://cdn.example/v.svga', { onFinished }, target);
    expect(state.failed).toBe(false);
    expect(player.playing && !player.looped).toBe(true);
    player.complete();
    expect(player.movie).toBeUndefined();
    // A second completion must change nothing; the callback count below covers both calls.
    player.complete();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('loops without a completion', async () => {
    web.set('https://cdn.example/v.svga', fakeSvgaBytes());
    const { target, player } = view();
    const onFinished = vi.fn();
    await loadSvgaAnimation('https://cdn.example/v.svga', { loop: true, onFinished }, target);
    // Even if the player signals a completion while looping, the movie keeps playing and the
    // callback stays silent.
    player.complete();
    expect(player.looped && player.playing).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('shows the error state for a failed load and leaves a view that left the screen alone', async () => {
    const failing = view();
    await loadSvgaAnimation('https://cdn.example/missing.svga', {}, failing.target);
    expect(failing.state.failed).toBe(true);
    expect(lines.some((line) => line.includes('svga loadAnimation error: '))).toBe(true);

    web.set('https://cdn.example/v.svga', fakeSvgaBytes());
    // The file exists this time, so the untouched player and size come from the view being off the
    // screen and not from a failed load.
    const gone = view(false);
    await loadSvgaAnimation('https://cdn.example/v.svga', {}, gone.target);
    expect(gone.player.movie).toBeUndefined();
    expect(gone.state.size).toBeUndefined();
  });
});
