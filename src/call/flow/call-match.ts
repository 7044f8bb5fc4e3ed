import { callerCardJson } from '../../account/account-helpers';
import { CallPageType, CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import type { CallNotifyMessage } from '../../net/notify/notify-payloads';
import { feeRoleFromValue, isFemaleUser, userGender } from '../model/call-values';
import { toastCallClose } from './call-close-toast';
import { callFinishLocal, MATCH_CALL_ROUTE } from './call-finish';
import type { CallFlowContext } from './call-flow-context';
import { ROOM_LEAVE_PAUSE_MS } from './call-incoming';
import { callJoinChannel } from './call-join';

/** How long a male start waits for the server's pairing. */
export const MATCH_WAIT_MS = 70_000;
/** The pause after a recommended peer's offer ran out, before the next match starts. */
export const REMATCH_PAUSE_MS = 2_000;
export const MATCH_TAP_THROTTLE_SECONDS = 5;
export const FLOATING_TOGGLE_THROTTLE_SECONDS = 15;

/** The start request under way, per controller: a pairing that overtakes its reply waits for it. */
const startsInFlight = new WeakMap<object, Promise<unknown>>();

function trackStart<T>(context: CallFlowContext, request: Promise<T>): Promise<T> {
  startsInFlight.set(context.call, request);
  const clear = (): void => {
    if (startsInFlight.get(context.call) === request) startsInFlight.delete(context.call);
  };
  void request.then(clear, clear);
  return request;
}

export interface StartMatchOptions {
  readonly reMatch?: boolean;
  readonly showFloating?: boolean;
  readonly matchMode?: string | null;
  readonly targetCountry?: string | null;
}

const own = ({ ports }: CallFlowContext) => ports.ownUser();
const isFemale = (context: CallFlowContext): boolean => isFemaleUser(own(context));
const toast = ({ ports }: CallFlowContext, key: string): void => ports.toast(ports.translate(key));

/** Refuses a match tap that follows the last accepted one within `seconds`; an accepted tap is remembered. */
export function matchClickThrottle({ call, ports }: CallFlowContext, seconds: number): boolean {
  const now = ports.now();
  const last = call.lastClickMatchTime;
  logDebug(`===== lastClickMatchTime = ${last}, currentTime = ${now}, ${Math.abs(now - last)}`);
  if (last !== 0 && now - last < seconds * 1000) return false;
  call.lastClickMatchTime = now;
  return true;
}

/**
 * The floating match of women: starts matching when idle, else stops it (ending a call that is set up).
 * Answers whether the request succeeded.
 */
export async function toggleMatching(
  context: CallFlowContext,
  { throttle = false }: { throttle?: boolean } = {},
): Promise<boolean> {
  const { call, ports } = context;
  const starting = call.matchState.value === 0;
  if (starting) {
    if (call.callIsActive()) {
      toast(context, 'home_match_page_toast_call_first');
      return false;
    }
    if (ports.inVoiceRoom()) {
      toast(context, 'home_match_page_toast_exit_room');
      return false;
    }
    if (!(await ports.requestMicrophone())) return false;
  }
  if (throttle && !matchClickThrottle(context, FLOATING_TOGGLE_THROTTLE_SECONDS)) {
    toast(context, 'match_mini_page_toast_before_switching');
    return false;
  }
  ports.showLoading();
  let ok: boolean;
  if (starting) {
    const { feeInfo } = await trackStart(context, ports.match.matchCallStart(call.reMatch, null, null));
    if (feeInfo) {
      call.earnGapSec = feeInfo.earnGapSec;
      call.earnPerTick = feeInfo.earnPerTick;
    }
    ok = feeInfo !== null;
  } else ok = await ports.match.matchCallEnd();
  call.lastClickMatchTime = ports.now();
  ports.hideLoading();
  call.reMatch = false;
  if (!ok) return false;
  toast(context, starting ? 'match_mini_page_text_matching' : 'match_mini_page_text_stop');
  if (starting) {
    call._callType = CallType.matchVoice;
    call.matchState.value = 1;
  } else {
    call.matchState.value = 0;
    if (call.callState.value !== CallPageType.initial) await callFinishLocal(context);
  }
  return true;
}

/** The match page leaves the stack and the floating match window shows; matching goes on. */
export function minimiseMatchCallPage({ call, ports }: CallFlowContext): void {
  if (ports.routeNames().includes(MATCH_CALL_ROUTE)) ports.closePage(MATCH_CALL_ROUTE);
  call.showMiniMatchWindow();
}

/**
 * Every start of a match: the match button, the filter sheets, the match guide and the next match.
 * A re-match resets the finished call before any check, so a refusal leaves the page idle.
 */
export async function startMatch(context: CallFlowContext, options: StartMatchOptions = {}): Promise<void> {
  const { call, ports } = context;
  const { reMatch = false, showFloating = false, matchMode = null, targetCountry = null } = options;
  if (reMatch) {
    call.callStateReset();
    await ports.rtc()?.rtcLeaveChannel();
  }
  if (!matchClickThrottle(context, MATCH_TAP_THROTTLE_SECONDS)) {
    toast(context, 'match_call_page_toast_match_fast');
    return;
  }
  const female = isFemale(context);
  if (female && call.matchState.value === 1) {
    toast(context, 'home_match_page_toast_matching_in_progress');
    return;
  }
  if (!(await ports.requestMicrophone())) return;
  if (call.callIsActive()) {
    toast(context, 'home_match_page_toast_call_first');
    return;
  }
  if (ports.inVoiceRoom()) {
    toast(context, 'home_match_page_toast_exit_room');
    return;
  }
  call.targetCountry = targetCountry;
  call.matchMode = matchMode;
  call.reMatch = reMatch;
  if (female) {
    if (call.matchState.value === 0 && !(await toggleMatching(context))) return;
    if (!reMatch && showFloating) minimiseMatchCallPage(context);
    return;
  }
  await startMaleMatch(context);
}

/** The active match of men (and every gender but women): the start request and the 70 s wait. */
export async function startMaleMatch(context: CallFlowContext): Promise<boolean> {
  const { call, ports } = context;
  if (!(await ports.requestMicrophone())) return false;
  if (ports.inVoiceRoom()) {
    toast(context, 'room_page_toast_exit_party');
    return false;
  }
  if (call.callState.value !== CallPageType.initial) {
    toast(context, 'chat_call_page_toast_not_join');
    return false;
  }
  ports.showLoading();
  const { feeInfo, coinShortage } = await trackStart(
    context,
    ports.match.matchCallStart(call.reMatch, call.matchMode, call.targetCountry),
  );
  ports.hideLoading();
  call.reMatch = false;
  if (coinShortage) {
    ports.openRecharge();
    return false;
  }
  if (!feeInfo) return false;
  call._callType = CallType.matchVoice;
  call.matchState.value = 1;
  call.feeRole = feeRoleFromValue(feeInfo.feeRole);
  call.timeFeeCoin = feeInfo.timeFeeCoin;
  call.earnPerTick = feeInfo.earnPerTick;
  call.earnGapSec = feeInfo.earnGapSec;
  startMatchWait(context);
  return true;
}

/** The 70 s wait for a pairing, after a male start or an accepted recommended peer. */
export function startMatchWait(context: CallFlowContext): void {
  context.call.timers.after('matchWaitTimer', MATCH_WAIT_MS, () => void matchWaitTimedOut(context));
}

/** No pairing came in time: the local end keeps every page, a toast, and the end request without one. */
export async function matchWaitTimedOut(context: CallFlowContext): Promise<void> {
  const { call, ports } = context;
  if (call.callState.value === CallPageType.inCall) return;
  await callFinishLocal(context, { closePages: false });
  toast(context, 'match_call_page_toast_try_later');
  void ports.match.matchCallEnd({ showErrorToast: false });
}

/** Counts the offer down each second; below 1 the end action runs and the offer goes. */
export function startMatchCountdown({ call }: CallFlowContext, onEnd: () => void): void {
  call.timers.every('matchCountdownTimer', 1000, () => {
    call.matchCountdown.value -= 1;
    if (call.matchCountdown.value >= 1) return;
    onEnd();
    call.matchOffer.value = null;
    call.timers.cancel('matchCountdownTimer');
  });
}

/** After a match call: men are offered a recommended peer first; everyone else matches again at once. */
export async function matchNext(context: CallFlowContext): Promise<void> {
  const { call, ports } = context;
  if (userGender(own(context)) === 'male') {
    call.matchState.value = 1;
    ports.showLoading();
    const offer = await ports.match.matchGetRecUserInfo();
    ports.hideLoading();
    if (offer) {
      call.matchOffer.value = offer;
      startMatchCountdown(context, () => void rematchAfterPause(context));
      return;
    }
  }
  await startMatch(context, { reMatch: true, matchMode: call.matchMode, targetCountry: call.targetCountry });
}

export async function rematchAfterPause(context: CallFlowContext): Promise<void> {
  await context.ports.wait(REMATCH_PAUSE_MS);
  const { call } = context;
  await startMatch(context, { reMatch: true, matchMode: call.matchMode, targetCountry: call.targetCountry });
}

/**
 * The recommended peer's accept: the offer's countdown stops before the offer goes, so its re-match
 * cannot tear down the call this accept pairs; then the same 70 s wait as a start.
 */
export async function acceptRecommendedPeer(context: CallFlowContext): Promise<void> {
  const { call, ports } = context;
  if (!call.matchOffer.value) return;
  ports.showLoading();
  const targetId = call.matchOffer.value.targetUser?.userId ?? '';
  call.timers.cancel('matchCountdownTimer');
  const accepted = await trackStart(
    context,
    ports.match.matchAcceptRec(typeof targetId === 'string' ? targetId : ''),
  );
  ports.hideLoading();
  call.matchOffer.value = null;
  if (accepted) startMatchWait(context);
  else call.matchState.value = 0;
}

/** The floating match window's close: asks first while matching, then the window goes. */
export async function closeFloatingMatchWindow(context: CallFlowContext): Promise<void> {
  if (await confirmStopFloatingMatch(context)) context.call.dismissVoiceMatchPopup();
}

export async function confirmStopFloatingMatch(context: CallFlowContext): Promise<boolean> {
  const { call } = context;
  if (call.matchState.value !== 1) return true;
  if (call.exitDialogShown) return false;
  call.exitDialogShown = true;
  const stop = await showStopMatchDialog(context);
  if (!stop) return false;
  return toggleMatching(context, { throttle: true });
}

/** The stop question; however it closes, the shown flag clears. */
export async function showStopMatchDialog({ call, ports }: CallFlowContext): Promise<boolean> {
  try {
    return await ports.askStopMatch();
  } finally {
    call.exitDialogShown = false;
  }
}

/**
 * The server paired this device: with the microphone, while matching and idle, and for a call not
 * seen before, the peer, its terms and the token are taken and the channel is joined. A pairing for an
 * old call or without a token changes nothing.
 */
export async function onMatchSuccess(context: CallFlowContext, message: CallNotifyMessage): Promise<void> {
  const { call, ports } = context;
  const callId = message.callId;
  if (!callId) return;
  // The start's own handling (state 1, fee terms) comes first.
  await startsInFlight.get(call)?.catch(() => undefined);
  if (!(await ports.requestMicrophone()) || call.matchState.value === 0) return;
  if (call.callState.value !== CallPageType.initial || call.callId) return;
  if (call.offeredCallId === callId) return;
  const peer = message.userInfo;
  const token = message.accessToken;
  if (!peer?.userId || !token) return;
  const closed = call.earlyClose;
  call.earlyClose = null;
  if (closed?.callId === callId) {
    // The server closed this call while the pairing waited for the microphone or the start reply: the
    // user hears why, and the match goes on as after any closed match call.
    call.offeredCallId = callId;
    toastCallClose(context, closed);
    await finishMatchCallKeepingPage(context);
    return;
  }
  call.timers.cancel('matchCountdownTimer');
  call.timers.cancel('matchWaitTimer');
  call.peerUser.value = { ...callerCardJson(peer), country: peer.country ?? '' };
  call.timeFeeCoin = message.timeFeeCoin ?? null;
  call.earnPerTick = message.earnPerTick ?? null;
  call.earnGapSec = message.earnGapSec ?? null;
  call.offeredCallId = callId;
  call._callType = CallType.matchVoice;
  call.accessToken = token;
  call.payUserId = message.payUserId ?? null;
  call.feeRole = feeRoleFromValue(message.feeRole);
  call.callState.value = CallPageType.incoming;
  if (ports.inVoiceRoom()) {
    await ports.leaveVoiceRoom();
    await ports.wait(ROOM_LEAVE_PAUSE_MS);
  }
  const joined = await callJoinChannel(context, callId, token, false);
  if (joined) return;
  if (call.offeredCallId !== callId) return;
  toast(context, 'match_call_toast_rtc_failed');
  await callFinishLocal(context);
}

/**
 * A match call ended by the server or the RTC service: the match page stays and, when it is open,
 * the next match follows.
 */
export async function finishMatchCallKeepingPage(context: CallFlowContext): Promise<void> {
  const pageOpen = context.ports.routeNames().includes(MATCH_CALL_ROUTE);
  await callFinishLocal(context, { closeMatchPage: false });
  if (pageOpen) await matchNext(context);
}
