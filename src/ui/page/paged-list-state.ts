import { UserBlockedEvent } from '../../account/user-events';
import { eventsOf, type Subscription } from '../../core/event-bus';
import { isJsonMap, parseJsonMap } from '../../core/json';
import { logDebug, logError } from '../../core/log';
import { PagingController, PagingStatus } from './paging-controller';
import { RefreshController } from './refresh-controller';

/** Items per page of every server-paged list but the user rankings. */
export const DEFAULT_PAGE_SIZE = 20;
/** Rows before the end at which the next page is asked for. */
export const DEFAULT_LOOK_AHEAD = 7;

/** A cursor-paged reply: the items and the cursor of the next page (a JSON object text with "hasMore"). */
export interface CursorPage<T> {
  list: readonly T[] | null;
  nextPageParam: string | null;
}

/** How a list fetches a page: by page number (from 1), or by the cursor the previous reply gave. */
export type PagedListSource<T> =
  | {
      kind: 'pageNumber';
      /** The page's items; none when the request failed. */
      fetch(pageNum: number, pageSize: number): Promise<readonly T[] | null | undefined>;
    }
  | { kind: 'cursor'; fetch(cursor: string): Promise<CursorPage<T> | null | undefined> };

export interface PagedListStateOptions<T> {
  source: PagedListSource<T>;
  pageSize?: number;
  /** 4 for the moment feeds, 7 for every other list. */
  lookAheadThreshold?: number;
  /** Lists without pull-to-refresh skip the indicator steps. */
  pullToRefresh?: boolean;
  /** Lists that drop a blocked user's row name the row's user here. */
  blockedUserIdOf?: (item: T) => string | null | undefined;
  /** Runs after the next frame drew; the browser's animation frame by default. */
  afterFrame?: (work: () => void) => void;
}

const defaultAfterFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/** Whether a cursor promises another page: its "hasMore" must be true; anything unreadable ends the list. */
function cursorHasMore(cursor: string): boolean {
  const decoded = parseJsonMap(cursor);
  if (!decoded) {
    logError('pagingList -> unreadable cursor');
    return false;
  }
  const hasMore = decoded.hasMore;
  if (hasMore === undefined || hasMore === null) return false;
  if (typeof hasMore !== 'boolean') {
    logError('pagingList -> "hasMore" is not a bool');
    return false;
  }
  return hasMore && Object.keys(decoded).length > 0;
}

/**
 * The state of one server-paged list: its `PagingController`, its pull-to-refresh indicators and the
 * next page to ask for. One load runs at a time; a page asked for meanwhile is dropped, not queued. The
 * paging controller's key counts the items delivered so far; the page number (or cursor) sent to the
 * server is kept apart, and a failed page keeps it, so the footer's retry asks for the same page.
 */
export class PagedListState<T> {
  readonly paging: PagingController<number, T>;
  readonly refresh: RefreshController | undefined;
  private pageNum = 1;
  private cursor = '';
  private loading = false;
  private disposed = false;
  private readonly pageSize: number;
  private readonly afterFrame: (work: () => void) => void;
  private readonly subscriptions: (() => void)[] = [];
  private blockSubscription: Subscription | undefined;

  constructor(private readonly options: PagedListStateOptions<T>) {
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.afterFrame = options.afterFrame ?? defaultAfterFrame;
    this.refresh = options.pullToRefresh === false ? undefined : new RefreshController();
    this.paging = new PagingController<number, T>({
      firstPageKey: 0,
      lookAheadThreshold: options.lookAheadThreshold ?? DEFAULT_LOOK_AHEAD,
    });
    this.subscriptions.push(this.paging.addPageRequestListener((key) => void this.loadPage(key)));
    this.subscriptions.push(this.paging.subscribe(() => this.onStatus()));
    const userIdOf = options.blockedUserIdOf;
    if (userIdOf)
      this.blockSubscription = eventsOf(UserBlockedEvent).listen((event) => this.removeUser(event.userId, userIdOf));
  }

  /** The next page number sent to the server. */
  get nextPageNumber(): number {
    return this.pageNum;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The list's own retry (its first-page error state): starts again from the first page. */
  retryFromStart(): void {
    if (this.loading) return;
    this.resetPosition();
    this.paging.refresh();
  }

  /** The footer's retry of a failed further page: the same page again. */
  retryFailedPage(): void {
    this.paging.retryLastFailedRequest();
  }

  /** The user pulled the list down: the first page again, or a failed indicator while a page loads. */
  pullToRefresh(): void {
    this.refresh?.startRefresh();
    if (this.loading) {
      this.refresh?.finishRefresh(false);
      return;
    }
    this.resetPosition();
    void this.loadPage(0);
  }

  /** The owning screen closed: nothing that arrives later is applied. */
  dispose(): void {
    this.blockSubscription?.cancel();
    this.blockSubscription = undefined;
    // Pull-to-refresh, then closed, then paging; a failing release never leaves the list open.
    try {
      this.refresh?.dispose();
    } finally {
      this.disposed = true;
      for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    }
  }

  private resetPosition(): void {
    this.pageNum = 1;
    this.cursor = '';
  }

  private async loadPage(key: number): Promise<void> {
    logDebug(`pagingList -> pageKey =${key}`);
    if (this.loading) {
      if (key > 0) {
        logDebug('pagingList -> load loadComplete');
        this.afterFrame(() => {
          if (!this.disposed) this.refresh?.resetFooter();
        });
      }
      return;
    }
    this.loading = true;
    try {
      const source = this.options.source;
      if (source.kind === 'pageNumber') {
        const list = await this.fetchSafely(() => source.fetch(this.pageNum, this.pageSize));
        if (this.isDisposed()) return;
        this.applyPageNumberResult(key, list);
      } else {
        const page = await this.fetchSafely(() => source.fetch(this.cursor));
        if (this.isDisposed()) return;
        this.applyCursorResult(key, page);
      }
    } finally {
      this.loading = false;
    }
  }

  private async fetchSafely<R>(fetch: () => Promise<R | null | undefined>): Promise<R | undefined> {
    try {
      return (await fetch()) ?? undefined;
    } catch (error) {
      logError(`pagingList -> fetch failed: ${String(error)}`);
      return undefined;
    }
  }

  private isDisposed(): boolean {
    if (this.disposed) logDebug('PagingController is disposed!');
    return this.disposed;
  }

  private applyPageNumberResult(key: number, list: readonly T[] | undefined): void {
    if (!Array.isArray(list)) {
      this.fail();
      return;
    }
    if (key === 0) this.paging.clearItems();
    if (list.length >= this.pageSize) {
      this.pageNum++;
      this.paging.appendPage(list, key + list.length);
    } else {
      this.paging.appendLastPage(list);
    }
    this.endRefreshing();
    logDebug(
      `List size = ${this.paging.items.length}, pageNum = ${this.pageNum}, newItems size = ${list.length}`,
    );
  }

  private applyCursorResult(key: number, page: CursorPage<T> | undefined): void {
    const list = isJsonMap(page) && Array.isArray(page.list) ? page.list : undefined;
    if (!page || !list) {
      this.fail();
      return;
    }
    if (key === 0) this.paging.clearItems();
    const next = typeof page.nextPageParam === 'string' ? page.nextPageParam : '';
    if (list.length > 0 && next !== '' && cursorHasMore(next)) {
      this.cursor = next;
      this.paging.appendPage(list, key + list.length);
    } else {
      this.paging.appendLastPage(list);
    }
    this.endRefreshing();
  }

  private fail(): void {
    this.paging.setError('error');
    this.endRefreshing();
  }

  private endRefreshing(): void {
    if (this.refresh?.isRefreshing) this.refresh.finishRefresh(true);
  }

  private onStatus(): void {
    const status = this.paging.status;
    if (status !== PagingStatus.Ongoing && status !== PagingStatus.LoadingFirstPage) this.endRefreshing();
  }

  private removeUser(userId: string, userIdOf: (item: T) => string | null | undefined): void {
    const index = this.paging.items.findIndex((item) => userIdOf(item) === userId);
    if (index >= 0) this.paging.removeItemAt(index);
  }
}
