import { describe, expect, it } from 'vitest';
import { LevelTier, levelGradient, levelIconPath, levelTier } from './level-tier';

describe('level tiers', () => {
  it.each([
    ['charm', -3, undefined],
    ['charm', 0, undefined],
    ['charm', 1, LevelTier.Level_1],
    ['charm', 4, LevelTier.Level_1],
    ['charm', 5, LevelTier.Level_2],
    ['charm', 7, LevelTier.Level_2],
    ['charm', 8, LevelTier.Level_3],
    ['charm', 9, LevelTier.Level_3],
    ['charm', 10, LevelTier.Level_4],
    ['charm', 11, LevelTier.Level_4],
    ['charm', 12, LevelTier.Level_5],
    ['charm', 99, LevelTier.Level_5],
    ['wealth', 0, undefined],
    ['wealth', 1, LevelTier.Level_1],
    ['wealth', 9, LevelTier.Level_1],
    ['wealth', 10, LevelTier.Level_2],
    ['wealth', 19, LevelTier.Level_2],
    ['wealth', 20, LevelTier.Level_3],
    ['wealth', 25, LevelTier.Level_3],
    ['wealth', 26, LevelTier.Level_4],
    ['wealth', 29, LevelTier.Level_4],
    ['wealth', 30, LevelTier.Level_5],
  ] as const)('%s level %i is tier %s', (kind, level, tier) => {
    expect(levelTier(kind, level)).toBe(tier);
    expect(levelIconPath(kind, level)).toBe(`assets/images/global/icon_${kind}_lv${tier ?? 0}.png`);
  });

  it('no tier gives a white pill; tiers give their own colours', () => {
    expect(levelGradient('charm', 0)).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(levelGradient('charm', 12)).toEqual(['#FFCB4C', '#FFE8B9']);
    expect(levelGradient('wealth', 30)).toEqual(['#A53EFE', '#E6C8FF']);
  });
});
