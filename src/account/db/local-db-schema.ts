import type { RecordTypeInfo } from './local-record-type';
import {
  AgencyUserVOModelType,
  BeautyOptionsModelType,
  InRoomInfoModelType,
  RateCostModelType,
  ResourceItemModelType,
  VipInfoModelType,
  VoiceIntroModelType,
} from './linked-records';
import {
  ChatMessageSendRecordModelType,
  MicEmojiModelType,
  PlaylistMusicModelType,
  ResponseCacheRealmModelType,
} from './own-records';
import { UserProfileModelType } from './stored-user-profile';

export const LOCAL_DB_NAME = 'default.realm';
export const LOCAL_DB_SCHEMA_VERSION = 34;

/** The record types of the local database, in the order they are handed to the open. */
export const LOCAL_DB_SCHEMA: readonly RecordTypeInfo[] = [
  UserProfileModelType,
  VoiceIntroModelType,
  ResourceItemModelType,
  AgencyUserVOModelType,
  InRoomInfoModelType,
  MicEmojiModelType,
  PlaylistMusicModelType,
  ResponseCacheRealmModelType,
  VipInfoModelType,
  ChatMessageSendRecordModelType,
  RateCostModelType,
  BeautyOptionsModelType,
];
