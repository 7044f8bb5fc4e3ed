/** Where a page's or a list's data stands; page states start at `Success`, so a page shows its content until it asks. */
export enum LoadStatus {
  Success = 'Success',
  Loading = 'Loading',
  LoadFail = 'LoadFail',
  Empty = 'Empty',
}

/** The part every page state carries first. */
export interface LoadStatusState {
  loadStatus: LoadStatus;
}

/** The rebuild point of a page body that follows its load status. */
export const LOAD_STATUS_ID = 'loadStatusId';
/** The rebuild point of a page's whole frame. */
export const MAIN_PAGE_ID = 'mainPageId';

export interface LoadRequest<T> {
  /** The page's controller: its state and the rebuild it asks for. */
  state: LoadStatusState;
  update: (ids: readonly string[]) => void;
  /** Set Loading and rebuild before the request. */
  showLoading?: boolean;
  request: () => Promise<readonly T[] | undefined>;
  /** Stores the data of a non-empty result (or clears it for an empty one). */
  store: (items: readonly T[]) => void;
}

/**
 * The load pattern of every page: optionally Loading, await the request, then LoadFail on no result,
 * Empty (data cleared) on an empty one, Success (data stored) otherwise, and rebuild the body.
 */
export async function loadWithStatus<T>({
  state,
  update,
  showLoading = false,
  request,
  store,
}: LoadRequest<T>): Promise<void> {
  if (showLoading) {
    state.loadStatus = LoadStatus.Loading;
    update([LOAD_STATUS_ID]);
  }
  const result = await request();
  if (result === undefined) {
    state.loadStatus = LoadStatus.LoadFail;
  } else if (result.length === 0) {
    store([]);
    state.loadStatus = LoadStatus.Empty;
  } else {
    store(result);
    state.loadStatus = LoadStatus.Success;
  }
  update([LOAD_STATUS_ID]);
}
