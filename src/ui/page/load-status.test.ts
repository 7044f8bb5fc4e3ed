/*
 * Runs the load pattern on a plain state object and notes the status at each rebuild, because a
 * page sees a status only when `update` is called.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_STATUS_ID, LoadStatus, loadWithStatus } from './load-status';

describe('loadWithStatus', () => {
  it.each([
    ['no result', undefined, LoadStatus.LoadFail, ['kept']],
    ['an empty result', [], LoadStatus.Empty, []],
    ['a result', ['a', 'b'], LoadStatus.Success, ['a', 'b']],
  ])('%s', async (_name, result, status, items) => {
    const state = { loadStatus: LoadStatus.Success };
    // Starts filled so the cases differ: no result leaves 'kept' alone, while an empty result
    // stores [] over it.
    let stored: readonly string[] = ['kept'];
    const seen: LoadStatus[] = [];
    await loadWithStatus({
      state,
      update: (ids) => {
        expect(ids).toEqual([LOAD_STATUS_ID]);
        seen.push(state.loadStatus);
      },
      showLoading: true,
      request: async () => result,
      store: (list) => (stored = list),
    });
    expect(seen).toEqual([LoadStatus.Loading, status]);
    expect(stored).toEqual(items);
  });

  it('without showLoading the page keeps showing its content until the answer', async () => {
    const state = { loadStatus: LoadStatus.Success };
    const seen: LoadStatus[] = [];
    await loadWithStatus({
      state,
      update: () => seen.push(state.loadStatus),
      request: async () => [1],
      store: () => {},
    });
    // The single entry is the rebuild after the answer; a Loading rebuild would have come before
    // it.
    expect(seen).toEqual([LoadStatus.Success]);
  });
});
