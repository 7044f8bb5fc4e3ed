import type { Backend } from '../../backend';
import type { Store } from '../../db/store';
import { fail, ok } from '../envelope';
import type { RestCore } from '../rest-core';
import { bodyMap as bodyOf } from '../request-body';

type Json = Record<string, unknown>;

/** Points a level takes: level n needs n² × 100. */
const scoreOfLevel = (level: number): number => level * level * 100;
const LEVEL_COUNT = 30;

function levelData(level: number): Json {
  const current = Math.max(1, Math.min(LEVEL_COUNT, level));
  const next = current < LEVEL_COUNT ? scoreOfLevel(current + 1) : 0;
  const score = scoreOfLevel(current) + 50;
  return {
    currentLevel: current,
    currentLevelScore: score,
    nextLevelScore: next,
    progressToNextLevel: next === 0 ? 100 : Math.floor((score * 100) / next),
    levelConfigList: Array.from({ length: LEVEL_COUNT }, (_, i) => ({
      id: String(i + 1),
      level: i + 1,
      score: scoreOfLevel(i + 1),
      flag: '',
      cfgLevelTextList: [{ id: `t${i + 1}`, levelId: String(i + 1), text: `Level ${i + 1} badge`, sort: 1 }],
      cfgLevelRewardList: [],
    })),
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
      return ok(levelData(type === 'wealth' ? self.wealthLevel : self.charmLevel));
    }),
  );
  backend.handle(
    '/portal/stats/growth/getScoreData',
    core.signedIn((_request, self) => {
      const seed = Number(self.userId.slice(-2)) || 0;
      return ok({
        score: 60 + (seed % 40),
        totalEarn: 1200 + seed * 10,
        averageEarn: 35,
        repliedMsgRate: 0.8,
        replyIn2minRate: 0.6,
        onlineDuration: 5.5,
        deepChatRate: 0.4,
        countDownTimeGap: countdownGap(core.store, now()),
        effectiveDateRange: '',
        isFirstDay: 0,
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
