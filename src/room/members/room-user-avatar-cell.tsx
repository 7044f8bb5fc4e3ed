import { memo, type MouseEvent, type ReactNode } from 'react';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { UserNameTagsLine, UserTagsCompactRow } from '../../ui/tags/user-tags';
import { roomRoleBadge } from './room-role-badge';
import styles from './room-user-avatar-cell.module.css';
import '../../ui/views/kit.css';

/** The button at the end of a room user row. */
export type RoomAdminItemButtonType = 'none' | 'invite' | 'block';

export interface RoomUserAvatarCellProps {
  user: UserProfileModel;
  onRowTap?: () => void;
  onButtonTap?: () => void;
  onAvatarTap?: () => void;
  /** The row's design height (74 for the member lists, 66 for the managers of the info sheet). */
  size: number;
  /** A thin divider along the bottom edge. */
  divider?: boolean;
  buttonType: RoomAdminItemButtonType;
}

function RoleBadge({ role }: { role: string | null | undefined }): ReactNode {
  const badge = roomRoleBadge(role);
  if (!badge) return null;
  const side = scaleWidth(14);
  return (
    <span className={styles.badge} role="img" aria-label={badge.label}>
      {assetImage(badge.icon, { width: side, height: side })}
    </span>
  );
}

const stop = (event: MouseEvent): void => event.stopPropagation();

/** Runs the button's own action: a tap on it is not a tap on the row. */
const only = (action: (() => void) | undefined) => (event: MouseEvent) => {
  event.stopPropagation();
  action?.();
};

/** One user of a room list: avatar with the online dot, role badge, name and tags, and the row's button. */
export const RoomUserAvatarCell = memo(function RoomUserAvatarCell(
  props: RoomUserAvatarCellProps,
): ReactNode {
  const { user, buttonType } = props;
  return (
    <div
      className={props.divider ? `${styles.row} ${styles.divider}` : styles.row}
      style={{ height: scaleWidth(props.size) }}
      data-testid="room-user-row"
      data-user-id={user.userId ?? ''}
      onClick={props.onRowTap}
      role={props.onRowTap ? 'button' : undefined}
    >
      <span onClick={props.onAvatarTap ? stop : undefined}>
        <UserAvatar
          avatar={user.avatar}
          gender={user.gender}
          radius={scaleWidth(25)}
          online={user.onlineStatus === true}
          onTap={props.onAvatarTap}
        />
      </span>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <RoleBadge role={user.role} />
          <UserNameTagsLine user={user} kinds={[]} />
        </div>
        <UserTagsCompactRow user={user} />
      </div>
      {buttonType === 'invite' && (
        <button type="button" className={`kit-tap ${styles.invite}`} onClick={only(props.onButtonTap)}>
          {translate('room_page_text_invite')}
        </button>
      )}
      {buttonType === 'block' && (
        <button type="button" className={`kit-tap ${styles.remove}`} onClick={only(props.onButtonTap)}>
          {translate('room_page_text_remove')}
        </button>
      )}
    </div>
  );
});
