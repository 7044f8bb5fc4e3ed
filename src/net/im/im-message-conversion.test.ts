/*
 * Pins down how IM messages become chat rows, preview texts and statuses, mostly through tables
 * with one row per case. The translation is set to return its keys, so a key such as
 * chat_page_text_image in an expected value stands for the translated words. The last group
 * registers its own message kind and removes it again, which shows that the conversion, the
 * preview, the kind name and the payment rule all depend on the same registry.
 */
import { describe, expect, it } from 'vitest';
import { chatMessageToJson } from './chat-message';
import type { ImMessage } from '../../platform/im/im-types';
import {
  author,
  banner,
  base,
  convert,
  paid,
  translateToKeysInEachTest,
} from '../testing/im-message-fixtures';
import { toChatUiMessage } from './im-message-conversion';
import { isHiddenSystemMessage, lastMessagePreviewText, readSentMessageExtras } from './im-message-preview';
import { customRecord, messageKindName, registerImCustomKind, type ImCustomKind } from './im-message-kinds';

translateToKeysInEachTest();

// Beside the plain kinds, the table covers the ways a message can fail to be recognised. An
// unknown custom identifier, a command, a location and an unknown object name all end in the same
// placeholder text.
describe('toChatUiMessage: one row per message kind', () => {
  // Each row holds a name, the message and the fields that matter for its kind. In the image row
  // the model text {"w":"1"} is unpacked, so w lands beside k and the model key is gone. In the
  // reference row the model "old" gives way to the quote's data, and the message id 7 becomes the
  // text "7".
  it.each<[string, ImMessage, Record<string, unknown>]>([
    [
      'text',
      { ...base, messageType: 'text', text: 'hello', expansion: { k: 'v' } },
      { type: 'text', text: 'hello', showStatus: true, status: 'sent', metadata: { k: 'v' } },
    ],
    ['text without text', { ...base, messageType: 'text' }, { type: 'text', text: '' }],
    [
      'image with a JSON-text model',
      {
        ...base,
        messageType: 'image',
        remote: 'https://x/i.png',
        local: 'file:///l.png',
        expansion: { model: '{"w":"1"}', k: 'v' },
      },
      { type: 'image', uri: 'https://x/i.png', size: 0, name: '', metadata: { k: 'v', w: '1' } },
    ],
    [
      'outgoing image whose send failed',
      {
        ...base,
        direction: 'send',
        sentStatus: 'failed',
        messageType: 'image',
        remote: 'https://x/i.png',
        local: 'file:///l.png',
      },
      { type: 'image', uri: '/l.png', status: 'error' },
    ],
    [
      'voice',
      { ...base, messageType: 'voice', remote: 'https://x/v.aac', duration: 7 },
      { type: 'audio', uri: 'https://x/v.aac', duration: 7, showStatus: true },
    ],
    [
      'reference',
      {
        ...base,
        messageType: 'reference',
        text: 'my reply',
        expansion: { model: 'old', k: 'v' },
        referenceMessage: {
          ...base,
          messageType: 'image',
          senderUserId: 'alice',
          messageUId: 'QUOTED',
          messageId: 7,
        },
      },
      {
        type: 'unsupported',
        showStatus: true,
        metadata: {
          k: 'v',
          messageType: 'reference',
          model: {
            text: 'my reply',
            rText: 'chat_page_text_image',
            rMId: 'QUOTED',
            rMsgType: '',
            rUserId: 'alice',
            rDBId: '7',
          },
        },
      },
    ],
    [
      'custom system from fields',
      {
        ...base,
        messageType: 'custom',
        identifier: 'x',
        fields: { messageType: 'system', text: 'note', content: 'c' },
      },
      { type: 'system', showStatus: false, text: 'note' },
    ],
    [
      'custom system from the expansion',
      {
        ...base,
        messageType: 'custom',
        identifier: 'system',
        expansion: { content: 'from expansion', title: 'T' },
      },
      {
        type: 'system',
        text: 'from expansion',
        metadata: expect.objectContaining({
          messageType: 'system',
          content: 'from expansion',
          model: expect.objectContaining({ title: 'T', content: 'from expansion' }),
        }),
      },
    ],
    [
      'information note',
      {
        ...base,
        messageType: 'unknown',
        objectName: 'RC:InfoNtf',
        rawData: JSON.stringify({ message: 'joined', extra: JSON.stringify(banner) }),
      },
      {
        type: 'system',
        showStatus: false,
        text: 'joined',
        metadata: { messageType: 'system', model: expect.objectContaining({ title: 'Title' }) },
      },
    ],
    [
      'information note without content',
      { ...base, messageType: 'unknown', objectName: 'RC:InfoNtf' },
      { type: 'system', text: '', metadata: { messageType: 'system', model: null } },
    ],
    [
      'a custom identifier the app does not know',
      { ...base, messageType: 'custom', identifier: 'video' },
      { type: 'text', text: 'chat_page_text_latest_version', showStatus: true },
    ],
    [
      'a command message',
      { ...base, messageType: 'command', name: '100' },
      { type: 'text', text: 'chat_page_text_latest_version' },
    ],
    [
      'an unknown object name',
      { ...base, messageType: 'unknown', objectName: 'RC:Other' },
      { type: 'text', text: 'chat_page_text_latest_version' },
    ],
    [
      'a location message',
      { ...base, messageType: 'location' },
      { type: 'text', text: 'chat_page_text_latest_version' },
    ],
  ])('%s', (_name, message, expected) => {
    const record = convert(message);
    // These fields are the same for every kind, the placeholder included, so they are checked once
    // here and not in each row.
    expect(record).toMatchObject({ author, id: 'fixed-id', createdAt: 1000, remoteId: 'UID-1', dbId: '42' });
    // Fields the row does not list are ignored, but a listed value must match as a whole. Leftover
    // keys in metadata therefore fail the test unless the row itself wraps that value in
    // objectContaining.
    expect(record).toEqual(expect.objectContaining(expected));
    // System notes are built without a status, since they are not something the user sent.
    if (record.type === 'system') expect(record.status).toBeUndefined();
  });

  it('gives a new UUID when no id is given, and "" ids when the message has none', () => {
    // Calls the converter directly and leaves out the id argument, because the other tests compare
    // against a fixed id.
    const record = toChatUiMessage(
      { conversationType: 'private', targetId: 'x', messageType: 'text' },
      author,
    );
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
    // The ids become empty texts and not undefined, so a row can be told to have no server or
    // database id without a check for undefined.
    expect([record.remoteId, record.dbId]).toEqual(['', '']);
  });

  it('writes a 7 s voice record as 7000000 microseconds', () => {
    expect(chatMessageToJson(convert({ ...base, messageType: 'voice', duration: 7 }))).toMatchObject({
      duration: 7_000_000,
      name: '',
      size: 0,
    });
  });
});

// The payment rule applies to outgoing messages. An outgoing text counts as sent or seen only if
// its expansion holds a payment key: {k: "v"} alone gives error, as does no expansion at all.
// Incoming messages skip that rule and become error only when their sent status is failed.
describe('status of converted records', () => {
  it.each<[string, Partial<ImMessage>, string]>([
    ['outgoing text without expansion', { direction: 'send', sentStatus: 'sent' }, 'error'],
    ['outgoing text with a payment key', { direction: 'send', sentStatus: 'sent', expansion: paid }, 'sent'],
    [
      'outgoing text with a payment key, read',
      { direction: 'send', sentStatus: 'read', expansion: paid },
      'seen',
    ],
    [
      'outgoing text with other keys only',
      { direction: 'send', sentStatus: 'sent', expansion: { k: 'v' } },
      'error',
    ],
    ['outgoing text that failed', { direction: 'send', sentStatus: 'failed', expansion: paid }, 'error'],
    ['incoming text without expansion', { direction: 'receive', sentStatus: 'received' }, 'sent'],
    ['incoming text without a sent status', { direction: 'receive', sentStatus: undefined }, 'sent'],
    ['incoming text that failed', { direction: 'receive', sentStatus: 'failed' }, 'error'],
  ])('%s gives its status', (_name, fields, status) => {
    // The row's fields are spread last so that they win over the base message, including an
    // explicit undefined for the sent status.
    expect(convert({ ...base, messageType: 'text', text: 't', ...fields } as ImMessage).status).toBe(status);
  });
});

// A preview differs from a row in its fallback: a message the app does not know gives an empty
// text here, where the conversion gives the placeholder. An information note whose raw data cannot
// be parsed also gives an empty text and does not throw.
describe('lastMessagePreviewText', () => {
  it.each<[string, ImMessage, string]>([
    ['text', { ...base, messageType: 'text', text: 'hey' }, 'hey'],
    ['image', { ...base, messageType: 'image' }, 'chat_page_text_image'],
    ['voice', { ...base, messageType: 'voice' }, 'chat_page_text_voice'],
    ['reference', { ...base, messageType: 'reference', text: 'reply' }, 'reply'],
    [
      'information note',
      { ...base, messageType: 'unknown', objectName: 'RC:InfoNtf', rawData: '{"message":"m"}' },
      'm',
    ],
    [
      'unreadable information note',
      { ...base, messageType: 'unknown', objectName: 'RC:InfoNtf', rawData: '{' },
      '',
    ],
    [
      'system from fields',
      { ...base, messageType: 'custom', identifier: 'system', fields: { text: 'sys' } },
      'sys',
    ],
    [
      'system from the expansion',
      { ...base, messageType: 'custom', identifier: 'system', expansion: { content: 'exp' } },
      'exp',
    ],
    ['an unknown custom', { ...base, messageType: 'custom', identifier: 'video' }, ''],
    ['a command', { ...base, messageType: 'command' }, ''],
  ])('%s', (_name, message, text) => {
    expect(lastMessagePreviewText(message)).toBe(text);
  });
});

// The decision rests on the kind of message and not on its words: a text message that says
// "system" is not hidden. Either the identifier or the messageType field is enough to mark a
// custom message as a system one.
describe('isHiddenSystemMessage', () => {
  it.each<[ImMessage, boolean]>([
    [{ ...base, messageType: 'custom', identifier: 'system' }, true],
    [{ ...base, messageType: 'custom', identifier: 'x', fields: { messageType: 'system' } }, true],
    [{ ...base, messageType: 'unknown', objectName: 'RC:InfoNtf' }, true],
    [{ ...base, messageType: 'custom', identifier: 'gift' }, false],
    [{ ...base, messageType: 'text', text: 'system' }, false],
  ])('%#', (message, hidden) => {
    expect(isHiddenSystemMessage(message)).toBe(hidden);
  });
});

describe('custom kinds registered by other areas', () => {
  // A small paid kind, shared by the tests below, that supplies both a record and a preview.
  const poll: ImCustomKind = {
    identifier: 'poll',
    paid: true,
    // messageType comes after the spread so that it replaces any value already in the metadata.
    toRecord: (parts) => customRecord(parts, true, { ...parts.metadata, messageType: 'poll' }),
    // The message's own fields reach the preview under metadata.model, so fields {q: "when?"} give
    // "poll: when?".
    preview: (_message, metadata) => `poll: ${String((metadata.model as { q?: string } | undefined)?.q)}`,
  };
  const message: ImMessage = { ...base, messageType: 'custom', identifier: 'poll', fields: { q: 'when?' } };

  it('converts, previews and names a kind only while it is registered', () => {
    // Before registration the identifier is unknown, so the row is the placeholder while the
    // preview and the kind name are empty.
    expect(convert(message)).toMatchObject({ type: 'text', text: 'chat_page_text_latest_version' });
    expect(lastMessagePreviewText(message)).toBe('');
    expect(messageKindName(message)).toBe('');
    const unregister = registerImCustomKind(poll);
    try {
      expect(convert(message)).toMatchObject({
        type: 'custom',
        showStatus: true,
        metadata: { messageType: 'poll', model: { q: 'when?' } },
      });
      expect(lastMessagePreviewText(message)).toBe('poll: when?');
      expect(messageKindName(message)).toBe('poll');
    } finally {
      // The registry outlives a single test, so the kind is removed even when an expectation
      // fails; otherwise later tests would still find it.
      unregister();
    }
    // The same message has no name again, which proves that unregistering took effect.
    expect(messageKindName(message)).toBe('');
  });

  it('shows an outgoing message of a paid kind as failed until the server confirms its payment', () => {
    const outgoing = { ...message, direction: 'send', sentStatus: 'sent' } as const;
    const unregister = registerImCustomKind(poll);
    try {
      // True means that the payment is not confirmed, which the status function turns into error.
      expect(readSentMessageExtras({ ...outgoing, expansion: { k: 'v' } })).toBe(true);
      expect(readSentMessageExtras({ ...outgoing, expansion: paid })).toBe(false);
    } finally {
      unregister();
    }
    // The message is the same as in the first check, but with the kind gone nothing marks it as
    // paid, so it is no longer held to the payment rule.
    expect(readSentMessageExtras({ ...outgoing, expansion: { k: 'v' } })).toBe(false);
  });

  it('gives the placeholder when a kind cannot build its record, and keeps the system notes its own', () => {
    // Keeps the poll's identifier but fails on building, so the error comes from inside the
    // conversion.
    const unregister = registerImCustomKind({
      ...poll,
      toRecord: () => {
        throw new Error('broken');
      },
    });
    try {
      expect(convert(message)).toMatchObject({ type: 'text', text: 'chat_page_text_latest_version' });
      // The identifier is still "poll", yet the messageType field makes this a system note. That
      // is checked before the registry, so the failing builder is not called and the note keeps
      // its text.
      expect(convert({ ...message, fields: { messageType: 'system', text: 'note' } })).toMatchObject({
        type: 'system',
        text: 'note',
      });
    } finally {
      unregister();
    }
  });
});
