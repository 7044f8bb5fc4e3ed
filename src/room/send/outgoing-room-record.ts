import type { MicEmojiModel } from '../../store/db/own-records';
import type { PublicScreenRecord } from '../models/public-screen-record';

/** The kind of an outgoing mic emoji record; it is sent, never echoed on the public screen. */
export const OUTGOING_EMOJI_KIND = 'emoji';

function outgoing(
  id: string,
  senderId: string,
  now: number,
  messageType: string,
  model: Record<string, unknown>,
): PublicScreenRecord {
  return {
    author: { id: senderId },
    createdAt: now,
    id,
    metadata: { messageType, model },
    showStatus: true,
    status: 'sending',
    type: 'custom',
  };
}

/** The record of a text the user confirmed; its id is also the model's "msgId". */
export function outgoingTextRecord(
  id: string,
  senderId: string,
  now: number,
  text: string,
): PublicScreenRecord {
  return outgoing(id, senderId, now, 'text', { msgId: id, text });
}

export function outgoingEmojiRecord(
  id: string,
  senderId: string,
  now: number,
  micEmoji: MicEmojiModel,
): PublicScreenRecord {
  return outgoing(id, senderId, now, OUTGOING_EMOJI_KIND, { micEmoji, msgId: id, text: '' });
}
