import {
  AgencyUserVOModel,
  BeautyOptionsModel,
  InRoomInfoModel,
  RateCostModel,
  ResourceItemModel,
  VipInfoModel,
  VoiceIntroModel,
  type LinkedRecordType,
} from '../models/linked-records';
import type { UserProfileModel } from '../models/user-profile-model';
import type { LocalRecordType } from './local-record-type';

/** Users are stored by id; at most one record without an id can exist. */
export const UserProfileModelType: LocalRecordType<UserProfileModel> = {
  name: 'UserProfileModel',
  primaryKey: 'userId',
};

/**
 * The small records a user profile links to. They are kept inside their user record, so replacing or
 * deleting a user leaves no orphans; their own stores hold only records written on their own.
 */
function linkedRecordStore<T extends object>(type: LinkedRecordType<T>): LocalRecordType<T> {
  return { name: type.schemaName, primaryKey: null };
}

export const VoiceIntroModelType = linkedRecordStore(VoiceIntroModel);
export const ResourceItemModelType = linkedRecordStore(ResourceItemModel);
export const AgencyUserVOModelType = linkedRecordStore(AgencyUserVOModel);
export const InRoomInfoModelType = linkedRecordStore(InRoomInfoModel);
export const VipInfoModelType = linkedRecordStore(VipInfoModel);
export const RateCostModelType = linkedRecordStore(RateCostModel);
export const BeautyOptionsModelType = linkedRecordStore(BeautyOptionsModel);
