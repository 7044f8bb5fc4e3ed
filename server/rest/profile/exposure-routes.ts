/*
 * Stores the lists of user ids that a signed-in member reports as shown, one database row per
 * accepted batch. A batch is checked first, then tested against the member's pending refusals, and
 * only then inserted. The test routes work on the same two tables: one reads the batches and the
 * refusals left, the other sets how many coming batches fail.
 */
import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap, idText } from '../request-body';

export const EXPOSURE_BATCH_LIMIT = 500;
export const EXPOSURE_REFUSED_CODE = 500;

interface BatchRow {
  /**
   * Column names as the query returns them; user_ids holds the id list as JSON text, which is
   * parsed on reading.
   */
  session_id: string;
  user_ids: string;
  created_at: number;
}

/** The batches a member sent, oldest first. */
export function exposureBatches(store: Store, userId: string): { sessionId: string; userIds: string[] }[] {
  const rows = store.db
    .prepare('SELECT session_id, user_ids, created_at FROM exposure_batches WHERE user_id = ? ORDER BY id')
    .all(userId) as BatchRow[];
  return rows.map((row) => ({ sessionId: row.session_id, userIds: JSON.parse(row.user_ids) as string[] }));
}

/** Takes one of the member's test refusals, if any is left. */
function takeRefusal(store: Store, userId: string): boolean {
  // Check and decrement are one statement, so the count cannot drop below zero. A member with no
  // row, or with 0 remaining, matches nothing and changes is 0.
  const taken = store.db
    .prepare('UPDATE exposure_refusals SET remaining = remaining - 1 WHERE user_id = ? AND remaining > 0')
    .run(userId);
  return taken.changes > 0;
}

/**
 * "/portal/member/exposed": the users a member's lists have shown, kept batch by batch. Test runs also get
 * "/__test/exposed" (the member's batches and refusals left) and "/__test/exposed/refuseNext" (refuse the next batches).
 */
export function installExposureRoutes(backend: Backend, core: RestCore, testHooks: boolean): void {
  backend.handle(
    '/portal/member/exposed',
    core.signedIn((request, self) => {
      const body = bodyMap(request);
      const sessionId = idText(body.sessionId);
      const ids = body.userIds;
      if (!sessionId || !Array.isArray(ids) || ids.length > EXPOSURE_BATCH_LIMIT)
        return fail(400, `sessionId and at most ${EXPOSURE_BATCH_LIMIT} userIds are required`);
      // Each id is turned into its text form, and one that has none refuses the whole batch rather
      // than being dropped. An empty list passes and is stored as an empty batch.
      const userIds = ids.map(idText);
      if (userIds.some((id) => id === undefined)) return fail(400, 'userIds are ids');
      // Comes after the checks, so a malformed batch does not use up a refusal, and before the
      // insert, so a refused batch leaves no row.
      if (takeRefusal(core.store, self.userId)) return fail(EXPOSURE_REFUSED_CODE, 'Exposure not recorded');
      core.store.db
        .prepare(
          'INSERT INTO exposure_batches (user_id, session_id, user_ids, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(self.userId, sessionId, JSON.stringify(userIds), Date.now());
      return ok(null);
    }),
  );
  if (!testHooks) return;
  backend.handle('/__test/exposed', (request) => {
    const userId = idText(bodyMap(request).userId);
    if (!userId) return fail(400, 'userId is required');
    const refusals = core.store.db
      .prepare('SELECT remaining FROM exposure_refusals WHERE user_id = ?')
      .get(userId) as { remaining: number } | undefined;
    return ok({ batches: exposureBatches(core.store, userId), refusalsLeft: refusals?.remaining ?? 0 });
  });
  // {userId, count?}: the member's next `count` batches (1 unless told) are refused.
  backend.handle('/__test/exposed/refuseNext', (request) => {
    const body = bodyMap(request);
    const userId = idText(body.userId);
    // A count of 0 is allowed and cancels the refusals still pending.
    const count = body.count ?? 1;
    if (!userId || typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0)
      return fail(400, 'userId and a count of 0 or more are required');
    // A second call replaces the number instead of adding to it: with 3 left, a count of 1 leaves
    // 1.
    core.store.db
      .prepare(
        'INSERT INTO exposure_refusals (user_id, remaining) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET remaining = excluded.remaining',
      )
      .run(userId, count);
    return ok(null);
  });
}
