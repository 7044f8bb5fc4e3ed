/*
 * Checks the pure functions behind the level centre with plain values, without a controller, a
 * request or rendering. Tables pair an input with the tab, the end labels or the visibility it
 * must give, while the card cases build their levels through one small helper. Many rows sit on a
 * boundary, such as a score equal to its target or a missing number, because that is where a
 * changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { LevelCenterPageTab } from '../../core/enums';
import {
  initialLevelTab,
  levelCardFacts,
  levelHeaderFacts,
  reachedLevelCount,
  showsLevelPrivileges,
} from './level-centre-facts';
import type { LevelConfig } from './level-data';

/**
 * The reward list stays empty because no case here looks at pictures. The texts may hold
 * undefined, so a line without text can be built.
 */
const config = (level: number | undefined, texts: (string | undefined)[] = []): LevelConfig => ({
  level,
  cfgLevelTextList: texts.map((text) => ({ text })),
  cfgLevelRewardList: [],
});

describe('the first level tab', () => {
  // The first two rows pair a segment with the gender whose default is the other tab, so a version
  // that looked at gender first would fail both. "gold" with "male" gives charm, which shows that
  // an unknown segment does not fall back to the gender.
  it.each([
    ['"wealth" for a female user', 'wealth', 'female', LevelCenterPageTab.wealth],
    ['"charm" for a male user', 'charm', 'male', LevelCenterPageTab.charm],
    ['an unknown segment', 'gold', 'male', LevelCenterPageTab.charm],
    ['no segment, male', undefined, 'male', LevelCenterPageTab.wealth],
    ['no segment, female', undefined, 'female', LevelCenterPageTab.charm],
    ['no segment, no gender', undefined, undefined, LevelCenterPageTab.charm],
  ])('%s', (_name, params, gender, tab) => {
    expect(initialLevelTab(params, gender)).toBe(tab);
  });
});

describe('the level header', () => {
  // The score reaches the target at equality: 3000 of 3000 on level 7 shows 6 to 7, while 2999
  // shows 7 to 8. Without a next level the target is 0, which 90,050 reaches, so level 30 stands
  // at the right end.
  it.each([
    ['target reached', { currentLevel: 7, currentLevelScore: 3000, nextLevelScore: 3000 }, ['6', '7']],
    ['one point short', { currentLevel: 7, currentLevelScore: 2999, nextLevelScore: 3000 }, ['7', '8']],
    ['no next level', { currentLevel: 30, currentLevelScore: 90_050, nextLevelScore: 0 }, ['29', '30']],
    ['nothing known', {}, ['-1', '0']],
  ])('%s shows the ends %j', (_name, data, [left, right]) => {
    const facts = levelHeaderFacts({ levelConfigList: [], ...data });
    expect([facts.leftLabel, facts.rightLabel]).toEqual([left, right]);
  });

  it('reads the percent as a fraction and missing numbers as 0', () => {
    expect(levelHeaderFacts({ progressToNextLevel: 45, levelConfigList: [] })).toMatchObject({
      progress: 0.45,
      score: 0,
      target: 0,
    });
  });

  // Only the exact value "female" opens the charm block, so a missing gender hides it just as
  // "male" does; wealth ignores the gender. The const assertion keeps the kinds as literals, which
  // the typed parameter needs.
  it.each([
    ['wealth, male', 'wealth', 'male', true],
    ['charm, female', 'charm', 'female', true],
    ['charm, male', 'charm', 'male', false],
    ['charm, no gender', 'charm', undefined, false],
  ] as const)('privileges on %s: %s', (_name, kind, gender, shown) => {
    expect(showsLevelPrivileges(kind, gender)).toBe(shown);
  });
});

describe('the level cards', () => {
  // Index i holds level i + 1, so the two differ by one in the lock check below.
  const configs = Array.from({ length: 10 }, (_, i) => config(i + 1));

  it('level 5 of 10 reaches five; levels above 5 are locked', () => {
    expect(reachedLevelCount(configs, 5)).toBe(5);
    // Index 4 is level 5 and 5 < 5 is false, so it is open; index 5 is level 6, the first locked
    // one.
    expect(configs.map((c, i) => levelCardFacts(c, 5, i).locked)).toEqual([
      ...Array<boolean>(5).fill(false),
      ...Array<boolean>(5).fill(true),
    ]);
  });

  it('a level without a number counts as 0: reached and open', () => {
    expect(reachedLevelCount([config(undefined)], 0)).toBe(1);
    expect(levelCardFacts(config(undefined), 0, 0)).toMatchObject({ title: 'Lv.0', locked: false });
  });

  it('leaves out lines without text and keeps the order', () => {
    expect(levelCardFacts(config(2, ['b', undefined, 'a']), 1, 0).lines).toEqual(['b', 'a']);
  });
});
