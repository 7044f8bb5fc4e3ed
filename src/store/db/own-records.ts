import { createRecord, type LocalRecordType, type PropertyRules, type RecordInit } from './local-record-type';

/** A room sound-effect item: its code, cover image, media address and length. */
export interface MicEmojiModel {
  id: string | null;
  code: string;
  coverUrl: string;
  url: string | null;
  duration: number | null;
  isEnable: boolean;
}

/** One song of the room music playlist, as the device's media library reports it. */
export interface PlaylistMusicModel {
  id: string;
  uri: string | null;
  displayName: string;
  fileExtension: string;
  size: number;
  duration: number;
  artist: string | null;
  title: string;
  isEnable: boolean;
}

/** One stored REST reply: the cache key, the JSON text of the reply's data and when it was stored. */
export interface ResponseCacheRealmModel {
  requestUrl: string;
  body: string;
  updateTime: number;
  isEnable: boolean;
}

/** A mark that the signed-in user has already sent a message to one peer; `id` is "<own id>-<peer id>". */
export interface ChatMessageSendRecordModel {
  id: string;
  sent: boolean;
}

const micEmojiRules: PropertyRules<MicEmojiModel> = {
  id: {},
  code: { required: true },
  coverUrl: { required: true },
  url: {},
  duration: {},
  isEnable: { required: true, default: true },
};

const playlistMusicRules: PropertyRules<PlaylistMusicModel> = {
  id: { required: true },
  uri: {},
  displayName: { required: true },
  fileExtension: { required: true },
  size: { required: true },
  duration: { required: true },
  artist: {},
  title: { required: true },
  isEnable: { required: true, default: true },
};

const responseCacheRules: PropertyRules<ResponseCacheRealmModel> = {
  requestUrl: { required: true },
  body: { required: true },
  updateTime: { required: true },
  isEnable: { required: true, default: true },
};

const chatMessageSendRecordRules: PropertyRules<ChatMessageSendRecordModel> = {
  id: { required: true },
  sent: { required: true, default: false },
};

export const MicEmojiModelType: LocalRecordType<MicEmojiModel> = {
  name: 'MicEmojiModel',
  primaryKey: 'code',
};
export const PlaylistMusicModelType: LocalRecordType<PlaylistMusicModel> = {
  name: 'PlaylistMusicModel',
  primaryKey: 'id',
};
export const ResponseCacheRealmModelType: LocalRecordType<ResponseCacheRealmModel> = {
  name: 'ResponseCacheRealmModel',
  primaryKey: 'requestUrl',
};
export const ChatMessageSendRecordModelType: LocalRecordType<ChatMessageSendRecordModel> = {
  name: 'ChatMessageSendRecordModel',
  primaryKey: 'id',
};

export function createMicEmojiModel(values: RecordInit<MicEmojiModel, 'code' | 'coverUrl'>): MicEmojiModel {
  return createRecord(MicEmojiModelType.name, micEmojiRules, values);
}

export function createPlaylistMusicModel(
  values: RecordInit<
    PlaylistMusicModel,
    'id' | 'displayName' | 'fileExtension' | 'size' | 'duration' | 'title'
  >,
): PlaylistMusicModel {
  return createRecord(PlaylistMusicModelType.name, playlistMusicRules, values);
}

export function createResponseCacheRealmModel(
  values: RecordInit<ResponseCacheRealmModel, 'requestUrl' | 'body' | 'updateTime'>,
): ResponseCacheRealmModel {
  return createRecord(ResponseCacheRealmModelType.name, responseCacheRules, values);
}

export function createChatMessageSendRecordModel(
  values: RecordInit<ChatMessageSendRecordModel, 'id'>,
): ChatMessageSendRecordModel {
  return createRecord(ChatMessageSendRecordModelType.name, chatMessageSendRecordRules, values);
}

/** The plain map of a stored reply, keys in the order the app writes them. */
export function responseCacheToJson(
  record: ResponseCacheRealmModel,
): Record<string, string | number | boolean> {
  return {
    requestUrl: record.requestUrl,
    body: record.body,
    isEnable: record.isEnable,
    updateTime: record.updateTime,
  };
}
