import type { Backend } from '../backend';
import type { Store } from '../db/store';
import { profileView } from '../rest/demo-members';
import { fail, ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { rankGiftSends, recordRoomGiftSends, type RankedBy } from '../rooms/room-gift-sends';
import { bodyMap as bodyOf } from '../rest/request-body';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** The app asks for 50 rows a page; no page is larger. */
const MAX_PAGE_SIZE = 50;

/** Which period a ranking adds up: the current UTC day, or the current ISO week (from Monday 00:00 UTC). */
export type RankingPeriod = 'day' | 'week';

/** When the period that holds `now` began. */
export function periodStart(period: RankingPeriod, now: number): number {
  const day = Math.floor(now / DAY_MS) * DAY_MS;
  if (period === 'day') return day;
  const sinceMonday = (new Date(day).getUTCDay() + 6) % 7;
  return day - sinceMonday * DAY_MS;
}

/** The server's short form of coins: 999, 1k, 1.5k, 1m; one decimal, none when it is 0. */
export function formatRankingPoints(points: number): string {
  const short = (value: number, unit: string) => `${(Math.floor(value * 10) / 10).toString()}${unit}`;
  if (points >= 1_000_000) return short(points / 1_000_000, 'm');
  if (points >= 1_000) return short(points / 1_000, 'k');
  return String(points);
}

const PERIOD_BY_NAME: Record<string, RankingPeriod> = { Daily: 'day', Weekly: 'week' };
/** Wealth adds up what a user sent, charm what a user received. */
const RANKED_BY_NAME: Record<string, RankedBy> = { Wealth: 'sender', Charming: 'target' };

function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

interface RankingQuery {
  by: RankedBy;
  since: number;
  roomId: string | undefined;
}

export interface RankingRoutesOptions {
  core: RestCore;
  store: Store;
  now?: () => number;
}

/**
 * "/portal/stats/rankinglist" and "/portal/stats/mineRank": the wealth and charm rankings of the current
 * UTC day or ISO week, read live from the room gift sends that each gift writes with its coin moves.
 */
export function installRankingRoutes(backend: Pick<Backend, 'handle'>, options: RankingRoutesOptions): void {
  const { core, store } = options;
  const now = options.now ?? Date.now;

  const readQuery = (body: Json): RankingQuery | string => {
    const by = typeof body.rankType === 'string' ? RANKED_BY_NAME[body.rankType] : undefined;
    if (by === undefined) return 'rankType is Wealth or Charming';
    const period = typeof body.periodType === 'string' ? PERIOD_BY_NAME[body.periodType] : undefined;
    if (period === undefined) return 'periodType is Daily or Weekly';
    const roomId = body.roomId;
    if (roomId !== undefined && typeof roomId !== 'string') return 'roomId is text';
    return { by, since: periodStart(period, now()), roomId: roomId === '' ? undefined : roomId };
  };
  const ranked = (query: RankingQuery) => rankGiftSends(store, query.by, query.since, query.roomId);
  const row = (userId: string, score: number, rank: number | null): Json | null => {
    const member = core.members.get(userId);
    return member ? { userInfo: profileView(member), score, rank } : null;
  };

  backend.handle(
    '/portal/stats/rankinglist',
    core.signedIn((request) => {
      const body = bodyOf(request);
      const query = readQuery(body);
      if (typeof query === 'string') return fail(400, query);
      const pageNum = whole(body.pageNum);
      const pageSize = whole(body.pageSize);
      if (pageNum === undefined || pageNum < 1) return fail(400, 'pageNum is a whole number from 1');
      if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
        return fail(400, `pageSize is a whole number from 1 to ${MAX_PAGE_SIZE}`);
      const offset = (pageNum - 1) * pageSize;
      const rows = ranked(query)
        .slice(offset, offset + pageSize)
        .flatMap((entry, index) => row(entry.id, entry.points, offset + index + 1) ?? []);
      return ok(rows);
    }),
  );

  backend.handle(
    '/portal/stats/mineRank',
    core.signedIn((request, self) => {
      const query = readQuery(bodyOf(request));
      if (typeof query === 'string') return fail(400, query);
      const all = ranked(query);
      const index = all.findIndex((entry) => entry.id === self.userId);
      return ok(row(self.userId, all[index]?.points ?? 0, index < 0 ? null : index + 1));
    }),
  );
}

/** The notify that tells an app its open rankings changed. */
export const RANKING_CHANGE_NOTIFY = 'rankingChange';

/** Tells each of the given members (the room a gift went to) that the rankings moved. */
export async function announceRankingChange(
  notify: { pushNotify(userId: string, type: string, busData: unknown): Promise<number> },
  roomId: string,
  userIds: Iterable<string>,
): Promise<void> {
  await Promise.all(
    [...new Set(userIds)].map((userId) => notify.pushNotify(userId, RANKING_CHANGE_NOTIFY, { roomId })),
  );
}

/**
 * Test hook "/__test/ranking/seedGifts" {roomId, count}: the first `count` made-up listeners of the room
 * (seeded with "/__test/room/seedUsers") each give the next one a gift now, the n-th worth 1000 - n
 * coins, so every ranking has full pages. Answers how many sends it wrote.
 */
export function installRankingTestHooks(
  backend: Pick<Backend, 'handle'>,
  store: Store,
  now: () => number = Date.now,
): void {
  backend.handle('/__test/ranking/seedGifts', (request) => {
    const body = bodyOf(request);
    const count = whole(body.count);
    const roomId = body.roomId;
    if (typeof roomId !== 'string' || roomId === '') return fail(400, 'roomId is required');
    if (count === undefined || count < 2 || count > 1000)
      return fail(400, 'count is a whole number from 2 to 1000');
    const listener = (n: number) => String(5_000_000 + (n % count));
    store.transaction(() => {
      for (let n = 0; n < count; n++)
        recordRoomGiftSends(store, {
          roomId,
          senderId: listener(n),
          targetIds: [listener(n + 1)],
          coins: 1000 - n,
          at: now(),
        });
    });
    return ok({ sends: count });
  });
}
