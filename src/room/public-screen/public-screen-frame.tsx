import type { ReactNode } from 'react';
import { readTextOr } from '../../core/json';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine } from '../../ui/tags/user-tags';
import { UserTagKind, type UserMap } from '../../ui/tags/user-tags-rules';
import styles from './public-screen-frame.module.css';

/** The row every entry sits in; logical insets, so the free quarter moves to the left in Arabic. */
export function PublicScreenItemRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.row} data-testid="public-screen-row">
      <div className={styles.rowChild}>{children}</div>
    </div>
  );
}

/** The dark rounded box an entry's content is drawn in. */
export function PublicScreenBubble({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.bubble} data-testid="public-screen-bubble">
      {children}
    </div>
  );
}

const HEADER_TAGS = [UserTagKind.vip, UserTagKind.wealthLevel, UserTagKind.charmLevel] as const;
const MAX_TITLES = 3;

function titleIcons(user: UserMap): string[] {
  const items = user.titleItems;
  if (!Array.isArray(items)) return [];
  return items
    .slice(0, MAX_TITLES)
    .map((item: unknown) =>
      typeof item === 'object' && item !== null ? readTextOr(item as UserMap, 'coverUrl', '') : '',
    )
    .filter((icon) => icon !== '');
}

/** A room role other than a viewer's, as a small tag before the name. */
function RoomRoleTag({ role }: { role: string }): ReactNode {
  return <span className={styles.roleTag}>{role}</span>;
}

/** The sender's avatar, role, name with level and VIP badges, and titles above an entry's body. */
export function SenderHeader({
  sender,
  onUserTap,
  children,
}: {
  sender: UserMap;
  onUserTap?: (user: UserMap) => void;
  children: ReactNode;
}): ReactNode {
  const role = readTextOr(sender, 'role', '');
  const titles = titleIcons(sender);
  const tap = onUserTap && (() => onUserTap(sender));
  return (
    <div className={styles.header} data-testid="sender-header">
      <span className={styles.avatar}>
        <UserAvatar
          avatar={readTextOr(sender, 'avatar', '')}
          gender={readTextOr(sender, 'gender', '')}
          radius={scaleWidth(14)}
          onTap={tap}
        />
      </span>
      <div className={styles.headerColumn}>
        <div className={styles.nameRow} onClick={tap}>
          {role !== '' && role !== 'viewer' && <RoomRoleTag role={role} />}
          <UserNameTagsLine user={sender} kinds={HEADER_TAGS} shrinkWrap iconSize={scaleWidth(14)} />
        </div>
        {titles.length > 0 && (
          <div className={styles.titles}>
            {titles.map((icon, index) => (
              <span key={index}>{networkImage(icon, { height: scaleWidth(18) })}</span>
            ))}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
