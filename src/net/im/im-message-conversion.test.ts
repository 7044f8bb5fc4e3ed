import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chatMessageToJson, type ChatPeerInfo } from '../../chat/chat-message';
import type { ImMessage } from '../../platform/im/im-types';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../realtime-ports';
import { toChatUiMessage } from './im-message-conversion';
import { isHiddenSystemMessage, lastMessagePreviewText, readSentMessageExtras } from './im-message-preview';

const author: ChatPeerInfo = { id: 'bob', firstName: 'Bob' };
const base = {
  conversationType: 'private',
  targetId: 'bob',
  senderUserId: 'bob',
  direction: 'receive',
  sentStatus: 'received',
  sentTime: 1000,
  messageId: 42,
  messageUId: 'UID-1',
} as const;
const paid = { diamond: '0' };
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
const banner = {
  id: 1,
  area: 'chat',
  title: 'Title',
  content: 'Body',
  redirectUrlType: 'native',
  redirectUrl: '/shop',
};

beforeEach(() => {
  setRealtimePorts({ translate: (key, args) => (args?.length ? `${key}(${args.join(',')})` : key) });
});
afterEach(() => resetRealtimePorts());

const convert = (message: ImMessage) => toChatUiMessage(message, author, 'fixed-id');

describe('toChatUiMessage: one row per message kind', () => {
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
    expect(record).toMatchObject({ author, id: 'fixed-id', createdAt: 1000, remoteId: 'UID-1', dbId: '42' });
    expect(record).toEqual(expect.objectContaining(expected));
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
    expect(record).toMatchObject({ type: 'custom', metadata: { model: 'not json' } });
  });

  it('gives a new UUID when no id is given, and "" ids when the message has none', () => {
    const record = toChatUiMessage(
      { conversationType: 'private', targetId: 'x', messageType: 'text' },
      author,
    );
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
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
    expect(convert({ ...base, messageType: 'text', text: 't', ...fields } as ImMessage).status).toBe(status);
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
    expect(readSentMessageExtras(message)).toBe(false);
  });
});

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
    ['an unknown custom', { ...base, messageType: 'custom', identifier: 'video' }, ''],
    ['a command', { ...base, messageType: 'command' }, ''],
  ])('%s', (_name, message, text) => {
    expect(lastMessagePreviewText(message)).toBe(text);
  });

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
    setRealtimePorts({
      session: { ...realtimePorts.session, gender: () => gender, voiceCallPrice: () => price },
      options: { ...realtimePorts.options, voiceCallSecondsPerMin: () => seconds },
    });
    expect(lastMessagePreviewText({ ...base, messageType: 'custom', identifier: 'voiceCallGuide' })).toBe(
      text,
    );
  });
});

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
