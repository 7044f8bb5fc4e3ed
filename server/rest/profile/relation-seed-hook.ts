import type { Backend } from '../../backend';
import { MemberProfileFields } from '../../db/member-profile-fields';
import { MOMENT_DEMO_COLOURS, MOMENT_DEMO_FILES } from '../moments/demo-moment-posts';
import { plainMember } from '../demo-members';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap } from '../request-body';

/** The most followers or visitors one seed gives a member. */
export const MAX_SEEDED_RELATIONS = 10_000;

/**
 * Seeded members' ids start with letters, so the next registered account's number (the highest numeric
 * id plus one) is not moved by them.
 */
const seededMemberId = (hostId: string, index: number): string => `seed${hostId}n${index + 1}`;

const countOf = (value: unknown): number | undefined =>
  value === undefined
    ? 0
    : Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SEEDED_RELATIONS
      ? (value as number)
      : undefined;

/**
 * "/__test/profile/seed" {userId, followers?, visitors?, photos?}: that many plain members follow the
 * member and visited their homepage (the first seeded one is the newest of each, the same members serve
 * both lists), and the newest follower shows `photos` demo pictures (at most 9): the avatar, then
 * the album. Answers
 * {newestId} (none when nothing was seeded).
 */
export function installRelationSeedHook(backend: Backend, core: RestCore): void {
  backend.handle('/__test/profile/seed', (request) => {
    const body = bodyMap(request);
    const hostId = body.userId;
    if (typeof hostId !== 'string' || !core.members.has(hostId))
      return fail(400, 'userId must name a member');
    const followers = countOf(body.followers);
    const visitors = countOf(body.visitors);
    const photos = countOf(body.photos);
    if (followers === undefined || visitors === undefined)
      return fail(400, `followers and visitors are 0 to ${MAX_SEEDED_RELATIONS}`);
    if (photos === undefined || photos > MOMENT_DEMO_COLOURS.length)
      return fail(400, `photos is 0 to ${MOMENT_DEMO_COLOURS.length}`);
    const db = core.store.db;
    const follow = db.prepare(
      'INSERT OR IGNORE INTO user_follows (follower_id, target_id, followed_at) VALUES (?, ?, ?)',
    );
    const visit = db.prepare(
      `INSERT OR REPLACE INTO homepage_visits (host_id, visitor_id, last_visit_seconds, visit_count)
       VALUES (?, ?, ?, 1)`,
    );
    const now = Date.now();
    const members = Math.max(followers, visitors);
    core.store.transaction(() => {
      for (let index = 0; index < members; index++) {
        const userId = seededMemberId(hostId, index);
        core.members.insert(
          plainMember({
            userId,
            showId: `7${index + 1}`,
            userName: `Seeded ${index + 1}`,
            gender: index % 2 === 0 ? 'female' : 'male',
          }),
        );
        // One second apart, the first the newest, so both lists keep the seeded order.
        if (index < followers) follow.run(userId, hostId, now - index * 1000);
        if (index < visitors) visit.run(hostId, userId, Math.floor(now / 1000) - index);
      }
    });
    const newestId = members > 0 ? seededMemberId(hostId, 0) : undefined;
    if (newestId && photos > 0) {
      const pictures = MOMENT_DEMO_COLOURS.slice(0, photos).map(
        (_, index) => `${backend.url}${MOMENT_DEMO_FILES}p${index + 1}.svg`,
      );
      core.members.updateProfile(newestId, { avatar: pictures[0] });
      new MemberProfileFields(core.store).merge(newestId, { userImageUrls: pictures.slice(1) });
    }
    return ok({ newestId: newestId ?? null });
  });
}
