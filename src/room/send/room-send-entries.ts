import { debugJson, logDebug } from '../../core/log';
import type { MicEmojiModel } from '../../store/db/own-records';
import { effectResourceRealmToJson } from '../../gift';
import { outgoingEmojiRecord, outgoingTextRecord } from './outgoing-room-record';
import { findUserSeat } from '../models/mic-seat';
import type { RoomSendEntries } from '../tools/room-bar-actions';
import { sendRoomMessageV2, type RoomSendContext } from './send-room-message';

/** Sends a typed text as the user's; an empty text sends nothing. Answers whether it went out. */
export function sendRoomText(context: RoomSendContext, text: string, newId: () => string): Promise<boolean> {
  if (text === '') return Promise.resolve(false);
  const record = outgoingTextRecord(newId(), context.ownUser().userId ?? '', context.now(), text);
  return sendRoomMessageV2(context, record);
}

/**
 * Sends a chosen mic emoji with the number of the own seat (none when not seated, and none from the
 * first-generation page, whose room knows the sender's seat).
 */
export function sendRoomMicEmoji(
  context: RoomSendContext,
  emoji: MicEmojiModel,
  newId: () => string,
  seatNoSent = true,
): Promise<boolean> {
  logDebug(() => `RoomV2 -> mic Emoji =  ${debugJson(effectResourceRealmToJson(emoji))}`);
  const seatNo = seatNoSent ? findUserSeat(context.seats(), context.ownUser().userId)?.seatNo : undefined;
  const record = outgoingEmojiRecord(newId(), context.ownUser().userId ?? '', context.now(), emoji);
  return sendRoomMessageV2(context, record, seatNo);
}

/**
 * The two sends the room's input sheet and emoji sheet call with what the user chose: the input
 * sheet keeps its text when the send fails.
 */
export function roomSendEntries(
  context: RoomSendContext,
  newId: () => string,
  { seatNoSent = true }: { seatNoSent?: boolean } = {},
): RoomSendEntries {
  return {
    sendText: (text: string) => sendRoomText(context, text, newId),
    sendMicEmoji: (emoji: MicEmojiModel) => sendRoomMicEmoji(context, emoji, newId, seatNoSent),
  };
}
