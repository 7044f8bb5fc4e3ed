import { logDebug } from '../../core/log';
import { routeTracker } from '../../platform/navigator/route-tracker';
import type { MicEmojiModel } from '../../store/db/own-records';
import { outgoingEmojiRecord, outgoingTextRecord } from './outgoing-room-record';
import { micEmojiWireInfo } from './mic-emoji-wire';
import { ownSeat, sendRoomMessageV2, type RoomSendContext } from './send-room-message';

export const ROOM_INPUT_SHEET = 'room_input_bottom_sheet';
export const MIC_EMOJI_SHEET = '/mic_emoji_bottom_sheet';

/** The two sheets a send starts from; each closes with what the user chose (nothing when dismissed). */
export interface RoomSendSheets {
  enterText(): Promise<string | undefined>;
  pickMicEmoji(): Promise<MicEmojiModel | undefined>;
}

/** Opens a sheet by name; the sheets' own feature declares their routes. */
function openSheet(name: string): Promise<unknown> {
  return routeTracker().navigator?.pushNamed<unknown>(name, {}) ?? Promise.resolve(undefined);
}

export const appRoomSendSheets: RoomSendSheets = {
  enterText: async () => {
    const text = await openSheet(ROOM_INPUT_SHEET);
    return typeof text === 'string' ? text : undefined;
  },
  pickMicEmoji: async () => {
    const emoji = await openSheet(MIC_EMOJI_SHEET);
    return typeof emoji === 'object' && emoji !== null ? (emoji as MicEmojiModel) : undefined;
  },
};

/** Sends a typed text as the user's; an empty text sends nothing. */
export function sendRoomText(context: RoomSendContext, text: string, newId: () => string): Promise<boolean> {
  if (text === '') return Promise.resolve(false);
  const record = outgoingTextRecord(newId(), context.ownUser().userId ?? '', context.now(), text);
  return sendRoomMessageV2(context, record);
}

/** The input sheet, then the send of what was typed. */
export async function openRoomInputSheet(
  context: RoomSendContext,
  newId: () => string,
  sheets: RoomSendSheets = appRoomSendSheets,
): Promise<boolean> {
  const text = await sheets.enterText();
  return text === undefined ? false : sendRoomText(context, text, newId);
}

/** The emoji picker, then the send of the chosen emoji with the own seat's number. */
export async function openMicEmojiPicker(
  context: RoomSendContext,
  newId: () => string,
  sheets: RoomSendSheets = appRoomSendSheets,
): Promise<boolean> {
  const emoji = await sheets.pickMicEmoji();
  if (!emoji) return false;
  logDebug(`RoomV2 -> mic Emoji =  ${JSON.stringify(micEmojiWireInfo(emoji))}`);
  const seatNo = ownSeat(context.seats(), context.ownUser().userId ?? '')?.seatNo;
  const record = outgoingEmojiRecord(newId(), context.ownUser().userId ?? '', context.now(), emoji);
  return sendRoomMessageV2(context, record, seatNo);
}
