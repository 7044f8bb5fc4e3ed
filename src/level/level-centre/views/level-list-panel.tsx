/*
 * Lists the levels of one kind as cards under a heading that counts those reached. Each config is
 * first turned into plain card facts with the user's level, and the card draws only from these and
 * the kind. The heading and the locks are computed separately from the same level, so their two
 * comparisons have to agree.
 */
import type { ReactNode } from 'react';
import type { LevelKind } from '../../../ui/badges/level-tier';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { isHttpUrl } from '../../../ui/images/picture-source';
import { isAppLanguageArabic, translate } from '../../../ui/i18n';
import { scaleWidth } from '../../../ui/scaling';
import { colorToken } from '../../../ui/theme/color-token';
import { levelCardFacts, reachedLevelCount, type LevelCardFacts } from '../level-centre-facts';
import type { LevelConfig } from '../level-data';
import styles from './level-list-panel.module.css';

/**
 * Drawn with a tint that depends on the card, unlike the two lock icons below, which are shown in
 * their own colours.
 */
const LOCK_BADGE = 'assets/images/mine/level_item_lock_bg.svg';
const LOCK_ON = 'assets/images/mine/level_lock_on.svg';
const LOCK_OFF = 'assets/images/mine/level_lock_off.svg';

/**
 * A reward source may be a web address or the path of a bundled picture, and the check picks the
 * matching loader for it.
 */
function RewardPicture({ source }: { source: string }): ReactNode {
  // The width follows from a 13:7 shape at height 80: 80 × 13 / 7 is about 148.6 before scaling.
  // Change both 80s together to keep the shape.
  const options = { width: scaleWidth((80 * 13) / 7), height: scaleWidth(80), fit: 'cover' as const };
  return (
    <div className={styles.picture}>
      {isHttpUrl(source) ? networkImage(source, options) : assetImage(source, options)}
    </div>
  );
}

function LevelCard({ card, kind }: { card: LevelCardFacts; kind: LevelKind }): ReactNode {
  // Locked is tested first, so a locked card looks the same in tint on both tabs; the kind matters
  // only once the level is reached.
  const tint = card.locked
    ? colorToken('level-locked')
    : kind === 'wealth'
      ? colorToken('accent')
      : colorToken('level-charm');
  // The kind is also used as a class name, so the style sheet needs one class per kind. Lines and
  // pictures are keyed by position because the same text or picture may occur twice in a card.
  return (
    <div
      className={`${styles.card} ${styles[kind]} ${card.locked ? styles.locked : styles.unlocked}`}
      data-testid="level-card"
      data-locked={card.locked}
    >
      <div className={`${styles.lock} ${isAppLanguageArabic() ? styles.lockMirrored : ''}`}>
        <div className={styles.lockBadge}>
          {assetImage(LOCK_BADGE, { width: '100%', height: '100%', color: tint, fit: 'fill' })}
        </div>
        <div className={styles.lockIcon}>
          {assetImage(card.locked ? LOCK_ON : LOCK_OFF, { width: scaleWidth(16), height: scaleWidth(16) })}
        </div>
      </div>
      <div className={styles.top}>
        <span className={styles.title}>{card.title}</span>
        <div className={styles.lines}>
          {card.lines.map((line, i) => (
            <span key={i} className={styles.line}>
              <span className={styles.ring} />
              {line}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.rewards}>
        {card.pictures.map((source, i) => (
          <RewardPicture key={i} source={source} />
        ))}
      </div>
    </div>
  );
}

/** Every level of one kind as a card, with how many the user has reached. */
export function LevelListPanel({
  kind,
  level,
  configs,
}: {
  kind: LevelKind;
  level: number;
  /**
   * Shown in the order given; nothing here sorts by level.
   */
  configs: readonly LevelConfig[];
}): ReactNode {
  // A level counts as reached when it is at most the user's level, and a card is locked when it is
  // above it, so the count equals the number of open cards. Level 5 with levels 1 to 10 gives
  // (5/10) and five locks. An empty list shows (0/0).
  return (
    <section className={styles.panel} data-testid="level-list-panel">
      <div className={styles.heading}>
        <span className={styles.headingText}>
          {translate(
            kind === 'wealth' ? 'level_page_text_wealth_upgrade_tip' : 'level_page_text_charm_upgrade_tip',
          )}
        </span>
        <span className={styles.count} data-testid="level-reached-count">
          ({reachedLevelCount(configs, level)}/{configs.length})
        </span>
      </div>
      <div className={styles.cards}>
        {configs.map((config, index) => {
          // The key is the config's id, or index-0, index-1 and so on where it has none, so ids
          // must not repeat within one list.
          const card = levelCardFacts(config, level, index);
          return <LevelCard key={card.key} card={card} kind={kind} />;
        })}
      </div>
    </section>
  );
}
