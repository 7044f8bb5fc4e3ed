import { mapOrDecoded } from '../../core/json';
import type { ChatMessage } from '../../net/im/chat-message';
import { callEndModelFromJson, type CallEndModel } from '../../call';

type Translate = (key: string, args?: readonly string[]) => string;

/** Who closed a call that never connected, and how: the text key for each side. */
const UNCONNECTED_KEYS: Readonly<Record<number, readonly [byMe: string, byPeer: string]>> = {
  2: ['chat_call_page_text_be_declined', 'chat_call_page_text_not_answered'],
  3: ['chat_call_page_text_call_cancel', 'chat_call_page_text_be_missed'],
  4: ['chat_call_page_text_not_answered', 'chat_call_page_text_be_missed'],
  5: ['chat_call_page_text_line_busy', 'chat_call_page_text_be_missed'],
  9: ['chat_call_page_text_network_issue', 'chat_call_page_text_be_missed'],
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A call length in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function callLengthText(durationMillis: number): string {
  const seconds = Math.floor(durationMillis / 1000);
  const hours = Math.floor(seconds / 3600);
  const clock = [Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

/** The call card's line: the call's length, or why it did not connect. */
export function callRecordText(
  durationMillis: number,
  operatedByMe: boolean,
  closeType: number,
  translate: Translate,
): string {
  if (durationMillis > 0) return translate('chat_call_page_text_call_end', [callLengthText(durationMillis)]);
  const keys = UNCONNECTED_KEYS[closeType];
  return translate(keys ? keys[operatedByMe ? 0 : 1] : 'chat_call_page_text_be_missed');
}

/** What the call card shows of a "voiceCallEnd" record. */
export interface CallCardValues {
  readonly isMine: boolean;
  readonly operatedByMe: boolean;
  readonly closeType: number;
  readonly durationMillis: number;
  readonly isVideo: boolean;
}

/** Reads a call record; anything unreadable reads as a missed voice call. */
export function callCardValues(message: ChatMessage, selfId: string): CallCardValues {
  let model: CallEndModel | undefined;
  try {
    model = callEndModelFromJson(mapOrDecoded(message.metadata?.model));
  } catch {
    model = undefined;
  }
  return {
    isMine: message.author.id === selfId && selfId !== '',
    operatedByMe: model !== undefined && (model.operateUserId ?? '') === selfId && selfId !== '',
    closeType: model?.closeType ?? 0,
    durationMillis: model?.duration ?? 0,
    isVideo: model?.callType === 'video',
  };
}

/** The call card's icon. */
export function callCardIcon(values: CallCardValues): string {
  if (values.isVideo) return 'assets/images/call/video.svg';
  return values.durationMillis >= 1
    ? 'assets/images/call/icon_call_end.png'
    : 'assets/images/call/icon_call_end_2.png';
}
