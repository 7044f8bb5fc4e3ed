/*
 * Checks how a level becomes a tier and how the tier then picks the icon and the gradient. The
 * wealth label is tested apart because it goes by the level itself and ignores tiers.
 */
import { describe, expect, it } from 'vitest';
import { LevelTier, levelGradient, levelIconPath, levelTier, wealthLevelIconPath } from './level-tier';
import { resolveColorText } from '../theme/color-token-value';

describe('level tiers', () => {
  // The rows sit on both sides of each floor, such as wealth 9 in tier 1 and 10 in tier 2. The
  // lookup starts at tier 5 and stops at the first floor reached, so charm 99 stays in tier 5,
  // while -3 reaches none and gives undefined.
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
    // No tier becomes 0 in the file name, so charm -3 and charm 0 share icon_charm_lv0.png.
    expect(levelIconPath(kind, level)).toBe(`assets/images/global/icon_${kind}_lv${tier ?? 0}.png`);
  });

  it.each([
    ['charm', 0, ['#ffffff', '#ffffff']],
    ['charm', 1, ['#ff73ad', '#ffdbea']],
    ['charm', 12, ['#ffcb4c', '#ffe8b9']],
    ['wealth', 10, ['#3ee2d1', '#c1fff8']],
    ['wealth', 30, ['#a53efe', '#e6c8ff']],
  ] as const)('a %s level %i pill goes from %o', (kind, level, colours) => {
    // The gradient is made of colour tokens, which are resolved first so that the rows can state
    // plain hex values.
    expect(levelGradient(kind, level).map(resolveColorText)).toEqual(colours);
  });
});

describe('the wealth level label', () => {
  // Out-of-range levels fall back to the first picture and are not clamped: 31 gives lv1, not
  // lv30.
  it.each([
    ['level 1', 1, 'assets/images/label/wealth_lv1.png'],
    ['level 17', 17, 'assets/images/label/wealth_lv17.png'],
    ['level 30', 30, 'assets/images/label/wealth_lv30.png'],
    ['level 0', 0, 'assets/images/label/wealth_lv1.png'],
    ['level 31', 31, 'assets/images/label/wealth_lv1.png'],
    ['level -1', -1, 'assets/images/label/wealth_lv1.png'],
  ])('%s shows %s', (_name, level, path) => {
    expect(wealthLevelIconPath(level)).toBe(path);
  });
});
