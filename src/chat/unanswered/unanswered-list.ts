import { UserBlockedEvent } from '../../account/user-events';
import { eventsOf, type Subscription } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import type { ImConversation } from '../../platform/im/im-types';
import { PagedListState } from '../../ui/page/paged-list-state';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { ConversationImCalls } from '../list/conversation-im-calls';
import { targetIdOf, type ConversationItem } from '../list/conversation-rows';

export const UNANSWERED_LIST_TAG = 'unanswered_message_list';

/** What the unanswered list asks of the app; tests pass their own. */
export interface UnansweredListPorts {
  readonly im: Pick<
    ConversationImCalls,
    'fetchBlockedConversations' | 'fetchImConversation' | 'removeImConversation'
  >;
  storedUser(userId: string): UserProfileModel | undefined;
  /** POST "/portal/member/userOnlineStatus" {"userIds"}; the reply's users (entries may be null), none on failure. */
  fetchOnlineUsers(userIds: string[]): Promise<readonly (UserProfileModel | null)[] | undefined>;
  saveUser(user: UserProfileModel): void;
  pin(peerId: string, top: boolean): Promise<boolean>;
  clearMessages(peerId: string): Promise<boolean>;
  clearUnread(peerId: string, timestamp: number): Promise<boolean>;
  specialIds(): string[];
  now(): number;
  cancelRequests(tag: string): void;
}

/**
 * The muted private conversations with fresh users from the server. Users are matched to rows by
 * "userId"; only an entry without one is taken by its position. Rows without a user, or whose user
 * has left the app, are not listed.
 */
export async function fetchUnansweredRows(
  ports: UnansweredListPorts,
): Promise<ConversationItem[] | undefined> {
  const blocked = await ports.im.fetchBlockedConversations();
  if (!blocked || blocked.length === 0) return [];
  const rows = blocked.map((conversation: ImConversation) => ({
    conversation,
    user: ports.storedUser(conversation.targetId),
  }));
  const ids = rows.map(targetIdOf);
  const reply = await ports.fetchOnlineUsers(ids);
  if (!reply || reply.length === 0) return undefined;
  for (const user of reply) if (user?.userId) ports.saveUser(user);
  const withUsers = rows.map((row, index) => {
    const byId = reply.find((user) => user?.userId === targetIdOf(row));
    const positional = reply[index];
    const user = byId ?? (positional && !positional.userId ? positional : undefined);
    return user ? { ...row, user } : row;
  });
  return withUsers.filter((row) => row.user !== undefined && row.user.dbIsLogout === false);
}

/** The list state of the unanswered list: one fetch holds every row; a blocked user's row goes. */
export class UnansweredList {
  readonly list: PagedListState<ConversationItem>;
  private readonly blockSubscription: Subscription;
  closed = false;

  constructor(private readonly ports: UnansweredListPorts) {
    this.list = new PagedListState<ConversationItem>({
      // One fetch answers the whole list, so its answer is always the last page.
      pageSize: Number.MAX_SAFE_INTEGER,
      source: { kind: 'pageNumber', fetch: () => fetchUnansweredRows(ports) },
    });
    this.blockSubscription = eventsOf(UserBlockedEvent).listen(
      (event) => void this.handleBlockUserEvent(event.userId),
    );
  }

  /** A chat opened from the list has closed: only that row is read again, found by its id. */
  async refreshRow(targetId: string): Promise<void> {
    const conversation = await this.ports.im.fetchImConversation(targetId);
    if (!conversation || this.closed) return;
    const rows = this.list.paging.items;
    const index = rows.findIndex((row) => targetIdOf(row) === targetId);
    const row = rows[index];
    if (!row) return;
    const next = [...rows];
    next[index] = { conversation, user: row.user };
    this.list.paging.replaceItems(next);
  }

  async handleBlockUserEvent(userId: string): Promise<void> {
    logDebug('unansweredMessageListWidget -> handleBlockUserEvent');
    const row = this.list.paging.items.find((item) => item.user?.userId === userId);
    if (row && !this.ports.specialIds().includes(targetIdOf(row))) {
      const id = targetIdOf(row);
      await this.ports.pin(id, false);
      await this.ports.clearMessages(id);
      await this.ports.clearUnread(id, Math.floor(this.ports.now()));
      await this.ports.im.removeImConversation(id);
    }
    if (this.closed) return;
    const rows = this.list.paging.items;
    if (rows.length > 0) this.list.paging.replaceItems(rows.filter((item) => item.user?.userId !== userId));
  }

  close(): void {
    this.list.refresh?.dispose();
    this.ports.cancelRequests(UNANSWERED_LIST_TAG);
    this.blockSubscription.cancel();
    this.closed = true;
    this.list.dispose();
  }
}
