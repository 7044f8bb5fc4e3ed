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
