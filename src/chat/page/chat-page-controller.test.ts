/*
 * Drives the chat page controller with app events and a scripted engine, then checks the page's
 * state and the calls the engine received. A test typically opens a page over fake ports, fires
 * events or calls methods, and waits for pending promises before asserting. The page variable is
 * shared by the suite: open replaces it, and it is closed after each test. Random picking is
 * checked separately at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { ImService } from '../../net/im/im-service';
import { Listenable } from '../../core/listenable';
import { ImMessageExpansionEvent, ImMessageReceivedEvent, ImReadReceiptEvent } from '../../net/im/im-events';
import { IntimacyChangedEvent } from '../../net/notify/notify-events';
import type { ImEngine, ImReply } from '../../platform/im/im-engine';
import type { ImConversation, ImMessage } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { createChatGiftEffectQueue } from '../../gift';
import { ChatPageController, CHAT_PAGE_SIZE } from './chat-page-controller';
import type { ChatPagePorts } from './chat-page-ports';
import { pickRandomItems } from './chat-page-state';

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers waiting on the
 * scripted engine can finish. Work that schedules a timer of its own may need another round.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A scripted IM: a history, and every call it was asked. */
function scriptedEngine(history: ImMessage[] = []) {
  // Calls are kept as strings such as 'history 0' or 'receipt peer 50', which lets tests filter
  // them by prefix.
  const calls: string[] = [];
  const engine = {
    getConversation: async (): Promise<ImReply<ImConversation>> => ({
      code: 0,
      value: history[0]
        ? {
            conversationType: 'private',
            targetId: 'peer',
            unreadCount: 0,
            top: false,
            operationTime: 0,
            notificationLevel: 0,
            lastMessage: history[0],
          }
        : undefined,
    }),
    getMessages: async (_t: unknown, _id: string, _c: unknown, sentTime: number, count: number) => {
      calls.push(`history ${sentTime}`);
      // The history must be given newest first. A sentTime of 0 starts at the newest message;
      // otherwise the cut is strict, so asking at 500 leaves out a message sent at exactly 500.
      const older = history.filter((m) => sentTime === 0 || (m.sentTime ?? 0) < sentTime);
      return { code: 0, value: older.slice(0, count) };
    },
    sendPrivateReadReceiptMessage: async (targetId: string, _c: unknown, time: number) => {
      calls.push(`receipt ${targetId} ${time}`);
      return 0;
    },
    clearUnreadCount: async () => 0,
    getUnreadConversations: async () => ({ code: 0, value: [] }),
  };
  // The cast hides that just a few engine methods exist here; a controller path that calls another
  // one fails at run time.
  return { engine: engine as unknown as ImEngine, calls };
}

/**
 * The uid doubles as text and unique id. The fields come last, so a case can turn the message into
 * an outgoing or custom one.
 */
const peerMessage = (uid: string, sentTime: number, fields: Partial<ImMessage> = {}): ImMessage =>
  ({
    conversationType: 'private',
    targetId: 'peer',
    senderUserId: 'peer',
    direction: 'receive',
    messageType: 'text',
    text: uid,
    messageUId: uid,
    sentTime,
    ...fields,
  }) as ImMessage;

function ports(engine: ImEngine, options: Record<string, string> = {}, gender = 'female') {
  // The value 1 is what imConnected below reports as connected; tests write to this listenable to
  // act out a lost and restored connection.
  const imState = new Listenable(1);
  const stored: Record<string, unknown> = {};
  const reviews: string[] = [];
  const value: ChatPagePorts = {
    engine: () => engine,
    imState,
    imConnected: () => imState.value === 1,
    selfUser: () => UserProfileModel.new({ userId: 'me', userName: 'Me', gender }),
    keyValue: {
      storageGetInt: (key) => (stored[key] as number) ?? 0,
      readStoredValue: (key, fallback = false) => (stored[key] as boolean) ?? fallback,
      storagePutInt: async (key, v) => void (stored[key] = v),
      writeStoredBool: async (key, v) => void (stored[key] = v),
    },
    sentRecords: { find: () => null, save: async () => true },
    // A missing option reads as an empty string, the case in which the controller's default levels
    // apply.
    option: (key) => options[key] ?? '',
    translate: (key) => key,
    toast: () => {},
    showRechargeDialog: async () => {},
    askAttention: async () => 'dismissed',
    createGiftEffects: (tag) => createChatGiftEffectQueue(tag),
    disposeGiftEffects: () => {},
    openGiftPanel: async () => undefined,
    preloadChatRemoteResources: () => {},
    requestInAppReview: () => void reviews.push('review'),
    logAnalyticsEvent: () => {},
    startVoiceCall: () => {},
    showIntimacyInsufficientDialog: () => {},
    languageCode: () => 'en',
    appName: () => 'App',
    // The clock stands still and the ids count up, so results are repeatable.
    now: () => 1000,
    newId: (() => {
      let n = 0;
      return () => `id-${++n}`;
    })(),
  };
  return { value, imState, stored, reviews };
}

let page: ChatPageController;
/**
 * Passing undefined for the ports keeps the default ones while still giving user fields. The ports
 * are returned so that a test can change the connection or count review requests.
 */
const open = (engine: ImEngine, p = ports(engine), user: Partial<UserProfileModel> = {}) => {
  page = new ChatPageController(true, 'test-effects');
  page.start(
    { receiveUserId: 'peer', receiveUser: UserProfileModel.new({ userId: 'peer', ...user }) },
    p.value,
  );
  return p;
};

describe('ChatPageController', () => {
  beforeEach(() => {
    // Gives the cleanup a page to close even in a test that fails before opening one.
    page = new ChatPageController();
  });
  afterEach(() => {
    page.close();
    // The registry outlives a test, so the stub service that one of them registers has to be
    // removed.
    registry.delete(ImService);
  });

  it('adds one record and one receipt for a message of the peer; a system notice sends no receipt', async () => {
    const im = scriptedEngine();
    // The received-message handler answers through the app's IM service.
    registry.put(ImService, { engine: im.engine } as unknown as ImService);
    open(im.engine);
    await settle();
    // Drops the calls made while opening, so the receipts counted below belong to the two events.
    im.calls.length = 0;
    fireEvent(new ImMessageReceivedEvent(peerMessage('u1', 50), false, 0));
    fireEvent(
      new ImMessageReceivedEvent(
        peerMessage('u2', 60, {
          messageType: 'custom',
          identifier: 'system',
          fields: { messageType: 'system', text: 'n' },
        }),
        false,
        0,
      ),
    );
    await settle();
    await settle();
    // The list runs newest first, so the notice sent at 60 stands before the text sent at 50.
    expect(page.state.messages.map((m) => m.type)).toEqual(['system', 'text']);
    expect(im.calls.filter((c) => c.startsWith('receipt'))).toHaveLength(1);
  });

  it('marks sent records up to the receipt time seen; error and sending records stay', async () => {
    open(scriptedEngine().engine);
    await settle();
    // The receipt time is 100: 'a' lies exactly on it and 'd' just past it. 'b' and 'c' are early
    // enough, so it is their status that keeps them unchanged.
    page.state.messages = [
      { id: 'a', author: { id: 'me' }, type: 'text', status: 'sent', createdAt: 100 },
      { id: 'b', author: { id: 'me' }, type: 'text', status: 'error', createdAt: 90 },
      { id: 'c', author: { id: 'me' }, type: 'text', status: 'sending', createdAt: 80 },
      { id: 'd', author: { id: 'me' }, type: 'text', status: 'sent', createdAt: 101 },
    ];
    fireEvent(new ImReadReceiptEvent('peer', '', 100));
    // Its later time would cover 'd' too, so the case fails if receipts of other chats were
    // applied here.
    fireEvent(new ImReadReceiptEvent('someone', '', 500));
    await settle();
    expect(page.state.messages.map((m) => m.status)).toEqual(['seen', 'error', 'sending', 'sent']);
  });

  it('takes only a higher intimacy for the peer, and asks for the review at 3 or more', async () => {
    const p = open(scriptedEngine().engine, undefined, { intimacy: 4 });
    await settle();
    // An equal value is no rise: 4 after 4 asks for no review, although 4 is above the threshold
    // of 3.
    fireEvent(new IntimacyChangedEvent(4, ['peer']));
    await settle();
    expect([page.state.intimacy, p.reviews.length]).toEqual([4, 0]);
    fireEvent(new IntimacyChangedEvent(2, ['other']));
    await settle();
    expect(p.reviews.length).toBe(0);
    // 9 also passes the default call level of 8, which is why the voice call unlocks in the same
    // step.
    fireEvent(new IntimacyChangedEvent(9, ['peer']));
    await settle();
    expect([page.state.intimacy, page.state.voiceCallUnlocked, p.reviews.length]).toEqual([9, true, 1]);
  });

  it.each<{ name: string; intimacy: number; options: Record<string, string>; image: boolean }>([
    { name: 'intimacy 3 unlocks images without the option', intimacy: 3, options: {}, image: true },
    { name: 'intimacy 2 does not', intimacy: 2, options: {}, image: false },
    {
      name: 'the option holds when given',
      intimacy: 3,
      options: { intimacyToUnlockImage: '4' },
      image: false,
    },
    {
      name: 'a bad option takes the default',
      intimacy: 3,
      options: { intimacyToUnlockImage: 'x' },
      image: true,
    },
  ])('$name', ({ intimacy, options, image }) => {
    const im = scriptedEngine();
    open(im.engine, ports(im.engine, options), { intimacy });
    // Read without waiting, so the locks must be set by the time start returns.
    expect(page.state.imageUnlocked).toBe(image);
  });

  it('pages exactly 20 older messages: not the last page, then the last after the empty answer', async () => {
    // One message more than a page, sent at 1000, 999 and so on, so opening fills a page and
    // leaves a single older message.
    const history = Array.from({ length: CHAT_PAGE_SIZE + 1 }, (_, i) => peerMessage(`u${i}`, 1000 - i));
    const im = scriptedEngine(history);
    open(im.engine);
    await settle();
    expect(page.state.messages).toHaveLength(CHAT_PAGE_SIZE);
    expect(page.state.isLastPage).toBe(false);
    await page.loadMessages();
    await page.loadMessages();
    expect(page.state.messages.map((m) => m.remoteId)).toEqual(history.map((m) => m.messageUId));
    // Checked after two loads, which leaves room for one that comes back with nothing new.
    expect(page.state.isLastPage).toBe(true);
  });

  it('a message sharing the oldest shown time is neither lost nor shown twice', async () => {
    // The first page ends on twin-a, so the page boundary falls between two messages sent at 500.
    // Asking strictly before 500 would lose twin-b, and asking from any later time returns twin-a
    // again, so the repeat has to be dropped.
    const history = [
      ...Array.from({ length: CHAT_PAGE_SIZE - 1 }, (_, i) => peerMessage(`u${i}`, 1000 - i)),
      peerMessage('twin-a', 500),
      peerMessage('twin-b', 500),
    ];
    const im = scriptedEngine(history);
    open(im.engine);
    await settle();
    await page.loadMessages();
    expect(page.state.messages.map((m) => m.remoteId)).toEqual(history.map((m) => m.messageUId));
  });

  it('shows the official welcome once in an empty official conversation', async () => {
    const im = scriptedEngine();
    open(im.engine, ports(im.engine, { officalRongId: 'peer' }));
    await settle();
    // Loads again while the history is still empty, the moment at which a second welcome could
    // slip in.
    await page.loadMessages();
    expect(page.state.messages.map((m) => m.text)).toEqual(['chat_page_text_official_welcome']);
  });

  it('reloads once on reconnection while empty, however often it reconnects', async () => {
    const im = scriptedEngine();
    const p = ports(im.engine);
    // Set before opening, so the page starts out disconnected and its list stays empty.
    p.imState.value = 2;
    open(im.engine, p);
    await settle();
    im.calls.length = 0;
    // The three changes follow without a wait, so no history answer can arrive between them and
    // the list is still empty at the second reconnection.
    p.imState.value = 1;
    p.imState.value = 2;
    p.imState.value = 1;
    await settle();
    expect(im.calls.filter((c) => c.startsWith('history'))).toHaveLength(1);
    expect(page.state.imConnected).toBe(true);
  });

  it('rebuilds an outgoing record as sent once the server writes its charge', async () => {
    open(scriptedEngine().engine);
    await settle();
    page.state.messages = [
      { id: 'r', author: { id: 'me' }, type: 'text', text: 't', status: 'error', remoteId: 'u9' },
    ];
    const charged = { ...peerMessage('u9', 5, { senderUserId: 'me', direction: 'send', targetId: 'peer' }) };
    // An expansion without charge fields says nothing about delivery, so the failed record stays
    // as it is.
    fireEvent(new ImMessageExpansionEvent({ ...charged, expansion: { other: '1' } }));
    await settle();
    expect(page.state.messages[0]?.status).toBe('error');
    // The charge fields count by being there: a diamond value of '0' still turns the record into a
    // sent one.
    fireEvent(new ImMessageExpansionEvent({ ...charged, expansion: { chatCardNum: '2', diamond: '0' } }));
    await settle();
    // The local id 'r' survives the rebuild, so the entry keeps its identity in the list.
    expect(page.state.messages[0]).toMatchObject({ id: 'r', status: 'sent' });
  });

  it('refuses empty input with a toast and leaves the list as it was', () => {
    const im = scriptedEngine();
    const p = ports(im.engine);
    const toasts: string[] = [];
    p.value.toast = (text) => void toasts.push(text);
    open(im.engine, p);
    // Three spaces rather than an empty string, so input made up of blanks is shown to count as
    // empty.
    page.submitInputText('   ');
    expect([toasts, page.state.messages]).toEqual([['chat_page_toast_input_empty'], []]);
  });

  it('a chat without a peer id starts nothing', () => {
    page = new ChatPageController();
    page.start({}, ports(scriptedEngine().engine).value);
    expect(page.hasPeer).toBe(false);
  });
});

describe('pickRandomItems', () => {
  // Duplicates count once: asking for 3 from 'a', 'a', 'b' can give no more than 2.
  it.each([
    { name: 'fewer distinct items than asked gives them all', count: 3, items: ['a', 'a', 'b'], size: 2 },
    { name: 'an empty list gives none', count: 3, items: [], size: 0 },
    { name: 'more items than asked gives the count', count: 3, items: ['a', 'b', 'c', 'd'], size: 3 },
  ])('$name', ({ count, items, size }) => {
    const picked = pickRandomItems(count, items);
    expect(picked).toHaveLength(size);
    // The choice is random, so the test checks size and distinctness instead of particular items.
    expect(new Set(picked).size).toBe(size);
  });
});
