import { ReportScene, VoiceRoomUserRoleEnum } from '../../core/enums';
import { goToNamed } from '../../platform/navigator/open-named-page';
import { closeDialogsAndSheets } from '../../ui/dialogs/dialog-routes';
import { showLeaveRoomSheet } from '../bars/leave-room-sheet';
import { findUserSeat, isSeatMuted } from '../models/mic-seat';
import type { RoomToolsSheetPage } from './sheet/room-tools-sheet-v2';
import { showRoomModeSheet } from './later-room-sheets';
import { openMessageListSheet } from '../../chat';
import { openGameListSheet } from '../../game';
import { RoomGameTile } from '../game-tile/room-game-tile';
import { toggleRoomFollow } from './room-follow';
import { ROOM_PAGE_TAG, RoomPagePart } from '../page/room-page-parts';
import { ROOM_PAGE_ROUTE } from '../engine/room-page-name';
import type { RoomSheetHost, RoomToolHost } from './room-tool-host';
import { RoomInfoSheet } from '../bars/room-info-sheet';
import { showOnlineUserSheetV2 } from '../member-lists/room-user-sheet-openers';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { reportTarget, type ReportTarget } from '../../profile';
import { runSingleFlight } from './single-flight';

/** The wealth level a user needs for the room games. */
export const ROOM_GAME_MIN_WEALTH_LEVEL = 1;
export const WEALTH_LEVEL_CENTRE_ROUTE = '/levelCenter/wealth';
export const ROOM_INFO_SHEET_ROUTE = '/room_info_bottom_sheet';

const isStaff = (role: VoiceRoomUserRoleEnum): boolean =>
  role === VoiceRoomUserRoleEnum.Owner || role === VoiceRoomUserRoleEnum.Manager;

/** Pops the room page with every sheet and dialog above it; the room keeps running. */
export function minimiseRoomPage(host: RoomToolHost): void {
  if (host.engine) host.engine.ports.routes.closeRoomPage();
  else closeDialogsAndSheets(ROOM_PAGE_ROUTE);
}

/** Leaves the room; during a game only after the user confirms. A second tap while it runs does nothing. */
export function leaveRoomFromPageAction(host: RoomToolHost): Promise<boolean> {
  return runSingleFlight(host, 'leaveRoomFromPage', async () => {
    const engine = host.engine;
    if (engine?.inGame) {
      const { ui } = engine.ports;
      const confirmed = await ui.confirm({
        title: ui.translate('dialog_default_title_notice'),
        content: ui.translate('room_page_dialog_leave_ludo_content'),
        showCancel: true,
      });
      if (!confirmed) return;
    }
    await host.leaveRoomFromPageV2();
  });
}

/** The exit sheet with its two choices. */
export function openLeaveRoomSheet(host: RoomToolHost): Promise<unknown> {
  return showLeaveRoomSheet(
    () => minimiseRoomPage(host),
    () => void leaveRoomFromPageAction(host),
  );
}

/** The online users of the room, opened with the room id, the own role and the user count at the tap. */
export function openRoomOnlineUsersSheet(host: RoomSheetHost): Promise<unknown> {
  const engine = host.engine;
  return showOnlineUserSheetV2(
    {
      roomId: engine?.roomIdText ?? '',
      ownRole: engine?.ownRole ?? VoiceRoomUserRoleEnum.Viewer,
      userCount: engine?.roomDetail.roomUserNum ?? 0,
    },
    (ownRole, userId) => void host.openUserCardFromOnlineList(ownRole, userId),
  );
}

/** What a report of the room is about. */
export function roomReportTarget(roomId: string): ReportTarget {
  return reportTarget(ReportScene.voiceRoom, { roomId });
}

/** The info sheet over the room page: it reads the held room at each redraw. */
function showRoomInfoSheet(host: RoomSheetHost): Promise<unknown> {
  return showNamedSheetOnce(ROOM_INFO_SHEET_ROUTE, () => (
    <RoomInfoSheet
      page={host}
      actions={{
        onFollow: (follow) => void toggleRoomFollow(host, follow),
        onReport: () => {
          const engine = host.engine;
          if (!engine) return;
          void engine.ports.routes.openNamedRoute('/report', {
            reportModel: roomReportTarget(engine.roomIdText),
          });
        },
        onMore: () => void host.showRoomNoticeDialog(),
        onManager: (userId) => void host.openRoomUserCardV2(userId),
      }}
    />
  ));
}

/**
 * Fetches the room afresh under the loading overlay; with a result it is stored, the app bar and the
 * info sheet part rebuild and the info sheet opens. Without one nothing else happens.
 */
export function openRoomInfoSheet(host: RoomSheetHost): Promise<boolean> {
  return runSingleFlight(host, 'openRoomInfoSheet', async () => {
    const engine = host.engine;
    if (!engine) return;
    const { ui } = engine.ports;
    ui.showLoading(30_000);
    let detail;
    try {
      detail = await engine.roomApi.fetchRoomDetailV2(engine.roomIdText, ROOM_PAGE_TAG);
    } finally {
      ui.hideLoading();
    }
    if (!detail) return;
    engine.roomDetail = detail;
    host.update([RoomPagePart.appBar, RoomPagePart.roomBottomSheet]);
    void showRoomInfoSheet(host);
  });
}

/** The own seat's microphone: nothing without a seat, the toast on a muted seat, else the other state. */
export function toggleOwnMic(host: RoomToolHost): Promise<boolean> {
  return runSingleFlight(host, 'toggleOwnMic', async () => {
    const engine = host.engine;
    if (!engine) return;
    const seat = findUserSeat(engine.seats, engine.ownUserId);
    if (!seat) return;
    if (isSeatMuted(seat)) {
      engine.ports.ui.toast(engine.ports.ui.translate('room_page_toast_mic_muted'));
      return;
    }
    // The icon follows the RTC report of the change, not this call's answer.
    await engine.ports.rtc().setLocalAudioEnabled(!engine.localMicOn);
  });
}

/** The room mode sheet, for the owner and the managers only. */
export function openRoomModeFromTools(host: RoomToolHost): Promise<unknown> {
  const engine = host.engine;
  if (!engine || !isStaff(engine.ownRole)) return Promise.resolve(undefined);
  return showRoomModeSheet();
}

/** Whether the app bar shows the follow button. */
export function showsFollowButton(role: VoiceRoomUserRoleEnum, isFollowing: boolean | undefined): boolean {
  return role !== VoiceRoomUserRoleEnum.Owner && isFollowing !== true;
}

/** The app bar's follow button: follows the room; on success the held room shows it followed and the button goes. */
export function followRoomFromBar(host: RoomToolHost): Promise<boolean> {
  return toggleRoomFollow(host);
}

/** The room label chip: the room mode sheet for staff, nothing for others. */
export function onRoomLabelTap(host: RoomToolHost): Promise<unknown> {
  return openRoomModeFromTools(host);
}

/** The game button: users below the wealth gate are offered the level centre instead of the games. */
export async function openRoomGames(
  host: RoomToolHost,
  wealthLevel: number | null | undefined,
): Promise<void> {
  if ((wealthLevel ?? 0) >= ROOM_GAME_MIN_WEALTH_LEVEL) {
    await openGameListSheet((game) => <RoomGameTile game={game} />);
    return;
  }
  const ui = host.engine?.ports.ui;
  if (!ui) return;
  const levelUp = await ui.confirm({
    title: '',
    content: ui.translate('room_page_dialog_game_text_content'),
    confirmText: ui.translate('room_page_dialog_game_btn_Level_up'),
    showCancel: true,
  });
  if (levelUp) await goToNamed(WEALTH_LEVEL_CENTRE_ROUTE);
}

/** The room's chat button: the conversation list as a sheet; settles when it has closed. */
export function openRoomMessageList(): Promise<unknown> {
  return openMessageListSheet();
}

let toolsSheetShown = false;

/**
 * The tools sheet; its code and the tools' requests load with the first tap. A tap while that code
 * loads or while the sheet is open does nothing, so two taps never show two sheets.
 */
export async function openBasicToolsSheet(host: RoomToolsSheetPage): Promise<unknown> {
  if (toolsSheetShown) return undefined;
  toolsSheetShown = true;
  try {
    const [{ showRoomToolsSheetV2 }, { appRoomToolPorts }] = await Promise.all([
      import('./sheet/room-tools-sheet-v2'),
      import('./sheet/app-tool-ports'),
    ]);
    return await showRoomToolsSheetV2(host, appRoomToolPorts());
  } finally {
    toolsSheetShown = false;
  }
}
