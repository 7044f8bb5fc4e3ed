import type { Store } from './store';

type Fields = Record<string, unknown>;

/** The profile fields a member edits beyond the nickname and bio: height, weight, occupation, birthday. */
export class MemberProfileFields {
  constructor(private readonly store: Store) {}

  of(userId: string): Fields {
    const row = this.store.db.prepare('SELECT fields FROM member_profile_fields WHERE user_id = ?').get(userId) as
      | { fields: string }
      | undefined;
    if (!row) return {};
    try {
      const parsed: unknown = JSON.parse(row.fields);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : {};
    } catch {
      return {};
    }
  }

  /** Merges the given fields into the stored ones. */
  merge(userId: string, change: Fields): void {
    const fields = JSON.stringify({ ...this.of(userId), ...change });
    this.store.db
      .prepare(
        `INSERT INTO member_profile_fields (user_id, fields) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET fields = excluded.fields`,
      )
      .run(userId, fields);
  }
}

/** How close two members are; the pair is kept in id order, so it reads the same from both sides. */
export class MemberIntimacy {
  constructor(private readonly store: Store) {}

  private static pair(a: string, b: string): [string, string] {
    return a < b ? [a, b] : [b, a];
  }

  of(a: string, b: string): number {
    const row = this.store.db
      .prepare('SELECT intimacy FROM member_intimacy WHERE low_id = ? AND high_id = ?')
      .get(...MemberIntimacy.pair(a, b)) as { intimacy: number } | undefined;
    return row?.intimacy ?? 0;
  }

  set(a: string, b: string, intimacy: number): void {
    this.store.db
      .prepare(
        `INSERT INTO member_intimacy (low_id, high_id, intimacy) VALUES (?, ?, ?)
         ON CONFLICT (low_id, high_id) DO UPDATE SET intimacy = excluded.intimacy`,
      )
      .run(...MemberIntimacy.pair(a, b), intimacy);
  }
}
