/*
 * Stores feedback forms, adds the debug switch to member profiles and, when the backend has test
 * hooks on, registers three "/__test" calls. Feedback and switches live in tables of the core's
 * database, so what one call writes the next one reads. The profile field is registered ahead of
 * the test hook check and therefore works with the hooks off too. Each handler validates its whole
 * body before it writes.
 */
import type { Backend } from '../../backend';
import { BlockStore } from '../../db/block-store';
import { plainMember } from '../demo-members';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';
import type { SessionStore } from '../sessions';

export const INVALID_FEEDBACK_CODE = 1002;
const MAX_DESCRIPTION = 300;
const MAX_EMAIL = 254;
const MAX_SCENE = 40;
/** A seed larger than this is refused: the hook fills a list for the benchmark, not the disk. */
const MAX_SEEDED_BLOCKS = 20_000;

/**
 * The limit is inclusive and counts UTF-16 units: a description of 300 passes, 301 fails. An empty
 * string passes too, so callers test for blank text themselves.
 */
const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;

/**
 * The settings pages' side of the backend: feedback (accepted signed out too), and the test hooks that
 * show the stored feedback, set a member's hidden debug switch ("pelDun") and seed a long block list.
 */
export function installSettingsRoutes(backend: Backend, core: RestCore, sessions: SessionStore): void {
  const db = core.store.db;
  backend.handle('/portal/member/feedback', (request) => {
    const { description, email, scene } = bodyOf(request);
    if (!isText(description, MAX_DESCRIPTION) || description.trim() === '')
      return fail(INVALID_FEEDBACK_CODE, `description is a text of 1 to ${MAX_DESCRIPTION} characters`);
    // Asks for one "@" with text on both sides and no spaces: "a@b" passes, "nobody" does not.
    if (!isText(email, MAX_EMAIL) || !/^[^\s@]+@[^\s@]+$/.test(email))
      return fail(INVALID_FEEDBACK_CODE, 'email is an e-mail address');
    if (!isText(scene, MAX_SCENE) || scene === '') return fail(INVALID_FEEDBACK_CODE, 'scene is a text');
    // This handler is not wrapped in core.signedIn, so a failed authentication stores a null
    // user_id instead of answering 401.
    const auth = sessions.authenticate(request.headers);
    db.prepare(
      'INSERT INTO member_feedback (user_id, description, email, scene, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(auth.ok ? auth.userId : null, description, email, scene, Date.now());
    return ok(null);
  });
  core.addProfileFields((_selfId, member) => {
    const row = db.prepare('SELECT pel_dun AS pelDun FROM member_debug_switches WHERE user_id = ?').get(member.userId) as
      | { pelDun: number }
      | undefined;
    // A stored 0 still shows as pelDun 0; without a row the key is absent from the profile.
    return row ? { pelDun: row.pelDun } : {};
  });
  if (!backend.testHooks) return;
  backend.handle('/__test/feedback', () =>
    ok(
      db
        .prepare('SELECT user_id AS userId, description, email, scene FROM member_feedback ORDER BY id')
        .all() as unknown[],
    ),
  );
  backend.handle('/__test/members/pelDun', (request) => {
    const { userId, pelDun } = bodyOf(request);
    if (typeof userId !== 'string' || !core.members.has(userId) || !Number.isSafeInteger(pelDun))
      return fail(400, 'userId of a member and an integer pelDun are required');
    // The upsert keeps one row per member, so setting the switch again replaces its value.
    db.prepare(
      'INSERT INTO member_debug_switches (user_id, pel_dun) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET pel_dun = excluded.pel_dun',
    ).run(userId, pelDun);
    return ok(null);
  });
  // Members "<userId>-b<n>" made for the seed, each blocked by the member one millisecond apart.
  backend.handle('/__test/blocks/seed', (request) => {
    const { userId, count } = bodyOf(request);
    if (typeof userId !== 'string' || !core.members.has(userId)) return fail(400, 'userId of a member is required');
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_SEEDED_BLOCKS)
      return fail(400, `count is 1 to ${MAX_SEEDED_BLOCKS}`);
    const blocks = new BlockStore(core.store);
    // Block n is stamped start + n, so the last one lands on the current time and none in the
    // future. With count 45 and a clock at 1000, start is 955, b1 gets 956 and b45 gets 1000.
    const start = Date.now() - count;
    core.store.transaction(() => {
      for (let n = 1; n <= count; n++) {
        const blockedId = `${userId}-b${n}`;
        // Seeding the same member again reuses the blocked members made earlier.
        if (!core.members.has(blockedId))
          core.members.insert(plainMember({ userId: blockedId, showId: blockedId, userName: `Blocked ${n}`, gender: 'male' }));
        blocks.block(userId, blockedId, start + n, 'none');
      }
    });
    return ok(null);
  });
}
