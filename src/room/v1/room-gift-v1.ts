import type { UserProfileModel } from '../../store/models/user-profile-model';
import {
  appRoomBodyServices,
  showRoomGiftDialogV2,
  showUserGiftDialogV2,
  type RoomBodyServices,
  type RoomGiftEntryPage,
  type RoomGiftSendPage,
} from '../body/room-body-actions';
import { VOICE_ROOM_PAGE_TAG } from '../engine/room-info-request';
import { fetchRoomUserList } from '../member-lists/room-user-lists';
import { seatListForViews } from './replace-seats-v1';
import type { RoomPageController } from './room-page-controller-v1';

/** The gift panel's view of the first-generation room: its seats as the seat views show them. */
function giftEntryPage(c: RoomPageController): RoomGiftEntryPage {
  return {
    state: { roomId: c.state.roomId },
    get engine() {
      const engine = c.engine;
      return engine ? { seats: seatListForViews(engine.seats), ownUserId: engine.ownUserId } : undefined;
    },
  };
}

/** The panel's lists of this room: its online users come from the first generation's own list. */
const giftServicesV1: RoomBodyServices = {
  ...appRoomBodyServices,
  onlineUsers: (roomId) => fetchRoomUserList(roomId, 1),
};

/** The first generation's sends: its page's request tag, and the panel stays after a bag gift. */
const FIRST_GENERATION_SENDS: RoomGiftSendPage = {
  pageTag: VOICE_ROOM_PAGE_TAG,
  keepPanelAfterBagGift: true,
};

/** The gift panel for the seated users; the room hears of a gift from the server. */
export function showRoomGiftDialogV1(c: RoomPageController): Promise<void> {
  return showRoomGiftDialogV2(giftEntryPage(c), 'normal', giftServicesV1, FIRST_GENERATION_SENDS);
}

/** The gift panel for one member, from their user card. */
export function showUserGiftDialogV1(c: RoomPageController, user: UserProfileModel): Promise<void> {
  return showUserGiftDialogV2(giftEntryPage(c), user, giftServicesV1, undefined, FIRST_GENERATION_SENDS);
}
