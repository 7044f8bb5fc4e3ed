import { asJsonMap, type JsonMap } from '../core/json';
import { errorMessage, logError } from '../core/log';
import { UserProfileModel } from '../store/models/user-profile-model';
import { listReader, pageReader, pageResultToJson, recordReader, type PageResult } from '../net/list-records';
import { translate } from '../ui/i18n';

export const userRankingItemFromJson = recordReader('UserRankingItem', {
  userInfo: 'profile',
  score: 'num',
  rank: 'int',
});
export type UserRankingItem = ReturnType<typeof userRankingItemFromJson>;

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

export const userRankingItemList = listReader(userRankingItemFromJson);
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

export const rankingTabKeys: readonly string[] = ['top', 'mine'];

/** The current-language "wait" text of the ranking pages; "" while no language is set. */
export function rankingWaitText(): string {
  return translate('ranking_page_text_wait');
}
