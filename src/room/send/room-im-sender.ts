import { logDebug } from '../../core/log';
import type { ImMessage } from '../../platform/im/im-types';
import type { ImOutgoingMessage } from '../../platform/im/im-engine';
import {
  ROOM_SEND_TIMEOUT_MS,
  SEND_FAILED_CODE,
  sendDataOf,
  sendFailed,
  sendSucceeded,
  type RoomSendResult,
} from './room-send-result';

const TAG = 'RoomV2 -> ';

/** The two callbacks of one IM send: the message was stored locally, then the service's verdict. */
export interface ImSendHandler {
  onSaved(message: ImMessage | undefined): void;
  onSent(code: number, message: ImMessage | undefined): void;
}

/** The IM side of room sends; the app's one goes through the IM service, tests give their own. */
export interface RoomImSendPort {
  /** Starts a send; the handler hears of it. A port that cannot send at all reports a failure code. */
  send(message: ImOutgoingMessage, handler: ImSendHandler): void;
  /** The app language's code, deprecated codes replaced. */
  languageCode(): string;
}

/**
 * Waits for the verdict of one send for at most 10 s. The first verdict wins: a late one after the
 * time-out changes nothing, so a send that timed out never turns into a success later.
 */
function sendAndWait(
  port: RoomImSendPort,
  message: ImOutgoingMessage,
  verdict: (code: number) => 'ok' | number,
  sentLog: (code: number) => string,
): Promise<RoomSendResult> {
  return new Promise<RoomSendResult>((resolve) => {
    let remembered: ImMessage | undefined;
    let settled = false;
    const settle = (result: RoomSendResult): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(
      () => settle(sendFailed(SEND_FAILED_CODE, sendDataOf(remembered))),
      ROOM_SEND_TIMEOUT_MS,
    );
    try {
      port.send(message, {
        onSaved: (saved) => {
          logDebug(`${TAG}sendMessage -> onMessageSaved`);
          if (saved) remembered = saved;
        },
        onSent: (code, sent) => {
          logDebug(sentLog(code));
          if (sent) remembered = sent;
          const outcome = verdict(code);
          settle(
            outcome === 'ok'
              ? sendSucceeded(sendDataOf(remembered))
              : sendFailed(outcome, sendDataOf(remembered)),
          );
        },
      });
    } catch (error) {
      logDebug(`${TAG}sendMessage failed: ${String(error)}`);
      settle(sendFailed(SEND_FAILED_CODE));
    }
  });
}

/** A chat-room text with the extra {sendUser, lang, scene: "roomChat"} in that key order. */
export function sendRoomTextImMessage(
  port: RoomImSendPort,
  extra: { readonly sendUser: unknown },
  roomId: string,
  text: string,
): Promise<RoomSendResult> {
  if (roomId === '') return Promise.resolve(sendFailed(SEND_FAILED_CODE));
  const message: ImOutgoingMessage = {
    conversationType: 'chatroom',
    targetId: roomId,
    messageType: 'text',
    text,
    extra: JSON.stringify({ ...extra, lang: port.languageCode(), scene: 'roomChat' }),
  };
  return sendAndWait(
    port,
    message,
    (code) => (code === 0 ? 'ok' : code),
    () => `${TAG}sendMessage -> onMessageSent`,
  );
}

/** A room object message ("Room:MicEmojiMsg"); any failure reads as -1, whatever the IM code. */
export function sendRoomObjectImMessage(
  port: RoomImSendPort,
  fields: Readonly<Record<string, unknown>>,
  identifier: string,
  roomId: string,
): Promise<RoomSendResult> {
  if (roomId === '') return Promise.resolve(sendFailed(SEND_FAILED_CODE));
  const message: ImOutgoingMessage = {
    conversationType: 'chatroom',
    targetId: roomId,
    messageType: 'nativeCustom',
    identifier,
    fields: { ...fields },
    extra: JSON.stringify({ lang: port.languageCode() }),
  };
  return sendAndWait(
    port,
    message,
    (code) => (code === 0 ? 'ok' : SEND_FAILED_CODE),
    (code) => `${TAG}sendMessage -> onMessageSent -> code = ${code}`,
  );
}
