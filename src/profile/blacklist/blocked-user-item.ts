import { readInt, readRecord, readText, type JsonMap } from '../../core/json';
import { UserProfileModel } from '../../store/models/user-profile-model';

/** One row of the block list: the block's id, the blocked user, when and where from. */
export interface BlockedUserItem {
  /** A number in the reply becomes its text. */
  id?: string;
  blockedUser?: UserProfileModel;
  blockTime?: number;
  scene?: string;
}

export const BlockedUserItem = {
  fromJson(json: JsonMap): BlockedUserItem {
    return {
      id: readText(json, 'id'),
      blockedUser: readRecord(json, 'blockedUser', UserProfileModel.fromJson),
      blockTime: readInt(json, 'blockTime'),
      scene: readText(json, 'scene'),
    };
  },
  toJson(item: BlockedUserItem): JsonMap {
    return {
      id: item.id,
      blockedUser: item.blockedUser ? UserProfileModel.toJson(item.blockedUser) : undefined,
      blockTime: item.blockTime,
      scene: item.scene,
    };
  },
};
