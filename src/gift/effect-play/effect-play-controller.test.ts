/*
 * Runs the effect play controller against a fake movie runtime, an in-memory effect cache and a
 * stubbed fetch. Web sources go through the cache's download function, package paths through
 * fetch. Each test starts a play, lets the load settle or interrupts it, then checks the status,
 * the player and whether closing was requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { EffectFileCache } from '../../platform/file-cache/effect-file-cache';
import { MemoryFileStore } from '../../platform/file-cache/file-store';
import {
  fakeSvgaBytes,
  installFakeSvgaRuntime,
  type FakeSvgaRuntime,
} from '../../platform/svga/fake-svga-runtime';
import { forgetLoadedSvga } from '../../ui/images/load-svga-animation';
import { EffectPlayController, EffectPlayStatus } from './effect-play-controller';

/**
 * The fake web: a URL with bytes here can be downloaded, any other fails. It is emptied before
 * each test.
 */
const web = new Map<string, Uint8Array>();
let runtime: FakeSvgaRuntime;
let restore: () => void;

beforeEach(() => {
  web.clear();
  forgetLoadedSvga();
  ({ runtime, restore } = installFakeSvgaRuntime());
  registry.put(
    EffectFileCache,
    new EffectFileCache({
      store: new MemoryFileStore(),
      download: async (url) => {
        const bytes = web.get(url);
        if (!bytes) throw new Error('HTTP 404');
        return new Blob([bytes as BlobPart]);
      },
    }),
  );
  // Package files are read by path through fetch. Only a path ending in entry.svga gets a movie,
  // so 'assets/svga/missing.svga' answers 404.
  vi.stubGlobal('fetch', async (path: string) =>
    path.endsWith('entry.svga')
      ? new Response(fakeSvgaBytes() as BlobPart)
      : new Response(null, { status: 404 }),
  );
});

afterEach(() => {
  restore();
  registry.delete(EffectFileCache);
  vi.unstubAllGlobals();
});

/**
 * Hands back the promise of the play without awaiting it, so a test can look at the loading state
 * or dispose the controller midway.
 */
function started(source: string) {
  const close = vi.fn();
  const controller = new EffectPlayController(source, close);
  // The fake runtime only keeps its host.
  const played = controller.play({} as HTMLElement);
  return { controller, close, played };
}

describe('the effect play dialog', () => {
  it('plays a web movie once from the cache, then asks to close', async () => {
    web.set('https://cdn.test/car.svga', fakeSvgaBytes());
    const { controller, close, played } = started('https://cdn.test/car.svga');
    expect(controller.status.value).toBe(EffectPlayStatus.loading);
    await played;
    const player = runtime.lastPlayer;
    expect([controller.status.value, player?.plays, player?.looped]).toEqual([
      EffectPlayStatus.playing,
      1,
      false,
    ]);
    expect(close).not.toHaveBeenCalled();
    // The end of the movie is triggered by hand. The controller then clears the player and asks to
    // close, so the movie is gone afterwards.
    player?.complete();
    expect(close).toHaveBeenCalledTimes(1);
    expect(player?.movie).toBeUndefined();
  });

  it('plays a package movie once and closes by itself', async () => {
    const { close, played } = started('assets/svga/entry.svga');
    await played;
    runtime.lastPlayer?.complete();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a web source that cannot be fetched', 'https://cdn.test/missing.svga'],
    ['a package file that is missing', 'assets/svga/missing.svga'],
    ['an empty source', ''],
  ])('%s shows the failed view and waits for the close button', async (_name, source) => {
    const { controller, close, played } = started(source);
    await played;
    expect(controller.status.value).toBe(EffectPlayStatus.failed);
    // The fallback to 0 covers a run in which no player was created.
    expect(runtime.lastPlayer?.plays ?? 0).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('closed during the load plays nothing and releases the player', async () => {
    web.set('https://cdn.test/car.svga', fakeSvgaBytes());
    const { controller, close, played } = started('https://cdn.test/car.svga');
    // Disposal comes while play still waits for the runtime, so play stops at its first disposed
    // check, before it creates a player or asks for the movie.
    controller.dispose();
    await played;
    expect(runtime.lastPlayer?.plays ?? 0).toBe(0);
    expect(runtime.players.every((player) => player.disposed)).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });
});
