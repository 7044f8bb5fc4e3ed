import type { ImMessage } from '../../src/platform/im/im-types';
import type { ChatRoomAdmission, ChatRoomPolicy } from '../realtime/im-relay';
import {
  BLOCKED_REASON,
  CHAT_BANNED_CODE,
  containsBlockedWord,
  NOT_ALLOWED_CODE,
  NOT_IN_ROOM_CODE,
} from '../rooms/room-chat-policy';
import type { RoomV1Store } from './room-v1-store';

const MIC_EMOJI_OBJECT = 'Room:MicEmojiMsg';
const MIC_EMOJI_NAME = 600;

type Json = Record<string, unknown>;

/** What a first-generation room's members hear of a chat message: its notice type and fields. */
export type RoomV1ChatNotice =
  { readonly type: 'text'; readonly text: string } | { readonly type: 'emoji'; readonly micEmoji: Json };

/** Hands a taken message to the room's members; the message carries the relay's id. */
export type RoomV1ChatDelivery = (
  roomId: string,
  senderId: string,
  notice: RoomV1ChatNotice,
  msgId: string,
) => void;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The emoji a mic emoji message carries, when it reads and claims no seat (the room knows the seat). */
function micEmojiOf(message: ImMessage): Json | undefined {
  if (message.messageType !== 'nativeCustom' || message.identifier !== MIC_EMOJI_OBJECT) return undefined;
  const fields = message.fields;
  if (fields?.name !== MIC_EMOJI_NAME || typeof fields.data !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(fields.data);
  } catch {
    return undefined;
  }
  const info = isMap(data) ? data.micEmojiInfo : undefined;
  if (!isMap(info) || info.seatNo !== null || !isMap(info.emojiInfo)) return undefined;
  return typeof info.emojiInfo.url === 'string' ? info.emojiInfo : undefined;
}

/**
 * Who may join a first-generation room's chat room: a member who is in the room now and not blocked
 * from it. Other chat rooms go to the rule that was there before.
 */
export function roomChatAdmissionV1(rooms: RoomV1Store, other?: ChatRoomAdmission): ChatRoomAdmission {
  return (userId, roomId) => {
    if (!rooms.room(roomId)) return other?.(userId, roomId);
    const present = rooms.presentMembers(roomId).includes(userId);
    return present && !rooms.member(roomId, userId).blocked ? undefined : NOT_IN_ROOM_CODE;
  };
}

/**
 * What members may post in a first-generation room's chat room: texts and mic emojis, while they are in
 * the room and not chat-banned. Such a room hears its chat as socket notices, not as IM messages, so a
 * taken message goes to the members through the delivery; a text with a blocked word is taken but
 * shown to nobody. Other chat rooms go to the rules that were there before.
 */
export function roomChatPolicyV1(
  rooms: RoomV1Store,
  deliver: RoomV1ChatDelivery,
  other?: ChatRoomPolicy,
): ChatRoomPolicy {
  return (senderId, message) => {
    const roomId = message.targetId;
    if (!rooms.room(roomId)) return other?.(senderId, message);
    if (!rooms.presentMembers(roomId).includes(senderId)) return { code: NOT_IN_ROOM_CODE };
    const member = rooms.member(roomId, senderId);
    if (member.blocked) return { code: NOT_IN_ROOM_CODE };
    if (member.banned) return { code: CHAT_BANNED_CODE };
    if (message.messageType === 'text') {
      const text = message.text ?? '';
      if (text === '' || text.length > 500) return { code: NOT_ALLOWED_CODE };
      if (containsBlockedWord(text)) return { blocked: BLOCKED_REASON };
      return { deliver: (msgId) => deliver(roomId, senderId, { type: 'text', text }, msgId) };
    }
    const micEmoji = micEmojiOf(message);
    if (!micEmoji) return { code: NOT_ALLOWED_CODE };
    return { deliver: (msgId) => deliver(roomId, senderId, { type: 'emoji', micEmoji }, msgId) };
  };
}
