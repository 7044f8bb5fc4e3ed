import { CallType } from '../../core/enums';
import { logDebug } from '../../core/log';
import { isFemaleUser } from '../model/call-values';
import { callTypeValue, peerIdOf, type CallFlowContext } from './call-flow-context';
import type { PlainCallCommand } from './call-flow-ports';

export const CALL_AUDIO_ROUTE = '/callAudio';
export const CALL_VIDEO_ROUTE = '/callVideo';
export const MATCH_CALL_ROUTE = '/matchCall';

export interface FinishOptions {
  closePages?: boolean;
  closeMatchPage?: boolean;
}

/**
 * Every end of a call on this device: its page, the invitation card and the bubble go, video stops,
 * the state is reset and the RTC channel is left. Answers the leave's result (true outside call mode).
 * Running it twice is harmless: each step repeats safely.
 */
export async function callFinishLocal(
  { call, ports }: CallFlowContext,
  { closePages = true, closeMatchPage = true }: FinishOptions = {},
): Promise<boolean> {
  let keepMatchPage = false;
  if (closePages) {
    const names = ports.routeNames();
    if (names.includes(CALL_AUDIO_ROUTE) && call._callType === CallType.voice)
      ports.closePage(CALL_AUDIO_ROUTE);
    if (names.includes(CALL_VIDEO_ROUTE) && call._callType === CallType.video)
      ports.closePage(CALL_VIDEO_ROUTE);
    if (names.includes(MATCH_CALL_ROUTE) && call._callType === CallType.matchVoice) {
      if (closeMatchPage) ports.closePage(MATCH_CALL_ROUTE);
      else keepMatchPage = true;
    }
  }
  if (ports.invitationShown()) ports.closeInvitation();
  ports.dismissCallBubble();
  const rtc = ports.rtc();
  await rtc?.rtcStopCallVideo();
  call.callStateReset();
  if (!rtc?.isCallMode) return true;
  const left = await rtc.rtcLeaveChannel();
  if (keepMatchPage) logDebug('callFinishLocal: the match page stays for the next match');
  else if (call._callType === CallType.matchVoice && isFemaleUser(ports.ownUser()))
    call.showMiniMatchWindow();
  return left;
}

/** Calls whose hang-up or cancel is under way: a second tap meanwhile sends nothing. */
const ending = new WeakSet<object>();

async function sendThenFinish(context: CallFlowContext, command: PlainCallCommand): Promise<boolean> {
  const { call, ports } = context;
  if (ending.has(call)) return false;
  ending.add(call);
  try {
    const peerId = peerIdOf(call);
    // Not waited for: the local end happens even when the socket is down.
    if (peerId !== '') void command(call.callId ?? '', callTypeValue(call), ports.newMsgId(), peerId);
    return await callFinishLocal(context);
  } finally {
    ending.delete(call);
  }
}

/** The connected call's hang-up. */
export function callHangUp(context: CallFlowContext): Promise<boolean> {
  return sendThenFinish(context, context.ports.commands.hangup);
}

/** The caller's cancel of a call still ringing out. */
export function callCancelOutgoing(context: CallFlowContext): Promise<boolean> {
  return sendThenFinish(context, context.ports.commands.cancel);
}

/** The call page goes and the bubble shows; the call itself runs on untouched. */
export function callMinimise({ call, ports }: CallFlowContext): void {
  const names = ports.routeNames();
  for (const route of [CALL_AUDIO_ROUTE, CALL_VIDEO_ROUTE, MATCH_CALL_ROUTE])
    if (names.includes(route)) ports.closePage(route);
  void ports.wait(0).then(() =>
    ports.showCallBubble(() => {
      ports.dismissCallBubble();
      ports.openPage(
        call._callType === CallType.matchVoice
          ? MATCH_CALL_ROUTE
          : call._callType === CallType.video
            ? CALL_VIDEO_ROUTE
            : CALL_AUDIO_ROUTE,
      );
    }),
  );
}
