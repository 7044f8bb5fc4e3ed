import { CallPageType, CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import type { CallNotifyMessage } from '../../net/notify/notify-payloads';
import type { RtcRemoteJoinedEvent } from '../../platform/rtc/rtc-events';
import { toastCallClose } from './call-close-toast';
import { callFinishLocal, callMinimise, MATCH_CALL_ROUTE } from './call-finish';
import { finishMatchCallKeepingPage } from './call-match';
import { ownUserId, rtcUidOf, type CallFlowContext } from './call-flow-context';
import { remoteLeftGrace, startDurationTimer } from './call-duration';

/** The payer's billing state: only for this call and this payer, and only when all three values came. */
export function onCallConfig({ call, ports }: CallFlowContext, message: CallNotifyMessage): void {
  if (message.callId !== (call.callId ?? '') || message.payUserId !== ownUserId(ports)) return;
  const { payUserCoin, timeFeeCoin, countDown } = message;
  if (payUserCoin === undefined || timeFeeCoin === undefined || countDown === undefined) return;
  call.lowBalance.value = payUserCoin < timeFeeCoin;
  call.lowBalanceCountdown.value = countDown;
}

/** The server ended the call: the local end (a match call keeps its page) and the close type's toast. */
export function onCallClosed(context: CallFlowContext, message: CallNotifyMessage): void {
  const { call } = context;
  if (!message.callId) return;
  if (message.callId !== call.offeredCallId) {
    // A pairing being set up takes it up when it gets there.
    call.earlyClose = message;
    return;
  }
  if (call._callType === CallType.matchVoice) void finishMatchCallKeepingPage(context);
  else void callFinishLocal(context);
  toastCallClose(context, message);
}

/** The caller cancelled, or the call timed out at the server. */
export function onCallEndedQuietly(context: CallFlowContext, message: CallNotifyMessage): void {
  if (message.callId && message.callId === context.call.offeredCallId) void callFinishLocal(context);
}

/** The engine's answer to the own join. */
export function onJoinResult(
  { call, ports }: CallFlowContext,
  success: boolean,
  message: string | undefined,
): void {
  const completer = call.joinCompleter;
  logDebug(
    `onHandleJoinEvent = ${success}, msg = ${message ?? ''}, isComplete = ${completer?.completed ?? true}`,
  );
  completer?.resolve(success);
  if (!success && message) ports.toast(message);
}

/** Whether a remote uid is the peer's (any uid counts while no peer is known). */
function isPeer(context: CallFlowContext, uid: number): boolean {
  const peerUid = rtcUidOf(context.call.peerUser.value);
  return peerUid === undefined || uid === peerUid;
}

/**
 * The peer joined the channel: a ringing call connects (only from outgoing or incoming, only for the
 * peer's uid), a connected one keeps going when the peer is back within its grace.
 */
export function onRemoteJoined(context: CallFlowContext, event: RtcRemoteJoinedEvent): void {
  const { call, ports } = context;
  if (!isPeer(context, event.uid)) return;
  call.remotePresent = true;
  const state = call.callState.value;
  if (state === CallPageType.inCall) {
    call.timers.cancel('remoteLeftTimer');
    return;
  }
  if (state !== CallPageType.outgoing && state !== CallPageType.incoming) return;
  ports.toast(ports.translate('chat_call_page_toast_answered'));
  call.timers.cancel('invitationTimer');
  call.callState.value = CallPageType.inCall;
  call.connectedAtMs = ports.now();
  startDurationTimer(context);
  if (call._callType !== CallType.voice) call._lastLocalVoiceTriggerTimestamp = ports.now();
  if (call._callType === CallType.matchVoice) {
    call.matchState.value = 0;
    if (!ports.routeNames().includes(MATCH_CALL_ROUTE)) callMinimise(context);
  }
}

export function onRemoteLeft(context: CallFlowContext, uid: number): void {
  if (context.call.callState.value !== CallPageType.inCall || !isPeer(context, uid)) return;
  context.call.remotePresent = false;
  remoteLeftGrace(context);
}
