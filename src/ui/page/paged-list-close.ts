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

/** The profile settings' blocked-users list: pull-to-refresh, then closed, then paging. */
export function closeBlockedUsersList(state: PagedListCloseState & { refreshController?: Releasable }): void {
  const refresh = state.refreshController;
  state.refreshController = undefined;
  refresh?.dispose();
  state.closed = true;
  releasePaging(state);
}
