/*
 * Loads users once per loadUsers callback and lists them, handing the id of a pressed row to
 * onPick, which decides what an invite means. Until the load settles, users is undefined and only
 * the title shows; the empty text needs a loaded list of length zero.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import styles from './invite-mic-list-sheet.module.css';

export interface InviteMicListSheetProps {
  /** The room's online users (the first page). */
  loadUsers: () => Promise<UserProfileModel[]>;
  /**
   * Gets an empty string when the picked user has no id.
   */
  onPick: (userId: string) => void;
}

/** The invite list for now: the room's online users, each with an invite button. */
export function InviteMicListSheet({ loadUsers, onPick }: InviteMicListSheetProps): ReactNode {
  const [users, setUsers] = useState<UserProfileModel[] | undefined>(undefined);
  // Runs again whenever loadUsers changes identity, so a caller that passes a new function on each
  // render reloads the list each time.
  useEffect(() => {
    let live = true;
    // The flag drops a reply that arrives after unmount or after a newer loadUsers took over, so
    // an old list can't replace a newer one.
    void loadUsers().then((list) => live && setUsers(list));
    return () => {
      live = false;
    };
  }, [loadUsers]);
  return (
    <div className={styles.sheet} data-testid="invite-mic-list">
      <p className={styles.title}>{translate('room_page_text_invite_list_title')}</p>
      {users?.length === 0 && <p className={styles.empty}>{translate('room_page_text_invite_list_empty')}</p>}
      {users?.map((user) => (
        <div key={user.userId ?? ''} className={styles.row} data-testid="invite-mic-row">
          <UserAvatar avatar={user.avatar} gender={user.gender} radius={scaleWidth(20)} />
          <span className={styles.name}>{user.userName ?? ''}</span>
          <button type="button" className={styles.invite} onClick={() => onPick(user.userId ?? '')}>
            {translate('room_page_text_invite')}
          </button>
        </div>
      ))}
    </div>
  );
}
