import type { ImMessage, ImTextMessage } from '../../src/platform/im/im-types';
import type { MemberStore } from '../db/member-store';
import type { ChatRoomAdmission, ChatRoomVerdict } from '../realtime/im-relay';
import { comparableText } from './comparable-text';
import type { RoomStore } from './room-store';

/** The IM code of a member banned from speaking in the room. */
export const CHAT_BANNED_CODE = 23408;
/** The IM code of a sender who is not in the room. */
export const NOT_IN_ROOM_CODE = 23406;
/** The IM code of a message kind members may not send to a room. */
export const NOT_ALLOWED_CODE = 26001;

/** The object message members may send to their room, with the one "name" it carries. */
const MIC_EMOJI_OBJECT = 'Room:MicEmojiMsg';
const MIC_EMOJI_NAME = 600;

/** A small demo list of words the server keeps off the public screen. */
export const BLOCKED_WORDS: readonly string[] = ['spamlink', 'freecoins', 'scamword'];
export const BLOCKED_REASON = 'Your message contains blocked words and was not sent to the room.';

const COMPARABLE_BLOCKED_WORDS = BLOCKED_WORDS.map(comparableText);

/** Whether the text holds a blocked word, however it is spelt in case, width or invisible characters. */
export function containsBlockedWord(text: string): boolean {
  const comparable = comparableText(text);
  return COMPARABLE_BLOCKED_WORDS.some((word) => comparable.includes(word));
}

/** The sender fields of a text's "sendUser" that the server fills from its own record of the sender. */
const STAMPED_SENDER_KEYS = ['userId', 'userName', 'showId', 'avatar'] as const;

/**
 * The text with the sender's own id, name, show id and avatar in its extra's "sendUser", whatever the
 * client claimed; the other keys of the extra and of "sendUser" stay as sent, in their order.
 */
function stampSender(
  message: ImTextMessage,
  sender: Record<(typeof STAMPED_SENDER_KEYS)[number], unknown>,
): ImMessage {
  let extra: Record<string, unknown> = {};
  try {
    const read: unknown = message.extra ? JSON.parse(message.extra) : {};
    if (typeof read === 'object' && read !== null && !Array.isArray(read))
      extra = read as Record<string, unknown>;
  } catch {
    // An unreadable extra is replaced by one that names the sender.
  }
  const claimed = extra.sendUser;
  const sendUser: Record<string, unknown> =
    typeof claimed === 'object' && claimed !== null && !Array.isArray(claimed) ? { ...claimed } : {};
  for (const key of STAMPED_SENDER_KEYS) sendUser[key] = sender[key];
  return { ...message, extra: JSON.stringify({ ...extra, sendUser }) };
}

/** The seat a mic emoji claims to play on: a number, null (no seat), or undefined when unreadable. */
function claimedSeat(fields: Record<string, unknown> | undefined): number | null | undefined {
  if (fields?.name !== MIC_EMOJI_NAME || typeof fields.data !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(fields.data);
  } catch {
    return undefined;
  }
  const info = (data as { micEmojiInfo?: unknown } | null)?.micEmojiInfo;
  if (typeof info !== 'object' || info === null) return undefined;
  const seatNo = (info as { seatNo?: unknown }).seatNo;
  return seatNo === null || seatNo === undefined
    ? null
    : Number.isSafeInteger(seatNo)
      ? (seatNo as number)
      : undefined;
}

/**
 * Who may join a voice room's chat room: a member who is in the room now and on neither its kick nor
 * its block list. Chat rooms that are no voice room are open.
 */
export function roomChatAdmission(rooms: RoomStore): ChatRoomAdmission {
  return (userId, roomId) => {
    if (!rooms.room(roomId)) return undefined;
    if (!rooms.member(roomId, userId)?.present || rooms.banOf(roomId, userId) !== undefined)
      return NOT_IN_ROOM_CODE;
    return undefined;
  };
}

/**
 * What members may post in their room's chat room: texts and mic emojis, only while they are in the
 * room, and nothing while chat-banned. Room commands and the other room objects steer every client, so
 * only the server sends them; a mic emoji plays on the sender's own seat or on none. A text with a
 * blocked word is taken but shown to nobody; any other text goes on under the sender's own name and
 * avatar. Chat rooms that are no voice room pass unchecked.
 */
export function roomChatPolicy(
  rooms: RoomStore,
  members: MemberStore,
): (senderId: string, message: ImMessage) => ChatRoomVerdict {
  return (senderId, message) => {
    const roomId = message.targetId;
    if (!rooms.room(roomId)) return undefined;
    const isText = message.messageType === 'text';
    const isMicEmoji = message.messageType === 'nativeCustom' && message.identifier === MIC_EMOJI_OBJECT;
    if (!isText && !isMicEmoji) return { code: NOT_ALLOWED_CODE };
    const member = rooms.member(roomId, senderId);
    if (!member?.present) return { code: NOT_IN_ROOM_CODE };
    if (member.chatBanned) return { code: CHAT_BANNED_CODE };
    if (isMicEmoji) {
      const seatNo = claimedSeat(message.fields);
      if (seatNo === undefined || (seatNo !== null && seatNo !== rooms.seatOf(roomId, senderId)))
        return { code: NOT_ALLOWED_CODE };
      return undefined;
    }
    if (message.messageType !== 'text') return { code: NOT_ALLOWED_CODE };
    if (containsBlockedWord(message.text ?? '')) return { blocked: BLOCKED_REASON };
    const sender = members.get(senderId);
    if (!sender) return { code: NOT_IN_ROOM_CODE };
    return { pass: stampSender(message, sender) };
  };
}
