import type { Store } from '../db/store';

export type LevelKindText = 'wealth' | 'charm';

export const LEVEL_COUNT = 30;

/** Points a level takes: level n needs n² × 100. */
export const pointsOfLevel = (level: number): number => level * level * 100;

/** The highest level the points reach, from 0 to the top level. */
export function levelOfPoints(points: number): number {
  let level = 0;
  while (level < LEVEL_COUNT && pointsOfLevel(level + 1) <= points) level++;
  return level;
}

/**
 * Wealth points are coins spent (gifts, shop purchases, calls, paid messages), charm points diamonds
 * received; both read from the ledger, so they follow every money move with no second record. Test
 * credits and settings move balances without anyone spending or giving, so they count for neither.
 */
const EARNED_POINTS: Record<LevelKindText, string> = {
  wealth: `SELECT COALESCE(SUM(-delta), 0) AS points FROM ledger
           WHERE user_id = ? AND asset = 'coins' AND delta < 0 AND reason NOT LIKE 'test%'`,
  charm: `SELECT COALESCE(SUM(delta), 0) AS points FROM ledger
          WHERE user_id = ? AND asset = 'diamond' AND delta > 0 AND reason NOT LIKE 'test%'`,
};

export interface MemberLevel {
  level: number;
  points: number;
}

/**
 * A member's level of one kind: the points of the level the member is kept at (a demo member's or a
 * new member's starting level) plus what the ledger shows spent or received.
 */
export function memberLevel(store: Store, userId: string, kind: LevelKindText): MemberLevel {
  // The column comes from the two fixed names here, never from the caller's text.
  const column = kind === 'wealth' ? 'wealth_level' : 'charm_level';
  const start = store.db.prepare(`SELECT ${column} AS level FROM members WHERE user_id = ?`).get(userId) as
    | { level: number }
    | undefined;
  const earned = store.db.prepare(EARNED_POINTS[kind]).get(userId) as { points: number };
  const points = pointsOfLevel(start?.level ?? 0) + earned.points;
  return { level: levelOfPoints(points), points };
}
