import {
  asJsonMap,
  mapItem,
  scalarText,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictString,
  type JsonMap,
} from '../core/json';
import { UserProfileModel } from '../store/models/user-profile-model';
import { logError, errorMessage } from '../core/log';
import { translate } from '../ui/i18n/translate';

/**
 * Records of the list endpoints. A "text" field takes any JSON value in its text form; a "strict text"
 * field must be a JSON text; "int", "num" and "bool" must have that JSON type. Absent (or null) fields
 * stay null. A field of the wrong type makes its element unreadable; list readers leave such elements
 * out (logged) so one bad row does not cost the page.
 */
type FieldKind = 'text' | 'strictText' | 'int' | 'num' | 'bool' | 'profile' | 'map' | 'mapList' | 'any';
type KindValue<K extends FieldKind> = K extends 'text' | 'strictText'
  ? string
  : K extends 'int' | 'num'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'profile'
        ? UserProfileModel
        : K extends 'map'
          ? JsonMap
          : K extends 'mapList'
            ? JsonMap[]
            : unknown;
type RecordOf<S extends Record<string, FieldKind>> = { [F in keyof S]: KindValue<S[F]> | null };

export class RecordReadError extends Error {}

const STRICT_READERS: Record<Exclude<FieldKind, 'profile' | 'mapList' | 'any'>, (json: JsonMap, key: string) => unknown> = {
  text: strictAnyText,
  strictText: strictString,
  int: strictInt,
  num: strictNumber,
  bool: strictBool,
  map: strictMap,
};

function readField(kind: FieldKind, json: JsonMap, key: string): unknown {
  switch (kind) {
    case 'profile': {
      const map = strictMap(json, key);
      return map ? UserProfileModel.fromJson(map) : null;
    }
    case 'mapList':
      return strictList(json, key, mapItem) ?? null;
    case 'any':
      return json[key] ?? null;
    default:
      return STRICT_READERS[kind](json, key) ?? null;
  }
}

function recordReader<S extends Record<string, FieldKind>>(name: string, spec: S): (json: JsonMap) => RecordOf<S> {
  return (json) => {
    const record = {} as Record<string, unknown>;
    for (const [key, kind] of Object.entries(spec)) {
      try {
        record[key] = readField(kind, json, key);
      } catch (error) {
        throw new RecordReadError(`${name}: ${errorMessage(error)}`);
      }
    }
    return record as RecordOf<S>;
  };
}

/** A list parser for `postRequest`: null when "data" is not a list; unreadable elements left out. */
export function listReader<T>(read: (json: JsonMap) => T): (data: unknown) => T[] | null {
  return (data) => {
    if (!Array.isArray(data)) return null;
    const list: T[] = [];
    for (const item of data) {
      const json = asJsonMap(item);
      try {
        if (!json) throw new RecordReadError('element is not an object');
        list.push(read(json));
      } catch (error) {
        logError(`list element skipped: ${errorMessage(error)}`);
      }
    }
    return list;
  };
}

export const callRecordFromJson = recordReader('CallRecord', {
  id: 'strictText',
  endReason: 'strictText',
  totalCost: 'int',
  totalEarnings: 'int',
  status: 'int',
  senderId: 'strictText',
  receiverId: 'strictText',
  otherUserInfo: 'profile',
  createTime: 'int',
  startTime: 'int',
  endTime: 'int',
  duration: 'int',
  operateUserId: 'strictText',
  callType: 'strictText',
});
export type CallRecord = ReturnType<typeof callRecordFromJson>;

export const postNotificationFromJson = recordReader('PostNotification', {
  id: 'text',
  postsId: 'text',
  postFirstImgUrl: 'text',
  user: 'profile',
  targetUser: 'profile',
  content: 'text',
  isRead: 'bool',
  createTime: 'int',
  type: 'int',
});
export type PostNotification = ReturnType<typeof postNotificationFromJson>;

export const coinRecordFromJson = recordReader('CoinRecord', {
  id: 'text',
  userId: 'text',
  showId: 'text',
  userName: 'text',
  targetId: 'text',
  targetName: 'text',
  giftId: 'text',
  quantity: 'text',
  giftUnitPrice: 'text',
  costCoins: 'int',
  receiveDamonds: 'int',
  assetType: 'text',
  eventType: 'text',
  transactionType: 'text',
  createTime: 'int',
});
export type CoinRecord = ReturnType<typeof coinRecordFromJson>;

/** A home list entry; "subData" is read by the consumer according to "type" (local entries use -1998). */
export const homeFeedItemFromJson = recordReader('HomeFeedItem', { id: 'strictText', subData: 'any', type: 'int' });
export type HomeFeedItem = ReturnType<typeof homeFeedItemFromJson>;

export const userRankingItemFromJson = recordReader('UserRankingItem', { userInfo: 'profile', score: 'num', rank: 'int' });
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

/** "itemInfo", "pricePlan" and "skuList" stay JSON objects for the gift and shop readers. */
export const shopItemFromJson = recordReader('ShopItem', {
  shopId: 'text',
  itemId: 'text',
  status: 'int',
  expireTime: 'int',
  nowTime: 'int',
  isLimitTime: 'int',
  country: 'text',
  sort: 'int',
  assetIconUrl: 'text',
  itemType: 'text',
  itemInfo: 'map',
  pricePlan: 'map',
  skuList: 'mapList',
});
export type ShopItem = ReturnType<typeof shopItemFromJson>;

export const callRecordList = listReader(callRecordFromJson);
export const postNotificationList = listReader(postNotificationFromJson);
export const coinRecordList = listReader(coinRecordFromJson);
export const homeFeedItemList = listReader(homeFeedItemFromJson);
export const userRankingItemList = listReader(userRankingItemFromJson);
export const roomRankingItemList = listReader(roomRankingItemFromJson);
export const shopItemList = listReader(shopItemFromJson);
export const userProfileList = listReader(UserProfileModel.fromJson);

export interface PageResult<T> {
  nextPageParam: string | null;
  list: T[] | null;
}

/** A page parser for `postRequest`: null when "data" is not an object. */
export function pageReader<T>(read: (json: JsonMap) => T): (data: unknown) => PageResult<T> | null {
  const list = listReader(read);
  return (data) => {
    const json = asJsonMap(data);
    return json ? { nextPageParam: scalarText(json.nextPageParam) ?? null, list: list(json.list) } : null;
  };
}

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
    nextPageParam: page.nextPageParam,
    list: page.list?.map(roomRankingItemToJson) ?? null,
    myselfRanking: page.myselfRanking ? roomRankingItemToJson(page.myselfRanking) : null,
  };
}

export const rankingTabKeys: readonly string[] = ['top', 'mine'];

/** The current-language "wait" text of the ranking pages; "" while no language is set. */
export function rankingWaitText(): string {
  return translate('ranking_page_text_wait');
}

/** The page-part identifier of one party-list entry. */
export function partyListItemPartId(roomId: string): string {
  return `party_list_widget_v2_${roomId}`;
}
