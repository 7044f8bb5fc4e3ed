import { anyText, mapOrDecoded } from '../../../core/json';
import type { ChatMessage } from '../../../net/im/chat-message';

export type MessageMenuEntry = 'copy' | 'reply' | 'delete';

/** The text Copy puts on the clipboard: a text's own, a quoted reply's "model"."text"; none otherwise. */
export function copyableText(message: ChatMessage): string | undefined {
  if (message.type === 'text') return message.text ?? '';
  if (message.type === 'unsupported') {
    const text = anyText(mapOrDecoded(message.metadata?.model)?.text) ?? '';
    return text === '' ? undefined : text;
  }
  return undefined;
}

/** The long-press menu of a message, left to right. */
export function buildMessageMenuRow(message: ChatMessage): MessageMenuEntry[] {
  const entries: MessageMenuEntry[] = [];
  if (message.type === 'text' || message.type === 'unsupported') entries.push('copy');
  if (message.status === 'sent' || message.status === 'seen') entries.push('reply');
  entries.push('delete');
  return entries;
}
