import { logDebug } from '../../core/log';
import { postRequest } from '../../net/post-request';
import { copyRoomDetail } from '../models/room-detail';
import { ROOM_PAGE_TAG, RoomPagePart } from '../page/room-page-parts';
import type { RoomToolHost } from './room-tool-host';
import { runSingleFlight } from './single-flight';

export const ROOM_FOLLOW_PATH = '/portal/v2/room/follow';
export const ROOM_FOLLOW_CANCEL_PATH = '/portal/v2/room/follow/cancel';

/** The room follow requests; each answers whether the server took it (its message is toasted if not). */
export class RoomFollowApi {
  postRoomFollowV2(roomId: string): Promise<boolean> {
    return this.post(ROOM_FOLLOW_PATH, roomId);
  }

  postRoomUnfollowV2(roomId: string): Promise<boolean> {
    return this.post(ROOM_FOLLOW_CANCEL_PATH, roomId);
  }

  private async post(path: string, roomId: string): Promise<boolean> {
    const result = await postRequest(this, path, {
      data: { roomId },
      cancelTag: ROOM_PAGE_TAG,
      showErrorToast: true,
    });
    return result.ok;
  }
}

const appRoomFollowApi = new RoomFollowApi();

/** Sends the change under the loading overlay; on success the held room shows it, the bar and the info sheet redraw. */
async function commitRoomFollowV2(host: RoomToolHost, follow: boolean, api: RoomFollowApi): Promise<void> {
  const engine = host.engine;
  if (!engine) return;
  const roomId = engine.roomIdText;
  const ui = engine.ports.ui;
  ui.showLoading(30_000);
  let done: boolean;
  try {
    done = follow ? await api.postRoomFollowV2(roomId) : await api.postRoomUnfollowV2(roomId);
  } finally {
    ui.hideLoading();
  }
  // The user may have left (or changed rooms) while the request ran.
  if (!done || engine.roomIdText !== roomId) return;
  if (follow) ui.toast(ui.translate('room_page_toast_action_follow'));
  engine.roomDetail = copyRoomDetail(engine.roomDetail, { isFollowing: follow });
  logDebug(`RoomV2 -> state.roomInfo.isFollow = ${String(engine.roomDetail.isFollowing)}`);
  host.update([RoomPagePart.appBar, RoomPagePart.roomBottomSheet]);
}

/**
 * Follows the room at once, or stops following once the user confirms. The app bar and the info sheet
 * both come here; a second tap while it runs does nothing. Answers whether it ran.
 */
export function toggleRoomFollow(
  host: RoomToolHost,
  follow = true,
  api: RoomFollowApi = appRoomFollowApi,
): Promise<boolean> {
  return runSingleFlight(host, 'toggleRoomFollow', async () => {
    const engine = host.engine;
    if (!engine || engine.roomIdText === '') return;
    if (!follow) {
      const ui = engine.ports.ui;
      const confirmed = await ui.confirm({
        title: ui.translate('room_page_dialog_follow_title'),
        content: ui.translate('room_page_dialog_follow_text_content'),
        showCancel: true,
      });
      if (!confirmed) return;
    }
    await commitRoomFollowV2(host, follow, api);
  });
}
