import { createElement } from 'react';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { UserApi } from '../../account/user-api';
import { UserService } from '../../account/user-service';
import { fetchImUnreadCount } from '../../net/im/im-queries';
import { popRoute } from '../../platform/navigator/overlay-routes';
import { showAppBottomSheet } from '../../ui/dialogs/dialog-routes';
import { requestMicrophonePermission } from '../../ui/helpers/permission-helpers';
import { openMemberOptions } from '../members/member-operations';
import { RoomMemberApi } from '../members/member-requests';
import { RoomUserCardSheet } from '../members/room-user-card-sheet';
import { InviteMicListSheet } from '../seat-ops/invite-mic-list-sheet';
import { fetchRoomUsersV2 } from '../member-lists/room-user-lists';
import { ROOM_LIST_REQUEST_TAGS } from '../close/room-list-close-steps';
import { RoomSeatApi } from '../seat-ops/seat-requests';
import { findMicSeatView, openSeatOptionSheet } from '../seats';
import type { RoomPageServices } from './room-page-context';

export const ROOM_USER_SHEET_ROUTE = '/room_user_bottom_sheet';
export const INVITE_MIC_SHEET_ROUTE = '/invite_mic_bottom_sheet';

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
      return owner?.roomBackgroundItem?.sourceUrl || undefined;
    },
    profileExtra: async (tag) => (await registry.tryFind(UserService)?.loadMemberProfileExtra(tag)) ?? null,
    showUserCard: async (card, page) => {
      await showAppBottomSheet(
        createElement(RoomUserCardSheet, {
          card,
          onManage: () => {
            popRoute();
            openMemberOptions(page, card);
          },
        }),
        { routeName: ROOM_USER_SHEET_ROUTE },
      );
    },
    showInviteList: async (page, onPick) => {
      const ownId = page.engine.ownUserId;
      await showAppBottomSheet(
        createElement(InviteMicListSheet, {
          loadUsers: async () =>
            ((await fetchRoomUsersV2(ROOM_LIST_REQUEST_TAGS.inviteMic, '', page.controller.state.roomId))?.list ?? []).filter(
              (user) => user.userId !== ownId,
            ),
          onPick: (userId) => {
            popRoute();
            onPick(userId);
          },
        }),
        { routeName: INVITE_MIC_SHEET_ROUTE },
      );
    },
    openOptionSheet: (request, page) =>
      void openSeatOptionSheet(request, page.controller, page.engine.seats).catch((error: unknown) =>
        logError(`RoomV2 -> seat option sheet failed: ${errorMessage(error)}`),
      ),
    seatView: findMicSeatView,
  };
}
