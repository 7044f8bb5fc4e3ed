import type { ReactNode } from 'react';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { translate } from '../../ui/i18n';
import { ROOM_LIST_REQUEST_TAGS } from '../close/room-list-close-steps';
import { RoomUserAvatarCell } from '../members/room-user-avatar-cell';
import { RoomCursorListController } from './room-list-controller';
import { RoomPageNumberListController } from './room-page-number-list';
import { openUserCardFromOnlineListV1, type RoomUserCardV1Deps } from './room-user-card-v1';
import { RoomUserListPanel, useSheetList } from './room-user-list-panel';
import { fetchOffMicUserList, fetchRoomUserList, fetchRoomUsersV2 } from './room-user-lists';

const ROW_SIZE = 74;

/** One cursor page of the room's users, asked for as `fetchRoomUsersV2` does. */
type CursorFetch = typeof fetchRoomUsersV2;
/** One numbered page of the room's users. */
type PageFetch = (roomId: string, pageNum: number) => Promise<readonly UserProfileModel[] | null>;

interface SheetBase {
  roomId: string;
}

export interface OnlineUserSheetV2Props extends SheetBase {
  /** The online count when the sheet opened; the title keeps it. */
  count: number;
  /** A row tap: the member's card. */
  onUserTap: (user: UserProfileModel) => void;
  fetchUsers?: CursorFetch;
}

export interface InviteMicSheetV2Props extends SheetBase {
  /** Gets the picked user's id (the empty text for a row without one). */
  onPick: (userId: string) => void;
  /** The signed-in user, whose row is left out. */
  ownUserId: string;
  fetchUsers?: CursorFetch;
}

export interface OnlineUserSheetProps extends SheetBase {
  count: number;
  openCard: (profile: UserProfileModel) => void;
  fetchPage?: PageFetch;
  cardDeps?: RoomUserCardV1Deps;
}

export interface InviteMicSheetProps extends SheetBase {
  onPick: (userId: string) => void;
  fetchPage?: PageFetch;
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
export function OnlineUserSheetV2({
  roomId,
  count,
  onUserTap,
  fetchUsers = fetchRoomUsersV2,
}: OnlineUserSheetV2Props): ReactNode {
  const source = useSheetList(
    () =>
      new RoomCursorListController('onlineUsers', (cursor) =>
        fetchUsers(ROOM_LIST_REQUEST_TAGS.onlineUsers, cursor, roomId),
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
  fetchUsers = fetchRoomUsersV2,
}: InviteMicSheetV2Props): ReactNode {
  const source = useSheetList(
    () =>
      new RoomCursorListController('inviteMic', async (cursor) => {
        const page = await fetchUsers(ROOM_LIST_REQUEST_TAGS.inviteMic, cursor, roomId);
        // The signed-in user is taken out of the page itself, so no empty row stands in the list.
        return (
          page && {
            ...page,
            list: page.list?.filter((user) => ownUserId === '' || user.userId !== ownUserId) ?? null,
          }
        );
      }),
  );
  const row = inviteRow(onPick);
  return (
    <RoomUserListPanel
      title={translate('room_page_dialog_mic_invite')}
      testId="invite-mic-sheet"
      source={source}
      onRetry={() => source.refreshCursorList()}
      row={row}
    />
  );
}

/** The first room page's online users, by page number; a tap fetches the card data, then opens the card. */
export function OnlineUserSheet({
  roomId,
  count,
  openCard,
  fetchPage = fetchRoomUserList,
  cardDeps,
}: OnlineUserSheetProps): ReactNode {
  const source = useSheetList(
    () => new RoomPageNumberListController((pageNum) => fetchPage(roomId, pageNum)),
  );
  const onUserTap = (user: UserProfileModel): void =>
    void openUserCardFromOnlineListV1(source, roomId, user, openCard, cardDeps);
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

/** The first room page's invite list: the users on no seat, by page number; every row of a page shows. */
export function InviteMicSheet({
  roomId,
  onPick,
  fetchPage = fetchOffMicUserList,
}: InviteMicSheetProps): ReactNode {
  const source = useSheetList(
    () => new RoomPageNumberListController((pageNum) => fetchPage(roomId, pageNum)),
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
