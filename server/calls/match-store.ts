import type { Store } from '../db/store';

export interface MatchCallRow {
  callId: string;
  maleUserId: string;
  femaleUserId: string;
  matchMode: string | null;
  targetCountry: string | null;
  createdAt: number;
}

const DAY_MS = 86_400_000;

/** The paired match calls and the daily number a test may set, in the backend's database. */
export class MatchStore {
  constructor(readonly store: Store) {}

  insert(row: MatchCallRow): void {
    this.store.db
      .prepare(
        `INSERT INTO match_calls (call_id, male_user_id, female_user_id, match_mode, target_country, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(row.callId, row.maleUserId, row.femaleUserId, row.matchMode, row.targetCountry, row.createdAt);
  }

  isMatchCall(callId: string): boolean {
    return this.store.db.prepare('SELECT 1 FROM match_calls WHERE call_id = ?').get(callId) !== undefined;
  }

  /** The matches made since the start of the day (UTC) of `now`, unless a test set the number. */
  dailyNumber(now: number): number {
    const set = (
      this.store.db.prepare('SELECT daily_num AS n FROM match_settings WHERE id = 1').get() as {
        n: number | null;
      }
    ).n;
    if (set !== null) return set;
    const dayStart = now - (now % DAY_MS);
    return (
      this.store.db.prepare('SELECT COUNT(*) AS n FROM match_calls WHERE created_at >= ?').get(dayStart) as {
        n: number;
      }
    ).n;
  }

  setDailyNumber(value: number | null): void {
    this.store.db.prepare('UPDATE match_settings SET daily_num = ? WHERE id = 1').run(value);
  }
}
