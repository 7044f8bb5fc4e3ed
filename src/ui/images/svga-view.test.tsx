/*
 * Checks the animation view from mount to unmount against a fake SVGA runtime and an in-memory
 * effect cache. Each test gets a new runtime and a new cache, whose download answers for one
 * address and throws for any other. The runtime's last player then shows what the view did to it:
 * played, emptied or disposed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { EffectFileCache } from '../../platform/file-cache/effect-file-cache';
import { MemoryFileStore } from '../../platform/file-cache/file-store';
import {
  fakeSvgaBytes,
  installFakeSvgaRuntime,
  type FakeSvgaRuntime,
} from '../../platform/svga/fake-svga-runtime';
import { forgetLoadedSvga } from './load-svga-animation';
import { SvgaView } from './svga-view';

const URL_A = 'https://cdn.test/a.svga';
let runtime: FakeSvgaRuntime;
let restore: () => void;

beforeEach(() => {
  forgetLoadedSvga();
  ({ runtime, restore } = installFakeSvgaRuntime());
  registry.put(
    EffectFileCache,
    new EffectFileCache({
      store: new MemoryFileStore(),
      download: async (url) => {
        if (url !== URL_A) throw new Error('HTTP 404');
        return new Blob([fakeSvgaBytes(750, 1334) as BlobPart]);
      },
    }),
  );
});

afterEach(() => {
  restore();
  registry.delete(EffectFileCache);
});

describe('SvgaView', () => {
  it('plays once at the view box size, calls back once and lets its player go when it leaves', async () => {
    const onFinished = vi.fn();
    const { unmount } = render(<SvgaView url={URL_A} width={100} onFinished={onFinished} />);
    const view = screen.getByTestId('svga-view');
    await waitFor(() => expect(view.dataset.ready).toBe('true'));
    // The fake file is 750 × 1334, so a width of 100 gives 100 × 1334 / 750 = 177.866…; the
    // pattern leaves the later digits open.
    expect(view.style.height).toMatch(/^177\.8\d*px$/);
    const player = runtime.lastPlayer;
    expect(player?.playing && !player.looped).toBe(true);
    act(() => player?.complete());
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(player?.movie).toBeUndefined();
    unmount();
    expect(player?.disposed).toBe(true);
  });

  it('keeps its empty state for a source that does not load, and draws nothing', async () => {
    render(<SvgaView url="https://cdn.test/missing.svga" width={60} showLoading={false} />);
    await waitFor(() => expect(runtime.players).toHaveLength(1));
    // The player is created before its file is loaded, so one player does not mean the load has
    // ended. A zero timeout lets pending promises run before the empty state is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('svga-view').dataset.ready).toBe('false');
    expect(runtime.lastPlayer?.movie).toBeUndefined();
  });
});
