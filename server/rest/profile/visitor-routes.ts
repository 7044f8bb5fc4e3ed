import type { Backend, RestRequest } from '../../backend';
import { HomepageVisits } from '../../db/homepage-visits';
import type { Store } from '../../db/store';
import { profileView } from '../demo-members';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';

const MAX_PAGE_SIZE = 50;

type Json = Record<string, unknown>;

function bodyOf(request: RestRequest): Json {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

function relationCounts(
  store: Store,
  userId: string,
): { followers: number; followings: number; friends: number } {
  const count = (sql: string): number => (store.db.prepare(sql).get({ userId }) as { n: number }).n;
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
      const body = bodyOf(request);
      const pageNum = wholeNumber(body.pageNum);
      const pageSize = wholeNumber(body.pageSize);
      if (
        pageNum === undefined ||
        pageNum < 1 ||
        pageSize === undefined ||
        pageSize < 1 ||
        pageSize > MAX_PAGE_SIZE
      )
        return fail(400, 'pageNum and pageSize must be positive whole numbers');
      return ok(visits.list(self.userId, pageNum, pageSize).flatMap((row) => visitorView(row) ?? []));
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
      if (on !== 0 && on !== 1) return fail(400, 'memberMatchOn is 1 or 0');
      core.store.db.prepare('UPDATE members SET member_match_on = ? WHERE user_id = ?').run(on, self.userId);
      return ok(null);
    }),
  );
}
