/*
 * Pins down three pure helpers: which menu entries a message offers, what text Copy yields, and
 * how a text is cut into links and plain runs. The tables compare whole results, so an extra entry
 * or a changed order fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../net/im/chat-message';
import { buildMessageMenuRow, copyableText } from './message-menu';
import { chatTextSegments } from './chat-text-segments';

/**
 * The extra fields are spread last, so a case can override a default as well as add text or
 * metadata.
 */
const record = (
  type: ChatMessage['type'],
  status: ChatMessage['status'],
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id: 'm',
  author: { id: 'a' },
  type,
  status,
  ...extra,
});

describe('message menu', () => {
  // Type decides copy and status decides reply, independently of each other. A delivered voice
  // clip therefore keeps just delete: audio has no text to copy, and 'delivered' is neither 'sent'
  // nor 'seen'.
  it.each([
    ['sent text', record('text', 'sent'), ['copy', 'reply', 'delete']],
    ['seen text', record('text', 'seen'), ['copy', 'reply', 'delete']],
    ['sending text', record('text', 'sending'), ['copy', 'delete']],
    ['failed text', record('text', 'error'), ['copy', 'delete']],
    ['quoted reply', record('unsupported', 'sent'), ['copy', 'reply', 'delete']],
    ['picture', record('image', 'sent'), ['reply', 'delete']],
    ['gift still sending', record('custom', 'sending'), ['delete']],
    ['delivered voice clip', record('audio', 'delivered'), ['delete']],
  ])('%s', (_name, message, entries) => {
    expect(buildMessageMenuRow(message)).toEqual(entries);
  });

  it.each([
    ['text', record('text', 'sent', { text: 'hi' }), 'hi'],
    [
      'quoted reply',
      record('unsupported', 'sent', { metadata: { messageType: 'reference', model: { text: 'yes' } } }),
      'yes',
    ],
    [
      'quoted reply without text',
      record('unsupported', 'sent', { metadata: { messageType: 'reference' } }),
      undefined,
    ],
    ['picture', record('image', 'sent'), undefined],
  ])('copies the text of a %s', (_name, message, text) => {
    expect(copyableText(message)).toBe(text);
  });
});

describe('links in texts', () => {
  it.each([
    ['plain', 'hello', [['text', 'hello']]],
    [
      'a link',
      'see https://a.test/x.',
      [
        ['text', 'see '],
        ['url', 'https://a.test/x'],
        ['text', '.'],
      ],
    ],
    [
      'an address',
      'mail me@a.test now',
      [
        ['text', 'mail '],
        ['email', 'me@a.test'],
        ['text', ' now'],
      ],
    ],
    ['no scheme is no link', 'www.a.test', [['text', 'www.a.test']]],
  ])('%s', (_name, text, parts) => {
    expect(chatTextSegments(text).map((s) => [s.kind, s.text])).toEqual(parts);
  });
});
