import { ReportScene } from '../../core/enums';
import { reportTarget } from '../../profile';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import type { RoomAppBarActions } from '../bars/room-app-bar';
import { RoomInfoSheet } from '../bars/room-info-sheet';
import { showLeaveRoomSheet } from '../bars/leave-room-sheet';
import { showOnlineUserSheetV1 } from '../member-lists/room-user-sheet-openers';
import { RoomPagePart } from '../page/room-page-parts';
import { ROOM_INFO_SHEET_ROUTE } from '../tools/room-tool-actions';
import { runSingleFlight } from '../tools/single-flight';
import { roomInfoAsDetail } from './room-info-detail';
import type { RoomPageController } from './room-page-controller-v1';
import { leaveRoomFromPage } from './room-page-v1-start';
import { isStaffRole } from '../tools/sheet/room-tool-operations';
import { openMicEmojiPicker, openRoomInputSheet, type RoomSendEntries } from '../tools/room-bar-actions';
import { showRoomGiftDialogV1 } from './room-gift-v1';
import { roomSendEntriesV1 } from './room-send-v1';

/** The room's report, as the info sheet files it. */
const roomReport = (roomId: string) => reportTarget(ReportScene.voiceRoom, { roomId });

/**
 * Follows the room at once, or stops following once the user confirms; on success the held room shows
 * it. A second tap while it runs does nothing.
 */
export function toggleRoomFollowV1(c: RoomPageController, follow: boolean): Promise<boolean> {
  return runSingleFlight(c, 'toggleRoomFollowV1', async () => {
    const { engine, page } = c;
    if (!engine || !page || c.state.roomId === '') return;
    const { ui } = engine.ports;
    if (!follow) {
      const confirmed = await ui.confirm({
        title: ui.translate('room_page_dialog_follow_title'),
        content: ui.translate('room_page_dialog_follow_text_content'),
        showCancel: true,
      });
      if (!confirmed) return;
    }
    const roomId = c.state.roomId;
    ui.showLoading(30_000);
    let done: boolean;
    try {
      done = await page.requests.followRoomV1(roomId, follow);
    } finally {
      ui.hideLoading();
    }
    if (!done || c.isClosed || engine.currentRoomId !== roomId) return;
    if (follow) ui.toast(ui.translate('room_page_toast_action_follow'));
    engine.roomInfo = { ...engine.roomInfo, isFollow: follow };
    c.update([RoomPagePart.appBar, RoomPagePart.roomBottomSheet]);
  });
}

/** The info sheet's view of the page: it redraws with the page's sheet part and reads the held room. */
function infoSheetPage(c: RoomPageController) {
  return {
    subscribe: (id: string, listener: () => void) => c.subscribe(id, listener),
    version: (id: string) => c.version(id),
    get engine() {
      const engine = c.engine;
      return engine ? { roomDetail: roomInfoAsDetail(engine.roomInfo), ownRole: engine.role } : undefined;
    },
  };
}

/** The room afresh under the loading overlay, then the info sheet; without a reply nothing opens. */
export function openRoomInfoSheetV1(c: RoomPageController): Promise<boolean> {
  return runSingleFlight(c, 'openRoomInfoSheetV1', async () => {
    const { engine, page } = c;
    if (!engine || !page) return;
    const { ui } = engine.ports;
    ui.showLoading(30_000);
    let info;
    try {
      info = await page.requests.fetchRoomInfoV1(c.state.roomId, true);
    } finally {
      ui.hideLoading();
    }
    if (!info || c.isClosed) return;
    engine.roomInfo = info;
    c.update([RoomPagePart.appBar, RoomPagePart.roomBottomSheet]);
    void showNamedSheetOnce(ROOM_INFO_SHEET_ROUTE, () => (
      <RoomInfoSheet
        page={infoSheetPage(c)}
        actions={{
          onFollow: (follow) => void toggleRoomFollowV1(c, follow),
          onReport: () =>
            void engine.ports.routes.openNamedRoute('/report', { reportModel: roomReport(c.state.roomId) }),
          onMore: () => void showRoomNoticeV1(c),
          onManager: (userId) =>
            void import('./seat-operations-v1').then((ops) => ops.openRoomUserCard(page, userId)),
        }}
      />
    ));
  });
}

/** The room's notice in the shared dialog; nothing for an empty one. */
async function showRoomNoticeV1(c: RoomPageController): Promise<void> {
  const engine = c.engine;
  const notice = engine?.roomInfo.notice ?? '';
  if (!engine || notice === '') return;
  const { ui } = engine.ports;
  await ui.confirm({
    title: ui.translate('room_page_dialog_bulletin_title'),
    content: notice,
    confirmText: ui.translate('room_page_dialog_bulletin_btn_confirm'),
    showCancel: false,
  });
}

/** The app bar's taps on the first-generation page. */
export function roomAppBarActionsV1(c: RoomPageController): RoomAppBarActions {
  return {
    onRoomPill: () => void openRoomInfoSheetV1(c),
    onFollow: () => void toggleRoomFollowV1(c, true),
    // The staff change the room's label on its settings page.
    onLabel: () => {
      const engine = c.engine;
      if (engine && isStaffRole(engine.role)) void engine.ports.routes.openNamedRoute('/roomSetting', {});
    },
    onOnline: () => {
      const { engine, page } = c;
      if (!engine || !page) return;
      // The count at the tap; the role of the user when the card opens.
      void showOnlineUserSheetV1(
        c.state.roomId,
        engine.roomInfo.currentUsers ?? 0,
        (profile) => void page.services.showUserCard(engine.role, profile, page),
      );
    },
    onLeave: () =>
      void showLeaveRoomSheet(
        () => c.engine?.ports.routes.closeRoomPage(),
        () => void (c.engine && leaveRoomFromPage(c, c.engine)),
      ),
  };
}

/** The bottom bar's sends: the text input, the mic-emoji picker and the gift panel. */
export function roomBottomActionsV1(c: RoomPageController) {
  const send = (): RoomSendEntries | undefined => (c.engine ? roomSendEntriesV1(c.engine) : undefined);
  return {
    onKeyboard: () => {
      const entries = send();
      if (entries) void openRoomInputSheet(entries);
    },
    onEmoji: () => {
      const entries = send();
      if (entries) void openMicEmojiPicker(entries);
    },
    onGift: () => void showRoomGiftDialogV1(c),
  };
}
