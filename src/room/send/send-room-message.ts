import { logDebug } from '../../core/log';
import type { MicEmojiModel } from '../../store/db/own-records';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { findUserSeat, type MicSeat } from '../models/mic-seat';
import { seatTag } from '../seats/seat-layout';
import {
  textContent,
  type PublicScreenContent,
  type PublicScreenRecord,
} from '../models/public-screen-record';
import { roomUserJson } from '../models/room-user-json';
import { effectResourceRealmToJson } from '../../gift';
import { OUTGOING_EMOJI_KIND } from './outgoing-room-record';
import { sendRoomObjectImMessage, sendRoomTextImMessage, type RoomImSendPort } from './room-im-sender';
import { SEND_FAILED_CODE, sendFailed, type RoomSendResult } from './room-send-result';
import { sendFailureToast, type SendToastTexts } from './send-failure-toast';

export const MIC_EMOJI_OBJECT_NAME = 'Room:MicEmojiMsg';
const MIC_EMOJI_MESSAGE_NAME = 600;

/** What sending needs of the room and the page; the room page gives the engine's, tests their own. */
export interface RoomSendContext extends SendToastTexts {
  readonly im: RoomImSendPort;
  roomId(): string;
  ownUser(): UserProfileModel;
  seats(): readonly MicSeat[];
  now(): number;
  /** Whether the public screen already holds a record with this id. */
  holdsRecord(id: string): boolean;
  /** Puts the own text on the public screen (the list rebuilds from the engine's change event). */
  echo(content: PublicScreenContent, remoteId: string | undefined): void;
  /** Rebuilds the public-screen list without a change (after a failed send). */
  refreshList(): void;
  /** Plays the emoji on the seat of that tag; false when the seat has no emoji player. */
  playSeatEmoji(seatTag: string, url: string): boolean;
  toast(text: string): void;
}

function isMicEmoji(value: unknown): value is MicEmojiModel {
  if (typeof value !== 'object' || value === null) return false;
  const emoji = value as Partial<MicEmojiModel>;
  return typeof emoji.code === 'string' && typeof emoji.coverUrl === 'string';
}

function send(
  context: RoomSendContext,
  record: PublicScreenRecord,
  seatNo: number | undefined,
): Promise<RoomSendResult> {
  const { messageType, model } = record.metadata;
  const sendUser = roomUserJson(context.ownUser());
  if (messageType === 'text') {
    const text = typeof model.text === 'string' ? model.text : '';
    return sendRoomTextImMessage(context.im, { sendUser }, context.roomId(), text);
  }
  if (messageType === OUTGOING_EMOJI_KIND && isMicEmoji(model.micEmoji)) {
    const data = {
      roomId: context.roomId(),
      sendUser,
      micEmojiInfo: { seatNo: seatNo ?? null, emojiInfo: effectResourceRealmToJson(model.micEmoji) },
    };
    return sendRoomObjectImMessage(
      context.im,
      { name: MIC_EMOJI_MESSAGE_NAME, data: JSON.stringify(data), excludeIds: [] },
      MIC_EMOJI_OBJECT_NAME,
      context.roomId(),
    );
  }
  return Promise.resolve(sendFailed(SEND_FAILED_CODE));
}

function afterSuccess(
  context: RoomSendContext,
  record: PublicScreenRecord,
  remoteId: string | undefined,
): void {
  const { messageType, model } = record.metadata;
  if (messageType === 'text') {
    const text = typeof model.text === 'string' ? model.text : '';
    // One echo per record, however often its send is reported.
    if (text === '' || context.holdsRecord(record.id)) return;
    context.echo(textContent(record.id, text, context.ownUser()), remoteId);
    return;
  }
  if (messageType !== OUTGOING_EMOJI_KIND || !isMicEmoji(model.micEmoji)) return;
  const url = model.micEmoji.url ?? '';
  const seats = context.seats();
  const seat = findUserSeat(seats, context.ownUser().userId);
  if (!seat || url === '') return;
  if (!context.playSeatEmoji(seatTag(seat, seats.indexOf(seat)), url))
    logDebug('RoomV2 -> no emoji player on the own seat');
}

/**
 * Sends a record of the user's to the room: a chat text, or a mic emoji that then plays on the own seat.
 * The text shows on the public screen only once the IM service took it; a failure shows at most one
 * toast and leaves nothing on the screen. Answers whether the send succeeded.
 */
export async function sendRoomMessageV2(
  context: RoomSendContext,
  record: PublicScreenRecord,
  seatNo?: number,
): Promise<boolean> {
  const result = await send(context, record, seatNo);
  if (result.ok) {
    afterSuccess(context, record, result.data.messageUId);
    return true;
  }
  const toast = sendFailureToast(result, context);
  if (toast !== undefined) context.toast(toast);
  context.refreshList();
  return false;
}
