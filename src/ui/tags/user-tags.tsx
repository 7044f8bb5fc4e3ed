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
  hasVip,
  levelOf,
  visibleUserTags,
  type UserMap,
} from './user-tags-rules';

export const LIVENESS_TAG_ICON = 'assets/images/global/icon_tags_acc_ios.webp';
export const AVATAR_AUTH_TAG_ICON = 'assets/images/global/icon_tags_acc_avatar_ios.webp';
export const PRIVILEGE_TAG_ICON = 'assets/images/global/icon_tags_privilege.webp';
export const MUSIC_TAG_ICON = 'assets/images/global/icon_shop_music.svg';
const DEFAULT_VIP_NAME_COLORS = ['#95743C', '#FFDB66', '#95743C'] as const;

function labelledIcon(path: string, label: string, size: number): ReactNode {
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-flex', flex: 'none' }}>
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
      return labelledIcon(LIVENESS_TAG_ICON, 'User liveness auth', iconSize);
    case UserTagKind.avatarAuth:
      return labelledIcon(AVATAR_AUTH_TAG_ICON, 'User avatar auth', iconSize);
    case UserTagKind.wealthLevel:
      return <WealthBadge level={levelOf(user, 'wealthLevel')} />;
    case UserTagKind.charmLevel:
      return <CharmBadge level={levelOf(user, 'charmLevel')} />;
    case UserTagKind.privilege:
      return labelledIcon(PRIVILEGE_TAG_ICON, 'User privilege', iconSize);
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
      aria-label="User country"
      title={code}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: scaleWidth(15),
        height: scaleWidth(12),
        borderRadius: 2,
        background: '#E5EAF7',
        color: '#2C0B47',
        fontSize: scaleWidth(7),
        fontWeight: 700,
        lineHeight: 1,
        letterSpacing: 0,
      }}
    >
      {code.trim().toUpperCase().slice(0, 2)}
    </span>
  );
}

/** A gap before each tag, on the reading side (inline start follows the writing direction). */
const tagGap: CSSProperties = { marginInlineStart: scaleWidth(4), display: 'inline-flex', flex: 'none' };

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

function VipName({
  text,
  style,
  colors,
}: {
  text: string;
  style?: CSSProperties;
  colors: readonly string[];
}): ReactNode {
  return (
    <span
      style={{
        ...style,
        color: 'transparent',
        backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        filter: 'drop-shadow(1px 1px 0 #6F4409)',
      }}
    >
      {text}
    </span>
  );
}

/** The user's name followed by the tags of the listed kinds whose conditions hold. */
export function UserNameTagsLine(props: UserNameTagsLineProps): ReactNode {
  const { user } = props;
  const iconSize = props.iconSize ?? scaleWidth(16);
  const name = props.name ?? readTextOr(user, 'userName', '');
  const nameBox: CSSProperties = {
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    flex: '0 1 auto',
  };
  return (
    <span style={{ display: props.shrinkWrap ? 'inline-flex' : 'flex', alignItems: 'center', minWidth: 0 }}>
      {/* A name keeps its own direction, so "Bob!" stays "Bob!" in an Arabic row. */}
      <span dir="auto" data-testid="user-name" style={nameBox}>
        {hasVip(user) ? (
          <VipName
            text={name}
            style={props.nameStyle}
            colors={props.vipNameColors ?? DEFAULT_VIP_NAME_COLORS}
          />
        ) : (
          <span style={props.nameStyle}>{name}</span>
        )}
      </span>
      {visibleUserTags(user, props.kinds).map((kind) => (
        <span key={kind} data-tag={kind} style={tagGap}>
          {tagView(kind, user, iconSize)}
        </span>
      ))}
    </span>
  );
}

/** The compact tag row: gender-and-age badge, then VIP, wealth and charm when they apply. */
export function UserTagsCompactRow({ user }: { user: UserMap }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: scaleWidth(14) }}>
      {compactUserTags(user).map((kind, index) => (
        <span key={kind} data-tag={kind} style={index === 0 ? { display: 'inline-flex' } : tagGap}>
          {tagView(kind, user, scaleWidth(14))}
        </span>
      ))}
    </span>
  );
}

/** The dark translucent chip that marks a preview's kind (animated picture, music). */
function previewKindChip(width: number, radius: number | string, content: ReactNode): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: scaleWidth(width),
        height: scaleWidth(18),
        borderRadius: radius,
        background: 'rgba(0, 0, 0, 0.5)',
        color: '#FFFFFF',
        fontSize: scaleWidth(10),
      }}
    >
      {content}
    </span>
  );
}

export function GifTag(): ReactNode {
  return previewKindChip(30, scaleWidth(20), 'GIF');
}

export function MusicTag(): ReactNode {
  return previewKindChip(
    18,
    '50%',
    assetImage(MUSIC_TAG_ICON, { width: scaleWidth(18), height: scaleWidth(18) }),
  );
}
