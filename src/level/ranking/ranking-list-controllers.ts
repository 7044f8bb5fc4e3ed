import type { RankTimeEnum, RankTypeEnum } from '../../core/enums/page-enums';
import { RankingChangedNotifyEvent } from '../../net/notify/notify-events';
import { Controller } from '../../platform/controller';
import { PagedListState, type PagedListSource } from '../../ui/page/paged-list-state';
import { fetchUserRankingPage, USER_RANKING_PAGE_ROWS, type UserRankingQuery } from '../rank-list-requests';
import { RankingRefreshEvent } from '../ranking-refresh-event';
import type { RoomRankingItem, UserRankingItem } from '../rankings';
import { loadUserRankingPage } from './user-ranking-requests';

/** What the lists are made with: the ranking, and the tag the list is registered and sends under. */
export interface RankingListSpec {
  type: RankTypeEnum;
  period: RankTimeEnum;
  /** "" for the rankings of no room. */
  roomId: string;
  tag: string;
}

type Later = (work: () => void, ms: number) => void;
type Holder<T> = { setOwnRow(row: T | null): void; rebuild(parts: readonly string[]): void };
/** How a user list loads a page; the REST loader unless a test gives another. */
export type UserRankingPageLoader = (
  query: UserRankingQuery,
  pageNum: number,
  holder: Holder<UserRankingItem>,
  later?: Later,
) => Promise<UserRankingItem[] | null>;
/** How a room list loads a cursor page. */
export type RoomRankingPageLoader = typeof fetchUserRankingPage;

/**
 * The shared part of both ranking lists: the one paged list state with the list's fetch, the own row
 * with its "top" and "mine" parts, and the refresh that a refresh event or a ranking notify starts.
 * The close step cancels only this list's tag, so the other lists still loading finish.
 */
abstract class RankingListPage<T> extends Controller {
  override readonly requestTag: string;
  readonly list: PagedListState<T>;
  ownRow: T | null = null;
  protected readonly query: UserRankingQuery;

  protected constructor(
    readonly spec: RankingListSpec,
    source: PagedListSource<T>,
    pageSize: number | undefined,
  ) {
    super();
    this.requestTag = spec.tag;
    this.query = { time: spec.period, type: spec.type, roomId: spec.roomId, tag: spec.tag };
    this.list = new PagedListState<T>({ source, pageSize });
  }

  override onInit(): void {
    this.listen(RankingRefreshEvent, () => this.onRefreshRequested());
    this.listen(RankingChangedNotifyEvent, () => this.onRefreshRequested());
  }

  /** The list's pull-to-refresh: the first page again, or the indicator ended while a page loads. */
  refreshRankingList(): void {
    this.list.pullToRefresh();
  }

  /** The retry of the list's error state: cleared rows, the first page again. */
  retry(): void {
    this.list.retryFromStart();
  }

  /** A refresh event works as a pull, unless a refresh is already under way. */
  private onRefreshRequested(): void {
    if (this.list.refresh?.isRefreshing) return;
    this.refreshRankingList();
  }

  protected holder(): Holder<T> {
    return {
      setOwnRow: (row: T | null) => {
        this.ownRow = row;
      },
      rebuild: (parts: readonly string[]) => {
        if (!this.isClosed) this.update(parts);
      },
    };
  }

  override onClose(): void {
    this.list.dispose();
  }
}

/** A wealth or charm ranking, by page number, 50 rows a page. */
export class UserRankingListPage extends RankingListPage<UserRankingItem> {
  constructor(spec: RankingListSpec, later?: Later, load: UserRankingPageLoader = loadUserRankingPage) {
    super(
      spec,
      { kind: 'pageNumber', fetch: (pageNum) => load(this.query, pageNum, this.holder(), later) },
      USER_RANKING_PAGE_ROWS,
    );
  }
}

/** The room ranking or the ranking of one room's users, by the server's cursor. */
export class RoomRankingListPage extends RankingListPage<RoomRankingItem> {
  constructor(spec: RankingListSpec, later?: Later, load: RoomRankingPageLoader = fetchUserRankingPage) {
    super(
      spec,
      { kind: 'cursor', fetch: (cursor) => load(this.query, cursor, this.holder(), later) },
      undefined,
    );
  }
}

export type RankingListController = UserRankingListPage | RoomRankingListPage;
