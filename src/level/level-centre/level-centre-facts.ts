import { LevelCenterPageTab } from '../../core/enums';
import type { LevelKind } from '../../ui/badges/level-tier';
import type { LevelConfig, UserLevelData } from './level-data';

/** The tabs of the level centre, in order. */
export const LEVEL_CENTRE_TABS: readonly LevelCenterPageTab[] = [
  LevelCenterPageTab.wealth,
  LevelCenterPageTab.charm,
];

export const levelKindOfTab = (tab: LevelCenterPageTab): LevelKind =>
  tab === LevelCenterPageTab.wealth ? 'wealth' : 'charm';

/**
 * The tab shown first: the route's last name segment when there is one ("wealth" opens the wealth tab,
 * anything else the charm tab), else the wealth tab for male users and the charm tab for the others.
 */
export function initialLevelTab(params: string | undefined, gender: string | undefined): LevelCenterPageTab {
  if (params !== undefined) return params === 'wealth' ? LevelCenterPageTab.wealth : LevelCenterPageTab.charm;
  return gender === 'male' ? LevelCenterPageTab.wealth : LevelCenterPageTab.charm;
}

/** What the header card shows of one kind's data; missing numbers count as 0. */
export interface LevelHeaderFacts {
  level: number;
  score: number;
  target: number;
  leftLabel: string;
  rightLabel: string;
  /** Progress to the next level, a fraction from 0 to 1. */
  progress: number;
}

export function levelHeaderFacts(data: UserLevelData | null): LevelHeaderFacts {
  const level = data?.currentLevel ?? 0;
  const score = data?.currentLevelScore ?? 0;
  const target = data?.nextLevelScore ?? 0;
  const reached = score >= target;
  const percent = data?.progressToNextLevel ?? 0;
  return {
    level,
    score,
    target,
    leftLabel: String(reached ? level - 1 : level),
    rightLabel: String(reached ? level : level + 1),
    progress: Math.min(1, Math.max(0, percent / 100)),
  };
}

/** The privileges block shows on the wealth tab, and on the charm tab for female users only. */
export const showsLevelPrivileges = (kind: LevelKind, gender: string | undefined): boolean =>
  gender === 'female' || kind === 'wealth';

/** One level's card: its title, privilege lines, reward pictures and whether it is still locked. */
export interface LevelCardFacts {
  key: string;
  title: string;
  lines: string[];
  pictures: string[];
  locked: boolean;
}

export function levelCardFacts(config: LevelConfig, currentLevel: number, index: number): LevelCardFacts {
  const level = config.level ?? 0;
  return {
    key: config.id ?? `index-${index}`,
    title: `Lv.${level}`,
    lines: config.cfgLevelTextList.flatMap((line) => (line.text == null ? [] : [line.text])),
    pictures: config.cfgLevelRewardList.flatMap((reward) =>
      reward.rewardUrl == null ? [] : [reward.rewardUrl],
    ),
    locked: currentLevel < level,
  };
}

/** How many of the levels the user has reached. */
export const reachedLevelCount = (configs: readonly LevelConfig[], currentLevel: number): number =>
  configs.filter((config) => (config.level ?? 0) <= currentLevel).length;
