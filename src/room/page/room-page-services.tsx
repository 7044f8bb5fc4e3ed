/*
 * Supplies the functions behind `page.services`, so the page's steps reach requests, sheets and
 * seat views through their context and not by import. The data getters turn a missing answer into
 * undefined or null, which the steps test before they touch the page state. The sheet openers take
 * the page context as an argument and read the room id, the own user and the seats from it when
 * they are called, so this object holds no room state.
 */
import { createElement } from 'react';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { UserApi } from '../../account/user-api';
import { UserService } from '../../account/user-service';
import { fetchImUnreadCount } from '../../net/im/im-queries';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { requestMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { followUser } from '../../profile';
import { showPrivateChatDialog } from '../../chat';
import { dismissOpenPopups } from '../../ui/overlay/dismiss-open-popups';
import { showUserGiftDialogV2 } from '../body/room-body-actions';
import { RoomMemberApi } from '../members/member-requests';
import { RoomUserCardView } from '../members/room-user-card';
import { roomUserCardActions } from '../members/room-user-card-actions';
import { showInviteMicSheetV2 } from '../member-lists/room-user-sheet-openers';
import { RoomSeatApi } from '../seat-ops/seat-requests';
import { findMicSeatView, openSeatOptionSheet } from '../seats';
import type { RoomPageServices } from './room-page-context';

export const ROOM_USER_SHEET_ROUTE = '/room_user_bottom_sheet';

/** The room page's services. */
export function appRoomPageServices(): RoomPageServices {
  return appServices();
}

function appServices(): RoomPageServices {
  const members = new RoomMemberApi();
  return {
    seats: new RoomSeatApi(),
    members,
    microphonePermission: requestMicrophonePermission,
    unreadCount: () => fetchImUnreadCount(),
    ownerBackground: async (ownerId) => {
      const owner = await new UserApi().fetchBagUsedList({ userId: ownerId, showErrorToast: false });
      // `||` also turns an empty URL into undefined, so `loadRoomDetailV2` then skips the
      // background rebuild.
      return owner?.roomBackgroundItem?.sourceUrl || undefined;
    },
    // Without a registered service the result is null, and `loadGameEntryState` then leaves
    // `gameShowState` as it was.
    profileExtra: async (tag) => (await registry.tryFind(UserService)?.loadMemberProfileExtra(tag)) ?? null,
    showUserCard: async (card, page) => {
      await showAppBottomSheet(
        (close) =>
          createElement(RoomUserCardView, {
            card,
            page: page.controller,
            actions: roomUserCardActions(page, card, {
              closeCard: () => close(),
              dismissOpenPopups,
              followUser: (profile) => followUser(profile),
              openGiftSheet: (room, member) =>
                showUserGiftDialogV2({ state: room.controller.state, engine: room.engine }, member),
              openPrivateChat: showPrivateChatDialog,
            }),
          }),
        { routeName: ROOM_USER_SHEET_ROUTE },
      );
    },
    showInviteList: async (page, onPick) => {
      await showInviteMicSheetV2(page.controller.state.roomId, page.engine.ownUserId, onPick);
    },
    // Callers get no promise back, so a rejection has to be caught here; otherwise it would
    // surface as an unhandled one.
    openOptionSheet: (request, page) =>
      void openSeatOptionSheet(request, page.controller, page.engine.seats).catch((error: unknown) =>
        logError(`RoomV2 -> seat option sheet failed: ${errorMessage(error)}`),
      ),
    seatView: findMicSeatView,
  };
}
