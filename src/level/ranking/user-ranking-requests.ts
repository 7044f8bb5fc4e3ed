import { CANCELLED_CODE } from '../../core/api-result';
import { postRequest } from '../../net/post-request';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { USER_RANKING_PAGE_ROWS, type UserRankingQuery } from '../rank-list-requests';
import {
  rankingTabKeys,
  rankingWaitText,
  userRankingItemFromJson,
  userRankingItemList,
  type UserRankingItem,
} from '../rankings';
import { asJsonMap } from '../../core/json';

export const USER_RANKING_LIST_PATH = '/portal/stats/rankinglist';
export const MY_USER_RANKING_PATH = '/portal/stats/mineRank';
/** The "top" and "mine" parts redraw this long after the first page, when its rows are in the list. */
const OWN_ROW_REBUILD_DELAY_MS = 40;

/** What a ranking call gave: rows, a failure, or a cancellation (the list closed), which is dropped. */
export type RankingCallResult<T> = { kind: 'ok'; value: T } | { kind: 'failed' } | { kind: 'cancelled' };

function rankingBody(query: UserRankingQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { rankType: query.type.value, periodType: query.time.value };
  if (query.roomId !== '') body.roomId = query.roomId;
  return body;
}

/** One page of a wealth or charm ranking, 50 rows a page; a failure shows the server's message or the network toast. */
export async function fetchUserRankingList(
  pageNum: number,
  query: UserRankingQuery,
): Promise<RankingCallResult<UserRankingItem[]>> {
  const paging = { pageNum, pageSize: USER_RANKING_PAGE_ROWS };
  const result = await postRequest(fetchUserRankingList, USER_RANKING_LIST_PATH, {
    data: { ...paging, ...rankingBody(query) },
    query: paging,
    cancelTag: query.tag,
    showErrorToast: true,
    parser: (data) => userRankingItemList(data) ?? [],
  });
  if (result.ok) return { kind: 'ok', value: result.data };
  return result.code === CANCELLED_CODE ? { kind: 'cancelled' } : { kind: 'failed' };
}

/** The caller's own row of that ranking; none on failure, without a toast. */
export async function fetchMyUserRanking(query: UserRankingQuery): Promise<UserRankingItem | null> {
  const result = await postRequest(fetchMyUserRanking, MY_USER_RANKING_PATH, {
    data: rankingBody(query),
    cancelTag: query.tag,
    showErrorToast: false,
    parser: (data) => {
      const map = asJsonMap(data);
      return map ? userRankingItemFromJson(map) : null;
    },
  });
  return result.ok ? result.data : null;
}

/** A row that keeps a place free while few have ranked: no user, the wait text as its name. */
export function waitingUserRow(position: number, waitText: string): UserRankingItem {
  return {
    userInfo: UserProfileModel.fromJson({ userId: '', userName: waitText }),
    score: 0,
    rank: position,
  };
}

/** The list's holder of the caller's own row and its redraw of named parts. */
export interface OwnUserRankingHolder {
  setOwnRow(row: UserRankingItem | null): void;
  rebuild(parts: readonly string[]): void;
}

/**
 * One page of a user ranking. Page 1 also fetches the own row, hands it over, redraws "top" and "mine"
 * shortly after, and is filled with waiting rows to 50 (a failed rows call included, after its toast).
 * None when the list's request was cancelled: its result is dropped.
 */
export async function loadUserRankingPage(
  query: UserRankingQuery,
  pageNum: number,
  holder: OwnUserRankingHolder,
  later: (work: () => void, ms: number) => void = (work, ms) => void setTimeout(work, ms),
): Promise<UserRankingItem[] | null> {
  const [rows, own] = await Promise.all([
    fetchUserRankingList(pageNum, query),
    pageNum === 1 ? fetchMyUserRanking(query) : Promise.resolve(null),
  ]);
  if (rows.kind === 'cancelled') return null;
  const list = rows.kind === 'ok' ? [...rows.value] : [];
  if (pageNum !== 1) return list;
  holder.setOwnRow(own);
  later(() => holder.rebuild(rankingTabKeys), OWN_ROW_REBUILD_DELAY_MS);
  const waitText = rankingWaitText();
  while (list.length < USER_RANKING_PAGE_ROWS) list.push(waitingUserRow(list.length + 1, waitText));
  return list;
}
