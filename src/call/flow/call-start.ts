import { callerCardJson } from '../../account/account-helpers';
import { CallFeeRole, CallPageType, CallType } from '../../core/enums';
import type { JsonMap } from '../../core/json';
import { TOO_FEW_COINS } from './call-codes';
import { callFinishLocal } from './call-finish';
import { callTypeValue, ownUserId, peerIdOf, textOf, type CallFlowContext } from './call-flow-context';
import type { CallKindChoice, CallKindTerms } from './call-flow-ports';
import { callJoinChannel, callOpenPage } from './call-join';

export type CallInitiation = CallKindChoice['initiation'];

const INVITATION_ROUND_MS = 10_000;
const LAST_GROUP = 6;

const termsOf = (info: {
  earnGapSec: number | null;
  earnPerTick: number | null;
  timeFeeCoin: number | null;
}): CallKindTerms => ({
  earnGapSec: info.earnGapSec,
  earnPerTick: info.earnPerTick,
  timeFeeCoin: info.timeFeeCoin,
});

/** Both kinds' terms of the peer, then the kind sheet; nothing when a request failed or the sheet was closed. */
export async function callResolvePeerSettings(
  { ports }: CallFlowContext,
  peerUserId: string,
): Promise<CallKindChoice | undefined> {
  ports.showLoading();
  const [voice, video] = await Promise.all([
    ports.peerSetting(false, peerUserId),
    ports.peerSetting(true, peerUserId),
  ]);
  ports.hideLoading();
  if (!voice || !video) return undefined;
  return ports.chooseCallKind(termsOf(voice), termsOf(video));
}

/**
 * Places a call to the peer: the checks, the kind sheet when no initiation was given, the permissions,
 * the create request, the channel join, then the invitation rounds and the call page. After each wait
 * the start stops when another call took the state or a voice room was entered; a call it had created
 * is then cancelled and its channel left.
 */
export async function callStartWithUser(
  context: CallFlowContext,
  peer: JsonMap,
  callType: CallType = CallType.voice,
  initiation?: CallInitiation,
): Promise<boolean> {
  const { call, ports } = context;
  if (ports.inVoiceRoom()) {
    ports.toast(ports.translate('room_page_toast_exit_party'));
    return false;
  }
  if (call.callState.value !== CallPageType.initial) {
    ports.toast(ports.translate('chat_call_page_toast_not_join'));
    return false;
  }
  const stopped = (): boolean => call.callState.value !== CallPageType.initial || ports.inVoiceRoom();
  let kind = callType;
  let chosen = initiation;
  if (chosen === undefined) {
    const choice = await callResolvePeerSettings(context, textOf(peer, 'userId'));
    if (!choice || stopped()) return false;
    chosen = choice.initiation;
    kind = choice.isVideo ? CallType.video : CallType.voice;
  }
  if (!(await ports.requestMicrophone()) || stopped()) return false;
  if (kind === CallType.video && (!(await ports.requestCamera()) || stopped())) return false;
  if (textOf(peer, 'showId') === '') return false;
  const selfId = ownUserId(ports);
  const peerId = textOf(peer, 'userId');
  const payerId = chosen === 'invited' ? peerId : selfId;

  ports.showLoading();
  const created = await ports.createCall(kind === CallType.video, payerId, peerId);
  ports.hideLoading();
  if (!created.ok) {
    if (created.code === TOO_FEW_COINS) ports.openRecharge();
    return false;
  }
  const reply = created.data;
  const createdCallId = reply.callId ?? '';
  const abandon = async (joinedChannel: boolean): Promise<false> => {
    if (createdCallId !== '' && peerId !== '')
      void ports.commands.cancel(createdCallId, kind.value, ports.newMsgId(), peerId);
    if (joinedChannel) await ports.rtc()?.rtcLeaveChannel();
    return false;
  };
  if (stopped()) return abandon(false);

  call._callType = kind;
  call.peerUser.value = peer;
  call.payUserId = payerId;
  call.feeRole = payerId === selfId ? CallFeeRole.payer : CallFeeRole.beneficiary;
  call.accessToken = reply.targetAccessToken;
  call.timeFeeCoin = reply.timeFeeCoin;
  call.earnPerTick = reply.earnPerTick;
  call.earnGapSec = reply.earnGapSec;
  if (kind === CallType.video) await ports.rtc()?.rtcSetCallVideoEncoder();

  const joined = await callJoinChannel(context, createdCallId, reply.fromAccessToken ?? '');
  if (!joined) {
    // The join has left the channel itself; the created call must not ring on at the peer.
    await abandon(false);
    if (call.callState.value === CallPageType.initial) call.callStateReset();
    return false;
  }
  if (stopped()) return abandon(true);
  call.callState.value = CallPageType.outgoing;
  startInvitationRounds(context);
  ports.dismissCallBubble();
  ports.dismissOpenPopups();
  await callOpenPage(context);
  return true;
}

/** The first invitation on the next turn, then one every 10 s with the next group. */
export function startInvitationRounds(context: CallFlowContext): void {
  const { call, ports } = context;
  call.inviteGroup = 1;
  void ports.wait(0).then(() => sendCallInvitation(context, call.payUserId ?? '', peerIdOf(call)));
  if (!call.timers.isRunning('invitationTimer'))
    call.timers.every('invitationTimer', INVITATION_ROUND_MS, () => invitationRoundTick(context));
}

export function invitationRoundTick(context: CallFlowContext): void {
  const { call } = context;
  call.inviteGroup += 1;
  if (call.inviteGroup > LAST_GROUP) {
    call.timers.cancel('invitationTimer');
    void callRingTimedOut(context);
  } else sendCallInvitation(context, call.payUserId ?? '', peerIdOf(call));
}

/** One invitation, not waited for. */
export function sendCallInvitation(
  { call, ports }: CallFlowContext,
  payUserId: string,
  peerId: string,
): void {
  const own = ports.ownUser();
  if (payUserId === '' || peerId === '' || !own) return;
  void ports.commands.calling(call.callId ?? '', callTypeValue(call), ports.newMsgId(), peerId, {
    payUserId,
    group: call.inviteGroup,
    callUserInfo: callerCardJson(own),
    accessToken: call.accessToken ?? '',
    timeFeeCoin: call.timeFeeCoin,
    earnPerTick: call.earnPerTick,
    earnGapSec: call.earnGapSec,
  });
}

/** Nobody answered: the time-out command, then the local end. */
export async function callRingTimedOut(context: CallFlowContext): Promise<void> {
  const { call, ports } = context;
  const peerId = peerIdOf(call);
  if (peerId !== '')
    void ports.commands.timeout(call.callId ?? '', callTypeValue(call), ports.newMsgId(), peerId);
  await callFinishLocal(context);
}
