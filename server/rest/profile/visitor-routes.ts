/*
 * Serves the signed-in member's visitor list, relation counters and match switch. Each handler
 * runs inside core.signedIn and queries by the id of the session's member, so a body cannot name
 * someone else. Visits come from their own store, follow counts straight from SQL, and visitor
 * rows are joined to member profiles in code.
 */
import type { Backend } from '../../backend';
import { HomepageVisits } from '../../db/homepage-visits';
import type { Store } from '../../db/store';
import { profileView } from '../demo-members';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf, PAGE_REFUSAL, pageRequest } from '../request-body';

type Json = Record<string, unknown>;

function relationCounts(
  store: Store,
  userId: string,
): { followers: number; followings: number; friends: number } {
  const count = (sql: string): number => (store.db.prepare(sql).get({ userId }) as { n: number }).n;
  // A friend is a follow that exists in both directions. If A follows B and C, and B alone follows
  // A, then A has 2 followings, 1 follower and 1 friend.
  return {
    followers: count('SELECT COUNT(*) AS n FROM user_follows WHERE target_id = @userId'),
    followings: count('SELECT COUNT(*) AS n FROM user_follows WHERE follower_id = @userId'),
    friends: count(
      `SELECT COUNT(*) AS n FROM user_follows a JOIN user_follows b
         ON a.target_id = b.follower_id AND b.target_id = a.follower_id
       WHERE a.follower_id = @userId`,
    ),
  };
}

/** The signed-in member's visitors and counters, and the match switch of the chat and call settings. */
export function installVisitorRoutes(backend: Backend, core: RestCore): void {
  const visits = new HomepageVisits(core.store);
  const visitorView = (row: {
    visitorId: string;
    lastVisitSeconds: number;
    count: number;
  }): Json | undefined => {
    const member = core.members.get(row.visitorId);
    return member
      ? { userInfo: profileView(member), lastVisitTime: row.lastVisitSeconds, count: row.count }
      : undefined;
  };
  backend.handle(
    '/portal/member/profile/getVisitorList',
    core.signedIn((request, self) => {
      const asked = pageRequest(bodyOf(request));
      if (!asked) return fail(400, PAGE_REFUSAL);
      // Visitors without a member record are dropped after the page is cut, so a page can hold
      // fewer rows than pageSize even when more follow.
      return ok(visits.list(self.userId, asked.pageNum, asked.pageSize).flatMap((row) => visitorView(row) ?? []));
    }),
  );
  backend.handle(
    '/portal/member/relationData',
    core.signedIn((_request, self) => {
      const last = visits.list(self.userId, 1, 1)[0];
      return ok({
        visitors: visits.count(self.userId),
        ...relationCounts(core.store, self.userId),
        lastVisitor: last ? (visitorView(last) ?? null) : null,
      });
    }),
  );
  backend.handle(
    '/portal/member/profile/setting/memberMatch/save',
    core.signedIn((request, self) => {
      const on = bodyOf(request).memberMatchOn;
      // The comparison is strict: true, "1" and a missing field are all refused, and the column
      // receives 1 or 0.
      if (on !== 0 && on !== 1) return fail(400, 'memberMatchOn is 1 or 0');
      core.store.db.prepare('UPDATE members SET member_match_on = ? WHERE user_id = ?').run(on, self.userId);
      return ok(null);
    }),
  );
}
