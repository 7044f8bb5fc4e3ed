/*
 * Keeps one row per host and visitor in homepage_visits, holding a running number of visits and
 * the time of the latest. Recording a visit creates or updates that row, and the paged list and
 * the total read the same table, so the total counts distinct visitors, not visits.
 */
import type { Store } from './store';

export interface VisitRow {
  visitorId: string;
  /** Seconds since the epoch. */
  lastVisitSeconds: number;
  count: number;
}

/** Who opened whose homepage, and when last. */
export class HomepageVisits {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records a visit and answers the visitor's row as it now stands. */
  record(hostId: string, visitorId: string): VisitRow {
    // The clock gives milliseconds and the column holds whole seconds: 1999 is stored as 1.
    const seconds = Math.floor(this.now() / 1000);
    return this.store.transaction(() => {
      this.store.db
        .prepare(
          `INSERT INTO homepage_visits (host_id, visitor_id, last_visit_seconds, visit_count) VALUES (?, ?, ?, 1)
           ON CONFLICT (host_id, visitor_id) DO UPDATE SET last_visit_seconds = excluded.last_visit_seconds,
             visit_count = visit_count + 1`,
        )
        .run(hostId, visitorId, seconds);
      // The upsert either starts the count at 1 or adds to the stored one, so the result has to be
      // read back.
      const row = this.store.db
        .prepare('SELECT visit_count FROM homepage_visits WHERE host_id = ? AND visitor_id = ?')
        .get(hostId, visitorId) as { visit_count: number };
      return { visitorId, lastVisitSeconds: seconds, count: row.visit_count };
    });
  }

  /** The host's visitors, the latest first. */
  list(hostId: string, pageNum: number, pageSize: number): VisitRow[] {
    // Pages start at 1: page 3 of size 20 skips 40 rows. Visitors of the same second are ordered
    // by id, which keeps ties stable between pages.
    const rows = this.store.db
      .prepare(
        `SELECT visitor_id, last_visit_seconds, visit_count FROM homepage_visits WHERE host_id = ?
         ORDER BY last_visit_seconds DESC, visitor_id LIMIT ? OFFSET ?`,
      )
      .all(hostId, pageSize, (pageNum - 1) * pageSize) as {
      visitor_id: string;
      last_visit_seconds: number;
      visit_count: number;
    }[];
    return rows.map((row) => ({
      visitorId: row.visitor_id,
      lastVisitSeconds: row.last_visit_seconds,
      count: row.visit_count,
    }));
  }

  count(hostId: string): number {
    const row = this.store.db
      .prepare('SELECT COUNT(*) AS n FROM homepage_visits WHERE host_id = ?')
      .get(hostId) as { n: number };
    return row.n;
  }
}
