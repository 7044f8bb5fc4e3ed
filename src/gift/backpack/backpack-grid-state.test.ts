/*
 * Drives a single backpack tab against fake ports that record their calls, so the tests need no
 * network and no overlay. `fakePorts` supplies the answers, `loadedGrid` builds a tab and waits
 * for its first page, and the tests then compare the recorded calls with the items left in the
 * tab. A tab registers itself in a registry shared by the whole file, so each grid has to be
 * disposed, either in its test or by the `afterEach` hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackpackItemType } from '../../core/enums';
import type { BackpackItem } from './backpack-item';
import { BackpackGridState, openBackpackGrid, type BackpackPorts } from './backpack-grid-state';

/**
 * Hands out the promise's own `resolve`, so a test can hold a request open and choose when it
 * ends. The executor runs synchronously, which is why `resolve` is set before the return although
 * the compiler needs the `!` to accept it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The same `page` answers whichever page number is asked for; null plays a failed request.
 * `useReply` is called anew for each use, so it may return a promise that is still pending.
 */
function fakePorts(page: BackpackItem[] | null, useReply: () => Promise<boolean>) {
  const calls = {
    itemPages: [] as [string, number][],
    giftPages: [] as number[],
    uses: [] as string[],
    refreshes: 0,
    overlay: [] as string[],
  };
  const ports: BackpackPorts = {
    api: {
      fetchItemPage: async (type, pageNum) => (calls.itemPages.push([type.value, pageNum]), page),
      fetchGiftPage: async (pageNum) => (calls.giftPages.push(pageNum), page),
      useItem: (id) => (calls.uses.push(id), useReply()),
    },
    showLoading: () => calls.overlay.push('show'),
    hideLoading: () => calls.overlay.push('hide'),
    refreshOwnProfile: async () => void calls.refreshes++,
  };
  return { ports, calls };
}

/**
 * The page request is not awaited directly. The fakes settle in microtasks, which run before the
 * zero-delay timer fires, so the items are in place on return.
 */
async function loadedGrid(type: BackpackItemType, ports: BackpackPorts): Promise<BackpackGridState> {
  const grid = new BackpackGridState(type, ports);
  grid.list.paging.requestNextPage();
  await new Promise((done) => setTimeout(done, 0));
  return grid;
}

const ITEMS: BackpackItem[] = [
  { id: 'a', status: 1 },
  { id: 'b', status: 0 },
];
let grids: BackpackGridState[] = [];
afterEach(() => {
  grids.forEach((grid) => grid.dispose());
  grids = [];
});

describe('a backpack tab', () => {
  it('asks the gift pages for gifts and the item pages, by type, for decorations', async () => {
    const { ports, calls } = fakePorts(ITEMS, async () => true);
    grids.push(
      await loadedGrid(BackpackItemType.Gift, ports),
      await loadedGrid(BackpackItemType.EntryEffect, ports),
    );
    expect(calls.giftPages).toEqual([1]);
    expect(calls.itemPages).toEqual([['entry_effect', 1]]);
    expect(grids[1]?.items.map((item) => item.id)).toEqual(['a', 'b']);
  });

  // Disposes its grid itself, as the removal from the registry is what it checks.
  it('is found by its type while open, and no longer once disposed', async () => {
    const { ports } = fakePorts(ITEMS, async () => true);
    const grid = await loadedGrid(BackpackItemType.Vehicle, ports);
    expect(openBackpackGrid(BackpackItemType.Vehicle)).toBe(grid);
    grid.dispose();
    expect(openBackpackGrid(BackpackItemType.Vehicle)).toBeUndefined();
  });

  it('takes an item on under the loading overlay, refreshes the profile and leaves only it in use', async () => {
    const { ports, calls } = fakePorts(ITEMS, async () => true);
    const grid = await loadedGrid(BackpackItemType.AvatarFrame, ports);
    grids.push(grid);
    expect(await grid.useBackpackItem('b')).toBe(true);
    expect(grid.items.map((item) => item.status)).toEqual([0, 1]);
    expect(calls).toMatchObject({ uses: ['b'], refreshes: 1, overlay: ['show', 'hide'] });
  });

  // A refused use returns after the profile refresh but before the statuses are replaced, hence
  // one refresh and an unchanged [1, 0].
  it('keeps every status when the use fails, and still refreshes the profile', async () => {
    const { ports, calls } = fakePorts(ITEMS, async () => false);
    const grid = await loadedGrid(BackpackItemType.AvatarFrame, ports);
    grids.push(grid);
    expect(await grid.useBackpackItem('b')).toBe(false);
    expect(grid.items.map((item) => item.status)).toEqual([1, 0]);
    expect(calls.refreshes).toBe(1);
  });

  it('sends nothing for an item without id, and one request for a double tap', async () => {
    const reply = deferred<boolean>();
    const { ports, calls } = fakePorts(ITEMS, () => reply.promise);
    const grid = await loadedGrid(BackpackItemType.AvatarFrame, ports);
    grids.push(grid);
    expect(await grid.useBackpackItem('')).toBe(false);
    const first = grid.useBackpackItem('a');
    // Resolves while the first request is still pending, because the id is already marked as being
    // used and the call returns before it reaches the api.
    expect(await grid.useBackpackItem('a')).toBe(false);
    reply.resolve(true);
    expect(await first).toBe(true);
    expect(calls.uses).toEqual(['a']);
    // Item a started with status 1, so using it takes it off, and b was 0 already.
    expect(grid.items.map((item) => item.status)).toEqual([0, 0]);
  });

  it('shows the failed state for a page that fails', async () => {
    const { ports } = fakePorts(null, async () => true);
    const grid = await loadedGrid(BackpackItemType.Bubble, ports);
    grids.push(grid);
    expect(grid.list.paging.status).toBe('FirstPageError');
  });
});
