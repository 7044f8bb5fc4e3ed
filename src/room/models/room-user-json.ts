/*
 * Copies a chosen part of a user profile into a plain map for room messages. Simple fields go
 * across as they are, decorations and the agency record go through their own models' toJson, and
 * an absent record becomes null, so the set of keys stays the same for every user.
 */
import type { JsonMap } from '../../core/json';
import { AgencyUserVOModel, ResourceItemModel } from '../../store/models/linked-records';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/**
 * Null is kept, not undefined, because JSON.stringify drops undefined properties and the key would
 * vanish from the message.
 */
const itemJson = (item: ResourceItemModel | null): JsonMap | null =>
  item ? ResourceItemModel.toJson(item) : null;

/**
 * The short user map that room messages carry as their sender: 22 keys in this order, which other
 * clients read back with the user reader. It never holds credentials.
 */
export function roomUserJson(user: UserProfileModel): JsonMap {
  // Fields are named one by one instead of spread, so tokens stay out and a new profile field is
  // not sent until it is listed here.
  return {
    userId: user.userId,
    userName: user.userName,
    showId: user.showId,
    country: user.country,
    avatar: user.avatar,
    gender: user.gender,
    vipLevel: user.vipLevel,
    wealthLevel: user.wealthLevel,
    charmLevel: user.charmLevel,
    verifyStatus: user.verifyStatus,
    realPersonStatus: user.realPersonStatus,
    role: user.role,
    rareId: user.rareId,
    vipInfo: user.vipInfo
      ? { subscribeStatus: user.vipInfo.subscribeStatus, expireTime: user.vipInfo.expireTime }
      : null,
    inRoomInfo: user.inRoomInfo ? { id: user.inRoomInfo.id, coverImage: user.inRoomInfo.coverImage } : null,
    titleItems: user.titleItems.map((item) => ResourceItemModel.toJson(item)),
    avatarFrameItem: itemJson(user.avatarFrameItem),
    vehicleItem: itemJson(user.vehicleItem),
    roomEntryEffectItem: itemJson(user.roomEntryEffectItem),
    roomBubbleItem: itemJson(user.roomBubbleItem),
    roomBackgroundItem: itemJson(user.roomBackgroundItem),
    agencyUserVO: user.agencyUserVO ? AgencyUserVOModel.toJson(user.agencyUserVO) : null,
  };
}
