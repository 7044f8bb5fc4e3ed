import { UserBlockedEvent } from '../../account/user-events';
import { MainTabChangedEvent } from '../../account/global-options';
import { logDebug } from '../../core/log';
import {
  ImMessageReceivedEvent,
  ImSubscriptionChangedEvent,
  UnreadCountClearedEvent,
} from '../../net/im/im-events';
import { Controller } from '../../platform/controller';
import {
  ImNotificationLevel,
  type ImConversation,
  type ImSubscriptionEvent,
  type ImUserProfile,
} from '../../platform/im/im-types';
import { PagingController, PagingStatus } from '../../ui/page/paging-controller';
import { RefreshController } from '../../ui/page/refresh-controller';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { ConversationRefreshEvent, CleanTargetUnreadEvent } from '../chat-events';
import {
  isOnlineEvent,
  isUnansweredTooLong,
  rowUser,
  targetIdOf,
  UNANSWERED_GROUP_ID,
  type ConversationItem,
} from './conversation-rows';
import type { MessageListPorts } from './message-list-ports';

const PAGE_SIZE = 20;
const MESSAGE_TAB_INDEX = 3;
const UNANSWERED_REFRESH_DELAY_MS = 300;
const LOG = 'MessageListController -> ';
export const MERGE_MEASURE = 'conversation list merge';

/** One fetch's rows and the row count it expected: shorter than that is the last page. */
export interface FetchedPage {
  readonly rows: ConversationItem[];
  readonly expected: number;
  /** Every conversation the fetch read, the hidden ones too. */
  readonly fetchedIds: readonly string[];
}

/** Part identifier of the list's view state (skeleton, retry or list). */
export const MESSAGE_LIST_VIEW_ID = 'messageListView';

/**
 * The private conversations of the message tab and the conversation sheet: 20 at a time from the IM
 * store, each with its peer, online mark and whether the user ever replied; the official, assistant and
 * unanswered rows on top. Changes re-fetch the first page and merge it over the rows shown.
 */
export class MessageListController extends Controller {
  readonly paging = new PagingController<number, ConversationItem>({
    firstPageKey: 0,
    lookAheadThreshold: 7,
  });
  readonly refresh = new RefreshController();
  /** null while IM has not reported, then whether it is connected. */
  connected: boolean | null;
  startTime = 0;
  fetched = false;
  pageNum = 1;
  isLoading = false;
  readonly onlineCache = new Map<string, boolean>();
  readonly profileCache = new Map<string, ImUserProfile>();
  /** Each refresh gets a number; only the newest one may merge. */
  private refreshRun = 0;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly ports: MessageListPorts,
    readonly sheetMode = false,
  ) {
    super();
    const state = ports.imState.value;
    this.connected = state === 0 ? null : state === 1;
  }

  /** The messages tab shows its first time: the newbie task guide may come up (at most once a day). */
  override onReady(): void {
    if (!this.sheetMode) this.ports.maybeShowNewbieTaskGuide();
  }

  override onInit(): void {
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex !== MESSAGE_TAB_INDEX) return;
      this.ports.maybeShowNewbieTaskGuide();
      void this.restartActionRefresh('handleCurrentBottomNavigateRefreshEvent');
    });
    this.listen(CleanTargetUnreadEvent, (event) => this.onCleanTargetUnread(event.targetId));
    this.listen(ImSubscriptionChangedEvent, (event) => this.handleEventChange(event.events));
    this.unsubscribers.push(this.ports.imState.addListener(() => this.onConnectionChanged()));
    this.listen(ImMessageReceivedEvent, (event) => this.onMessageReceived(event));
    this.listen(UnreadCountClearedEvent, (event) => this.onUnreadCleared(event.targetId, event.allCleared));
    this.listen(
      ConversationRefreshEvent,
      () => void this.restartActionRefresh('onHandleRefreshConversationEvent'),
    );
    this.listen(UserBlockedEvent, (event) => void this.handleBlockUserEvent(event.userId));
    this.unsubscribers.push(this.paging.addPageRequestListener((key) => void this.loadPage(key)));
    this.unsubscribers.push(
      this.paging.subscribe(() => {
        const status = this.paging.status;
        if (
          status !== PagingStatus.Ongoing &&
          status !== PagingStatus.LoadingFirstPage &&
          this.refresh.isRefreshing
        )
          this.refresh.finishRefresh(true);
      }),
    );
  }

  override onClose(): void {
    this.refresh.dispose();
    this.refreshRun++;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  get items(): readonly ConversationItem[] {
    return this.paging.items;
  }

  get isMale(): boolean {
    return this.ports.self().gender === 'male';
  }

  /** The page loader: one fetch at a time; a page asked for meanwhile ends the load indicator. */
  async loadPage(pageKey: number): Promise<void> {
    logDebug(`pagingList -> pageKey =${pageKey}`);
    if (this.isLoading) {
      if (pageKey > 0) {
        logDebug('pagingList -> load loadComplete');
        this.ports.afterFrame(() => this.refresh.resetFooter());
      }
      return;
    }
    this.isLoading = true;
    const page = await this.fetchApiData(this.pageNum);
    if (this.isClosed) return;
    this.applyPage(page, pageKey);
  }

  private applyPage(page: FetchedPage | undefined, pageKey: number): void {
    try {
      if (!page) {
        this.paging.setError('error');
        if (this.refresh.isRefreshing) this.refresh.finishRefresh(true);
        return;
      }
      if (pageKey === 0) this.paging.clearItems();
      if (page.rows.length < page.expected) this.paging.appendLastPage(page.rows);
      else {
        this.paging.appendPage(page.rows, pageKey + page.rows.length);
        this.pageNum += 1;
      }
      if (this.refresh.isRefreshing) this.refresh.finishRefresh(true);
      logDebug(
        `${LOG}List size = ${this.items.length}, pageNum = ${this.pageNum}, newItems size = ${page.rows.length}`,
      );
    } finally {
      this.isLoading = false;
    }
  }

  /** One page for the loader; the first page carries the fixed rows on top. */
  async fetchApiData(pageNum: number): Promise<FetchedPage | undefined> {
    this.fetched = true;
    logDebug(
      `${LOG} fetchApiData, pageNum = ${pageNum}, pageSize = ${PAGE_SIZE}, startTime = ${this.startTime}`,
    );
    const page = await this.baseFetchData(pageNum);
    if (pageNum !== 1) {
      this.refreshUnansweredRow();
      return page;
    }
    // A first page that could not be read is the list's error (its retry view), not an empty list.
    if (!page) return undefined;
    const fixed = await this.addRongSpecialAccount(page);
    logDebug(
      `${LOG} pageNum = ${pageNum}, pageSize = ${PAGE_SIZE}, customSize = ${fixed.expected}, list length = ${fixed.rows.length}`,
    );
    return fixed;
  }

  /** One page of conversations with their peers; the rows the 24-hour rule hides are left out. */
  async baseFetchData(pageNum: number): Promise<FetchedPage | undefined> {
    if (pageNum === 1) this.startTime = 0;
    let expected = PAGE_SIZE;
    logDebug(
      `${LOG} baseFetchData, pageNum = ${pageNum}, pageSize = ${PAGE_SIZE}, requestStartTime = ${this.startTime}, startTime = ${this.startTime}`,
    );
    const conversations = await this.ports.im.getPrivateConversations(this.startTime);
    logDebug(`${LOG} dbConversationList length = ${conversations?.length ?? 'none'}`);
    if (!conversations) return undefined;
    if (conversations.length === 0) return { rows: [], expected, fetchedIds: [] };
    this.startTime = conversations.at(-1)?.operationTime ?? 0;
    const special = this.specialIds();
    const ids = conversations.map((c) => c.targetId).filter((id) => !special.includes(id));
    logDebug(`${LOG} need subscribeUserOnlineStatus`);
    logDebug(`${LOG} subscribeUserOnlineStatus = ${await this.ports.im.subscribeOnlineStatus(ids)}`);
    logDebug(`${LOG} subscribeUserProfileStatus = ${await this.ports.im.subscribeUserProfiles(ids)}`);
    const [events, profiles] = await Promise.all([
      this.ports.im.queryOnlineStatus(ids),
      this.ports.im.getImUserProfiles(ids),
    ]);
    logDebug(
      `${LOG} onLineList length = ${events?.length ?? 'none'}, userList = ${profiles?.length ?? 'none'}`,
    );
    // Rows are read together (each may ask the local history whether the user replied); they keep their order.
    const rows = await Promise.all(
      conversations.map((conversation) => this.buildRow(conversation, profiles, events)),
    );
    // The levels are read together; the rule and its level changes then go one row after another.
    const levels = await Promise.all(rows.map((row) => this.ports.im.getNotificationLevel(targetIdOf(row))));
    const kept: ConversationItem[] = [];
    for (const [index, row] of rows.entries()) {
      if (await this.hideAsUnanswered(row, levels[index])) expected -= 1;
      else kept.push(row);
    }
    logDebug(`${LOG} baseFetchData -> length = ${kept.length}, starTime = ${this.startTime}`);
    return { rows: kept, expected, fetchedIds: conversations.map((c) => c.targetId) };
  }

  private async buildRow(
    conversation: ImConversation,
    profiles: readonly ImUserProfile[] | undefined,
    events: readonly ImSubscriptionEvent[] | undefined,
  ): Promise<ConversationItem> {
    const id = conversation.targetId;
    const profile = this.profileCache.get(id) ?? profiles?.find((p) => p.userId === id);
    const stored = profile ? undefined : this.ports.storedUser(id);
    const hasReplied = await this.resolveHasReplied(id, stored);
    const online = this.onlineCache.get(id) ?? isOnlineEvent(events?.find((e) => e.userId === id));
    return { conversation, user: rowUser(id, profile, stored, hasReplied, online) };
  }

  /**
   * Whether the row leaves the main list: the fixed rows always (they come back on top), and, for a
   * male user, a conversation unanswered for more than a day, which is muted; a kept muted one is unmuted.
   */
  async hideAsUnanswered(row: ConversationItem, knownLevel?: number): Promise<boolean> {
    const id = targetIdOf(row);
    const level = knownLevel ?? (await this.ports.im.getNotificationLevel(id));
    if (this.specialIds().includes(id) || id === UNANSWERED_GROUP_ID) return true;
    const hide = isUnansweredTooLong(row, this.ports.self().gender, this.ports.now());
    if (hide && level === ImNotificationLevel.none)
      await this.ports.im.setNotificationLevel(id, ImNotificationLevel.blocked);
    else if (!hide && level === ImNotificationLevel.blocked)
      await this.ports.im.setNotificationLevel(id, ImNotificationLevel.none);
    return hide;
  }

  /** Whether the current user ever wrote to the peer: the stored mark, the stored user, the local history. */
  async resolveHasReplied(peerId: string, stored: UserProfileModel | undefined): Promise<boolean> {
    if (!peerId) return false;
    if (this.ports.hasSentTo(peerId)) return true;
    if (stored?.hasReplied === true) return true;
    const messages = await this.ports.im.getLocalMessages(peerId);
    if (messages?.some((m) => m.direction === 'send')) {
      this.ports.markSentTo(peerId);
      return true;
    }
    return false;
  }

  /** Re-fetches the first page and puts it over the rows shown; only after the first page, newest wins. */
  async restartActionRefresh(reason: string): Promise<void> {
    if (!this.fetched || this.isClosed) return;
    this.isLoading = true;
    const startTime = this.startTime;
    const pageNum = this.pageNum;
    const run = ++this.refreshRun;
    logDebug(`${LOG} restartActionRefresh -> ${reason}`);
    const page = await this.baseFetchData(1);
    if (run !== this.refreshRun || this.isClosed) return;
    this.isLoading = false;
    this.startTime = startTime;
    this.pageNum = pageNum;
    logDebug(`${LOG} onePageConversationList length -> ${page?.rows.length ?? 0}`);
    if (!page || page.fetchedIds.length === 0) return;
    const fixed = await this.addRongSpecialAccount(page);
    if (run !== this.refreshRun || this.isClosed) return;
    const started = performance.now();
    // A conversation the 24-hour rule now hides leaves the rows shown as well, not only the refetched ones.
    const fetchedIds = new Set(page.fetchedIds);
    const shown = this.removeRongSpecialAccount(this.items.filter((row) => !fetchedIds.has(targetIdOf(row))));
    this.paging.replaceItems([...fixed.rows, ...shown]);
    // The list benchmark reads how long the merge itself takes.
    performance.measure(MERGE_MEASURE, { start: started, end: performance.now() });
  }

  /** The list without the fixed rows. */
  removeRongSpecialAccount(rows: readonly ConversationItem[]): ConversationItem[] {
    const fixed = new Set([...this.specialIds(), UNANSWERED_GROUP_ID]);
    return rows.filter((row) => !fixed.has(targetIdOf(row)));
  }

  /** The page with the official, assistant and unanswered rows on top, each counted in its expected size. */
  private async addRongSpecialAccount(page: FetchedPage): Promise<FetchedPage> {
    logDebug(`${LOG} addRongSpecialAccount`);
    const official = this.ports.officialId();
    const assistant = this.ports.assistantId();
    // The fixed rows are read together and go on top in this order: official, assistant, unanswered.
    const fixed = await Promise.all([
      official ? this.officialRow(official) : undefined,
      assistant && this.ports.self().hasVip ? this.assistantRow(assistant) : undefined,
      this.isMale ? this.unansweredRow() : undefined,
    ]);
    const top = fixed.filter((row): row is ConversationItem => row !== undefined);
    const expected = page.expected + top.length;
    return {
      rows: [...top, ...this.removeRongSpecialAccount(page.rows)],
      expected,
      fetchedIds: page.fetchedIds,
    };
  }

  private async officialRow(id: string): Promise<ConversationItem> {
    const found = await this.ports.im.fetchImConversation(id);
    const appName = this.ports.appName();
    const conversation = found ?? placeholderConversation(id);
    return {
      conversation: conversation.lastMessage
        ? conversation
        : {
            ...conversation,
            lastMessage: {
              conversationType: 'private',
              targetId: id,
              messageType: 'text',
              text: this.ports.translate('chat_page_text_official_welcome', [appName]),
            },
          },
      user: UserProfileModel.new({
        userId: id,
        userName: `${appName} team`,
        avatar: 'assets/images/global/icon_round_logo_ios.svg',
      }),
    };
  }

  private async assistantRow(id: string): Promise<ConversationItem> {
    const found = await this.ports.im.fetchImConversation(id);
    return {
      conversation: found ?? placeholderConversation(id),
      user: UserProfileModel.new({
        userId: id,
        userName: this.ports.translate('message_page_vip_assistant'),
        avatar: 'assets/images/message/icon_message_vip.svg',
      }),
    };
  }

  private async unansweredRow(): Promise<ConversationItem> {
    const [time, unread] = await Promise.all([
      this.unansweredGroupLastTime(),
      this.unansweredGroupUnreadCount(),
    ]);
    const base = placeholderConversation(UNANSWERED_GROUP_ID);
    return {
      conversation: {
        ...base,
        operationTime: time ?? 0,
        unreadCount: unread,
        lastMessage: {
          conversationType: 'private',
          targetId: UNANSWERED_GROUP_ID,
          messageType: 'text',
          text: this.ports.translate('message_page_24_replied'),
          sentTime: time,
        },
      },
      user: UserProfileModel.new({
        userId: UNANSWERED_GROUP_ID,
        userName: this.ports.translate('message_page_un_answered'),
        avatar: 'assets/images/message/icon_noreply.svg',
      }),
    };
  }

  private async unansweredGroupLastTime(): Promise<number | undefined> {
    return (await this.ports.im.fetchBlockedConversations())?.[0]?.lastMessage?.sentTime;
  }

  /** The unread messages of the muted conversations: the total with them less the total without. */
  private async unansweredGroupUnreadCount(): Promise<number> {
    const [all, unmuted] = await Promise.all([
      this.ports.im.unreadCount(true),
      this.ports.im.unreadCount(false),
    ]);
    return Math.max((all ?? 0) - (unmuted ?? 0), 0);
  }

  /** Brings the unanswered row's time and count up to date, shortly after a later page came in. */
  refreshUnansweredRow(): void {
    if (!this.isMale) return;
    this.ports.after(UNANSWERED_REFRESH_DELAY_MS, () => {
      if (this.isClosed || !this.items.some((row) => targetIdOf(row) === UNANSWERED_GROUP_ID)) return;
      void Promise.all([this.unansweredGroupLastTime(), this.unansweredGroupUnreadCount()]).then(
        ([time, unread]) => {
          this.patchRow(UNANSWERED_GROUP_ID, (row) => {
            const last = row.conversation.lastMessage;
            return {
              ...row,
              conversation: {
                ...row.conversation,
                operationTime: time ?? 0,
                unreadCount: unread,
                lastMessage: last ? { ...last, sentTime: time } : last,
              },
            };
          });
        },
      );
    });
  }

  /** Pull to refresh: refused while a load runs, else the list starts again from its first page. */
  pullToRefresh(): void {
    if (this.isLoading) {
      this.refresh.finishRefresh(false);
      return;
    }
    this.refresh.startRefresh();
    this.retry();
  }

  /** The retry view and the first page's error: paging starts over unless a load runs. */
  retry(): void {
    if (this.connected !== true) {
      this.isLoading = false;
      this.connected = true;
      this.update([MESSAGE_LIST_VIEW_ID]);
    }
    if (this.isLoading) return;
    this.pageNum = 1;
    this.paging.refresh();
  }

  // Row actions.

  /** A tap: the chat (or the unanswered list) opens; when it closes the list re-reads the store. */
  async openRow(row: ConversationItem): Promise<void> {
    if (!targetIdOf(row) || !row.user) return;
    await this.ports.openRow(row);
    await this.restartActionRefresh('messageListWidget -> onClickItemEvent');
  }

  async onHandleTopEvent(row: ConversationItem): Promise<void> {
    await this.ports.pin(targetIdOf(row), !row.conversation.top);
    await this.restartActionRefresh('onHandleTopEvent');
  }

  async onHandleCleanHistoryEvent(row: ConversationItem): Promise<void> {
    logDebug('onHandleCleanHistoryEvent');
    if (!(await this.ports.confirm('message_page_dialog_delete_history'))) return;
    await this.clearConversationHistory(row);
    await this.restartActionRefresh('onHandleCleanHistoryEvent');
  }

  /** Deletes the messages here and on the server, then clears the unread count up to now. */
  async clearConversationHistory(row: ConversationItem): Promise<void> {
    const id = targetIdOf(row);
    await this.ports.clearMessages(id);
    await this.ports.clearUnread(id, Math.floor(this.ports.now()));
  }

  /** Unpins, clears and removes the conversation; the row is found again by id after the awaits. */
  async deleteConversationRow(row: ConversationItem, withConfirm: boolean): Promise<void> {
    const id = targetIdOf(row);
    if (withConfirm && !(await this.ports.confirm('message_page_dialog_delete_conversation'))) return;
    await this.ports.pin(id, false);
    await this.clearConversationHistory(row);
    await this.ports.im.removeImConversation(id);
    if (this.isClosed) return;
    if (withConfirm) {
      const index = this.items.findIndex((item) => targetIdOf(item) === id);
      if (index >= 0) this.paging.removeItemAt(index);
    }
    await this.restartActionRefresh(
      withConfirm ? 'messageListWidget -> onHandleDeleteEvent 1' : 'onHandleDeleteEvent 2',
    );
  }

  // Events.

  private onCleanTargetUnread(targetId: string): void {
    logDebug(`${LOG} handleRCCleanTargetUnreadEvent targetId = ${targetId}`);
    this.patchRow(targetId, (row) => ({ ...row, conversation: { ...row.conversation, unreadCount: 0 } }));
  }

  /** Online and profile events fill the caches and patch the rows they name; the last event for a user wins. */
  handleEventChange(events: readonly ImSubscriptionEvent[]): void {
    if (events.length === 0) return;
    for (const event of events) {
      if (event.subscribeType === 'onlineStatus') {
        const online = isOnlineEvent(event);
        this.onlineCache.set(event.userId, online);
        logDebug(
          `RongCloudMixin -> handleEventChange -> onlineStatus -> userId = ${event.userId}, online = ${online}`,
        );
      } else if (event.subscribeType === 'userProfile') {
        logDebug(`RongCloudMixin -> handleEventChange -> userProfile -> userId = ${event.userId}`);
        if (event.userProfile) this.profileCache.set(event.userId, event.userProfile);
      }
    }
    logDebug(`${LOG} handleUserOnlineStatusChange length = ${events.length}`);
    if (this.items.length === 0) return;
    let rows = [...this.items];
    let changed = false;
    for (const event of events) {
      const index = rows.findIndex((row) => targetIdOf(row) === event.userId);
      const row = rows[index];
      if (!row?.user) continue;
      if (event.subscribeType === 'onlineStatus') {
        logDebug(`${LOG} handleUserOnlineStatusChange updateIndex = ${index}`);
        rows = replaced(rows, index, {
          ...row,
          user: changedUser(row.user, { onlineStatus: isOnlineEvent(event) }),
        });
        changed = true;
      } else if (event.subscribeType === 'userProfile' && event.userProfile) {
        logDebug(`${LOG} handleUserProfileStatusChange updateIndex = ${index}`);
        const profile = event.userProfile;
        rows = replaced(rows, index, {
          ...row,
          user: UserProfileModel.new({
            ...row.user,
            userName: profile.name ?? '',
            avatar: profile.portraitUri ?? '',
          }),
        });
        changed = true;
      }
    }
    if (changed) this.paging.replaceItems(rows);
  }

  private onConnectionChanged(): void {
    if (this.ports.imState.value === 1) {
      logDebug(`${LOG} handleRongCloudConnected`);
      this.connected = true;
      this.update([MESSAGE_LIST_VIEW_ID]);
      return;
    }
    logDebug(`${LOG} handleRongCloudConnectDisconnect`);
    if (this.items.length > 0) return;
    this.connected = false;
    this.update([MESSAGE_LIST_VIEW_ID]);
  }

  private onMessageReceived(event: ImMessageReceivedEvent): void {
    logDebug('HandleRongCloudImMessageMixin onHandleRongCloudIMMessageEvent');
    const message = event.message;
    const peer = message.targetId ?? '';
    const index = this.items.findIndex((row) => targetIdOf(row) === peer);
    if (message.direction === 'send' && message.sentStatus === 'read' && index >= 0) {
      this.patchRow(peer, (row) => ({ ...row, conversation: { ...row.conversation, lastMessage: message } }));
      return;
    }
    void this.restartActionRefresh(`onHandleRongCloudIMMessageEvent ${this.items.length > 0 ? 1 : 2}`);
  }

  private onUnreadCleared(targetId: string | undefined, allCleared: boolean): void {
    logDebug(`${LOG} onHandleRefreshUnreadCountEvent -> targetId = ${targetId}, isCleanAll = ${allCleared}`);
    if (allCleared && !targetId) {
      this.paging.replaceItems(
        this.items.map((row) => ({ ...row, conversation: { ...row.conversation, unreadCount: 0 } })),
      );
    } else if (targetId && !allCleared) {
      this.patchRow(targetId, (row) => ({ ...row, conversation: { ...row.conversation, unreadCount: 0 } }));
    }
  }

  /** A blocked user's rows go; the official account's conversation stays. */
  async handleBlockUserEvent(userId: string): Promise<void> {
    logDebug(`${LOG} handleBlockUserEvent`);
    const row = this.items.find((item) => item.user?.userId === userId);
    if (row && !this.specialIds().includes(targetIdOf(row))) await this.deleteConversationRow(row, false);
    if (this.isClosed || this.items.length === 0) return;
    this.paging.replaceItems(
      this.items.filter(
        (item) => item.user?.userId !== userId || this.specialIds().includes(targetIdOf(item)),
      ),
    );
  }

  /** Changes the first row with the id in place; nothing when it is gone. */
  private patchRow(targetId: string, change: (row: ConversationItem) => ConversationItem): void {
    if (this.isClosed) return;
    const index = this.items.findIndex((row) => targetIdOf(row) === targetId);
    const row = this.items[index];
    if (!row) return;
    this.paging.replaceItems(replaced(this.items, index, change(row)));
  }

  /** The official team's and the assistant's rows: no menu, a team badge. */
  isSpecialRow(row: ConversationItem): boolean {
    return this.specialIds().includes(targetIdOf(row));
  }

  private specialIds(): string[] {
    return [this.ports.officialId(), this.ports.assistantId()].filter(Boolean);
  }
}

/** A copy of the user with the fields changed; the row's own record is left as it was. */
function changedUser(user: UserProfileModel, change: Partial<UserProfileModel>): UserProfileModel {
  const copy = UserProfileModel.new();
  UserProfileModel.replaceFields(copy, user);
  return Object.assign(copy, change);
}

function replaced<T>(rows: readonly T[], index: number, row: T): T[] {
  const next = [...rows];
  next[index] = row;
  return next;
}

function placeholderConversation(targetId: string): ImConversation {
  return {
    conversationType: 'private',
    targetId,
    unreadCount: 0,
    top: false,
    operationTime: 0,
    notificationLevel: 1,
  };
}
