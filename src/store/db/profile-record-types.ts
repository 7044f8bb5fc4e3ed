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
import { isJsonMap } from '../../core/json';
import type { UserProfileModel } from '../models/user-profile-model';
import { profileFromStoredJson } from '../models/user-profile-stored-form';
import type { LocalRecordType } from './local-record-type';

/** Users are stored by id; at most one record without an id can exist. A row reads as the stored form. */
export const UserProfileModelType: LocalRecordType<UserProfileModel> = {
  name: 'UserProfileModel',
  primaryKey: 'userId',
  readRow: (row) => (isJsonMap(row) ? profileFromStoredJson(row) : undefined),
};

/**
 * The small records a user profile links to. They are kept inside their user record, so replacing or
 * deleting a user leaves no orphans; their own stores hold only records written on their own.
 */
function linkedRecordStore<T extends object>(type: LinkedRecordType<T>): LocalRecordType<T> {
  return {
    name: type.schemaName,
    primaryKey: null,
    readRow: (row) => (isJsonMap(row) ? type.fromJson(row) : undefined),
  };
}

export const VoiceIntroModelType = linkedRecordStore(VoiceIntroModel);
export const ResourceItemModelType = linkedRecordStore(ResourceItemModel);
export const AgencyUserVOModelType = linkedRecordStore(AgencyUserVOModel);
export const InRoomInfoModelType = linkedRecordStore(InRoomInfoModel);
export const VipInfoModelType = linkedRecordStore(VipInfoModel);
export const RateCostModelType = linkedRecordStore(RateCostModel);
export const BeautyOptionsModelType = linkedRecordStore(BeautyOptionsModel);
