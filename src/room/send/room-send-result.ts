import type { ImMessage } from '../../platform/im/im-types';

/** What a send reports: the server's unique id and the local id of the IM message, when there is one. */
export interface RoomSendData {
  readonly messageUId?: string;
  readonly messageId?: string;
}

/** One send's outcome: 200 on success, -1 for no message, a time-out or a failed object message. */
export type RoomSendResult =
  | { readonly ok: true; readonly code: 200; readonly message: string; readonly data: RoomSendData }
  | { readonly ok: false; readonly code: number; readonly message: string; readonly data: RoomSendData };

export const SEND_OK_CODE = 200;
export const SEND_FAILED_CODE = -1;
/** The IM service's code for a member banned from speaking in the chat room. */
export const CHAT_ROOM_BANNED_CODE = 23408;
/** How long a send waits for the IM service's verdict. */
export const ROOM_SEND_TIMEOUT_MS = 10_000;

export function sendDataOf(message: ImMessage | undefined): RoomSendData {
  return {
    messageUId: message?.messageUId,
    messageId: message?.messageId === undefined ? undefined : String(message.messageId),
  };
}

export const sendSucceeded = (data: RoomSendData): RoomSendResult => ({
  ok: true,
  code: SEND_OK_CODE,
  message: '',
  data,
});

export const sendFailed = (code: number, data: RoomSendData = {}, message = ''): RoomSendResult => ({
  ok: false,
  code,
  message,
  data,
});
