/*
 * Drives the message list controller against an in-memory IM store and a fixed clock, with no real
 * engine or database. Each test fills the store, loads pages or fires events on the shared bus,
 * then reads the rows, the next page key or the muting levels. Events start work nobody awaits, so
 * those tests let pending promises run before asserting. Controllers are collected in a shared
 * list and closed after each test, since an open one would go on hearing the bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBlockedEvent } from '../../account/user-events';
import { fireEvent } from '../../core/event-bus';
import { Listenable } from '../../core/listenable';
import {
  ImMessageReceivedEvent,
  ImSubscriptionChangedEvent,
  UnreadCountClearedEvent,
} from '../../net/im/im-events';
import type { ImConversation, ImMessage, ImSubscriptionEvent } from '../../platform/im/im-types';
import { UserProfileModel } from '../../store/models/user-profile-model';
import type { ConversationImCalls } from './conversation-im-calls';
import { rowTimeText, unreadPillText, UNANSWERED_AFTER_MS, type ConversationItem } from './conversation-rows';
import { MessageListController } from './message-list-controller';
import type { MessageListPorts } from './message-list-ports';

/**
 * Months count from zero, so 5 is June. Every age and operation time below is measured back from
 * this instant, which the now port also returns.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

/**
 * The default status is read because the unanswered rule applies only to a received message that
 * was read; tests that need a visible row pass sent.
 */
function received(peer: string, sentTime: number, status: ImMessage['sentStatus'] = 'read'): ImMessage {
  return {
    conversationType: 'private',
    targetId: peer,
    senderUserId: peer,
    messageType: 'text',
    text: `from ${peer}`,
    direction: 'receive',
    sentStatus: status,
    sentTime,
  };
}

/**
 * Without a last message of its own, the conversation gets one marked sent, so the unanswered rule
 * keeps it for a male user too. Its unread count starts at 1, which lets the clearing tests see a
 * change.
 */
function conversation(peer: string, operationTime: number, last?: ImMessage): ImConversation {
  return {
    conversationType: 'private',
    targetId: peer,
    unreadCount: 1,
    top: false,
    operationTime,
    notificationLevel: 1,
    lastMessage: last ?? received(peer, operationTime, 'sent'),
  };
}

/** An IM store in memory: conversations newest first, levels, and a gate to hold a page fetch. */
class ScriptedIm implements ConversationImCalls {
  conversations: ImConversation[] = [];
  levels = new Map<string, number>();
  sentTo = new Set<string>();
  hold: Promise<void> | undefined;
  async getPrivateConversations(startTime: number): Promise<ImConversation[] | undefined> {
    // The gate is read once, as the call starts. Clearing the field later does not free a call
    // already waiting, while a call made after that passes straight through.
    const held = this.hold;
    if (held) await held;
    // Zero means from the newest. The comparison is strict, so the last row of one page is not
    // repeated: after p19 at NOW - 20000 the next page opens with p20 at NOW - 21000. The filter
    // runs after the gate and sees the store as it is on release.
    return this.conversations.filter((c) => startTime === 0 || c.operationTime < startTime).slice(0, 20);
  }
  getImUserProfiles = (ids: string[]) =>
    Promise.resolve(ids.map((userId) => ({ userId, name: `name ${userId}`, gender: 1 })));
  /**
   * No status is reported here, so an online mark in these tests can only come from a fired event.
   */
  queryOnlineStatus = () => Promise.resolve([]);
  subscribeOnlineStatus = () => Promise.resolve(true);
  subscribeUserProfiles = () => Promise.resolve(true);
  unsubscribeOnlineStatus = () => Promise.resolve(true);
  unsubscribeUserProfiles = () => Promise.resolve(true);
  /**
   * A peer without an entry has level 1, the normal one; 5 is muted.
   */
  getNotificationLevel = (peer: string) => Promise.resolve(this.levels.get(peer) ?? 1);
  setNotificationLevel = (peer: string, level: number) => {
    this.levels.set(peer, level);
    return Promise.resolve(true);
  };
  /**
   * The empty history means a peer counts as replied only through sentTo or the row's own user
   * record.
   */
  getLocalMessages = () => Promise.resolve([]);
  /**
   * The store itself shrinks, so a refresh after a deletion no longer finds the conversation.
   */
  removeImConversation = (peer: string) => {
    this.conversations = this.conversations.filter((c) => c.targetId !== peer);
    return Promise.resolve(true);
  };
  fetchImConversation = (peer: string) =>
    Promise.resolve(this.conversations.find((c) => c.targetId === peer));
  fetchBlockedConversations = () => Promise.resolve([]);
  unreadCount = () => Promise.resolve(0);
}

/**
 * With the default gender the controller adds no unanswered group row and hides nothing for its
 * age, so the rows shown match the store. Tests of that rule pass male.
 */
function harness(gender = 'female', official = '') {
  const im = new ScriptedIm();
  // State 1 is connected, so the controller starts on the list view.
  const imState = new Listenable<number>(1);
  const ports: MessageListPorts = {
    im,
    imState,
    self: () => ({ userId: 'me', gender, hasVip: false }),
    officialId: () => official,
    assistantId: () => '',
    storedUser: () => undefined,
    hasSentTo: (peer) => im.sentTo.has(peer),
    markSentTo: () => undefined,
    appName: () => 'App',
    translate: (key) => key,
    now: () => NOW,
    afterFrame: (work) => work(),
    // Delayed work runs at once and the delay is ignored, so the later refresh of the unanswered
    // row needs no fake timers.
    after: (_ms, work) => work(),
    pin: () => Promise.resolve(true),
    clearMessages: () => Promise.resolve(true),
    clearUnread: () => Promise.resolve(true),
    confirm: () => Promise.resolve(true),
    openRow: () => Promise.resolve(),
    maybeShowNewbieTaskGuide: () => undefined,
  };
  const controller = new MessageListController(ports);
  // The event and paging subscriptions are made here, not in the constructor; without this call
  // fired events would not reach the controller.
  controller.onInit();
  return { im, imState, controller };
}

const ids = (controller: MessageListController) => controller.items.map((row) => row.conversation.targetId);
/**
 * Builds p0, p1 and so on, one second apart and newest first, the order the store promises. The
 * second argument continues a series: peers(12, 20) gives p20 to p31, all older than the first
 * twenty.
 */
const peers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => conversation(`p${from + i}`, NOW - (from + i + 1) * 1000));
/**
 * A zero timer fires after the promise callbacks already queued, which lets a chain of resolved
 * promises run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let open: MessageListController[] = [];
beforeEach(() => (open = []));
afterEach(() => open.forEach((c) => c.close()));

describe('hideAsUnanswered', () => {
  // Each case holds a name, the inputs and whether the row is hidden. Every case after the first
  // changes a condition of the rule so that it no longer holds; the limit itself is exclusive, so
  // exactly a day stays visible.
  const rows: [
    string,
    { gender: string; status: ImMessage['sentStatus']; age: number; replied?: boolean; direction?: 'send' },
    boolean,
  ][] = [
    ['male, read, a day and 1 ms', { gender: 'male', status: 'read', age: UNANSWERED_AFTER_MS + 1 }, true],
    ['male, read, exactly a day', { gender: 'male', status: 'read', age: UNANSWERED_AFTER_MS }, false],
    ['female, read, two days', { gender: 'female', status: 'read', age: 2 * UNANSWERED_AFTER_MS }, false],
    ['male, not read yet', { gender: 'male', status: 'sent', age: 2 * UNANSWERED_AFTER_MS }, false],
    [
      'male, replied before',
      { gender: 'male', status: 'read', age: 2 * UNANSWERED_AFTER_MS, replied: true },
      false,
    ],
    [
      'male, own last message',
      { gender: 'male', status: 'read', age: 2 * UNANSWERED_AFTER_MS, direction: 'send' },
      false,
    ],
  ];
  it.each(rows)('%s', async (_name, given, hidden) => {
    const { im, controller } = harness(given.gender);
    open.push(controller);
    const last = {
      ...received('peer', NOW - given.age, given.status),
      direction: given.direction ?? 'receive',
    } as ImMessage;
    const row: ConversationItem = {
      conversation: conversation('peer', NOW - given.age, last),
      user: UserProfileModel.new({ hasReplied: given.replied ?? false }),
    };
    // No level is passed in, so the method reads it from the store before deciding whether to
    // change it.
    expect(await controller.hideAsUnanswered(row)).toBe(hidden);
    // A hidden row is muted; a kept one keeps the normal level.
    expect(im.levels.get('peer') ?? 1).toBe(hidden ? 5 : 1);
  });

  it('a kept row that was muted is unmuted again', async () => {
    const { im, controller } = harness('male');
    open.push(controller);
    // Starts out muted, as if hidden earlier. The last message is new and unread by status, so the
    // rule keeps the row and level 5 must return to 1.
    im.levels.set('peer', 5);
    const row: ConversationItem = { conversation: conversation('peer', NOW), user: UserProfileModel.new({}) };
    expect(await controller.hideAsUnanswered(row)).toBe(false);
    expect(im.levels.get('peer')).toBe(1);
  });
});

describe('paging', () => {
  it('a page of 20 with 3 hidden is not the last page; a page of 12 with none hidden is', async () => {
    const { im, controller } = harness('male');
    open.push(controller);
    // The first three get an old, read message and are hidden, which lowers the expected count
    // from 20 to 17. The group row raises it to 18, equal to the rows returned, so the page counts
    // as full.
    im.conversations = [
      ...peers(20).map((c, i) =>
        i < 3 ? { ...c, lastMessage: received(c.targetId, NOW - 2 * UNANSWERED_AFTER_MS) } : c,
      ),
      ...peers(12, 20),
    ];
    await controller.loadPage(0);
    // 17 kept rows and the unanswered group row, with 18 expected: more pages follow.
    expect(controller.items).toHaveLength(18);
    expect(controller.paging.nextPageKey).toBe(18);
    // Twelve rows against an expected 20 make this the last page: 18 + 12 = 30 rows and no next
    // key.
    await controller.loadPage(18);
    expect(controller.items).toHaveLength(30);
    expect(controller.paging.nextPageKey).toBeUndefined();
  });

  it('a merge during a page fetch leaves that page its own expected count', async () => {
    const { im, controller } = harness();
    open.push(controller);
    im.conversations = peers(40);
    await controller.loadPage(0);
    let release = (): void => undefined;
    im.hold = new Promise<void>((resolve) => (release = resolve));
    // Not awaited on purpose. The fetch has already passed on its start time and now waits at the
    // gate, which is what lets the merge begin in the middle of it.
    const page = controller.loadPage(20);
    // The merge's first page hides nothing either; it must not change the pending page's count.
    const merge = controller.restartActionRefresh('test');
    // Order matters little to the two waiting calls, since both hold the old promise; clearing the
    // field keeps later fetches from waiting.
    im.hold = undefined;
    release();
    await Promise.all([page, merge]);
    // The page brings p20 to p39, 20 rows for an expected 20, so the next key is 20 + 20. Had it
    // counted as short, there would be no next key.
    expect(controller.paging.nextPageKey).toBe(40);
  });

  it('after a refresh a conversation that moved is shown once, at the top', async () => {
    const { im, controller } = harness();
    open.push(controller);
    im.conversations = peers(30);
    await controller.loadPage(0);
    await controller.loadPage(20);
    // p25 sat on the second page. With the newest time it now comes first in the store, while its
    // old row is still among those shown.
    const moved = { ...(im.conversations[25] as ImConversation), operationTime: NOW };
    im.conversations = [moved, ...im.conversations.filter((c) => c.targetId !== 'p25')];
    await controller.restartActionRefresh('moved');
    expect(ids(controller)[0]).toBe('p25');
    expect(ids(controller).filter((id) => id === 'p25')).toHaveLength(1);
    // The refresh reads p25 and p0 to p18. The ten shown rows it did not read, p19 to p24 and p26
    // to p29, follow them, which makes 30 again.
    expect(controller.items).toHaveLength(30);
  });

  it('a conversation a refresh finds unanswered too long leaves the rows shown', async () => {
    const { im, controller } = harness('male');
    open.push(controller);
    im.conversations = peers(3);
    await controller.loadPage(0);
    im.conversations = im.conversations.map((c) =>
      c.targetId === 'p1' ? { ...c, lastMessage: received('p1', NOW - 2 * UNANSWERED_AFTER_MS) } : c,
    );
    await controller.restartActionRefresh('aged');
    // The refresh read p1 but hid it. Because its id is still among those fetched, the old row is
    // not carried over; the group row leads, as it does for a male user.
    expect(ids(controller)).toEqual(['notRepliedTeam', 'p0', 'p2']);
  });

  it('a refresh that finds nothing leaves the rows as they are', async () => {
    const { im, controller } = harness();
    open.push(controller);
    im.conversations = peers(3);
    await controller.loadPage(0);
    const before = controller.items;
    im.conversations = [];
    await controller.restartActionRefresh('empty');
    // Compares the reference, not the contents: the controller must return before it replaces the
    // rows at all.
    expect(controller.items).toBe(before);
  });

  it('the first page failing is the paging error the retry view shows', async () => {
    const { im, controller } = harness();
    open.push(controller);
    // Undefined means the store could not be read, unlike an empty array, which would give an
    // empty list without an error.
    im.getPrivateConversations = () => Promise.resolve(undefined);
    await controller.loadPage(0);
    expect(controller.paging.error).toBe('error');
  });
});

describe('events', () => {
  async function loaded(gender = 'female', official = '') {
    const h = harness(gender, official);
    open.push(h.controller);
    // The official conversation goes in first because its time is NOW, a second newer than p0. The
    // controller takes it out of the page and puts its own fixed row on top.
    h.im.conversations = [...(official ? [conversation(official, NOW)] : []), ...peers(3)];
    await h.controller.loadPage(0);
    return h;
  }
  const online = (userId: string, value: number): ImSubscriptionEvent => ({
    userId,
    subscribeType: 'onlineStatus',
    subscribeTime: 0,
    expiry: 0,
    details: [{ eventValue: value, changeTime: 0, platform: 'web' }],
  });
  const rowOf = (c: MessageListController, id: string) =>
    c.items.find((row) => row.conversation.targetId === id);

  it('two online events for one user in one batch: the last wins', async () => {
    const { controller } = await loaded();
    fireEvent(new ImSubscriptionChangedEvent([online('p1', 1), online('p1', 0)]));
    await settle();
    // Row and cache are checked separately because they are filled in separate passes; later
    // fetches take the online mark from the cache first.
    expect(rowOf(controller, 'p1')?.user?.onlineStatus).toBe(false);
    expect(controller.onlineCache.get('p1')).toBe(false);
  });

  it('a profile event without a profile changes nothing', async () => {
    const { controller } = await loaded();
    const before = controller.items;
    fireEvent(
      new ImSubscriptionChangedEvent([
        { userId: 'p1', subscribeType: 'userProfile', subscribeTime: 0, expiry: 0, details: [] },
      ]),
    );
    expect(controller.items).toBe(before);
  });

  it('a profile event renames the row in place', async () => {
    const { controller } = await loaded();
    fireEvent(
      new ImSubscriptionChangedEvent([
        {
          userId: 'p2',
          subscribeType: 'userProfile',
          subscribeTime: 0,
          expiry: 0,
          details: [],
          userProfile: { userId: 'p2', name: 'New', portraitUri: 'pic' },
        },
      ]),
    );
    await settle();
    expect(rowOf(controller, 'p2')?.user?.userName).toBe('New');
    // The row is replaced at its own index, so a new name must not reorder the list.
    expect(ids(controller)).toEqual(['p0', 'p1', 'p2']);
  });

  it('unread clears: all with no target zeroes every row; all with a target changes nothing; one target zeroes it', async () => {
    const { controller } = await loaded();
    const before = controller.items;
    // This combination matches neither branch of the handler, so the rows stay the very same
    // array.
    fireEvent(new UnreadCountClearedEvent('p1', true));
    await settle();
    expect(controller.items).toBe(before);
    fireEvent(new UnreadCountClearedEvent('p1', false));
    await settle();
    expect(rowOf(controller, 'p1')?.conversation.unreadCount).toBe(0);
    // Only the named row is cleared; p0 keeps the 1 it was built with.
    expect(rowOf(controller, 'p0')?.conversation.unreadCount).toBe(1);
    fireEvent(new UnreadCountClearedEvent(undefined, true));
    await settle();
    expect(controller.items.every((row) => row.conversation.unreadCount === 0)).toBe(true);
  });

  it('an event for a row that is gone changes nothing', async () => {
    const { controller } = await loaded();
    const before = controller.items;
    fireEvent(new UnreadCountClearedEvent('gone', false));
    await settle();
    // The status is still cached for a user without a row, but with no row to patch the list is
    // not replaced.
    fireEvent(new ImSubscriptionChangedEvent([online('gone', 1)]));
    await settle();
    expect(controller.items).toBe(before);
  });

  it('a received message moves its conversation to the top with its unread count', async () => {
    const { im, controller } = await loaded();
    // The store changes before the event fires because a received message only triggers a refresh;
    // the new position and the count of 2 come from the store, not from the event.
    im.conversations = [
      { ...conversation('p2', NOW), unreadCount: 2 },
      ...im.conversations.filter((c) => c.targetId !== 'p2'),
    ];
    fireEvent(new ImMessageReceivedEvent(received('p2', NOW, 'sent'), false, 1));
    await settle();
    // The handler does not hand back its refresh, so the test polls until the merge is visible.
    await expect.poll(() => ids(controller)[0]).toBe('p2');
    expect(rowOf(controller, 'p2')?.conversation.unreadCount).toBe(2);
    expect(controller.items).toHaveLength(3);
  });

  it('a disconnect keeps a filled list on screen; with no rows it shows the retry view', async () => {
    const { imState, controller } = await loaded();
    // Any state other than 1 counts as disconnected. With rows on screen the handler returns
    // before it touches connected.
    imState.value = 3;
    expect(controller.connected).toBe(true);
    const empty = harness();
    open.push(empty.controller);
    empty.imState.value = 3;
    expect(empty.controller.connected).toBe(false);
  });

  it("a blocked user's rows go; the official account's conversation stays", async () => {
    const { controller } = await loaded('female', 'official');
    fireEvent(new UserBlockedEvent('p1'));
    await settle();
    // The refresh after the deletion still carries p1 over, as a shown row it did not fetch; the
    // filter that ends the handler takes it off. Polling waits past that stage.
    await expect.poll(() => ids(controller)).toEqual(['official', 'p0', 'p2']);
    fireEvent(new UserBlockedEvent('official'));
    // Nothing should happen here, and polling would pass at once, so two turns give a wrong
    // removal time to show.
    await settle();
    await settle();
    expect(ids(controller)).toContain('official');
  });

  it('deleting the last row leaves an empty list on the list view', async () => {
    const { im, controller } = harness();
    open.push(controller);
    im.conversations = peers(1);
    await controller.loadPage(0);
    // The confirm port answers yes, so the row is removed directly. That step is needed: the
    // refresh that follows finds an empty store and leaves the rows untouched.
    await controller.deleteConversationRow(controller.items[0] as ConversationItem, true);
    expect(controller.items).toHaveLength(0);
    expect(controller.connected).toBe(true);
  });
});

describe('row texts', () => {
  // 99 is the last count shown as it is, and 0 gives no text at all.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %d shows %s', (count, text) => expect(unreadPillText(count)).toBe(text));

  // The patterns check the shape and leave the digits of the time open. Month 4 is May, counted
  // from zero.
  it.each([
    ['today: hour and minute', Date.UTC(2026, 5, 15, 9, 5), /^\d{2}:\d{2}$/],
    ['another day: month, day and time', Date.UTC(2026, 4, 3, 21, 30), /^May 3, \d{2}:\d{2}$/],
  ])('%s', (_name, at, pattern) => expect(rowTimeText(at, NOW, 'en')).toMatch(pattern));
});
