import type { ReactNode } from 'react';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { RoomUserAvatarCell } from '../members/room-user-avatar-cell';
import { ROOM_LIST_REQUEST_TAGS } from '../close/room-list-close-steps';
import { RoomCursorListController } from './room-list-controller';
import { RoomPageNumberListController } from './room-page-number-list';
import { RoomUserListPanel, useSheetList } from './room-user-list-panel';
import { fetchOffMicUserPage, fetchRoomUsersV2, fetchRoomUserPage } from './room-user-lists';
import styles from './room-user-sheets.module.css';

const ROW_SIZE = 74;

export interface OnlineUserSheetProps {
  roomId: string;
  /** The online count when the sheet opened; the title keeps it. */
  count: number;
  /** A row tap: the member's card. */
  onUserTap: (user: UserProfileModel) => void;
}

export interface InviteMicSheetProps {
  roomId: string;
  /** Gets the picked user's id (the empty text for a row without one). */
  onPick: (userId: string) => void;
}

function onlineRow(onUserTap: (user: UserProfileModel) => void) {
  return function OnlineRow(user: UserProfileModel): ReactNode {
    return (
      <RoomUserAvatarCell user={user} size={ROW_SIZE} buttonType="none" onRowTap={() => onUserTap(user)} />
    );
  };
}

function inviteRow(onPick: (userId: string) => void) {
  return function InviteRow(user: UserProfileModel): ReactNode {
    return (
      <RoomUserAvatarCell
        user={user}
        size={ROW_SIZE}
        buttonType="invite"
        onButtonTap={() => onPick(user.userId ?? '')}
      />
    );
  };
}

const onlineTitle = (count: number): string => translate('room_page_dialog_online_title', [String(count)]);

/** The users in the room, by cursor; a tap opens their card. */
export function OnlineUserSheetV2({ roomId, count, onUserTap }: OnlineUserSheetProps): ReactNode {
  const source = useSheetList(
    () =>
      new RoomCursorListController('onlineUsers', (cursor) =>
        fetchRoomUsersV2(ROOM_LIST_REQUEST_TAGS.onlineUsers, cursor, roomId),
      ),
  );
  return (
    <RoomUserListPanel
      title={onlineTitle(count)}
      testId="online-user-sheet"
      source={source}
      onRetry={() => source.refreshCursorList()}
      row={onlineRow(onUserTap)}
    />
  );
}

/** The users who may be invited to a seat, by cursor; the signed-in user's own row stays empty. */
export function InviteMicSheetV2({
  roomId,
  onPick,
  ownUserId,
}: InviteMicSheetProps & { ownUserId: string }): ReactNode {
  const source = useSheetList(
    () =>
      new RoomCursorListController('inviteMic', (cursor) =>
        fetchRoomUsersV2(ROOM_LIST_REQUEST_TAGS.inviteMic, cursor, roomId),
      ),
  );
  const row = inviteRow(onPick);
  return (
    <RoomUserListPanel
      title={translate('room_page_dialog_mic_invite')}
      testId="invite-mic-sheet"
      source={source}
      onRetry={() => source.refreshCursorList()}
      row={(user) =>
        ownUserId !== '' && user.userId === ownUserId ? <div className={styles.emptyRow} /> : row(user)
      }
    />
  );
}

/** The first room page's online users, by page number. */
export function OnlineUserSheet({ roomId, count, onUserTap }: OnlineUserSheetProps): ReactNode {
  const source = useSheetList(
    () => new RoomPageNumberListController((pageNum) => fetchRoomUserPage(roomId, pageNum)),
  );
  return (
    <RoomUserListPanel
      title={onlineTitle(count)}
      testId="online-user-sheet-v1"
      source={source}
      onRetry={() => source.refresh()}
      row={onlineRow(onUserTap)}
    />
  );
}

/** The first room page's invite list: the users on no seat, by page number. */
export function InviteMicSheet({ roomId, onPick }: InviteMicSheetProps): ReactNode {
  const source = useSheetList(
    () => new RoomPageNumberListController((pageNum) => fetchOffMicUserPage(roomId, pageNum)),
  );
  return (
    <RoomUserListPanel
      title={translate('room_page_dialog_mic_invite')}
      testId="invite-mic-sheet-v1"
      source={source}
      onRetry={() => source.refresh()}
      row={inviteRow(onPick)}
    />
  );
}
