import { asJsonMap, type JsonMap } from '../core/json';
import { errorMessage, logError } from '../core/log';
import { UserProfileModel } from '../store/models/user-profile-model';
import { listReader, pageReader, pageResultToJson, recordReader, type PageResult } from '../net/list-records';
import { translate } from '../ui/i18n';

const userRankingFields = recordReader('UserRankingItem', { userInfo: 'profile', score: 'any', rank: 'any' });

/** A number the server sent, or the fallback for a text, a missing value or anything else. */
function numberOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export interface UserRankingItem {
  userInfo: UserProfileModel | null;
  /** A score the server sent as a text, or none, counts as 0. */
  score: number;
  rank: number | null;
}

/** One row of a wealth or charm ranking; a score that is not a number is 0, a rank that is not one none. */
export function userRankingItemFromJson(json: JsonMap): UserRankingItem {
  const fields = userRankingFields(json);
  return { userInfo: fields.userInfo, score: numberOr(fields.score, 0), rank: numberOr(fields.rank, null) };
}

export function userRankingItemToJson(item: UserRankingItem): JsonMap {
  return {
    userInfo: item.userInfo ? UserProfileModel.toJson(item.userInfo) : null,
    score: item.score,
    rank: item.rank,
  };
}

export const roomRankingItemFromJson = recordReader('RoomRankingItem', {
  ranking: 'int',
  points: 'int',
  user: 'profile',
  formattedPoints: 'text',
  roomId: 'text',
  roomName: 'text',
  roomCoverImage: 'text',
});
export type RoomRankingItem = ReturnType<typeof roomRankingItemFromJson>;

const anyUserRankingItemList = listReader(userRankingItemFromJson);

/** The rows of a user ranking; a row that names no user cannot be shown and is left out. */
export function userRankingItemList(data: unknown): UserRankingItem[] | null {
  const list = anyUserRankingItemList(data);
  return list ? list.filter((item) => item.userInfo !== null) : null;
}
export const roomRankingItemList = listReader(roomRankingItemFromJson);

export interface RankingPageResult extends PageResult<RoomRankingItem> {
  myselfRanking: RoomRankingItem | null;
}

export function rankingPageFromData(data: unknown): RankingPageResult | null {
  const page = pageReader(roomRankingItemFromJson)(data);
  if (!page) return null;
  const mine = asJsonMap(asJsonMap(data)?.myselfRanking);
  let myselfRanking: RoomRankingItem | null = null;
  try {
    myselfRanking = mine ? roomRankingItemFromJson(mine) : null;
  } catch (error) {
    logError(`myselfRanking unreadable: ${errorMessage(error)}`);
  }
  return { ...page, myselfRanking };
}

function roomRankingItemToJson(item: RoomRankingItem): JsonMap {
  return { ...item, user: item.user ? UserProfileModel.toJson(item.user) : null };
}

export function rankingPageToJson(page: RankingPageResult): JsonMap {
  return {
    ...pageResultToJson(page, roomRankingItemToJson),
    myselfRanking: page.myselfRanking ? roomRankingItemToJson(page.myselfRanking) : null,
  };
}

/** The parts of a ranking list that its first page redraws: the podium and the own row. */
export const rankingTabKeys: readonly string[] = ['top', 'mine'];

/** The current-language "wait" text of the ranking pages; "" while no language is set. */
export function rankingWaitText(): string {
  return translate('ranking_page_text_wait');
}
