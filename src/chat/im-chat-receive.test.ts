/*
 * Tests how a received private message reaches the open chat page, using a real ImService around a
 * fake engine. Each case hands one message event to the handler together with a plain-object page.
 * That page records list updates, refreshes and gift effects, while the engine logs receipts and
 * unread clears into one shared array, so their order can be checked. Setup rebuilds the page and
 * service before each test, and teardown resets the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../net/im/chat-message';
import type { GiftInfo } from '../gift';
import type { ImEngine } from '../platform/im/im-engine';
import type { ImMessage } from '../platform/im/im-types';
import { registry } from '../core/registry';
import { collectEvents, settle } from '../net/testing/realtime-harness';
import {
  CHAT_MESSAGE_LIST_ID,
  handleChatMessageReceived,
  safeGiftCount,
  type OpenChatPage,
} from './im-chat-receive';
import { ImMessageReceivedEvent, UnreadCountClearedEvent } from '../net/im/im-events';
import { ImService } from '../net/im/im-service';
import { registerImMessageKinds } from '../app/im-message-kinds';

// The gift and call-end messages this handler treats apart are the app's registered kinds.
registerImMessageKinds();

/**
 * Engine calls in the order made, such as "receipt bob 77". The array is emptied in place because
 * the fake engine writes to this same one.
 */
const calls: string[] = [];
let page: OpenChatPage & { updates: string[][]; unanswered: number; effects: GiftInfo[] };

beforeEach(async () => {
  calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The cast lets a partial object stand for the engine; calling a method not listed here would
  // throw a TypeError.
  const engine = {
    registerNativeCustomMessage: () => Promise.resolve(0),
    changePushLanguage: () => Promise.resolve(0),
    sendPrivateReadReceiptMessage: (targetId: string, _c: unknown, timestamp: number) => {
      calls.push(`receipt ${targetId} ${timestamp}`);
      return Promise.resolve(0);
    },
    clearUnreadCount: (_t: unknown, targetId: string, _c: unknown, timestamp: number) => {
      calls.push(`clear ${targetId} ${timestamp}`);
      return Promise.resolve(0);
    },
  } as unknown as ImEngine;
  // The handler finds ImService through the registry, so the one holding the fake engine must be
  // registered and initialised before a message is handled.
  await registry.put(ImService, new ImService(() => engine)).ImEngineInit('key');
  const messages: ChatMessage[] = [];
  page = {
    peerId: 'bob',
    selfId: 'me',
    selfAuthor: { id: 'me' },
    peerAuthor: { id: 'bob', firstName: 'Bob' },
    messages,
    updates: [],
    unanswered: 0,
    effects: [],
    update(ids) {
      this.updates.push([...ids]);
    },
    refreshUnansweredList() {
      this.unanswered += 1;
    },
    enqueueGiftEffects(gifts) {
      this.effects.push(...gifts);
    },
  };
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * A message from bob in bob's own conversation passes the handler's checks; tests override single
 * fields to leave that path. The 77 returns as the timestamp in the receipt and clear calls.
 */
const base = {
  conversationType: 'private',
  targetId: 'bob',
  senderUserId: 'bob',
  direction: 'receive',
  sentTime: 77,
  messageUId: 'U',
} as const;
/**
 * The count is unknown so that malformed values can be sent. The default source is an https
 * address ending in .svga, which playReceivedGiftEffect requires before it queues anything.
 */
const gift = (count: unknown, sourceUri = 'https://x/e.svga'): ImMessage => ({
  ...base,
  messageType: 'custom',
  identifier: 'gift',
  fields: { giftId: 'g', sourceUri, count },
});

/**
 * The handler returns at once and leaves the receipt, the unread clear and the gift effects to
 * unawaited promises behind dynamic imports, so they need settling before the assertions.
 */
async function handle(message: ImMessage): Promise<void> {
  handleChatMessageReceived(new ImMessageReceivedEvent(message, false, 1), page);
  await settle(10);
}

describe('handleChatMessageReceived', () => {
  it("inserts the peer's message on top, acknowledges it and clears the unread count", async () => {
    const cleared = collectEvents(UnreadCountClearedEvent);
    await handle({ ...base, messageType: 'text', text: 'hi' });
    cleared.stop();
    expect(page.messages.map((m) => [m.text, m.author.id])).toEqual([['hi', 'bob']]);
    expect(page.updates).toEqual([[CHAT_MESSAGE_LIST_ID]]);
    expect(calls).toEqual(['receipt bob 77', 'clear bob 77']);
    expect(cleared.events.map((e) => [e.targetId, e.allCleared])).toEqual([['bob', false]]);
  });

  // Each row stops at a different check: the target is not bob, the sender is neither bob nor me,
  // or the sender is me and the kind is not special. All return before the insert and the engine
  // calls.
  it.each<[string, ImMessage, number, string[]]>([
    [
      'another conversation',
      { ...base, targetId: 'carol', senderUserId: 'carol', messageType: 'text' },
      0,
      [],
    ],
    ['a stranger in this conversation', { ...base, senderUserId: 'mallory', messageType: 'text' }, 0, []],
    ["the user's own text from another device", { ...base, senderUserId: 'me', messageType: 'text' }, 0, []],
  ])('skips %s', async (_name, message, shown, sdkCalls) => {
    await handle(message);
    expect(page.messages).toHaveLength(shown);
    expect(calls).toEqual(sdkCalls);
  });

  it('refreshes the unanswered list for a message of another conversation', async () => {
    await handle({ ...base, targetId: 'carol', senderUserId: 'carol', messageType: 'text' });
    expect(page.unanswered).toBe(1);
  });

  it("shows the user's own call-end message as authored by the user, and a system note without a receipt", async () => {
    await handle({
      ...base,
      senderUserId: 'me',
      messageType: 'custom',
      identifier: 'voiceCallEnd',
      fields: { callType: 'voice' },
    });
    await handle({ ...base, messageType: 'custom', identifier: 'system', fields: { text: 'n' } });
    expect(page.messages.map((m) => [m.type, m.author.id])).toEqual([
      ['system', 'bob'],
      ['custom', 'me'],
    ]);
    // Two messages give three calls: the call-end message is acknowledged and cleared, while the
    // system note skips the receipt but still clears.
    expect(calls).toEqual(['receipt bob 77', 'clear bob 77', 'clear bob 77']);
  });

  // A missing count or "lots" falls back to 1, -4 is raised to 1, and 1e12 is capped at 99 so a
  // peer cannot queue an endless run of effects.
  it.each<[string, unknown, number]>([
    ['one gift', 1, 1],
    ['no count', undefined, 1],
    ['five gifts', '5', 5],
    ['a huge count', 1e12, 99],
    ['a negative count', -4, 1],
    ['a count that is no number', 'lots', 1],
  ])('plays %s as %i effects', async (_name, count, effects) => {
    await handle(gift(count));
    expect(page.effects).toHaveLength(effects);
    expect(page.messages[0]?.metadata?.messageType).toBe('gift');
  });

  it('plays no effect for a gift whose resource is not SVGA', async () => {
    await handle(gift(3, 'https://x/e.mp4'));
    expect(page.effects).toEqual([]);
  });
});

describe('safeGiftCount', () => {
  // 99 and 100 sit on either side of the cap. "3.5" gives 1, not 3: a fraction is refused rather
  // than truncated.
  it.each<[unknown, number]>([
    [0, 1],
    [2, 2],
    ['99', 99],
    [100, 99],
    [Number.MAX_SAFE_INTEGER, 99],
    [null, 1],
    [{}, 1],
    ['3.5', 1],
  ])('%j → %i', (value, count) => {
    expect(safeGiftCount(value)).toBe(count);
  });
});

describe('the sender a received record is shown with', () => {
  // The author is chosen by comparing senderUserId with the page's selfId. Each row plants "me"
  // somewhere else in the message, which must not turn bob's message into the user's own.
  it.each<[string, Partial<ImMessage>]>([
    [
      'an extra naming the user as its sender',
      { extra: JSON.stringify({ senderUserId: 'me', userInfo: { userId: 'me' } }) },
    ],
    ['an expansion naming the user as its sender', { expansion: { fromUserId: 'me', userId: 'me' } }],
    [
      'a gift model naming another sender',
      { messageType: 'custom', identifier: 'gift', fields: { userId: 'me', sendUserId: 'me' } },
    ],
  ])('is the IM sender, whatever %s', (_name, changes) => {
    const message = {
      conversationType: 'private',
      targetId: 'bob',
      senderUserId: 'bob',
      messageType: 'text',
      text: 'hi',
      ...changes,
    } as ImMessage;
    // No settling is needed, since the record is inserted synchronously.
    handleChatMessageReceived(new ImMessageReceivedEvent(message, false, 0), page);
    expect(page.messages.map((record) => record.author)).toEqual([page.peerAuthor]);
  });
});
