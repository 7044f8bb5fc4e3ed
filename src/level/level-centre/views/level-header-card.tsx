/*
 * Draws the top card of one level tab from facts that were worked out beforehand, so it makes no
 * level calculation of its own. The kind picks the badge, the points label and the privilege
 * texts, while the user supplies the avatar, the name and the gender. That gender also decides
 * whether the privileges follow the card.
 */
import type { ReactNode } from 'react';
import type { UserProfileModel } from '../../../store/models/user-profile-model';
import { UserAvatar } from '../../../ui/avatar/user-avatar';
import { CharmBadge, WealthBadge } from '../../../ui/badges/level-badges';
import type { LevelKind } from '../../../ui/badges/level-tier';
import { assetImage } from '../../../ui/images/asset-image';
import { translate } from '../../../ui/i18n';
import { scaleWidth } from '../../../ui/scaling';
import { showsLevelPrivileges, type LevelHeaderFacts } from '../level-centre-facts';
import styles from './level-header-card.module.css';

/**
 * The second entry is both the React key and the last part of a translation key, so renaming one
 * needs matching texts for both kinds.
 */
const PRIVILEGES = [
  ['assets/images/mine/level_hi.svg', 'chat'],
  ['assets/images/mine/level_call.svg', 'call'],
  ['assets/images/mine/level_gift.svg', 'gift'],
] as const;

/**
 * The text key joins kind and name: wealth with "chat" reads level_page_text_wealth_chat. A
 * further kind or privilege therefore needs its own set of translated texts.
 */
function LevelPrivileges({ kind }: { kind: LevelKind }): ReactNode {
  return (
    <section className={styles.privileges} data-testid="level-privileges">
      <h2 className={styles.privilegesTitle}>{translate('level_page_text_upgrade_tip')}</h2>
      <div className={styles.privilegeRow}>
        {PRIVILEGES.map(([icon, name]) => (
          <div key={name} className={styles.privilege}>
            {assetImage(icon, { width: scaleWidth(22), height: scaleWidth(22) })}
            <span>{translate(`level_page_text_${kind}_${name}`)}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The user's card of one level kind: points, progress and the two level ends, then its privileges. */
export function LevelHeaderCard({
  kind,
  facts,
  user,
}: {
  kind: LevelKind;
  /**
   * Must be built from the same kind's data as the kind above, since nothing here checks that the
   * two belong together.
   */
  facts: LevelHeaderFacts;
  user: UserProfileModel;
}): ReactNode {
  // A target of 0 means there is no next level to fill towards, so the progress track is left out
  // while the points and both ends remain. Otherwise the fraction becomes a width: 0.45 fills 45%
  // of the track. The fraction arrives already limited to 0 to 1, so the fill cannot outgrow it.
  // With level 7 and 2999 of 3000 points, the card reads 2999/3000 between the ends 7 and 8.
  return (
    <div className={styles.header}>
      <div className={styles.card} data-testid="level-header-card">
        <div className={styles.userRow}>
          <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(25)} />
          <div className={styles.userText}>
            <span className={styles.name}>{user.userName ?? ''}</span>
            {kind === 'wealth' ? <WealthBadge level={facts.level} /> : <CharmBadge level={facts.level} />}
          </div>
        </div>
        <div className={styles.divider} />
        <p className={styles.points} data-testid="level-points">
          <span className={styles.pointsLabel}>
            {translate(kind === 'wealth' ? 'level_page_text_wealth_points' : 'level_page_text_charm_points')}
          </span>
          <span className={styles.score}>{facts.score}</span>
          <span>/{facts.target}</span>
        </p>
        {facts.target !== 0 ? (
          <div className={styles.track} data-testid="level-progress">
            <div className={styles.fill} style={{ width: `${facts.progress * 100}%` }} />
          </div>
        ) : null}
        <div className={styles.ends}>
          <span data-testid="level-left-label">
            <span className={styles.lv}>Lv. </span>
            {facts.leftLabel}
          </span>
          <span data-testid="level-right-label">
            <span className={styles.lv}>Lv. </span>
            {facts.rightLabel}
          </span>
        </div>
      </div>
      {showsLevelPrivileges(kind, user.gender ?? undefined) ? <LevelPrivileges kind={kind} /> : null}
    </div>
  );
}
