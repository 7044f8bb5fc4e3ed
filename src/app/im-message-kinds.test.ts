/*
 * Runs the custom message kinds of chat, gifts and calls through the conversion, status, preview
 * and naming functions of the IM side. The kinds are registered once while the module loads, and
 * the tests then reach them only through those shared functions, by the identifier a message
 * carries. Table rows fix the exact output for well-formed messages, single tests cover unreadable
 * models and unpaid gifts, and a closing property test feeds generated JSON through the reader and
 * then through the same four functions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toChatUiMessage } from '../net/im/im-message-conversion';
import { messageKindName } from '../net/im/im-message-kinds';
import { lastMessagePreviewText, readSentMessageExtras } from '../net/im/im-message-preview';
import { realtimePorts, setRealtimePorts } from '../net/realtime-ports';
import { readImMessage } from '../platform/im/im-message-json';
import type { ImMessage } from '../platform/im/im-types';
import { anyImMessageJson } from '../platform/testing/im-message-arbitraries';
import {
  author,
  banner,
  base,
  convert,
  paid,
  translateToKeysInEachTest,
} from '../net/testing/im-message-fixtures';
import { registerImMessageKinds } from './im-message-kinds';

/**
 * A gift as it arrives, with its numbers as text. Conversion renames and parses the fields: giftId
 * 'g1' becomes id, coverUri becomes coverUrl, count '5' becomes selectSize 5 and effect '3'
 * becomes the number 3.
 */
const giftModel = {
  msgId: 'm',
  coverUri: 'c.png',
  sourceUri: 'e.svga',
  effect: '3',
  giftId: 'g1',
  bagGiftId: 'b1',
  count: '5',
  text: 'x',
};
// Has to run before the tests, since they look kinds up by identifier and none of them registers
// its own.
registerImMessageKinds();
translateToKeysInEachTest();

describe('the chat, gift and call kinds: one row per kind', () => {
  // The outer comparison ignores record fields a row leaves out, but a nested plain object must
  // match in full. The voiceCallEnd row therefore also pins that absent user ids become null,
  // callId 9 becomes the text '9' and duration '61' becomes the number 61.
  it.each<[string, ImMessage, Record<string, unknown>]>([
    [
      'gift with a map model',
      { ...base, messageType: 'custom', identifier: 'gift', fields: giftModel, expansion: paid },
      {
        type: 'custom',
        showStatus: true,
        metadata: expect.objectContaining({
          messageType: 'gift',
          diamond: '0',
          model: expect.objectContaining({
            id: 'g1',
            effect: 3,
            coverUrl: 'c.png',
            sourceUrl: 'e.svga',
            selectSize: 5,
            bagId: 'b1',
            isBagGift: 0,
          }),
        }),
      },
    ],
    [
      'textJump',
      { ...base, messageType: 'custom', identifier: 'textJump', fields: banner },
      {
        type: 'custom',
        showStatus: false,
        status: 'sent',
        metadata: {
          messageType: 'textJump',
          model: expect.objectContaining({ id: '1', content: 'Body', jumpText: null }),
        },
      },
    ],
    [
      'imgTextJump',
      { ...base, messageType: 'custom', identifier: 'imgTextJump', fields: banner },
      {
        type: 'custom',
        showStatus: false,
        metadata: expect.objectContaining({ messageType: 'imgTextJump' }),
      },
    ],
    [
      'voiceCallEnd',
      {
        ...base,
        messageType: 'custom',
        identifier: 'voiceCallEnd',
        fields: { callId: 9, closeType: 2, duration: '61', callType: 'voice' },
      },
      {
        type: 'custom',
        showStatus: false,
        metadata: {
          messageType: 'voiceCallEnd',
          model: {
            callId: '9',
            operateUserId: null,
            sendUserId: null,
            closeType: 2,
            duration: 61,
            callType: 'voice',
          },
        },
      },
    ],
    [
      'voiceCallGuide',
      { ...base, messageType: 'custom', identifier: 'voiceCallGuide', fields: { a: 1 } },
      { type: 'system', showStatus: false, text: '', metadata: { messageType: 'voiceCallGuide' } },
    ],
  ])('%s', (_name, message, expected) => {
    const record = convert(message);
    // These values are the same for all rows: whatever its kind, a record keeps the author, time
    // and both message ids.
    expect(record).toMatchObject({ author, id: 'fixed-id', createdAt: 1000, remoteId: 'UID-1', dbId: '42' });
    expect(record).toEqual(expect.objectContaining(expected));
    // Only the voiceCallGuide row gives a system record, and such a record carries no sending
    // status.
    if (record.type === 'system') expect(record.status).toBeUndefined();
  });

  it('gives the same metadata for a gift model sent as a map and as a JSON text', () => {
    const asMap = convert({
      ...base,
      messageType: 'custom',
      identifier: 'gift',
      expansion: { ...paid },
      fields: giftModel,
    });
    // Here the model travels as JSON text inside the expansion instead of as a map in fields; both
    // routes must end in equal metadata, or a gift would look different depending on how it was
    // sent.
    const asText = convert({
      ...base,
      messageType: 'custom',
      identifier: 'gift',
      expansion: { ...paid, model: JSON.stringify(giftModel) },
    });
    expect(asText.metadata).toEqual(asMap.metadata);
  });

  it('keeps the row of a gift whose model cannot be read', () => {
    const record = convert({
      ...base,
      messageType: 'custom',
      identifier: 'gift',
      expansion: { model: 'not json' },
    });
    // A parse failure leaves the raw text as the model and still yields a custom record, so the
    // message does not vanish from the chat.
    expect(record).toMatchObject({ type: 'custom', metadata: { model: 'not json' } });
  });

  it('names every kind it registered', () => {
    for (const identifier of ['gift', 'textJump', 'imgTextJump', 'voiceCallEnd', 'voiceCallGuide'])
      expect(messageKindName({ ...base, messageType: 'custom', identifier })).toBe(identifier);
  });
});

describe("status of the kinds' outgoing messages", () => {
  it('shows an unpaid outgoing gift as failed, and a paid one as sent', () => {
    // The const assertion keeps direction and the other strings as literal types, so the spread
    // copies below still fit the message type.
    const gift = {
      ...base,
      direction: 'send',
      sentStatus: 'sent',
      messageType: 'custom',
      identifier: 'gift',
    } as const;
    // True means the message is shown as failed. An expansion that is present but holds no payment
    // is not enough for a gift, even with sentStatus 'sent'.
    expect(readSentMessageExtras({ ...gift, expansion: { k: 'v' } })).toBe(true);
    expect(readSentMessageExtras({ ...gift, expansion: paid })).toBe(false);
  });

  it('shows an unpaid outgoing message of another kind as sent when it carries any expansion', () => {
    const message = {
      ...base,
      direction: 'send',
      sentStatus: 'sent',
      messageType: 'custom',
      identifier: 'textJump',
      expansion: { k: 'v' },
    } as const;
    // The same expansion that marks a gift as failed passes here, because the payment check
    // applies to gifts and not to this kind.
    expect(readSentMessageExtras(message)).toBe(false);
  });
});

describe('previews of the kinds', () => {
  // The rows mix models in fields with models in the expansion, as previews must read both. A
  // textJump previews its content, an imgTextJump prefers its title and falls back to the content,
  // and a call end picks its text by callType.
  it.each<[string, ImMessage, string]>([
    ['gift', { ...base, messageType: 'custom', identifier: 'gift' }, 'chat_page_text_gift'],
    [
      'textJump',
      {
        ...base,
        messageType: 'custom',
        identifier: 'textJump',
        expansion: { model: JSON.stringify(banner) },
      },
      'Body',
    ],
    [
      'imgTextJump with a title',
      { ...base, messageType: 'custom', identifier: 'imgTextJump', fields: banner },
      'Title',
    ],
    [
      'imgTextJump without a title',
      { ...base, messageType: 'custom', identifier: 'imgTextJump', fields: { content: 'C' } },
      'C',
    ],
    [
      'voice call end',
      { ...base, messageType: 'custom', identifier: 'voiceCallEnd', fields: { callType: 'voice' } },
      'chat_page_text_call',
    ],
    [
      'video call end',
      {
        ...base,
        messageType: 'custom',
        identifier: 'voiceCallEnd',
        expansion: { model: '{"callType":"video"}' },
      },
      'chat_page_text_video_call',
    ],
  ])('%s', (_name, message, text) => {
    expect(lastMessagePreviewText(message)).toBe(text);
  });

  // The first figure in the text is the price for the given seconds, with the price counted per 60
  // seconds: 120 * 30 / 60 = 60. A missing price counts as 0, seconds may come as text, and
  // unreadable seconds fall back to 60, which leaves a price of 90 at 90. The male text has no
  // figures.
  it.each<[string, string, number | undefined, unknown, string]>([
    ['a male user', 'male', 120, 30, 'chat_page_text_guide_invites_voice_call_tip'],
    [
      'a female user at price 120 and 30 s',
      'female',
      120,
      30,
      'chat_page_text_guide_from_voice_call_per_tip(60,30)',
    ],
    [
      'a female user without a price',
      'female',
      undefined,
      '30',
      'chat_page_text_guide_from_voice_call_per_tip(0,30)',
    ],
    [
      'an unreadable seconds option',
      'female',
      90,
      'x',
      'chat_page_text_guide_from_voice_call_per_tip(90,60)',
    ],
  ])('call guide for %s', (_name, gender, price, seconds, text) => {
    // The preview takes gender, price and seconds from the ports and not from the message, so they
    // are set before it is asked for; the spreads keep the remaining session and option ports.
    setRealtimePorts({
      session: { ...realtimePorts.session, gender: () => gender, voiceCallPrice: () => price },
      options: { ...realtimePorts.options, voiceCallSecondsPerMin: () => seconds },
    });
    expect(lastMessagePreviewText({ ...base, messageType: 'custom', identifier: 'voiceCallGuide' })).toBe(
      text,
    );
  });
});

describe('IM messages from the wire', () => {
  it('converts every one of a few thousand malformed messages that the reader takes, without throwing', () => {
    fc.assert(
      fc.property(anyImMessageJson, (json) => {
        const message = readImMessage(json);
        // A message the reader refuses counts as a pass, since a property fails only on a throw or
        // a false result.
        if (!message) return;
        const record = toChatUiMessage(message, { id: 'a' });
        // Malformed content may end as 'unsupported', but the type must stay within this set.
        expect(['text', 'image', 'audio', 'custom', 'system', 'unsupported']).toContain(record.type);
        expect(typeof lastMessagePreviewText(message)).toBe('string');
        expect(typeof readSentMessageExtras(message)).toBe('boolean');
        expect(typeof messageKindName(message)).toBe('string');
      }),
      { numRuns: 4000 },
    );
  });
});
