/*
 * Gathers the record types that become the object stores of the local IndexedDB database, with the
 * name and version it opens under.
 */
import type { RecordTypeInfo } from './local-record-type';
import {
  AgencyUserVOModelType,
  BeautyOptionsModelType,
  InRoomInfoModelType,
  RateCostModelType,
  ResourceItemModelType,
  UserProfileModelType,
  VipInfoModelType,
  VoiceIntroModelType,
} from './profile-record-types';
import {
  ChatMessageSendRecordModelType,
  MicEmojiModelType,
  PlaylistMusicModelType,
  ResponseCacheRealmModelType,
} from './own-records';

/**
 * Used when the service options give no name; another value opens a separate database without the
 * records stored here.
 */
export const LOCAL_DB_NAME = 'default.realm';
/**
 * IndexedDB alters object stores only during a version upgrade, and Dexie multiplies this number
 * by ten, so 34 opens as 340.
 */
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
