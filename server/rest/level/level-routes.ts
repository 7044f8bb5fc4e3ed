import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { LEVEL_COUNT, memberLevel, pointsOfLevel, type LevelKindText, type MemberLevel } from '../../level/member-levels';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

type Json = Record<string, unknown>;

/** The privilege lines of a level: its badge, and from some levels on what the level opens. */
function levelTexts(kind: LevelKindText, level: number): string[] {
  const lines = [`${kind === 'wealth' ? 'Wealth' : 'Charm'} badge Lv.${level}`];
  if (kind === 'wealth' && level >= 5) lines.push('Entry notice in rooms');
  if (kind === 'wealth' && level >= 10) lines.push('Room games');
  if (kind === 'charm' && level >= 5) lines.push('Featured on the hosts list');
  return lines;
}

/** The reward picture of a level: the wealth label of that level, or the charm badge of its tier. */
const rewardPicture = (kind: LevelKindText, level: number): string =>
  kind === 'wealth'
    ? `assets/images/label/wealth_lv${level}.png`
    : `assets/images/global/icon_charm_lv${Math.min(5, Math.ceil(level / 6))}.png`;

function levelConfig(kind: LevelKindText, level: number): Json {
  const id = `${kind}-${level}`;
  return {
    id,
    level,
    score: pointsOfLevel(level),
    flag: '',
    cfgLevelTextList: levelTexts(kind, level).map((text, index) => ({
      id: `${id}-t${index + 1}`,
      levelId: id,
      text,
      sort: index + 1,
    })),
    cfgLevelRewardList: [
      { id: `${id}-r1`, levelId: id, type: 'badge', rewardUrl: rewardPicture(kind, level), rewardId: id, sort: 1 },
    ],
  };
}

/** One kind's level data from the points the member has: the level, the next level's points and the way there. */
function levelData(kind: LevelKindText, { level, points }: MemberLevel): Json {
  const floor = pointsOfLevel(level);
  const next = level < LEVEL_COUNT ? pointsOfLevel(level + 1) : 0;
  return {
    currentLevel: level,
    currentLevelScore: points,
    nextLevelScore: next,
    progressToNextLevel: next === 0 ? 100 : Math.floor(((points - floor) * 100) / (next - floor)),
    levelConfigList: Array.from({ length: LEVEL_COUNT }, (_, i) => levelConfig(kind, i + 1)),
  };
}

interface GrowthRow {
  score: number;
  totalEarn: number;
  averageEarn: number;
  repliedMsgRate: number;
  replyIn2minRate: number;
  onlineDuration: number;
  deepChatRate: number;
  effectiveDateRange: string;
}

/** A host's figures as kept; a member with none has nothing counted yet. */
function growthFigures(store: Store, userId: string): GrowthRow & { isFirstDay: 0 } {
  const row = store.db
    .prepare(
      `SELECT score, total_earn AS totalEarn, average_earn AS averageEarn, replied_msg_rate AS repliedMsgRate,
              reply_in_2min_rate AS replyIn2minRate, online_duration AS onlineDuration,
              deep_chat_rate AS deepChatRate, effective_date_range AS effectiveDateRange
       FROM growth_scores WHERE user_id = ?`,
    )
    .get(userId) as GrowthRow | undefined;
  if (row) return { ...row, isFirstDay: 0 };
  return {
    score: 0,
    totalEarn: 0,
    averageEarn: 0,
    repliedMsgRate: 0,
    replyIn2minRate: 0,
    onlineDuration: 0,
    deepChatRate: 0,
    effectiveDateRange: '',
    isFirstDay: 0,
  };
}

/** Milliseconds to the next UTC midnight, when the growth figures are refreshed. */
function untilMidnight(now: number): number {
  const day = 86_400_000;
  return day - (now % day);
}

function countdownGap(store: Store, now: number): number {
  const row = store.db.prepare('SELECT gap_ms FROM growth_countdown_setting WHERE id = 1').get() as
    { gap_ms: number | null } | undefined;
  return row?.gap_ms ?? untilMidnight(now);
}

/** The member's wealth and charm levels, and a host's growth figures with the time to their refresh. */
export function installLevelRoutes(
  backend: Backend,
  options: { core: RestCore; testHooks: boolean; now?: () => number },
): void {
  const { core } = options;
  const now = options.now ?? Date.now;
  backend.handle(
    '/portal/level/userLevelData',
    core.signedIn((request, self) => {
      const type = bodyOf(request).type;
      if (type !== 'wealth' && type !== 'charm') return fail(400, 'type is wealth or charm');
      return ok(levelData(type, memberLevel(core.store, self.userId, type)));
    }),
  );
  backend.handle(
    '/portal/stats/growth/getScoreData',
    core.signedIn((_request, self) => {
      const { effectiveDateRange, isFirstDay, ...figures } = growthFigures(core.store, self.userId);
      return ok({
        ...figures,
        countDownTimeGap: countdownGap(core.store, now()),
        effectiveDateRange,
        isFirstDay,
      });
    }),
  );
  if (!options.testHooks) return;
  // {gapMs}: the countdown every growth reply carries from now on; null goes back to the time to midnight.
  backend.handle('/__test/growth/countDownGap', (request) => {
    const gap = bodyOf(request).gapMs;
    if (gap !== null && !(typeof gap === 'number' && Number.isSafeInteger(gap)))
      return fail(400, 'gapMs is a whole number of milliseconds or null');
    core.store.db.prepare('UPDATE growth_countdown_setting SET gap_ms = ? WHERE id = 1').run(gap);
    return ok({ gapMs: gap });
  });
}
