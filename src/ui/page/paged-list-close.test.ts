/*
 * Closes a list whose parts write to a log when released, once with each step working and once
 * with the first one throwing. Both runs must leave the same log.
 */
import { describe, expect, it } from 'vitest';
import { closeBlockedUsersList, type PagedListCloseState, type Releasable } from './paged-list-close';

type Row = [string, (log: string[], failing: string | undefined) => void, string[]];

const releasable = (log: string[], name: string, failing: string | undefined): Releasable => ({
  dispose: () => {
    log.push(name);
    // The name is logged before the throw, so a failing step still shows its place in the order.
    if (failing === name) throw new Error(`${name} failed`);
  },
});

/** Each row closes its list with the given step failing; the steps after it still run, in order. */
const rows: Row[] = [
  [
    'blocked users and coin records: refresh, closed, paging',
    (log, failing) => {
      // The paging entry notes `closed` at the moment it is released, which proves the flag was
      // set before.
      const state: PagedListCloseState & { refreshController?: Releasable } = {
        closed: false,
        refreshController: releasable(log, 'refresh', failing),
        pagingController: { dispose: () => log.push(`paging (closed: ${state.closed})`) },
      };
      closeBlockedUsersList(state);
    },
    ['refresh', 'paging (closed: true)'],
  ],
];

describe('the list close steps', () => {
  it.each(rows)('%s', (_name, close, order) => {
    const log: string[] = [];
    close(log, undefined);
    expect(log).toEqual(order);
  });

  it.each(rows)('%s, also when the first step fails', (_name, close, order) => {
    const log: string[] = [];
    close(log, order[0]);
    expect(log).toEqual(order);
  });
});
