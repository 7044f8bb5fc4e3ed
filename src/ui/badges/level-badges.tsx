/*
 * Draws the level pills and the VIP tag. CharmBadge and WealthBadge fix the kind, and LevelBadge
 * takes the gradient and icon from the level's tier but prints the level itself. Charm 10 and 11,
 * for example, look alike except for the number.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { levelGradient, levelIconPath, type LevelKind } from './level-tier';
import { translate, textKey } from '../i18n';
import styles from './level-badges.module.css';

/**
 * Holds keys, not translated texts, so the label is looked up at render in the current locale. The
 * Record type makes a new LevelKind without a label a compile error.
 */
const LABEL_KEYS: Record<LevelKind, string> = {
  charm: textKey('semantics_label_charm'),
  wealth: textKey('semantics_label_wealth'),
};

function LevelBadge({ kind, level }: { kind: LevelKind; level: number }): ReactNode {
  // Level 0 or less has no tier: both ends are white and the icon is lv0, but the number is still
  // printed.
  const [start, end] = levelGradient(kind, level);
  return (
    <span
      role="img"
      aria-label={translate(LABEL_KEYS[kind])}
      data-level={level}
      className={`${styles.badge} ${styles[kind]}`}
      // The pill keeps its left-to-right gradient in either writing direction.
      style={{ background: `linear-gradient(to right, ${start}, ${end})` }}
    >
      <span className={styles.gap2} />
      {assetImage(levelIconPath(kind, level), { width: scaleWidth(14), height: scaleWidth(14) })}
      <span className={styles.gap2} />
      <span className={styles.level}>{level}</span>
      <span className={styles.gap6} />
    </span>
  );
}

export function CharmBadge({ level }: { level: number }): ReactNode {
  return <LevelBadge kind="charm" level={level} />;
}

export function WealthBadge({ level }: { level: number }): ReactNode {
  return <LevelBadge kind="wealth" level={level} />;
}

export const VIP_TAG_ICON = 'assets/images/global/icon_tags_vip_on.webp';

/**
 * The height of 14 goes through scaleWidth, as for the pill icons, so the tag's picture matches
 * them in height.
 */
export function VipTag(): ReactNode {
  return (
    <span role="img" aria-label={translate('semantics_label_vip')} className={styles.vip}>
      {assetImage(VIP_TAG_ICON, { width: scaleWidth(38), height: scaleWidth(14) })}
    </span>
  );
}
