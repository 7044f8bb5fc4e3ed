import { restClient } from '../../net/rest-client';
import {
  releasePaging,
  runCloseSteps,
  type PagedListCloseState,
  type Releasable,
} from '../../ui/page/paged-list-close';

/** The request tags of the room's paged lists. */
export const ROOM_LIST_REQUEST_TAGS = {
  blockList: 'RoomBlocklistListControllerV2',
  inviteMic: 'room_invite_mic_controller_v2',
  onlineUsers: 'room_Online_User+ControllerV2',
} as const;

export type RoomListKind = keyof typeof ROOM_LIST_REQUEST_TAGS;

export const ROOM_SETTING_V2_TAG = 'RoomSettingPageControllerV2';
export const SHOP_BUY_ITEM_DIALOG_TAG = 'shop_buy_item_dialog';

type CancelTag = (tag: string) => void;
const cancelTag: CancelTag = (tag) => restClient().cancelRequestsByTag(tag);

/** Room block list, invite-to-seat list and online-user list: their requests, then closed, then paging. */
export function closeRoomListController(
  kind: RoomListKind,
  state: PagedListCloseState,
  cancel: CancelTag = cancelTag,
): void {
  runCloseSteps(ROOM_LIST_REQUEST_TAGS[kind], [
    ['requests cancelled', () => cancel(ROOM_LIST_REQUEST_TAGS[kind])],
    ['closed', () => (state.closed = true)],
    ['paging released', () => releasePaging(state)],
  ]);
}

export function closeRoomSettingControllerV2(cancel: CancelTag = cancelTag): void {
  cancel(ROOM_SETTING_V2_TAG);
}

/** The shop's buy-item dialog: its SVGA player first, then its requests. */
export function closeShopBuyItemDialog(
  state: { svgaPlayer?: Releasable },
  cancel: CancelTag = cancelTag,
): void {
  const player = state.svgaPlayer;
  state.svgaPlayer = undefined;
  try {
    player?.dispose();
  } finally {
    cancel(SHOP_BUY_ITEM_DIALOG_TAG);
  }
}
