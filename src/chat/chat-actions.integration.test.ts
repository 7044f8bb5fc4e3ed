import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemberListRoutes } from '../../server/rest/lists/member-list-routes';
import { attachRealtime, type RealtimeServer } from '../../server/realtime/realtime-server';
import { UserBlockedEvent } from '../account/user-events';
import { registry } from '../core/registry';
import { buildImEngineOptions } from '../net/im/im-engine-options';
import { ImConnectedEvent, UnreadCountClearedEvent } from '../net/im/im-events';
import { ImService } from '../net/im/im-service';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../net/realtime-ports';
import { collectEvents, nextEvent, settle } from '../net/testing/realtime-harness';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { SocketImEngine } from '../platform/im/socket-im-engine';
import type { ImBlockedMessageInfo } from '../platform/im/im-types';
import { loadRelationPage, RelationType } from '../profile';
import { UserFollows } from '../../server/db/user-follows';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { PagedListState } from '../ui/page/paged-list-state';
import { confirmAndBlockUser } from './block-actions';
import type { ChatActionUi } from './chat-action-ui';
import { ConversationRefreshEvent } from './chat-events';
import { cleanAllUnreadWithConfirm } from './clean-all-unread';
import {
  clearConversationMessages,
  clearPrivateUnreadCount,
  fetchUnreadPrivateConversations,
  setConversationTop,
} from './conversation-actions';

const A = '10001';
const B = '10002';
const C = '10003';

let h: RestHarness;
let realtime: RealtimeServer;
const account = new RecordingAccount();

/** What the actions showed, and how the next confirm dialogs are answered. */
class RecordingUi implements ChatActionUi {
  readonly toasts: string[] = [];
  readonly dialogs: string[] = [];
  answers: boolean[] = [];
  loading = 0;

  async confirm(contentKey: string): Promise<boolean> {
    this.dialogs.push(contentKey);
    return this.answers.shift() ?? true;
  }
  toast(key: string): void {
    this.toasts.push(key);
  }
  showLoading(): void {
    this.loading++;
  }
  hideLoading(): void {
    this.loading--;
  }
}

/** A second signed-in IM client, beside the app's own. */
async function peerEngine(userId: string): Promise<SocketImEngine> {
  const engine = new SocketImEngine('test', buildImEngineOptions(''), () => h.backend.url);
  await new Promise<void>((resolve) => {
    void engine.connect(realtime.imTokens.issue(userId), 0, { onConnected: () => resolve() });
  });
  return engine;
}

async function sendText(engine: SocketImEngine, to: string, text: string): Promise<void> {
  const reply = await engine.sendMessage({
    conversationType: 'private',
    targetId: to,
    messageType: 'text',
    text,
  });
  expect(reply.code).toBe(0);
}

let peers: SocketImEngine[] = [];
let ui: RecordingUi;

// A fresh backend per test: messages, pins and blocks of one test never reach the next.
beforeEach(async () => {
  h = await startRestHarness(account);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new MemberListRoutes(h.backend, h.core).install();
  account.token = h.sessions.issue(A).token;
  setRealtimePorts({ options: { ...realtimePorts.options, imUrl: () => h.backend.url } });
  const im = registry.put(ImService, new ImService());
  await im.ImEngineInit('records-test');
  const connected = nextEvent(ImConnectedEvent);
  await im.connectIm(realtime.imTokens.issue(A));
  await connected;
  ui = new RecordingUi();
  peers = [];
});
afterEach(async () => {
  for (const peer of peers) await peer.disconnect(false);
  await registry.find(ImService).disconnectIm();
  registry.delete(ImService);
  resetRealtimePorts();
  await realtime.close();
  await h.close();
});

describe('conversation actions against the IM relay', () => {
  it('pins a conversation to the top of the list, and unpins it', async () => {
    const [b, c] = [await peerEngine(B), await peerEngine(C)];
    peers.push(b, c);
    await sendText(b, A, 'from b');
    await settle(20);
    await sendText(c, A, 'from c');
    await settle(50);
    const order = async (): Promise<string[]> =>
      ((await registry.find(ImService).engine.getConversations(['private'], null, 0, 20)).value ?? []).map(
        (conversation) => `${conversation.targetId}${conversation.top ? '*' : ''}`,
      );
    expect(await order()).toEqual([C, B]);
    expect(await setConversationTop(B, true)).toBe(true);
    expect(await order()).toEqual([`${B}*`, C]);
    expect(await setConversationTop(B, false)).toBe(true);
    expect((await order())[1]).toBe(C);
  });

  it("clears a conversation's messages: its history is empty and it leaves the list", async () => {
    const b = await peerEngine(B);
    peers.push(b);
    await sendText(b, A, 'one');
    await sendText(b, A, 'two');
    await settle(50);
    const engine = registry.find(ImService).engine;
    expect((await engine.getMessages('private', B, null, 0, 20)).value).toHaveLength(2);
    expect(await clearConversationMessages(B)).toBe(true);
    expect((await engine.getMessages('private', B, null, 0, 20)).value).toEqual([]);
    expect(
      ((await engine.getConversations(['private'], null, 0, 20)).value ?? []).map((c) => c.targetId),
    ).not.toContain(B);
    // The peer keeps its own copy.
    expect((await b.getMessages('private', A, null, 0, 20)).value).toHaveLength(2);
  });

  it.each([
    ['a pin', () => setConversationTop(B, true), 'setConversationToTop'],
    ['a clear', () => clearConversationMessages(B), 'clearMessages'],
  ])('answers false for %s the IM server refuses', async (_name, act, operation) => {
    realtime.im.failNextRequest(A, operation, 5);
    expect(await act()).toBe(false);
  });

  it("fires the single clear's event whatever the code, and answers true only on code 0", async () => {
    const events = collectEvents(UnreadCountClearedEvent);
    realtime.im.failNextRequest(A, 'clearUnreadCount', 26001);
    expect(await clearPrivateUnreadCount(B, Date.now())).toBe(false);
    expect(await clearPrivateUnreadCount(B, Date.now())).toBe(true);
    await settle(0);
    events.stop();
    expect(events.events.map((e) => [e.targetId, e.allCleared])).toEqual([
      [B, false],
      [B, false],
    ]);
  });
});

describe('clean all unread', () => {
  async function twoUnread(): Promise<void> {
    const [b, c] = [await peerEngine(B), await peerEngine(C)];
    peers.push(b, c);
    await sendText(b, A, 'hi');
    await sendText(c, A, 'hello');
    await settle(50);
    expect((await fetchUnreadPrivateConversations())?.map((c) => c.targetId).sort()).toEqual([B, C]);
  }

  it('clears every unread conversation, then says so once with the all-cleared event', async () => {
    await twoUnread();
    const events = collectEvents(UnreadCountClearedEvent);
    await cleanAllUnreadWithConfirm(ui);
    await settle(0);
    events.stop();
    expect(events.events.map((e) => [e.targetId, e.allCleared])).toEqual([[undefined, true]]);
    expect(ui.toasts).toEqual(['message_page_dialog_clean_toast_success']);
    expect(await fetchUnreadPrivateConversations()).toEqual([]);
  });

  it('tells of a failed clear with the network-error toast and has the list re-read the IM store', async () => {
    await twoUnread();
    realtime.im.failNextRequest(A, 'clearUnreadCount', 26001);
    const cleared = collectEvents(UnreadCountClearedEvent);
    const refresh = nextEvent(ConversationRefreshEvent);
    await cleanAllUnreadWithConfirm(ui);
    await refresh;
    cleared.stop();
    expect(ui.toasts).toEqual(['toast_default_network_error']);
    expect(cleared.events).toEqual([]);
    expect(await fetchUnreadPrivateConversations()).toHaveLength(1);
  });

  it('tells of an unread list the IM server cannot give with the network-error toast, and fires nothing', async () => {
    await twoUnread();
    realtime.im.failNextRequest(A, 'getUnreadConversations', 30001);
    const cleared = collectEvents(UnreadCountClearedEvent);
    const refreshed = collectEvents(ConversationRefreshEvent);
    await cleanAllUnreadWithConfirm(ui);
    await settle(0);
    cleared.stop();
    refreshed.stop();
    expect(ui.toasts).toEqual(['toast_default_network_error']);
    expect([...cleared.events, ...refreshed.events]).toEqual([]);
    expect(await fetchUnreadPrivateConversations()).toHaveLength(2);
  });

  it('with nothing unread shows success and fires nothing; cancel does nothing; a second tap meanwhile is ignored', async () => {
    const cleared = collectEvents(UnreadCountClearedEvent);
    await cleanAllUnreadWithConfirm(ui);
    expect(ui.toasts).toEqual(['message_page_dialog_clean_toast_success']);
    ui.answers = [false];
    await cleanAllUnreadWithConfirm(ui);
    expect(ui.toasts).toHaveLength(1);
    await Promise.all([cleanAllUnreadWithConfirm(ui), cleanAllUnreadWithConfirm(ui)]);
    expect(ui.dialogs).toHaveLength(3);
    await settle(0);
    cleared.stop();
    expect(cleared.events).toEqual([]);
  });
});

describe('blocking', () => {
  it("after A blocks B, B's private message to A is refused with a blocked report and A's follow list drops B", async () => {
    new UserFollows(h.core.store).toggle(B, A);
    const list = new PagedListState<UserProfileModel>({
      source: { kind: 'pageNumber', fetch: (pageNum) => loadRelationPage(pageNum, RelationType.follower) },
      blockedUserIdOf: (user) => user.userId,
    });
    list.paging.requestNextPage();
    do await settle(10);
    while (list.isLoading);
    expect(list.paging.items.map((u) => u.userId)).toContain(B);

    const b = await peerEngine(B);
    peers.push(b);
    const blocked = new Promise<ImBlockedMessageInfo | undefined>((resolve) => {
      b.onMessageBlocked = resolve;
    });
    const received: string[] = [];
    registry.find(ImService).engine.onMessageReceived = (message) =>
      received.push(message?.messageType === 'text' ? (message.text ?? '') : (message?.messageType ?? ''));

    const results = await Promise.all([confirmAndBlockUser(B, ui), confirmAndBlockUser(B, ui)]);
    expect(results).toEqual([true, false]);
    expect(ui.dialogs).toHaveLength(1);
    expect(ui.toasts).toEqual(['toast_default_success']);
    expect(ui.loading).toBe(0);
    await settle(20);
    expect(list.paging.items.map((u) => u.userId)).not.toContain(B);

    await sendText(b, A, 'are you there?');
    expect(await blocked).toMatchObject({ conversationType: 'private', targetId: A, blockType: 'custom' });
    await settle(50);
    expect(received).toEqual([]);
    expect((await registry.find(ImService).engine.getMessages('private', B, null, 0, 20)).value).toEqual([]);
    list.dispose();
  });

  it.each([
    ['the user cancels', [false], undefined, []],
    ['the server refuses', [true], 'nobody', ['User not found']],
  ])('changes nothing when %s', async (_name, answers, target, serverToasts) => {
    ui.answers = answers;
    const events = collectEvents(UserBlockedEvent);
    expect(await confirmAndBlockUser(target ?? C, ui)).toBe(false);
    await settle(0);
    events.stop();
    expect(events.events).toEqual([]);
    expect(ui.toasts).toEqual([]);
    expect(ui.dialogs).toHaveLength(1);
    expect(h.toasts).toEqual(serverToasts);
  });
});
