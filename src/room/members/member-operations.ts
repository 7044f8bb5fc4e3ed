import { isOwnUserId } from '../../account/own-user-id';
import { RoomUserBanEnum, VoiceRoomBottomSheetOperationEnum, VoiceRoomUserRoleEnum } from '../../core/enums';
import { findUserSeat } from '../models/mic-seat';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { toastKey, type RoomPageContext, type RoomUserCard } from '../page/room-page-context';
import { ROOM_PAGE_TAG, RoomPagePart } from '../page/room-page-parts';
import { ROOM_LIST_REQUEST_TAGS } from '../close/room-list-close-steps';
import { runSingleFlight } from '../tools/single-flight';

/** The room user card and what staff do to another member. */

const roomId = (page: RoomPageContext): string => page.controller.state.roomId;
const targetOf = (member: UserProfileModel): string => member.userId ?? '';

export async function openRoomUserCardV2(page: RoomPageContext, userId: string): Promise<void> {
  const ui = page.engine.ports.ui;
  ui.showLoading(30_000);
  let profile: UserProfileModel | undefined;
  try {
    profile = await page.services.members.roomUserInfo(ROOM_PAGE_TAG, roomId(page), userId);
  } finally {
    ui.hideLoading();
  }
  if (!profile) return;
  await page.services.showUserCard(
    { profile, ownRole: page.engine.ownRole, isSelf: isOwnUserId(profile.userId, page.engine.ownUserId) },
    page,
  );
}

/**
 * A tap on a row of the online list: the member's card data under the loading overlay, fetched under the
 * list's own tag, then the card with the role the sheet was opened with. A second tap while the fetch
 * runs does nothing; without data (the failure was toasted) no card opens.
 */
export function openUserCardFromOnlineList(
  page: RoomPageContext,
  ownRole: VoiceRoomUserRoleEnum,
  userId: string,
): Promise<boolean> {
  return runSingleFlight(page, 'openUserCardFromOnlineList', async () => {
    const ui = page.engine.ports.ui;
    ui.showLoading(30_000);
    let profile: UserProfileModel | undefined;
    try {
      profile = await page.services.members.roomUserInfo(
        ROOM_LIST_REQUEST_TAGS.onlineUsers,
        roomId(page),
        userId,
      );
    } finally {
      ui.hideLoading();
    }
    if (!profile) return;
    await page.services.showUserCard(
      { profile, ownRole, isSelf: isOwnUserId(profile.userId, page.engine.ownUserId) },
      page,
    );
  });
}

/**
 * The card's manage entry: the member options over the member's seat when they sit on one, else over a
 * seat without a number; either way the seat's member is the card's profile.
 */
export function openMemberOptions(page: RoomPageContext, card: RoomUserCard): void {
  const seat = findUserSeat(page.engine.seats, card.profile.userId);
  page.services.openOptionSheet(
    {
      operation: VoiceRoomBottomSheetOperationEnum.userManager,
      ownRole: card.ownRole,
      seat: { ...(seat ?? { selected: false }), user: card.profile },
      member: card.profile,
    },
    page,
  );
}

export async function blockRoomUserV2(page: RoomPageContext, userId: string): Promise<boolean> {
  if (!(await page.services.members.block(roomId(page), userId))) return false;
  toastKey(page, 'room_page_toast_action_block');
  return true;
}

export async function kickRoomUserV2(page: RoomPageContext, userId: string): Promise<boolean> {
  if (!(await page.services.members.kickOut(roomId(page), userId))) return false;
  toastKey(page, 'room_page_toast_action_kick');
  return true;
}

/** A chat ban or its lift; the member record shows the new state at once. */
export async function setChatBanV2(
  page: RoomPageContext,
  member: UserProfileModel,
  ban: boolean,
): Promise<void> {
  const members = page.services.members;
  const done = ban
    ? await members.chatBan(roomId(page), targetOf(member))
    : await members.liftChatBan(roomId(page), targetOf(member));
  if (!done) return;
  toastKey(page, ban ? 'room_page_toast_action_ban' : 'room_page_toast_action_unban');
  member.banStatus = ban
    ? RoomUserBanEnum.ROOM_USER_BAN_MUTE.value
    : RoomUserBanEnum.ROOM_USER_BAN_NORMAL.value;
  page.controller.update([RoomPagePart.publicMessageList]);
}

/** Makes or unmakes a manager; the member's own client learns it from the room's identity signal. */
export async function setRoomManagerV2(
  page: RoomPageContext,
  member: UserProfileModel,
  makeManager: boolean,
): Promise<void> {
  const members = page.services.members;
  const done = makeManager
    ? await members.makeManager(roomId(page), targetOf(member))
    : await members.unmakeManager(roomId(page), targetOf(member));
  if (!done) return;
  toastKey(page, makeManager ? 'room_page_toast_action_set_admin' : 'room_page_toast_action_remove_admin');
  member.role = makeManager ? VoiceRoomUserRoleEnum.Manager.value : VoiceRoomUserRoleEnum.Viewer.value;
}
