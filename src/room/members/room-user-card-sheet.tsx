import type { ReactNode } from 'react';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import type { RoomUserCard } from '../page/room-page-context';
import styles from './room-user-card-sheet.module.css';

export interface RoomUserCardSheetProps {
  card: RoomUserCard;
  /** Opens the member options; offered to staff looking at someone else. */
  onManage: () => void;
}

/** The room user card for now: the member's picture, name and id, and the way to manage them. */
export function RoomUserCardSheet({ card, onManage }: RoomUserCardSheetProps): ReactNode {
  const { profile, ownRole, isSelf } = card;
  const mayManage = !isSelf && ownRole !== VoiceRoomUserRoleEnum.Viewer;
  return (
    <div className={styles.sheet} data-testid="room-user-card">
      <UserAvatar avatar={profile.avatar} gender={profile.gender} radius={scaleWidth(36)} />
      <p className={styles.name} data-testid="room-user-card-name">
        {profile.userName ?? ''}
      </p>
      <p className={styles.id} dir="ltr">
        ID {profile.showId ?? ''}
      </p>
      {mayManage && (
        <button
          type="button"
          className={styles.manage}
          data-testid="room-user-card-manage"
          onClick={onManage}
        >
          {translate('room_page_text_manage')}
        </button>
      )}
    </div>
  );
}
