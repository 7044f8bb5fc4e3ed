/*
 * Runs the lock picture loader against stubbed `fetch` and `createImageBitmap`, so neither a
 * server nor an image decoder is needed. One case follows the picture from the package path to the
 * view; the other checks that a failed read resolves with one debug line instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { loadChatCenterLockImage } from './chat-center-lock';

describe('chat-centre lock picture', () => {
  const lines = captureLogLines();
  afterEach(() => vi.unstubAllGlobals());

  it('reads the lock asset from the package and hands the decoded picture to the view', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    const bitmap = { width: 96, height: 96 } as ImageBitmap;
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => bitmap),
    );
    const setLockImage = vi.fn();
    await loadChatCenterLockImage({ setLockImage });
    expect(fetch).toHaveBeenCalledWith('/packages/rv_res/assets/images/mine/chat_center_lock.webp');
    expect(setLockImage).toHaveBeenCalledWith(bitmap);
  });

  it('logs a failure and leaves the view without the picture', async () => {
    // `createImageBitmap` is not stubbed here, because the 404 makes the read fail before there is
    // anything to decode.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const setLockImage = vi.fn();
    await loadChatCenterLockImage({ setLockImage });
    expect(setLockImage).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'Debug || Failed to load lock image: packages/rv_res/assets/images/mine/chat_center_lock.webp: HTTP 404',
    ]);
  });
});
