import { randomUUID } from 'node:crypto';
import type { Store } from '../../db/store';

/** One greeting template slot as the app reads it. */
export interface GreetTemplateRow {
  id: string;
  userId: string;
  groupIndex: number;
  text: string;
  voiceUrl: string;
  voiceDuration: number;
  imageUrl: string;
}

export type GreetTemplateChange = Omit<GreetTemplateRow, 'id' | 'userId'>;

/** At most this many own greeting texts a member keeps. */
export const OWN_GREETINGS_MAX = 3;
/** Characters of one own greeting text, counted in code points. */
export const OWN_GREETING_MAX_LENGTH = 50;

interface TemplateDbRow {
  id: string;
  user_id: string;
  group_index: number;
  text: string;
  voice_url: string;
  voice_duration: number;
  image_url: string;
}

const rowView = (row: TemplateDbRow): GreetTemplateRow => ({
  id: row.id,
  userId: row.user_id,
  groupIndex: row.group_index,
  text: row.text,
  voiceUrl: row.voice_url,
  voiceDuration: row.voice_duration,
  imageUrl: row.image_url,
});

const pairKey = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);

/** What the greeting routes keep: template slots, own greeting texts, who greeted whom, the pairs' intimacy. */
export class GreetingStore {
  constructor(private readonly store: Store) {}

  templates(userId: string): GreetTemplateRow[] {
    const rows = this.store.db
      .prepare('SELECT * FROM greet_settings WHERE user_id = ? ORDER BY group_index')
      .all(userId) as TemplateDbRow[];
    return rows.map(rowView);
  }

  /** A new slot; undefined when the member already has that slot. */
  addTemplate(userId: string, change: GreetTemplateChange): GreetTemplateRow | undefined {
    const id = randomUUID();
    const result = this.store.db
      .prepare(
        `INSERT OR IGNORE INTO greet_settings (id, user_id, group_index, text, voice_url, voice_duration, image_url)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, userId, change.groupIndex, change.text, change.voiceUrl, change.voiceDuration, change.imageUrl);
    return result.changes === 1 ? { id, userId, ...change } : undefined;
  }

  /** Changes the member's own slot; undefined when it is not theirs. */
  updateTemplate(userId: string, id: string, change: GreetTemplateChange): GreetTemplateRow | undefined {
    const result = this.store.db
      .prepare(
        `UPDATE greet_settings SET group_index = ?, text = ?, voice_url = ?, voice_duration = ?, image_url = ?
         WHERE id = ? AND user_id = ?`,
      )
      .run(change.groupIndex, change.text, change.voiceUrl, change.voiceDuration, change.imageUrl, id, userId);
    return result.changes === 1 ? { id, userId, ...change } : undefined;
  }

  /** The text of the member's first slot that has one; undefined while none is set up. */
  greetingText(userId: string): string | undefined {
    return this.templates(userId).find((t) => t.text.trim() !== '')?.text;
  }

  ownGreetings(userId: string): string[] {
    const row = this.store.db
      .prepare('SELECT messages_json FROM member_greeting_messages WHERE user_id = ?')
      .get(userId) as { messages_json: string } | undefined;
    if (!row) return [];
    const list: unknown = JSON.parse(row.messages_json);
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
  }

  setOwnGreetings(userId: string, texts: readonly string[]): void {
    this.store.db
      .prepare(
        `INSERT INTO member_greeting_messages (user_id, messages_json) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET messages_json = excluded.messages_json`,
      )
      .run(userId, JSON.stringify(texts));
  }

  markGreeted(senderId: string, targetId: string): void {
    this.store.db.prepare('INSERT OR IGNORE INTO greeted_pairs (sender_id, target_id) VALUES (?, ?)').run(senderId, targetId);
  }

  hasGreeted(senderId: string, targetId: string): boolean {
    return (
      this.store.db.prepare('SELECT 1 FROM greeted_pairs WHERE sender_id = ? AND target_id = ?').get(senderId, targetId) !==
      undefined
    );
  }

  /** Whether the member has written to the peer: an accepted message of theirs in that conversation. */
  hasWritten(userId: string, peerId: string): boolean {
    return (
      this.store.db
        .prepare(
          `SELECT 1 FROM im_messages WHERE owner = ? AND target_id = ? AND direction = 'send'
             AND json_extract(message, '$.expansion.chatCardNum') IS NOT NULL LIMIT 1`,
        )
        .get(userId, peerId) !== undefined
    );
  }

  intimacy(a: string, b: string): number {
    const [low, high] = pairKey(a, b);
    const row = this.store.db.prepare('SELECT intimacy FROM pair_intimacy WHERE low_id = ? AND high_id = ?').get(low, high) as
      | { intimacy: number }
      | undefined;
    return row?.intimacy ?? 0;
  }

  /** Adds to the pair's intimacy (or sets it); answers the new value. */
  changeIntimacy(a: string, b: string, change: { add: number } | { set: number }): number {
    const [low, high] = pairKey(a, b);
    const next = Math.max(0, 'set' in change ? change.set : this.intimacy(a, b) + change.add);
    this.store.db
      .prepare(
        `INSERT INTO pair_intimacy (low_id, high_id, intimacy) VALUES (?, ?, ?)
         ON CONFLICT (low_id, high_id) DO UPDATE SET intimacy = excluded.intimacy`,
      )
      .run(low, high, next);
    return next;
  }
}
