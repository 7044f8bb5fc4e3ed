/*
 * Draws the heart-shaped glass at the size its caller asks for, and the rows that show a feature
 * as locked or unlocked. Both components are memoised and keep no state, so their look follows
 * from their props alone.
 */
import { memo, type ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { FillLevelGlass } from '../../ui/painters/shapes';
import styles from './intimacy-heart.module.css';

export const LOVE_GLASS = 'assets/images/chat/icon_love_glass_ios.webp';
export const LOVE_GLASS_EMPTY = 'assets/images/chat/icon_love_glass_empty_ios.webp';
export const LOVE_GLASS_FULL = 'assets/images/chat/icon_love_glass_full_ios.webp';

/**
 * A box size also serves directly as an inline style, where React takes plain numbers as pixels.
 */
export interface Size {
  width: number;
  height: number;
}

/** The heart-shaped glass: the full glass shows from the bottom up to the fill (at most 1), with a wavy top. */
export const IntimacyHeart = memo(function IntimacyHeart({
  boxSize,
  glassSize,
  fill,
}: {
  /**
   * Sizes the outer box and the backing image, while glassSize sizes the empty and full images.
   * Memo compares both by identity, so an object built inline counts as a change.
   */
  boxSize: Size;
  glassSize: Size;
  fill: number;
}): ReactNode {
  // Limits the fill both ways: 1.4 draws as 1 and -0.2 as 0. The data-fill attribute carries the
  // limited value.
  const level = Math.max(0, Math.min(fill, 1));
  return (
    <div className={styles.heart} style={boxSize} data-testid="intimacy-heart" data-fill={level}>
      <div className={styles.heartGlass}>{assetImage(LOVE_GLASS, { ...boxSize, fit: 'fill' })}</div>
      <FillLevelGlass
        width={glassSize.width}
        height={glassSize.height}
        progress={level}
        empty={assetImage(LOVE_GLASS_EMPTY, glassSize)}
        full={assetImage(LOVE_GLASS_FULL, glassSize)}
      />
    </div>
  );
});

/** One row of the explanation dialog: whether a feature is unlocked, and at which intimacy. */
export const IntimacyUnlockItem = memo(function IntimacyUnlockItem(props: {
  unlockedIcon: string;
  lockedIcon: string;
  levelText: string;
  featureText: string;
  locked: boolean;
}): ReactNode {
  const { unlockedIcon, lockedIcon, levelText, featureText, locked } = props;
  return (
    <div
      className={`${styles.unlockItem} ${locked ? styles.locked : ''}`}
      data-testid="intimacy-unlock-item"
      data-locked={locked}
    >
      {assetImage(locked ? lockedIcon : unlockedIcon, {
        width: 'calc(30 * var(--px-w))',
        height: 'calc(30 * var(--px-w))',
      })}
      <span className={styles.levelText}>{levelText}</span>
      <span className={styles.divider} />
      <span className={styles.featureText}>{featureText}</span>
    </div>
  );
});
