import { callerCardJson } from '../../account/account-helpers';
import { CallFeeRole, CallPageType, CallType } from '../../core/enums';
import type { CallNotifyMessage } from '../../net/notify/notify-payloads';
import { invitationArrival } from '../../chat';
import { callTypeFromValue } from '../model/call-values';
import { CALL_GONE, TOO_FEW_COINS } from './call-codes';
import { callFinishLocal } from './call-finish';
import { callTypeValue, isVideoCall, ownUserId, peerIdOf, type CallFlowContext } from './call-flow-context';
import { callJoinChannel, callOpenPage } from './call-join';
import { startDurationTimer } from './call-duration';

/** The pause after leaving a voice room before the call's channel is joined. */
export const ROOM_LEAVE_PAUSE_MS = 250;

/** The callee stops ringing (7 − group) × 10 s after the first invitation it saw. */
export function startRingTimeout(context: CallFlowContext, group: number): void {
  const { call } = context;
  const rounds = 7 - group;
  if (rounds <= 0 || call.timers.isRunning('ringTimeoutTimer')) return;
  call.timers.after('ringTimeoutTimer', rounds * 10_000, () => void callFinishLocal(context));
}

/**
 * An invitation: taken only while idle and for a call not seen before, with its caller and token; it
 * rings, and shows the call page when the user is in the chat with the caller, else the invitation card.
 */
export function onIncomingCall(
  context: CallFlowContext,
  message: CallNotifyMessage,
  actions: IncomingActions,
): void {
  const { call, ports } = context;
  const callId = message.callId;
  if (!callId || (call.callId && call.callId !== callId)) return;
  if (call.matchState.value === 1 || ports.ludoMatching()) return;
  if (call.callState.value !== CallPageType.initial || call.callId || call.offeredCallId === callId) return;
  const caller = message.callUserInfo;
  if (!caller?.userId || !message.accessToken) return;

  call._callType = callTypeFromValue(message.type);
  call.peerUser.value = callerCardJson(caller);
  call.payUserId = message.payUserId ?? null;
  call.feeRole = message.payUserId === ownUserId(ports) ? CallFeeRole.payer : CallFeeRole.beneficiary;
  call.accessToken = message.accessToken;
  call.offeredCallId = callId;
  call.timeFeeCoin = message.timeFeeCoin ?? null;
  call.earnPerTick = message.earnPerTick ?? null;
  call.earnGapSec = message.earnGapSec ?? null;
  startRingTimeout(context, message.group ?? 1);
  call.callState.value = CallPageType.incoming;

  if (invitationArrival(ports.topPageRouteName(), caller.userId) === 'openCallPage') {
    void callOpenPage(context);
    return;
  }
  void ports.showInvitation({
    callType: call._callType,
    peer: call.peerUser.value,
    payer: call.feeRole === CallFeeRole.payer,
    timeFeeCoin: call.timeFeeCoin,
    earnPerTick: call.earnPerTick,
    earnGapSec: call.earnGapSec,
    onDecline: actions.refuse,
    onAnswer: actions.accept,
  });
}

export interface IncomingActions {
  accept(): Promise<boolean>;
  refuse(): Promise<boolean>;
}

/** The same ringing call, by its offered id. */
function stillRinging(context: CallFlowContext, callId: string | null): boolean {
  return context.call.callState.value === CallPageType.incoming && context.call.offeredCallId === callId;
}

/** The callee answers: the accept command, a voice room left, the channel joined, connected. */
export async function acceptIncomingCall(context: CallFlowContext): Promise<boolean> {
  const { call, ports } = context;
  const callerId = peerIdOf(call);
  if (callerId === '') {
    ports.toast(ports.translate('chat_call_page_toast_call_be_canceled'));
    return false;
  }
  const callId = call.offeredCallId;
  if (!stillRinging(context, callId)) return false;
  if (!(await ports.requestMicrophone())) return false;
  if (isVideoCall(call) && !(await ports.requestCamera())) return false;
  if (!stillRinging(context, callId)) return false;

  ports.showLoading();
  const ack = await ports.commands.accept(callId ?? '', callTypeValue(call), ports.newMsgId(), callerId);
  if (!ack.ok) {
    if (ack.code === CALL_GONE) ports.dismissCallBubble();
    else if (ack.code === TOO_FEW_COINS) {
      if (ack.message !== '') ports.toast(ack.message);
      ports.openRecharge();
    } else ports.toast(ack.message || ports.translate('toast_default_network_error'));
    ports.hideLoading();
    return false;
  }
  if (!stillRinging(context, callId)) {
    ports.hideLoading();
    return false;
  }
  if (ports.inVoiceRoom()) {
    await ports.leaveVoiceRoom();
    await ports.wait(ROOM_LEAVE_PAUSE_MS);
  }
  const joined = await callJoinChannel(context, callId ?? '', call.accessToken ?? '');
  ports.hideLoading();
  if (!joined || call.offeredCallId !== callId || call.callState.value === CallPageType.initial) return false;
  if (call.callState.value !== CallPageType.inCall) {
    call.callState.value = CallPageType.inCall;
    call.connectedAtMs = ports.now();
    startDurationTimer(context);
  }
  // The caller was in the channel before this side joined: the silence count starts with the answer.
  if (call._callType !== CallType.voice) call._lastLocalVoiceTriggerTimestamp ??= ports.now();
  ports.toast(ports.translate('chat_call_page_toast_connected'));
  call.timers.cancel('ringTimeoutTimer');
  void callOpenPage(context);
  return true;
}

/** The callee declines: the refuse request and command, not waited for, then the local end. */
export async function refuseIncomingCall(context: CallFlowContext): Promise<boolean> {
  const { call, ports } = context;
  const callerId = peerIdOf(call);
  const callId = call.offeredCallId ?? '';
  if (callerId !== '') {
    void ports.refuseRequest(callId, isVideoCall(call), callerId);
    void ports.commands.refuse(callId, callTypeValue(call), ports.newMsgId(), callerId);
  }
  await callFinishLocal(context);
  return true;
}
