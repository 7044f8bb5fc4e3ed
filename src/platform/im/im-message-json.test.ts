import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toChatUiMessage } from '../../net/im/im-message-conversion';
import { lastMessagePreviewText, readSentMessageExtras } from '../../net/im/im-message-preview';
import { messageKindName } from '../../chat/chat-payloads';
import { readImMessage } from './im-message-json';
import { IM_CONVERSATION_TYPES, IM_MESSAGE_KINDS } from './im-types';

const anyValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(1e300),
  fc.constant(-1),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.anything(), { maxKeys: 4 }),
);

const keys = [
  'conversationType',
  'messageType',
  'targetId',
  'senderUserId',
  'direction',
  'sentStatus',
  'sentTime',
  'messageId',
  'messageUId',
  'expansion',
  'extra',
  'text',
  'local',
  'remote',
  'duration',
  'referenceMessage',
  'identifier',
  'fields',
  'objectName',
  'rawData',
  'name',
];

/** Messages that look almost right: real kinds and types mixed with wrong values in every field. */
const nearMessage = fc.record(
  {
    conversationType: fc.oneof(fc.constantFrom(...IM_CONVERSATION_TYPES), anyValue),
    messageType: fc.oneof(fc.constantFrom(...IM_MESSAGE_KINDS), anyValue),
    targetId: fc.oneof(fc.string({ maxLength: 6 }), anyValue),
    identifier: fc.oneof(
      fc.constantFrom('gift', 'system', 'textJump', 'imgTextJump', 'voiceCallEnd', 'voiceCallGuide', 'x'),
      anyValue,
    ),
    objectName: fc.oneof(fc.constant('RC:InfoNtf'), anyValue),
    rawData: fc.oneof(fc.json(), anyValue),
    fields: fc.oneof(
      fc.dictionary(
        fc.constantFrom('model', 'messageType', 'text', 'count', 'sourceUri', 'callType'),
        anyValue,
      ),
      anyValue,
    ),
    expansion: fc.oneof(
      fc.dictionary(fc.constantFrom('model', 'diamond', 'content', 'k'), fc.oneof(fc.json(), anyValue)),
      anyValue,
    ),
    extra: fc.oneof(fc.json(), anyValue),
    direction: fc.oneof(fc.constantFrom('send', 'receive'), anyValue),
    sentStatus: fc.oneof(fc.constantFrom('sent', 'failed', 'read'), anyValue),
    sentTime: anyValue,
    messageId: anyValue,
    referenceMessage: anyValue,
    duration: anyValue,
  },
  { requiredKeys: [] },
);

describe('IM messages from the wire', () => {
  it('reads or refuses a few thousand malformed messages without throwing, and converts every one it reads', () => {
    fc.assert(
      fc.property(
        fc.oneof(nearMessage, fc.dictionary(fc.constantFrom(...keys), anyValue), anyValue),
        (json) => {
          const message = readImMessage(json);
          if (!message) return;
          expect(IM_MESSAGE_KINDS).toContain(message.messageType);
          expect(typeof message.targetId).toBe('string');
          if (message.sentTime !== undefined) expect(Number.isSafeInteger(message.sentTime)).toBe(true);
          const record = toChatUiMessage(message, { id: 'a' });
          expect(['text', 'image', 'audio', 'custom', 'system', 'unsupported']).toContain(record.type);
          expect(typeof lastMessagePreviewText(message)).toBe('string');
          expect(typeof readSentMessageExtras(message)).toBe('boolean');
          expect(typeof messageKindName(message)).toBe('string');
        },
      ),
      { numRuns: 4000 },
    );
  });

  it.each([
    ['no kind', { conversationType: 'private', targetId: 'a' }],
    ['an unknown kind', { conversationType: 'private', targetId: 'a', messageType: 'hologram' }],
    ['no conversation type', { targetId: 'a', messageType: 'text' }],
    ['an object as target', { conversationType: 'private', targetId: {}, messageType: 'text' }],
    ['a list', [1, 2]],
  ])('refuses a message with %s', (_name, json) => {
    expect(readImMessage(json)).toBeUndefined();
  });

  it('defaults wrong field types and cuts oversized texts', () => {
    const message = readImMessage({
      conversationType: 'private',
      targetId: 7,
      messageType: 'text',
      text: 'x'.repeat(200_000),
      sentTime: -5,
      direction: 'sideways',
      expansion: { a: 'b', n: 1, o: {} },
    });
    expect(message).toMatchObject({
      targetId: '7',
      sentTime: undefined,
      direction: undefined,
      expansion: { a: 'b', n: '1' },
    });
    expect(message?.messageType === 'text' && message.text?.length).toBe(65_536);
  });

  it('reads nested quotes only two levels deep', () => {
    const quote = (inner: unknown): unknown => ({
      conversationType: 'private',
      targetId: 'a',
      messageType: 'reference',
      text: 'q',
      referenceMessage: inner,
    });
    const message = readImMessage(
      quote(quote(quote(quote({ conversationType: 'private', targetId: 'a', messageType: 'text' })))),
    );
    const depth = (m: unknown): number =>
      m && typeof m === 'object' && 'referenceMessage' in m
        ? 1 + depth((m as { referenceMessage: unknown }).referenceMessage)
        : 0;
    expect(depth(message)).toBeLessThanOrEqual(3);
  });
});
