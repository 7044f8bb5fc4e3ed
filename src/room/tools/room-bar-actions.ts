import type { MicEmojiModel } from '../../store/db/own-records';
import { showRoomInputSheet } from '../input/room-chat-input-sheet';
import type { RoomTextSubmit } from '../input/room-chat-input-controller';
import { pickMicEmojiFromSheet } from '../mic-emoji/mic-emoji-sheet';
import { openBasicToolsSheet, openRoomGames, openRoomMessageList, toggleOwnMic } from './room-tool-actions';
import type { RoomToolHost } from './room-tool-host';
import type { RoomToolsSheetPage } from './sheet/room-tools-sheet-v2';

/** The room's two sends: a public-screen text (answers whether it went out) and a mic emoji. */
export interface RoomSendEntries {
  readonly sendText: RoomTextSubmit;
  readonly sendMicEmoji: (emoji: MicEmojiModel) => unknown;
}

/** The text entry: the chat input sheet, whose submit goes through the room's text send. */
export function openRoomInputSheet(send: RoomSendEntries): Promise<string | undefined> {
  return showRoomInputSheet(send.sendText);
}

/** The emoji entry: the mic-emoji sheet; the chosen emoji goes out once the sheet has closed. */
export async function openMicEmojiPicker(send: RoomSendEntries): Promise<unknown> {
  const emoji = await pickMicEmojiFromSheet();
  return emoji ? send.sendMicEmoji(emoji) : undefined;
}

/** The taps of the bar's left part. */
export function roomBottomToolActions(host: RoomToolHost, send: RoomSendEntries) {
  return {
    onKeyboard: () => void openRoomInputSheet(send),
    onEmoji: () => void openMicEmojiPicker(send),
    onMic: () => void toggleOwnMic(host),
  };
}

/** The taps of the bar's right part; the gift panel belongs to the gifts and is handed in. */
export function roomBottomAreaActions(
  host: RoomToolsSheetPage,
  options: { openGiftPanel: () => void; wealthLevel: () => number | null | undefined },
) {
  return {
    onGift: options.openGiftPanel,
    onChat: () => void openRoomMessageList(),
    onTool: () => void openBasicToolsSheet(host),
    onGame: () => void openRoomGames(host, options.wealthLevel()),
  };
}
