import type { RankTimeEnum, RankTypeEnum } from '../core/enums/page-enums';
import { postRequest } from '../net/post-request';
import { UserProfileModel } from '../store/models/user-profile-model';
import {
  rankingPageFromData,
  rankingWaitText,
  type RankingPageResult,
  type RoomRankingItem,
} from './rankings';

export const RANK_LIST_PATH = '/portal/v2/rank/list';
export const RANKING_LIST_TAG = 'ranking_type_list_widget';
/** Rows of a user ranking's first page: the server's rows, then waiting rows up to this count. */
export const USER_RANKING_PAGE_ROWS = 50;
/** The "top" and "mine" parts redraw this long after the first page, when its rows are in the list. */
const OWN_ROW_REBUILD_DELAY_MS = 40;

/**
 * One cursor page of a ranking ("" asks for the first); the room id is "" for the rankings of no room.
 * Each list sends under its own tag, so closing one list cancels none of the others.
 */
export async function fetchRoomRankList(
  nextPageParam: string,
  time: RankTimeEnum,
  type: RankTypeEnum,
  roomId: string,
  tag: string = RANKING_LIST_TAG,
): Promise<RankingPageResult | null> {
  const result = await postRequest(fetchRoomRankList, RANK_LIST_PATH, {
    data: { roomId, frequencyType: time.number, rankType: type.number, nextPageParam },
    cancelTag: tag,
    parser: rankingPageFromData,
  });
  return result.ok ? result.data : null;
}

/** Which ranking a user ranking page shows. */
export interface UserRankingQuery {
  time: RankTimeEnum;
  type: RankTypeEnum;
  roomId: string;
  /** The list's own request tag; the shared ranking tag when not given. */
  tag?: string;
}

/** The page's holder of the caller's own row and its redraw of named parts. */
export interface OwnRankingHolder {
  setOwnRow(row: RoomRankingItem | null): void;
  rebuild(parts: readonly string[]): void;
}

function waitingRow(position: number, waitText: string): RoomRankingItem {
  return {
    ranking: position,
    points: null,
    user: UserProfileModel.fromJson({ userId: '', userName: waitText }),
    formattedPoints: waitText,
    roomId: null,
    roomName: waitText,
    roomCoverImage: null,
  };
}

/**
 * The page loader of the Room and RoomUser rankings. The first page hands its "myselfRanking" to the own
 * row, redraws "top" and "mine" shortly after, and is padded with waiting rows to 50 so the podium and
 * list keep their shape while few have ranked; later pages pass through. None when the request failed.
 */
export async function fetchUserRankingPage(
  query: UserRankingQuery,
  nextPageParam: string,
  holder: OwnRankingHolder,
  later: (work: () => void, ms: number) => void = (work, ms) => void setTimeout(work, ms),
): Promise<RankingPageResult | null> {
  const result = await fetchRoomRankList(nextPageParam, query.time, query.type, query.roomId, query.tag);
  if (!result) return null;
  if (nextPageParam !== '') return result;
  holder.setOwnRow(result.myselfRanking);
  later(() => holder.rebuild(['top', 'mine']), OWN_ROW_REBUILD_DELAY_MS);
  const list = [...(result.list ?? [])];
  const waitText = rankingWaitText();
  while (list.length < USER_RANKING_PAGE_ROWS) list.push(waitingRow(list.length + 1, waitText));
  return { ...result, list };
}
