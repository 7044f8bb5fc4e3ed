import type { VoiceRoomUserRoleEnum } from '../../core/enums';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/** The sheets and their paged list load with the first sheet opened, not with the room page. */
const sheets = () => import('./room-user-sheets');

export const ONLINE_USER_SHEET_ROUTE = '/room_online_user_bottom_sheet';
export const INVITE_MIC_SHEET_ROUTE = '/invite_mic_bottom_sheet';

export interface OnlineUserSheetArguments {
  roomId: string;
  ownRole: VoiceRoomUserRoleEnum;
  /** The online count at the tap. */
  userCount: number;
}

/** The online users of the room; a row tap hands the user on with the role the sheet opened with. */
export async function showOnlineUserSheetV2(
  args: OnlineUserSheetArguments,
  openCard: (ownRole: VoiceRoomUserRoleEnum, userId: string) => void,
): Promise<unknown> {
  const { OnlineUserSheetV2 } = await sheets();
  return showNamedSheetOnce(ONLINE_USER_SHEET_ROUTE, () => (
    <OnlineUserSheetV2
      roomId={args.roomId}
      count={args.userCount}
      onUserTap={(user) => openCard(args.ownRole, user.userId ?? '')}
    />
  ));
}

/** The invite-to-seat list; a pick closes it and hands on the picked user's id. */
export async function showInviteMicSheetV2(
  roomId: string,
  ownUserId: string,
  onPick: (userId: string) => void,
): Promise<unknown> {
  const { InviteMicSheetV2 } = await sheets();
  return showNamedSheetOnce(INVITE_MIC_SHEET_ROUTE, (close) => (
    <InviteMicSheetV2
      roomId={roomId}
      ownUserId={ownUserId}
      onPick={(userId) => {
        close();
        onPick(userId);
      }}
    />
  ));
}

/** The first room page's online users; a row tap opens the member's card from its fetched data. */
export async function showOnlineUserSheetV1(
  roomId: string,
  userCount: number,
  openCard: (profile: UserProfileModel) => void,
): Promise<unknown> {
  const { OnlineUserSheet } = await sheets();
  return showNamedSheetOnce(ONLINE_USER_SHEET_ROUTE, (close) => (
    <OnlineUserSheet
      roomId={roomId}
      count={userCount}
      openCard={(profile) => {
        close();
        openCard(profile);
      }}
    />
  ));
}

/** The first room page's invite list: the users on no seat; a pick closes it and hands on the user's id. */
export async function showInviteMicSheetV1(roomId: string, onPick: (userId: string) => void): Promise<unknown> {
  const { InviteMicSheet } = await sheets();
  return showNamedSheetOnce(INVITE_MIC_SHEET_ROUTE, (close) => (
    <InviteMicSheet
      roomId={roomId}
      onPick={(userId) => {
        close();
        onPick(userId);
      }}
    />
  ));
}
