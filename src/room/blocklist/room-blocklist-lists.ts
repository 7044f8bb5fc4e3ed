/*
 * Connects the block list page to the app: requests, overlays and texts behind the ports, and the
 * list controller for one tab. A list gets its rows through fetchPage, which picks the endpoint by
 * the tab's kind, while a removal goes through the ports and then drops the row locally with
 * removeUser.
 */
import { postRequest } from '../../net/post-request';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import { RoomCursorListController } from '../member-lists/room-list-controller';
import { fetchRoomBlockList, fetchRoomKickList } from '../member-lists/room-user-lists';
import type {
  RoomBlocklistList,
  RoomBlocklistPorts,
  RoomBlocklistSubType,
} from './room-blocklist-controller';

export const KICK_CANCEL_PATH = '/portal/v2/room/manage/kick/cancel';
export const BLOCK_CANCEL_PATH = '/portal/v2/room/manage/block/cancel';

export const appRoomBlocklistPorts: RoomBlocklistPorts = {
  newList: (kind, roomId) => new RoomBlocklistListControllerV2(kind, roomId, fetchPage),
  // Resolves to the answer's ok flag. The request is told to toast its own errors, so the page
  // controller can stay silent on false.
  remove: async (kind, roomId, targetUid) =>
    (
      await postRequest(appRoomBlocklistPorts, kind === 'kickOut' ? KICK_CANCEL_PATH : BLOCK_CANCEL_PATH, {
        data: { roomId, targetUid },
        showErrorToast: true,
      })
    ).ok,
  // The flag turns true only in onConfirm, so closing the dialog in another way resolves to false.
  confirm: async (content) => {
    let confirmed = false;
    await showConfirmDialog(content, '', { showCancel: true, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  showLoading: () => showLoading(),
  hideLoading,
  toast: showToast,
  translate: (key) => translate(key),
};

function fetchPage(kind: RoomBlocklistSubType, cursor: string, roomId: string) {
  return kind === 'kickOut' ? fetchRoomKickList(cursor, roomId) : fetchRoomBlockList(cursor, roomId);
}

/** One tab's list: the room's kicked-out or blocked users, by cursor. */
export class RoomBlocklistListControllerV2 extends RoomCursorListController implements RoomBlocklistList {
  constructor(
    readonly subType: RoomBlocklistSubType,
    readonly roomId: string,
    fetch: typeof fetchPage,
  ) {
    // The callback uses the constructor's parameters rather than this, which cannot be used before
    // super has returned.
    super('blockList', (cursor) => fetch(subType, cursor, roomId));
  }

  /** Drops the row of that user, wherever a refresh has put it meanwhile. */
  removeUser(userId: string): void {
    const paging = this.list.paging;
    // Looks the position up by id at the moment of removal, since a refresh during the dialog may
    // have moved the row.
    paging.removeItemAt(paging.items.findIndex((user) => (user.userId ?? '') === userId));
  }
}
