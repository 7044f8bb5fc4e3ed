import { enumFromValue, HomeMixinDataType } from '../core/enums';
import { isJsonMap } from '../core/json';
import { parseBannerInfo, type BannerInfo } from '../net/im/banner-info';
import { listReader, recordReader } from '../net/list-records';
import { roomInfoFromJson, type RoomInfo } from '../net/notify/notify-payloads';
import { UserProfileModel } from '../store/models/user-profile-model';

/** A home list entry; "subData" is read by the consumer according to "type" (local entries use -1998). */
export const homeFeedItemFromJson = recordReader('HomeFeedItem', {
  id: 'strictText',
  subData: 'any',
  type: 'int',
});
export type HomeFeedItem = ReturnType<typeof homeFeedItemFromJson>;

export const homeFeedItemList = listReader(homeFeedItemFromJson);

/** The page-part identifier of one party-list entry. */
export function partyListItemPartId(roomId: string): string {
  return `party_list_widget_v2_${roomId}`;
}

/** The item's kind; a type that matches no code is unknown. */
export function homeFeedItemType(item: HomeFeedItem): HomeMixinDataType {
  return enumFromValue(HomeMixinDataType, 'value', item.type) ?? HomeMixinDataType.unknown;
}

/** The banner row the list puts among the recommendations: banners as payload, no id. */
export function bannerFeedItem(banners: readonly BannerInfo[]): HomeFeedItem {
  return { id: null, subData: banners, type: HomeMixinDataType.banner.value };
}

// Rows rebuild often: a payload that reads is read once per item.
const users = new WeakMap<HomeFeedItem, UserProfileModel>();
const rooms = new WeakMap<HomeFeedItem, RoomInfo>();
const bannerLists = new WeakMap<HomeFeedItem, BannerInfo[]>();

function cached<T>(
  cache: WeakMap<HomeFeedItem, T>,
  item: HomeFeedItem,
  read: () => T | undefined,
): T | undefined {
  const known = cache.get(item);
  if (known !== undefined) return known;
  const value = read();
  if (value !== undefined) cache.set(item, value);
  return value;
}

/** The user of a user item whose payload is a map; none otherwise. */
export function feedItemUser(item: HomeFeedItem): UserProfileModel | undefined {
  return cached(users, item, () =>
    item.type === HomeMixinDataType.user.value && isJsonMap(item.subData)
      ? UserProfileModel.fromJson(item.subData)
      : undefined,
  );
}

/** The room of a room item whose payload is a map; none otherwise. */
export function feedItemRoom(item: HomeFeedItem): RoomInfo | undefined {
  return cached(rooms, item, () =>
    item.type === HomeMixinDataType.room.value && isJsonMap(item.subData)
      ? roomInfoFromJson(item.subData)
      : undefined,
  );
}

/**
 * The banners of a banner row, each read into a banner (a number becomes its text); the row the list
 * puts in already holds banners, which read as themselves.
 */
export function feedItemBanners(item: HomeFeedItem): BannerInfo[] | undefined {
  return cached(bannerLists, item, () =>
    item.type === HomeMixinDataType.banner.value && Array.isArray(item.subData)
      ? item.subData.flatMap((banner: unknown) => parseBannerInfo(banner) ?? [])
      : undefined,
  );
}
