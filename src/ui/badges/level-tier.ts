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

const GRADIENTS: Record<LevelKind, Record<LevelTier, readonly [string, string]>> = {
  charm: {
    [LevelTier.Level_1]: ['#FF73AD', '#FFDBEA'],
    [LevelTier.Level_2]: ['#FF60D2', '#FFC8EF'],
    [LevelTier.Level_3]: ['#FF5A75', '#FFC0CA'],
    [LevelTier.Level_4]: ['#FF683C', '#FFDBD0'],
    [LevelTier.Level_5]: ['#FFCB4C', '#FFE8B9'],
  },
  wealth: {
    [LevelTier.Level_1]: ['#5FFAA6', '#C1FFEE'],
    [LevelTier.Level_2]: ['#3EE2D1', '#C1FFF8'],
    [LevelTier.Level_3]: ['#6BC9FF', '#D8F5FF'],
    [LevelTier.Level_4]: ['#467AFF', '#C1D2FF'],
    [LevelTier.Level_5]: ['#A53EFE', '#E6C8FF'],
  },
};

/** Start and end colours of the badge's left-to-right gradient; white for no tier. */
export function levelGradient(kind: LevelKind, level: number): readonly [string, string] {
  const tier = levelTier(kind, level);
  return tier === undefined ? ['#FFFFFF', '#FFFFFF'] : GRADIENTS[kind][tier];
}
