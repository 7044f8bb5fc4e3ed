import { type JsonMap, mapItem, strictAnyText, strictInt, strictList, textItem } from '../../core/json';
import { micEmojiModelFromJson, micEmojiModelToJson } from '../../gift';
import type { MicEmojiModel } from '../../store/db/own-records';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { strictRecord } from './room-json-read';

/**
 * The payloads of the room object messages and the room text message. Readers follow the room type
 * rules: a value of the wrong type throws `JsonFieldError`, and the message is dropped.
 */

/** One piece of a system notice's text, with its colour and where a tap leads. */
export interface NoticeSegment {
  readonly text?: string;
  readonly color?: string;
  readonly redirectUrlType?: string;
  readonly redirectUrl?: string;
}

/** The English and Arabic versions of one notice. */
export interface NoticeTexts {
  readonly en?: readonly NoticeSegment[];
  readonly ar?: readonly NoticeSegment[];
}

/** A notice of the system in the room ("502"). */
export interface RoomSystemNotice {
  readonly roomId?: string;
  readonly cp?: NoticeTexts;
  readonly user?: UserProfileModel;
  readonly excludeIds: readonly string[];
}

/** An emoji played on a seat. */
export interface MicEmojiMessage {
  readonly seatNo?: number;
  readonly emojiInfo?: MicEmojiModel;
}

/** A mic emoji sent in the room ("600"). */
export interface MicEmojiNotice {
  readonly roomId?: string;
  readonly sendUser?: UserProfileModel;
  readonly micEmojiInfo?: MicEmojiMessage;
  readonly excludeIds: readonly string[];
}

/** A chat text on the public screen: the chat room, the text, the sender and the IM message's id. */
export interface RoomTextMessage {
  readonly roomId: string;
  readonly text?: string;
  readonly user: UserProfileModel;
  readonly messageId?: string;
}

/** A list of ids, each element as its text; missing means none. */
export function readExcludeIds(json: JsonMap): string[] {
  return strictList(json, 'excludeIds', textItem) ?? [];
}

function parseSegment(json: JsonMap): NoticeSegment {
  return {
    text: strictAnyText(json, 'text'),
    color: strictAnyText(json, 'color'),
    redirectUrlType: strictAnyText(json, 'redirectUrlType'),
    redirectUrl: strictAnyText(json, 'redirectUrl'),
  };
}

const segments = (json: JsonMap, key: string): NoticeSegment[] | undefined =>
  strictList(json, key, (item) => parseSegment(mapItem(item)));

function segmentToJson(segment: NoticeSegment): JsonMap {
  return {
    text: segment.text ?? null,
    color: segment.color ?? null,
    redirectUrlType: segment.redirectUrlType ?? null,
    redirectUrl: segment.redirectUrl ?? null,
  };
}

export function parseRoomSystemNotice(json: JsonMap): RoomSystemNotice {
  return {
    roomId: strictAnyText(json, 'roomId'),
    cp: strictRecord(json, 'cp', (cp) => ({ en: segments(cp, 'en'), ar: segments(cp, 'ar') })),
    user: strictRecord(json, 'user', UserProfileModel.fromJson),
    excludeIds: readExcludeIds(json),
  };
}

export function roomSystemNoticeToJson(notice: RoomSystemNotice): JsonMap {
  return {
    roomId: notice.roomId ?? null,
    cp: notice.cp
      ? { en: notice.cp.en?.map(segmentToJson) ?? null, ar: notice.cp.ar?.map(segmentToJson) ?? null }
      : null,
    user: notice.user ? UserProfileModel.toJson(notice.user) : null,
    excludeIds: [...notice.excludeIds],
  };
}

function parseMicEmojiMessage(json: JsonMap): MicEmojiMessage {
  return {
    seatNo: strictInt(json, 'seatNo'),
    emojiInfo: strictRecord(json, 'emojiInfo', micEmojiModelFromJson),
  };
}

export function micEmojiMessageToJson(message: MicEmojiMessage): JsonMap {
  return {
    seatNo: message.seatNo ?? null,
    emojiInfo: message.emojiInfo ? micEmojiModelToJson(message.emojiInfo) : null,
  };
}

export function parseMicEmojiNotice(json: JsonMap): MicEmojiNotice {
  return {
    roomId: strictAnyText(json, 'roomId'),
    sendUser: strictRecord(json, 'sendUser', UserProfileModel.fromJson),
    micEmojiInfo: strictRecord(json, 'micEmojiInfo', parseMicEmojiMessage),
    excludeIds: readExcludeIds(json),
  };
}

export function micEmojiNoticeToJson(notice: MicEmojiNotice): JsonMap {
  return {
    roomId: notice.roomId ?? null,
    sendUser: notice.sendUser ? UserProfileModel.toJson(notice.sendUser) : null,
    excludeIds: [...notice.excludeIds],
    micEmojiInfo: notice.micEmojiInfo ? micEmojiMessageToJson(notice.micEmojiInfo) : null,
  };
}

export function roomTextMessageToJson(message: RoomTextMessage): JsonMap {
  return {
    roomId: message.roomId,
    text: message.text ?? null,
    user: UserProfileModel.toJson(message.user),
    messageId: message.messageId ?? null,
  };
}
