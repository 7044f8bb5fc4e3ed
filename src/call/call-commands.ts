import { isJsonMap, type JsonMap } from '../core/json';
import { debugJson } from '../core/log';
import {
  appCallCommandContext,
  callCommandSender,
  sendCallCommand,
  type CallCommand,
  type CallCommandContext,
  type CallCommandResult,
} from './call-config-command';

const command = (operation: string, type: string, debugLine = (): string => operation): CallCommand => ({
  operation,
  type,
  debugLine,
});

const ACCEPT = command('send1v1CallAcceptAsync', 'callAccept');
const REFUSE = command('send1v1CallRefuseAsync', 'callRefuse');
const HANGUP = command('send1v1CallHangupAsync', 'callHangup');
const CANCEL = command(
  'send1v1CallCancelAsync',
  'callCancel',
  (payload?: unknown) => `send1v1CallCancelAsync data: ${debugJson(payload)}`,
);

/** The callee answers the call. */
export const send1v1CallAcceptAsync = callCommandSender(ACCEPT);

/** The callee declines the call. */
export const send1v1CallRefuseAsync = callCommandSender(REFUSE);

/** A party hangs up a running call. */
export const send1v1CallHangupAsync = callCommandSender(HANGUP);

/** The caller cancels before an answer. */
export const send1v1CallCancelAsync = callCommandSender(CANCEL);

const CALLING: CallCommand = {
  operation: 'send1v1CallingAsync',
  type: 'calling',
  // The callee's RTC token stays out of the log.
  debugLine: (payload) => `send1v1CallingAsync: ${debugJson(withoutToken(payload))}`,
};
const TIMEOUT = command('send1v1CallTimeoutAsync', 'callTimeout');

function withoutToken(payload: unknown): unknown {
  if (!isJsonMap(payload) || !isJsonMap(payload.content)) return payload;
  const { accessToken: _left, ...content } = payload.content;
  return { ...payload, content };
}

/** What an invitation carries beside its type and message id, in its wire order. */
export interface CallInvitationContent {
  readonly payUserId: string;
  readonly group: number;
  /** The caller's card (`callerCardJson`), never the record with its tokens. */
  readonly callUserInfo: JsonMap;
  /** The callee's RTC token from the create reply. */
  readonly accessToken: string;
  readonly timeFeeCoin: number | null;
  readonly earnPerTick: number | null;
  readonly earnGapSec: number | null;
}

/** The caller invites the callee; sent again every 10 s with the next group. */
export function send1v1CallingAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  invitation: CallInvitationContent,
  context: CallCommandContext = appCallCommandContext,
): Promise<CallCommandResult> {
  const extra: JsonMap = {
    payUserId: invitation.payUserId,
    group: invitation.group,
    callUserInfo: invitation.callUserInfo,
    accessToken: invitation.accessToken,
    timeFeeCoin: invitation.timeFeeCoin,
    earnPerTick: invitation.earnPerTick,
    earnGapSec: invitation.earnGapSec,
  };
  return sendCallCommand(CALLING, callId, callType, msgId, peerUserId, context, extra);
}

/** Nobody answered within the invitation rounds. */
export const send1v1CallTimeoutAsync = callCommandSender(TIMEOUT);
