import { errorMessage, logError } from '../../core/log';

/** Something a list holds until it closes. */
export interface Releasable {
  dispose(): void;
}

/** What a paged list's controller holds until it closes; a late page answer reads `closed` and is dropped. */
export interface PagedListCloseState {
  closed: boolean;
  pagingController?: Releasable;
}

/** Lets the list's paging go, once. */
export function releasePaging(state: PagedListCloseState): void {
  const paging = state.pagingController;
  state.pagingController = undefined;
  paging?.dispose();
}

/** Runs a close step list in order; a failing step is logged and the next one still runs. */
export function runCloseSteps(owner: string, steps: readonly (readonly [string, () => void])[]): void {
  for (const [name, run] of steps) {
    try {
      run();
    } catch (error) {
      logError(`${owner} -> close step "${name}" failed: ${errorMessage(error)}`);
    }
  }
}

/**
 * A paged list with pull-to-refresh (the blocked-users list, the coin records): pull-to-refresh, then
 * closed, then paging.
 */
export function closeBlockedUsersList(state: PagedListCloseState & { refreshController?: Releasable }): void {
  runCloseSteps('paged list', [
    [
      'pull-to-refresh released',
      () => {
        const refresh = state.refreshController;
        state.refreshController = undefined;
        refresh?.dispose();
      },
    ],
    ['closed', () => (state.closed = true)],
    ['paging released', () => releasePaging(state)],
  ]);
}
