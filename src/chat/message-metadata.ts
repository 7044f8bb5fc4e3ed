/*
 * Reads what the chat lists and quotes need out of an IM record's loosely typed metadata. One half
 * pulls numbers and the gift mark from it, the other turns a record into a single line of text. No
 * function keeps state, and a missing record is accepted by each: it gives false, 0 or an empty
 * string.
 */
import { anyText, decimalInt, mapOrDecoded } from '../core/json';
import type { ChatMessage } from '../net/im/chat-message';

/** The texts the previews are made of, in the current language. */
export type PreviewTranslate = (key: string) => string;

/** A gift record: custom, metadata "messageType" "gift". False on anything unreadable. */
export function isGiftMessage(message: ChatMessage | undefined): boolean {
  try {
    return message?.type === 'custom' && anyText(message.metadata?.messageType) === 'gift';
  } catch {
    return false;
  }
}

/**
 * Absent, null and the text "null" all count as 0, and so does a value that decimalInt finds no
 * number for, so callers can add or compare the result without a check.
 */
function metadataInt(message: ChatMessage | undefined, key: string): number {
  const value = message?.metadata?.[key];
  if (value === null || value === undefined || anyText(value) === 'null') return 0;
  return decimalInt(value) ?? 0;
}

export const callCardNumOfMessage = (message: ChatMessage | undefined): number =>
  metadataInt(message, 'callCardNum');
export const chatCardNumOfMessage = (message: ChatMessage | undefined): number =>
  metadataInt(message, 'chatCardNum');
export const diamondOfMessage = (message: ChatMessage | undefined): number => metadataInt(message, 'diamond');

/** The one-line text of a record for lists and quotes. */
export function messagePreviewText(message: ChatMessage | undefined, translate: PreviewTranslate): string {
  if (!message) return '';
  switch (message.type) {
    case 'text':
    case 'system':
      return message.text ?? '';
    case 'image':
      return translate('chat_page_text_image');
    case 'audio':
      return translate('chat_page_text_voice');
    case 'video':
      return translate('chat_page_text_video');
    case 'custom': {
      const kind = anyText(message.metadata?.messageType);
      if (kind === 'gift') return translate('chat_page_text_gift');
      if (kind !== 'voiceCallEnd') return '';
      // Without a readable model the call type is undefined, which is not "video", so the record
      // previews as a voice call.
      const model = mapOrDecoded(message.metadata?.model);
      return anyText(model?.callType) === 'video'
        ? translate('chat_page_text_video_call')
        : translate('chat_page_text_call');
    }
    case 'unsupported':
      return anyText(mapOrDecoded(message.metadata?.model)?.text) ?? '';
    default:
      return '';
  }
}
