import {
  createRecord,
  readRecordRow,
  type LocalRecordType,
  type PropertyRules,
  type RecordInit,
} from './local-record-type';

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
  id: { kind: 'text' },
  code: { kind: 'text', required: true },
  coverUrl: { kind: 'text', required: true },
  url: { kind: 'text' },
  duration: { kind: 'int' },
  isEnable: { kind: 'bool', required: true, default: true },
};

const playlistMusicRules: PropertyRules<PlaylistMusicModel> = {
  id: { kind: 'text', required: true },
  uri: { kind: 'text' },
  displayName: { kind: 'text', required: true },
  fileExtension: { kind: 'text', required: true },
  size: { kind: 'int', required: true },
  duration: { kind: 'int', required: true },
  artist: { kind: 'text' },
  title: { kind: 'text', required: true },
  isEnable: { kind: 'bool', required: true, default: true },
};

const responseCacheRules: PropertyRules<ResponseCacheRealmModel> = {
  requestUrl: { kind: 'text', required: true },
  body: { kind: 'text', required: true },
  updateTime: { kind: 'int', required: true },
  isEnable: { kind: 'bool', required: true, default: true },
};

const chatMessageSendRecordRules: PropertyRules<ChatMessageSendRecordModel> = {
  id: { kind: 'text', required: true },
  sent: { kind: 'bool', required: true, default: false },
};

export const MicEmojiModelType: LocalRecordType<MicEmojiModel> = {
  name: 'MicEmojiModel',
  primaryKey: 'code',
  readRow: (row) => readRecordRow(micEmojiRules, row),
};
export const PlaylistMusicModelType: LocalRecordType<PlaylistMusicModel> = {
  name: 'PlaylistMusicModel',
  primaryKey: 'id',
  readRow: (row) => readRecordRow(playlistMusicRules, row),
};
export const ResponseCacheRealmModelType: LocalRecordType<ResponseCacheRealmModel> = {
  name: 'ResponseCacheRealmModel',
  primaryKey: 'requestUrl',
  readRow: (row) => readRecordRow(responseCacheRules, row),
};
export const ChatMessageSendRecordModelType: LocalRecordType<ChatMessageSendRecordModel> = {
  name: 'ChatMessageSendRecordModel',
  primaryKey: 'id',
  readRow: (row) => readRecordRow(chatMessageSendRecordRules, row),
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
