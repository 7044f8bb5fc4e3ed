import { RoomConnectStateEnum, RtcType, VoiceRoomUserRoleEnum } from '../../core/enums';
import { errorMessage, logDebug, logError } from '../../core/log';
import type { RouteArguments } from '../../platform/navigator';
import { identityFromValue } from '../../store/models/user-profile-model';
import { fireEvent } from '../../core/event-bus';
import { noticeContent, type PublicScreenRecord } from '../models/public-screen-record';
import type { RoomDetail } from '../models/room-detail';
import { JoinCompleter } from './join-completer';
import type { RoomEngine } from './room-engine';
import { PublicScreenChangedEvent } from './room-events';
import { joinImChatRoom } from './room-im';
import { isRoomPageName, ROOM_PAGE_ROUTE } from './room-page-name';
import { startSeatWatch } from './seat-watch';
import { syncRtcWithOwnSeat } from './sync-rtc-with-own-seat';

/** The loading overlay of an enter closes by itself after this long. */
export const JOIN_LOADING_MS = 60_000;
/** How long the RTC layer has to confirm the channel join. */
export const RTC_JOIN_WAIT_MS = 20_000;
/** Pause between taking an old room page off and opening the new one. */
export const FIRST_CREATE_REOPEN_MS = 50;

const TAG = 'RoomV2 -> ';

/** Inserts the platform notice when its text is not empty; answers the record. */
export function insertPlatformNotice(engine: RoomEngine): PublicScreenRecord[] {
  const text = engine.ports.ui.translate('room_page_text_system_platform_notice');
  return text === '' ? [] : [engine.insertPublicScreenRecord(noticeContent(text)).record];
}

/** Inserts the room's welcome message, never for its owner; answers the record. */
export function insertWelcomeNotice(
  engine: RoomEngine,
  welcome: string | undefined,
  role: VoiceRoomUserRoleEnum,
): PublicScreenRecord[] {
  if (!welcome || role === VoiceRoomUserRoleEnum.Owner) return [];
  return [engine.insertPublicScreenRecord(noticeContent(welcome)).record];
}

/** The two notices of an entered room: the platform notice first, so the welcome lies above it. */
export function addRoomNoticeRecords(
  engine: RoomEngine,
  detail: RoomDetail,
  role: VoiceRoomUserRoleEnum,
): void {
  const inserted = [...insertPlatformNotice(engine), ...insertWelcomeNotice(engine, detail.welcomeMsg, role)];
  if (inserted.length > 0) fireEvent(new PublicScreenChangedEvent({ inserted, dropped: [], cleared: false }));
}

/** The shared confirm dialog about leaving the ludo game; true only for its confirm button. */
export function confirmLeaveLudoGame(engine: RoomEngine): Promise<boolean> {
  const ui = engine.ports.ui;
  return ui.confirm({
    title: ui.translate('dialog_default_title_notice'),
    content: ui.translate('room_page_dialog_leave_ludo_content'),
    showCancel: true,
  });
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The one way into a voice room. A second call while a join runs shares that join when it is for the
 * same room (a double tap), and answers false without a request for another room.
 */
export function joinVoiceRoomV2(
  engine: RoomEngine,
  roomId: string,
  isFirstCreate: boolean,
  extraArguments: RouteArguments,
): Promise<boolean> {
  const pending = engine.pendingJoin;
  if (pending) {
    if (pending.roomId === roomId) return pending.result;
    logDebug(`${TAG}joinVoiceRoomV2 ${roomId} refused: the join of ${pending.roomId} runs`);
    return Promise.resolve(false);
  }
  const result: Promise<boolean> = runJoin(engine, roomId, isFirstCreate, extraArguments)
    .catch((error: unknown) => {
      logError(`${TAG}joinVoiceRoomV2 failed: ${errorMessage(error)}`);
      engine.ports.ui.hideLoading();
      engine.ludoMatchState.value = 0;
      return false;
    })
    .finally(() => {
      if (engine.pendingJoin?.result === result) engine.pendingJoin = undefined;
    });
  engine.pendingJoin = { roomId, result };
  return result;
}

async function runJoin(
  engine: RoomEngine,
  roomId: string,
  isFirstCreate: boolean,
  extraArguments: RouteArguments,
): Promise<boolean> {
  const { ui, calls, routes } = engine.ports;
  const giveUp = (): false => {
    ui.hideLoading();
    engine.ludoMatchState.value = 0;
    return false;
  };
  const leaveCurrent = async (): Promise<void> => {
    if (engine.connectState !== RoomConnectStateEnum.disconnect)
      await engine.leaveCurrentRoom(undefined, true);
    engine.resetRoomState();
  };

  if (engine.inGame && engine.isInRoom && engine.currentRoomId !== roomId) {
    if (!(await confirmLeaveLudoGame(engine))) {
      engine.ludoMatchState.value = 0;
      return false;
    }
    await leaveCurrent();
  }
  if (engine.ports.user.current().gender === 'female' && calls.matchState() === 1) {
    ui.showLoading(JOIN_LOADING_MS);
    if (!(await calls.endFemaleMatchForRoom())) {
      ui.hideLoading();
      return false;
    }
  }
  if (calls.callIsActive()) {
    ui.toast(ui.translate('room_page_toast_not_join_in_call'));
    return false;
  }
  ui.showLoading(JOIN_LOADING_MS);
  engine.ludoMatchState.value = 1;
  const pageOpen = routes.routeNames().some(isRoomPageName);
  const isRecover = roomId === engine.currentRoomId && !pageOpen;
  if (
    engine.connectState === RoomConnectStateEnum.connecting ||
    engine.connectState === RoomConnectStateEnum.reconnecting
  ) {
    ui.toast(ui.translate('room_page_toast_reconnecting'));
    return giveUp();
  }
  if (!isRecover) await leaveCurrent();

  // The page's code comes while the join's round trips run, not after them.
  routes.preloadRoomPage();
  const [joinResult, fetchedDetail] = await Promise.all([
    engine.roomApi.requestRoomJoin(isRecover, roomId),
    engine.roomApi.fetchRoomDetailV2(roomId),
  ]);
  const detail = isRecover ? fetchedDetail : joinResult?.roomDetail;
  const seats = detail?.micList;
  if ((!isRecover && !joinResult) || !detail || !seats) {
    ui.toast(ui.translate('room_page_toast_something_wrong'));
    return giveUp();
  }

  if (isRecover || !joinResult) {
    logDebug(`${TAG}joinChatRoomRes = ${await joinImChatRoom(engine, roomId)}`);
  } else {
    const rtc = engine.ports.rtc();
    const initialised = await rtc.initSdk();
    logDebug(`${TAG}initRoomRes = ${initialised}`);
    if (!initialised) {
      ui.toast(ui.translate('room_page_toast_join_error'));
      return giveUp();
    }
    // Made before the join so that no confirmation can come before it.
    const completer = new JoinCompleter();
    engine.joinCompleter = completer;
    const joined = await rtc.rtcJoinChannel(roomId, RtcType.liveRoom, joinResult.token ?? '');
    logDebug(`${TAG}joinRoomRes = ${joined}`);
    void rtc.rtcEnableVolumeIndication().then((on) => {
      engine.volumeIndicationOn = on;
    });
    if (!joined) {
      engine.joinCompleter = undefined;
      ui.toast(ui.translate('room_page_toast_join_error'));
      return giveUp();
    }
    const confirmed = await completer.waitAtMost(RTC_JOIN_WAIT_MS);
    logDebug(`${TAG}joinSuccess = ${confirmed}`);
    if (!confirmed) {
      // The server and the IM side are told that the user left again; no toast.
      engine.currentRoomId = roomId;
      await engine.leaveCurrentRoom(undefined, true);
      engine.joinCompleter = undefined;
      return giveUp();
    }
    logDebug(`${TAG}joinChatRoomRes = ${await joinImChatRoom(engine, roomId)}`);
    const role = identityFromValue(joinResult.identity ?? null);
    engine.storeJoinResult(joinResult.token ?? '', role, detail);
    // The seats first: the alignment reads the user's seat in the room just entered.
    engine.seats = seats;
    if (role === VoiceRoomUserRoleEnum.Manager || role === VoiceRoomUserRoleEnum.Owner)
      await syncRtcWithOwnSeat(engine);
    addRoomNoticeRecords(engine, detail, role);
  }

  engine.currentRoomId = roomId;
  startSeatWatch(engine);
  const args: RouteArguments = {
    roomId,
    token: joinResult ? (joinResult.token ?? '') : engine.rtcToken,
    isFirstCreate,
    isRecover,
    ...extraArguments,
  };
  ui.hideLoading();
  engine.ludoMatchState.value = 0;
  await openRoomPage(engine, args, isFirstCreate);
  return true;
}

/**
 * Opens the room page with its arguments. A first creation takes any room page off first and opens
 * the new one 50 ms later unless it is the current page; otherwise it opens as every page does.
 */
export async function openRoomPage(
  engine: RoomEngine,
  args: RouteArguments,
  isFirstCreate: boolean,
): Promise<void> {
  const routes = engine.ports.routes;
  if (!isFirstCreate) {
    void routes.openNamedRoute(ROOM_PAGE_ROUTE, args);
    return;
  }
  routes.removeRoomPages();
  await wait(FIRST_CREATE_REOPEN_MS);
  void routes.pushUnlessCurrent(ROOM_PAGE_ROUTE, args);
}
