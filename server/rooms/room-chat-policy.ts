import type { ImMessage } from '../../src/platform/im/im-types';
import type { ChatRoomVerdict } from '../realtime/im-relay';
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

function containsBlockedWord(text: string): boolean {
  const lower = text.toLowerCase();
  return BLOCKED_WORDS.some((word) => lower.includes(word));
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
 * What members may post in their room's chat room: texts and mic emojis, only while they are in the
 * room, and nothing while chat-banned. Room commands and the other room objects steer every client, so
 * only the server sends them; a mic emoji plays on the sender's own seat or on none. A text with a
 * blocked word is taken but shown to nobody. Chat rooms that are no voice room pass unchecked.
 */
export function roomChatPolicy(rooms: RoomStore): (senderId: string, message: ImMessage) => ChatRoomVerdict {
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
    if (containsBlockedWord(message.messageType === 'text' ? (message.text ?? '') : ''))
      return { blocked: BLOCKED_REASON };
    return undefined;
  };
}
