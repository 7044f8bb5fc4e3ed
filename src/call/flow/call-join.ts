import { CallFeeRole, CallType, RoomConnectStateEnum, RtcType } from '../../core/enums';
import { logDebug } from '../../core/log';
import type { JoinCompleter } from '../controller/call-controller';
import { CALL_AUDIO_ROUTE, CALL_VIDEO_ROUTE } from './call-finish';
import type { CallFlowContext } from './call-flow-context';

/** How long the join waits for the engine's confirmation, and how long its loading view may stay. */
export const JOIN_CONFIRMATION_MS = 10_000;
const JOIN_LOADING_MS = 60_000;

export function newJoinCompleter(): JoinCompleter {
  let resolve: (joined: boolean) => void = () => {};
  let completed = false;
  const promise = new Promise<boolean>((done) => (resolve = done));
  return {
    promise,
    get completed() {
      return completed;
    },
    resolve(joined) {
      if (completed) return;
      completed = true;
      resolve(joined);
    },
  };
}

/**
 * Joins the call's RTC channel and waits up to 10 s for the engine to confirm it. The call id is set
 * only after a confirmed join. A join the engine took but did not confirm is left again, so the
 * microphone never stays published without a call on screen.
 */
export async function callJoinChannel(
  { call, ports }: CallFlowContext,
  channelId: string,
  token: string,
  showLoading = true,
): Promise<boolean> {
  const hide = (): void => {
    if (showLoading) ports.hideLoading();
  };
  if (showLoading) ports.showLoading(JOIN_LOADING_MS);
  await ports.prepareRtc();
  const rtc = ports.rtc();
  if (!rtc) {
    hide();
    ports.toast(ports.translate('room_page_toast_join_error'));
    return false;
  }
  if (call.rtcConnectionState !== RoomConnectStateEnum.disconnect) await rtc.rtcLeaveChannel();
  if (channelId === '' || token === '') {
    hide();
    ports.toast(ports.translate('room_page_toast_something_wrong'));
    return false;
  }
  const initialised = await rtc.initSdk();
  logDebug(`initRoomRes = ${initialised}`);
  if (!initialised) {
    hide();
    ports.toast(ports.translate('room_page_toast_join_error'));
    return false;
  }
  const completer = newJoinCompleter();
  call.joinCompleter = completer;
  const video = call._callType === CallType.video;
  const accepted = await rtc.rtcJoinChannel(channelId, RtcType.call, token, video);
  if (call._callType !== CallType.voice && call.feeRole === CallFeeRole.beneficiary)
    void rtc.rtcEnableVolumeIndication().then((on) => (call.enableAudioVolumeIndication = on));
  // The face check runs only where the engine really detects faces: an engine without it answers false.
  if (video && ports.monitor.isAgencyHostOrChief())
    void rtc.rtcEnableFaceDetection().then((on) => (call.enableFaceDetection = on));
  logDebug(`joinRoomRes = ${accepted}`);
  if (!accepted) {
    hide();
    ports.toast(ports.translate('room_page_toast_join_error'));
    return false;
  }
  const joined = await Promise.race([completer.promise, ports.wait(JOIN_CONFIRMATION_MS).then(() => false)]);
  logDebug(`joinSuccess = ${joined}`);
  if (!joined) {
    await rtc.rtcLeaveChannel();
    hide();
    // A failed join result toasted the engine's message; a join never confirmed says so here.
    if (!completer.completed) ports.toast(ports.translate('room_page_toast_join_error'));
    return false;
  }
  call.callId = channelId;
  call.offeredCallId = channelId;
  if (video) void ports.loadBeautyOptions?.();
  await rtc.setLocalAudioEnabled(true);
  hide();
  return true;
}

/** Opens the page of the current call's kind unless it is open already. */
export async function callOpenPage({ call, ports }: CallFlowContext): Promise<void> {
  const names = ports.routeNames();
  if (call._callType === CallType.video) {
    if (names.includes(CALL_VIDEO_ROUTE)) return;
    await ports.prepareRtc();
    await ports.rtc()?.initRtcEngine(true, ports.loadBeautyOptions);
    ports.openPage(CALL_VIDEO_ROUTE);
  } else if (!names.includes(CALL_AUDIO_ROUTE)) ports.openPage(CALL_AUDIO_ROUTE);
}
