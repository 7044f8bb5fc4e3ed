/*
 * Checks how balance moves turn into wealth and charm levels, and what a host's growth figures
 * look like. Moves are written straight to the ledger, then the level route is asked for the
 * resulting score, level and progress. Every test gets a new backend and a new spender, because
 * moves left over from another test would change the scores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveBalance } from '../../db/balance-ledger';
import { levelOfPoints } from '../../level/member-levels';
import { plainMember } from '../demo-members';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { installLevelRoutes } from './level-routes';

const SPENDER = 'lv-spender';
const HOST = '10001';
let server: RoomTestBackend;

beforeEach(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'system',
    install: ({ backend, core }) => installLevelRoutes(backend, { core, testHooks: true }),
  });
  // Starting at wealth level 1 gives this member 100 points before any coin is spent, so the
  // wealth scores below count up from 100.
  server.core.members.insert(
    plainMember({ userId: SPENDER, showId: '7301', userName: 'Spender', gender: 'male', coins: 5000, wealthLevel: 1 }),
  );
});
afterEach(() => server.close());

interface LevelReply {
  code: number;
  data: {
    currentLevel: number;
    currentLevelScore: number;
    nextLevelScore: number;
    progressToNextLevel: number;
    levelConfigList: { level: number; cfgLevelTextList: unknown[]; cfgLevelRewardList: { rewardUrl: string }[] }[];
  };
}
const levelOf = async (userId: string, type: string) =>
  (await server.post('/portal/level/userLevelData', { type }, userId)) as LevelReply;
/**
 * A negative delta is spending and a positive one a credit. The reason matters as much as the
 * sign, since moves with a test reason leave the score alone.
 */
const move = (userId: string, asset: 'coins' | 'diamond', delta: number, reason: string) =>
  moveBalance(server.store, { userId, asset, delta, reason });

describe('levels from the ledger', () => {
  // The thresholds fit 100 times the level squared: 100 for level 1, 400 for level 2 and 90,000
  // for level 30. Points beyond that stay at level 30.
  it.each<[string, number, number]>([
    ['no points', 0, 0],
    ['just short of level 1', 99, 0],
    ['level 1 exactly', 100, 1],
    ['just short of level 2', 399, 1],
    ['level 30', 90_000, 30],
    ['far past the top', 10_000_000, 30],
  ])('%s: %i points give level %i', (_case, points, level) => {
    expect(levelOfPoints(points)).toBe(level);
  });

  it("a member's wealth grows with the coins spent; credits and test moves count for nothing", async () => {
    const start = await levelOf(SPENDER, 'wealth');
    expect(start.data).toMatchObject({ currentLevel: 1, currentLevelScore: 100, nextLevelScore: 400, progressToNextLevel: 0 });
    move(SPENDER, 'coins', -250, 'gift');
    move(SPENDER, 'coins', -100, 'shop shop-car-7');
    move(SPENDER, 'coins', 1000, 'store order');
    move(SPENDER, 'coins', -1000, 'test set');
    const after = await levelOf(SPENDER, 'wealth');
    // 100 to start with, plus 250 and 100 spent, makes 450. Level 2 runs from 400 to 900, so 50 of
    // 500 points is 10 percent. Had the test move of 1000 counted, the score would be 1450 and the
    // level 3.
    expect(after.data).toMatchObject({ currentLevel: 2, currentLevelScore: 450, nextLevelScore: 900, progressToNextLevel: 10 });
  });

  it('charm grows with the diamonds received, and the other kind stays where it was', async () => {
    move(SPENDER, 'diamond', 900, 'gift received');
    move(SPENDER, 'diamond', 5000, 'test credit');
    // Just the 900 from the gift counts, which is exactly where level 3 begins; the test credit of
    // 5000 is left out.
    expect((await levelOf(SPENDER, 'charm')).data).toMatchObject({ currentLevel: 3, currentLevelScore: 900 });
    expect((await levelOf(SPENDER, 'wealth')).data).toMatchObject({ currentLevel: 1, currentLevelScore: 100 });
  });

  it('the top level has no next level and a full bar; 30 levels with their lines and reward pictures', async () => {
    server.core.members.insert(
      plainMember({ userId: 'lv-top', showId: '7302', userName: 'Top', gender: 'male', wealthLevel: 30 }),
    );
    const top = await levelOf('lv-top', 'wealth');
    // A next score of 0 stands for no further level, so the bar is expected at 100 rather than
    // worked out from a range.
    expect(top.data).toMatchObject({ currentLevel: 30, nextLevelScore: 0, progressToNextLevel: 100 });
    expect(top.data.levelConfigList.map((config) => config.level)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(top.data.levelConfigList[29]?.cfgLevelRewardList[0]?.rewardUrl).toBe('assets/images/label/wealth_lv30.png');
    expect(top.data.levelConfigList.every((config) => config.cfgLevelTextList.length > 0)).toBe(true);
  });

  it('refuses a kind other than wealth or charm', async () => {
    expect(await server.post('/portal/level/userLevelData', { type: 'fame' }, SPENDER)).toMatchObject({ code: 400 });
  });
});

describe("a host's growth figures", () => {
  it('the demo host scores 85; a member with no figures has nothing counted', async () => {
    expect(await server.post('/portal/stats/growth/getScoreData', {}, HOST)).toMatchObject({
      code: 200,
      data: { score: 85, isFirstDay: 0 },
    });
    const fresh = (await server.post('/portal/stats/growth/getScoreData', {}, SPENDER)) as {
      data: Record<string, unknown>;
    };
    expect(fresh.data).toMatchObject({ score: 0, totalEarn: 0, isFirstDay: 0 });
    // Comparing the key list as an array fixes the order as well as the names, so adding, dropping
    // or moving a field in the reply fails here.
    expect(Object.keys(fresh.data)).toEqual([
      'score',
      'totalEarn',
      'averageEarn',
      'repliedMsgRate',
      'replyIn2minRate',
      'onlineDuration',
      'deepChatRate',
      'countDownTimeGap',
      'effectiveDateRange',
      'isFirstDay',
    ]);
  });
});
