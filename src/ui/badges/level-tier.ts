import { colorToken } from '../theme/color-token';

/** The five colour tiers of the charm and wealth levels. */
export enum LevelTier {
  Level_1 = 1,
  Level_2 = 2,
  Level_3 = 3,
  Level_4 = 4,
  Level_5 = 5,
}

export type LevelKind = 'charm' | 'wealth';

/** Lowest level of tiers 1 to 5. */
const TIER_FLOORS: Record<LevelKind, readonly [number, number, number, number, number]> = {
  charm: [1, 5, 8, 10, 12],
  wealth: [1, 10, 20, 26, 30],
};

/** The tier of a level, or undefined for level 0 or less. */
export function levelTier(kind: LevelKind, level: number): LevelTier | undefined {
  const floors = TIER_FLOORS[kind];
  for (let tier = floors.length; tier >= 1; tier--) {
    if (level >= (floors[tier - 1] as number)) return tier as LevelTier;
  }
  return undefined;
}

export function levelIconPath(kind: LevelKind, level: number): string {
  return `assets/images/global/icon_${kind}_lv${levelTier(kind, level) ?? 0}.png`;
}

/** Start and end colours of the badge's left-to-right gradient (each tier's tokens); white for no tier. */
export function levelGradient(kind: LevelKind, level: number): readonly [string, string] {
  const tier = levelTier(kind, level);
  if (tier === undefined) return [colorToken('white'), colorToken('white')];
  return [colorToken(`${kind}-${tier}-start`), colorToken(`${kind}-${tier}-end`)];
}

const WEALTH_LABEL_LEVELS = 30;

/** The wealth level's label picture; a level outside 1 to 30 shows the first one. */
export function wealthLevelIconPath(level: number): string {
  const shown = Number.isInteger(level) && level >= 1 && level <= WEALTH_LABEL_LEVELS ? level : 1;
  return `assets/images/label/wealth_lv${shown}.png`;
}
