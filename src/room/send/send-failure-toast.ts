import { CHAT_ROOM_BANNED_CODE, SEND_FAILED_CODE, type RoomSendResult } from './room-send-result';

export interface SendToastTexts {
  networkError(): string;
  translate(key: string): string;
}

/**
 * The one toast a failed send shows, or undefined for none: the server's message when there is one,
 * else the network text for no code or -1, else the chat-ban text for 23408; other codes stay silent.
 */
export function sendFailureToast(result: RoomSendResult, texts: SendToastTexts): string | undefined {
  if (result.ok) return undefined;
  if (result.message !== '') return result.message;
  if (result.code === SEND_FAILED_CODE) return texts.networkError();
  if (result.code === CHAT_ROOM_BANNED_CODE) return texts.translate('room_page_toast_baned');
  return undefined;
}
