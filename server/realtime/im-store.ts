import type { ImMessage, ImNotificationLevelValue } from '../../src/platform/im/im-types';
import type { Store } from '../db/store';

export interface StoredConversation {
  targetId: string;
  unreadCount: number;
  top: boolean;
  notificationLevel: ImNotificationLevelValue;
  operationTime: number;
  lastMessage: ImMessage;
}

export interface MessageCopy {
  owner: string;
  message: ImMessage;
}

interface CopyRow {
  id: number;
  owner: string;
  message: string;
}

const LOCAL_ID_COUNTER = 'im_local_message_id';

const messageOf = (text: string): ImMessage => JSON.parse(text) as ImMessage;

/**
 * What the IM relay keeps across restarts: each user's conversations with their messages, unread counts
 * and notification levels, the messages waiting for an offline user, and the local message ids.
 * Who is online, and who is in which chat room, stays with the connections.
 */
export class ImStore {
  constructor(private readonly store: Store) {}

  /** Runs several of the writes below as one. */
  transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }

  /** The next local message id; ids keep rising across restarts. */
  nextLocalId(): number {
    const row = this.store.db
      .prepare(
        `INSERT INTO counters (name, value) VALUES (?, 1)
         ON CONFLICT (name) DO UPDATE SET value = value + 1 RETURNING value`,
      )
      .get(LOCAL_ID_COUNTER) as { value: number };
    return row.value;
  }

  /** Adds a message to the owner's conversation with `targetId`, counting it unread when asked. */
  append(owner: string, targetId: string, message: ImMessage, unread: boolean): void {
    this.store.transaction(() => {
      this.ensureConversation(owner, targetId);
      this.store.db
        .prepare(
          `UPDATE im_conversations SET operation_time = ?, unread_count = unread_count + ?
           WHERE owner = ? AND target_id = ?`,
        )
        .run(message.sentTime ?? 0, unread ? 1 : 0, owner, targetId);
      this.store.db
        .prepare(
          `INSERT INTO im_messages (owner, target_id, message_uid, sent_time, direction, message)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          owner,
          targetId,
          message.messageUId ?? '',
          message.sentTime ?? 0,
          message.direction ?? '',
          JSON.stringify(message),
        );
    });
  }

  /**
   * Conversations that hold messages, pinned ones first, then newest activity first, older than
   * `before` unless it is 0. `unreadOnly` keeps those with unread messages.
   */
  conversations(
    owner: string,
    before: number,
    count: number,
    unreadOnly = false,
    only: { targetId?: string; level?: ImNotificationLevelValue } = {},
  ): StoredConversation[] {
    const rows = this.store.db
      .prepare(
        `SELECT c.target_id AS targetId, c.unread_count AS unreadCount, c.top AS top,
           c.notification_level AS notificationLevel, c.operation_time AS operationTime,
           (SELECT m.message FROM im_messages m WHERE m.owner = c.owner AND m.target_id = c.target_id
            ORDER BY m.id DESC LIMIT 1) AS lastMessage
         FROM im_conversations c
         WHERE c.owner = ? AND (? = 0 OR c.operation_time < ?) AND (? = 0 OR c.unread_count > 0)
           AND (? IS NULL OR c.target_id = ?) AND (? IS NULL OR c.notification_level = ?)
           AND EXISTS (SELECT 1 FROM im_messages m WHERE m.owner = c.owner AND m.target_id = c.target_id)
         ORDER BY c.top DESC, c.operation_time DESC LIMIT ?`,
      )
      .all(
        owner,
        before,
        before,
        unreadOnly ? 1 : 0,
        only.targetId ?? null,
        only.targetId ?? null,
        only.level ?? null,
        only.level ?? null,
        count,
      ) as (Omit<
      StoredConversation,
      'lastMessage' | 'top'
    > & { top: number; lastMessage: string })[];
    return rows.map((row) => ({
      ...row,
      top: row.top === 1,
      notificationLevel: row.notificationLevel as ImNotificationLevelValue,
      lastMessage: messageOf(row.lastMessage),
    }));
  }

  /** Pins or unpins a conversation; with `operationTime` its activity time moves too. */
  setTop(owner: string, targetId: string, top: boolean, operationTime?: number): void {
    this.store.transaction(() => {
      this.ensureConversation(owner, targetId);
      this.store.db
        .prepare(
          `UPDATE im_conversations SET top = ?, operation_time = COALESCE(?, operation_time)
           WHERE owner = ? AND target_id = ?`,
        )
        .run(top ? 1 : 0, operationTime ?? null, owner, targetId);
    });
  }

  /** Deletes the owner's messages of a conversation sent up to `timestamp` (all when 0); the peer keeps theirs. */
  clearMessages(owner: string, targetId: string, timestamp: number): void {
    this.store.transaction(() => {
      this.store.db
        .prepare('DELETE FROM im_messages WHERE owner = ? AND target_id = ? AND (? = 0 OR sent_time <= ?)')
        .run(owner, targetId, timestamp, timestamp);
      this.clearUnread(owner, targetId);
    });
  }

  /** The newest `count` messages of a conversation sent before `before` (all when 0), newest first. */
  messages(owner: string, targetId: string, before: number, count: number): ImMessage[] {
    const rows = this.store.db
      .prepare(
        `SELECT message FROM im_messages WHERE owner = ? AND target_id = ? AND (? = 0 OR sent_time < ?)
         ORDER BY id DESC LIMIT ?`,
      )
      .all(owner, targetId, before, before, count) as { message: string }[];
    return rows.map((row) => messageOf(row.message));
  }

  /** The owner's conversation with `targetId`; undefined when it holds no messages. */
  conversation(owner: string, targetId: string): StoredConversation | undefined {
    return this.conversations(owner, 0, 1, false, { targetId })[0];
  }

  /** The owner's copy of a message, by the server's unique id. */
  messageByUId(owner: string, messageUId: string): ImMessage | undefined {
    return this.copies(messageUId).find((copy) => copy.owner === owner)?.message;
  }

  /** The owner's message with the local id. */
  messageById(owner: string, messageId: number): ImMessage | undefined {
    const row = this.store.db
      .prepare(`SELECT message FROM im_messages WHERE owner = ? AND json_extract(message, '$.messageId') = ?`)
      .get(owner, messageId) as { message: string } | undefined;
    return row ? messageOf(row.message) : undefined;
  }

  /** Deletes the owner's copies of the messages; the peer keeps theirs. Gives how many went. */
  deleteByUIds(owner: string, targetId: string, messageUIds: readonly string[]): number {
    const remove = this.store.db.prepare(
      'DELETE FROM im_messages WHERE owner = ? AND target_id = ? AND message_uid = ? AND message_uid != \'\'',
    );
    return this.store.transaction(() =>
      messageUIds.reduce((n, uid) => n + remove.run(owner, targetId, uid).changes, 0),
    );
  }

  /** Deletes the owner's messages with the local ids. Gives how many went. */
  deleteByIds(owner: string, messageIds: readonly number[]): number {
    const remove = this.store.db.prepare(
      `DELETE FROM im_messages WHERE owner = ? AND json_extract(message, '$.messageId') = ?`,
    );
    return this.store.transaction(() => messageIds.reduce((n, id) => n + remove.run(owner, id).changes, 0));
  }

  unreadTotal(owner: string, includeMuted: boolean): number {
    const row = this.store.db
      .prepare(
        `SELECT COALESCE(SUM(unread_count), 0) AS total FROM im_conversations
         WHERE owner = ? AND (? = 1 OR notification_level != 5)`,
      )
      .get(owner, includeMuted ? 1 : 0) as { total: number };
    return row.total;
  }

  clearUnread(owner: string, targetId: string): void {
    this.store.db
      .prepare('UPDATE im_conversations SET unread_count = 0 WHERE owner = ? AND target_id = ?')
      .run(owner, targetId);
  }

  /** The conversation's level; undefined when there is no such conversation. */
  notificationLevel(owner: string, targetId: string): ImNotificationLevelValue | undefined {
    const row = this.store.db
      .prepare('SELECT notification_level AS level FROM im_conversations WHERE owner = ? AND target_id = ?')
      .get(owner, targetId) as { level: ImNotificationLevelValue } | undefined;
    return row?.level;
  }

  setNotificationLevel(owner: string, targetId: string, level: ImNotificationLevelValue): void {
    this.store.transaction(() => {
      this.ensureConversation(owner, targetId);
      this.store.db
        .prepare('UPDATE im_conversations SET notification_level = ? WHERE owner = ? AND target_id = ?')
        .run(level, owner, targetId);
    });
  }

  /** Marks read the owner's sent messages to `targetId` up to `timestamp`. */
  markSentRead(owner: string, targetId: string, timestamp: number): void {
    this.store.transaction(() => {
      const rows = this.store.db
        .prepare(
          `SELECT id, owner, message FROM im_messages
           WHERE owner = ? AND target_id = ? AND direction = 'send' AND sent_time <= ?`,
        )
        .all(owner, targetId, timestamp) as CopyRow[];
      for (const row of rows) this.rewrite(row.id, { ...messageOf(row.message), sentStatus: 'read' });
    });
  }

  /** Marks read the owner's received messages from `targetId` sent up to `timestamp`: the owner has seen them. */
  markReceivedRead(owner: string, targetId: string, timestamp: number): void {
    this.store.transaction(() => {
      const rows = this.store.db
        .prepare(
          `SELECT id, owner, message FROM im_messages
           WHERE owner = ? AND target_id = ? AND direction = 'receive' AND sent_time <= ?`,
        )
        .all(owner, targetId, timestamp) as CopyRow[];
      for (const row of rows) {
        const message = messageOf(row.message);
        if (message.sentStatus !== 'read') this.rewrite(row.id, { ...message, sentStatus: 'read' });
      }
    });
  }

  /** Every stored copy of a message (the sender's and the recipient's). */
  copies(messageUId: string): MessageCopy[] {
    const rows = this.store.db
      .prepare('SELECT id, owner, message FROM im_messages WHERE message_uid = ? ORDER BY id')
      .all(messageUId) as CopyRow[];
    return rows.map((row) => ({ owner: row.owner, message: messageOf(row.message) }));
  }

  /** Merges text entries into the expansion of every copy; gives the updated copies. */
  mergeExpansion(messageUId: string, entries: Record<string, string>): MessageCopy[] {
    return this.store.transaction(() => {
      const rows = this.store.db
        .prepare('SELECT id, owner, message FROM im_messages WHERE message_uid = ? ORDER BY id')
        .all(messageUId) as CopyRow[];
      return rows.map((row) => {
        const stored = messageOf(row.message);
        const message = { ...stored, expansion: { ...stored.expansion, ...entries } };
        this.rewrite(row.id, message);
        return { owner: row.owner, message };
      });
    });
  }

  /** The owner's muted (level 5) conversations that hold messages, newest activity first. */
  blockedConversations(owner: string): StoredConversation[] {
    return this.conversations(owner, 0, 10_000, false, { level: 5 });
  }

  /** Takes the conversation out of the owner's list with the messages it still holds; the peer keeps theirs. */
  removeConversation(owner: string, targetId: string): void {
    this.store.transaction(() => {
      this.store.db.prepare('DELETE FROM im_messages WHERE owner = ? AND target_id = ?').run(owner, targetId);
      this.store.db.prepare('DELETE FROM im_conversations WHERE owner = ? AND target_id = ?').run(owner, targetId);
    });
  }

  /** Test hook: the conversation's last message was sent at `sentTime`, as if it had waited that long. */
  ageLastMessage(owner: string, targetId: string, sentTime: number): boolean {
    return this.store.transaction(() => {
      const row = this.store.db
        .prepare('SELECT id, owner, message FROM im_messages WHERE owner = ? AND target_id = ? ORDER BY id DESC LIMIT 1')
        .get(owner, targetId) as CopyRow | undefined;
      if (!row) return false;
      this.store.db.prepare('UPDATE im_messages SET sent_time = ? WHERE id = ?').run(sentTime, row.id);
      this.rewrite(row.id, { ...messageOf(row.message), sentTime });
      this.store.db
        .prepare('UPDATE im_conversations SET operation_time = ? WHERE owner = ? AND target_id = ?')
        .run(sentTime, owner, targetId);
      return true;
    });
  }

  /** Subscribes to the targets' events of one kind until `expiresAt` (ms); a renewal moves the expiry. */
  subscribe(subscriber: string, targetIds: readonly string[], type: number, expiresAt: number): void {
    const put = this.store.db.prepare(
      `INSERT INTO im_subscriptions (subscriber, target_id, subscribe_type, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (subscriber, target_id, subscribe_type) DO UPDATE SET expires_at = excluded.expires_at`,
    );
    this.store.transaction(() => {
      for (const target of targetIds) put.run(subscriber, target, type, expiresAt);
    });
  }

  unsubscribe(subscriber: string, targetIds: readonly string[], type: number): void {
    const remove = this.store.db.prepare(
      'DELETE FROM im_subscriptions WHERE subscriber = ? AND target_id = ? AND subscribe_type = ?',
    );
    this.store.transaction(() => {
      for (const target of targetIds) remove.run(subscriber, target, type);
    });
  }

  /** Who listens to the target's events of the kind at `now`; expired subscriptions are dropped. */
  subscribers(targetId: string, type: number, now: number): string[] {
    this.store.db
      .prepare('DELETE FROM im_subscriptions WHERE target_id = ? AND subscribe_type = ? AND expires_at <= ?')
      .run(targetId, type, now);
    const rows = this.store.db
      .prepare('SELECT subscriber FROM im_subscriptions WHERE target_id = ? AND subscribe_type = ?')
      .all(targetId, type) as { subscriber: string }[];
    return rows.map((row) => row.subscriber);
  }

  /** Keeps a message for a user who is offline. */
  queue(recipient: string, message: ImMessage): void {
    this.store.db
      .prepare('INSERT INTO im_pending (recipient, message) VALUES (?, ?)')
      .run(recipient, JSON.stringify(message));
  }

  /** The messages waiting for a user, oldest first; they are no longer kept. */
  takeQueued(recipient: string): ImMessage[] {
    return this.store.transaction(() => {
      const rows = this.store.db
        .prepare('SELECT message FROM im_pending WHERE recipient = ? ORDER BY id')
        .all(recipient) as { message: string }[];
      this.store.db.prepare('DELETE FROM im_pending WHERE recipient = ?').run(recipient);
      return rows.map((row) => messageOf(row.message));
    });
  }

  private ensureConversation(owner: string, targetId: string): void {
    this.store.db
      .prepare('INSERT INTO im_conversations (owner, target_id) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(owner, targetId);
  }

  private rewrite(id: number, message: ImMessage): void {
    this.store.db.prepare('UPDATE im_messages SET message = ? WHERE id = ?').run(JSON.stringify(message), id);
  }
}
