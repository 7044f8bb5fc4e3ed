import type { CSSProperties, ReactNode } from 'react';
import { readTextOr } from '../../core/json';
import { CharmBadge, VipTag, WealthBadge } from '../badges/level-badges';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import { GenderAgeBadge } from './gender-age-badge';
import {
  UserTagKind,
  ageFromBirthday,
  compactUserTags,
  levelOf,
  visibleUserTags,
  type UserMap,
} from './user-tags-rules';
import { translate } from '../i18n';
import { GradientText } from '../text/gradient-text';
import styles from './user-tags.module.css';

export const LIVENESS_TAG_ICON = 'assets/images/global/icon_tags_acc_ios.webp';
export const AVATAR_AUTH_TAG_ICON = 'assets/images/global/icon_tags_acc_avatar_ios.webp';
export const PRIVILEGE_TAG_ICON = 'assets/images/global/icon_tags_privilege.webp';
export const MUSIC_TAG_ICON = 'assets/images/global/icon_shop_music.svg';
function labelledIcon(path: string, label: string, size: number): ReactNode {
  return (
    <span role="img" aria-label={label} className={styles.icon}>
      {assetImage(path, { width: size, height: size })}
    </span>
  );
}

function tagView(kind: UserTagKind, user: UserMap, iconSize: number): ReactNode {
  switch (kind) {
    case UserTagKind.gender:
      return <GenderAgeBadge gender={readTextOr(user, 'gender', '')} age={ageFromBirthday(user.birthday)} />;
    case UserTagKind.country:
      return <CountryTag code={readTextOr(user, 'country', '')} />;
    case UserTagKind.vip:
      return <VipTag />;
    case UserTagKind.livenessAuth:
      return labelledIcon(LIVENESS_TAG_ICON, translate('semantics_label_user_liveness_auth'), iconSize);
    case UserTagKind.avatarAuth:
      return labelledIcon(AVATAR_AUTH_TAG_ICON, translate('semantics_label_user_avatar_auth'), iconSize);
    case UserTagKind.wealthLevel:
      return <WealthBadge level={levelOf(user, 'wealthLevel')} />;
    case UserTagKind.charmLevel:
      return <CharmBadge level={levelOf(user, 'charmLevel')} />;
    case UserTagKind.privilege:
      return labelledIcon(PRIVILEGE_TAG_ICON, translate('semantics_label_user_privilege'), iconSize);
  }
}

/**
 * The user's country as its two-letter code on a small chip: flag emoji are missing from many desktop
 * and web-view fonts, and the code reads the same everywhere.
 */
function CountryTag({ code }: { code: string }): ReactNode {
  return (
    <span
      role="img"
      aria-label={translate('semantics_label_user_country')}
      title={code}
      className={styles.country}
    >
      {code.trim().toUpperCase().slice(0, 2)}
    </span>
  );
}

export interface UserNameTagsLineProps {
  user: UserMap;
  name?: string;
  nameStyle?: CSSProperties;
  kinds?: readonly UserTagKind[];
  iconSize?: number;
  vipNameColors?: readonly string[];
  /** Take only the width the row needs instead of the full width. */
  shrinkWrap?: boolean;
}

/** The user's name followed by the tags of the listed kinds whose conditions hold. */
export function UserNameTagsLine(props: UserNameTagsLineProps): ReactNode {
  const { user } = props;
  const iconSize = props.iconSize ?? scaleWidth(16);
  const name = props.name ?? readTextOr(user, 'userName', '');
  return (
    <span className={props.shrinkWrap ? `${styles.line} ${styles.shrinkWrap}` : styles.line}>
      {/* A name keeps its own direction, so "Bob!" stays "Bob!" in an Arabic row. */}
      <GradientText
        user={user}
        text={name}
        style={props.nameStyle}
        colors={props.vipNameColors}
        className={styles.name}
        testId="user-name"
      />
      {visibleUserTags(user, props.kinds).map((kind) => (
        <span key={kind} data-tag={kind} className={styles.tag}>
          {tagView(kind, user, iconSize)}
        </span>
      ))}
    </span>
  );
}

/** The tags of the listed kinds (the default kinds when none are listed) whose conditions hold, without the name. */
export function UserTagsRow({ user, kinds }: { user: UserMap; kinds?: readonly UserTagKind[] }): ReactNode {
  return (
    <span className={styles.compact} data-testid="user-tags-row">
      {visibleUserTags(user, kinds).map((kind, index) => (
        <span key={kind} data-tag={kind} className={index === 0 ? styles.firstTag : styles.tag}>
          {tagView(kind, user, scaleWidth(14))}
        </span>
      ))}
    </span>
  );
}

/** The compact tag row: gender-and-age badge, then VIP, wealth and charm when they apply. */
export function UserTagsCompactRow({ user }: { user: UserMap }): ReactNode {
  return (
    <span className={styles.compact}>
      {compactUserTags(user).map((kind, index) => (
        <span key={kind} data-tag={kind} className={index === 0 ? styles.firstTag : styles.tag}>
          {tagView(kind, user, scaleWidth(14))}
        </span>
      ))}
    </span>
  );
}

/** The dark translucent chips that mark a preview's kind (animated picture, music). */
export function GifTag(): ReactNode {
  return <span className={`${styles.chip} ${styles.gif}`}>GIF</span>;
}

export function MusicTag(): ReactNode {
  return (
    <span className={`${styles.chip} ${styles.music}`}>
      {assetImage(MUSIC_TAG_ICON, { width: scaleWidth(18), height: scaleWidth(18) })}
    </span>
  );
}
