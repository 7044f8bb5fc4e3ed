import { debugJson } from '../core/log';
import {
  appCallCommandContext,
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
export function send1v1CallAcceptAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<CallCommandResult> {
  return sendCallCommand(ACCEPT, callId, callType, msgId, peerUserId, context);
}

/** The callee declines the call. */
export function send1v1CallRefuseAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<CallCommandResult> {
  return sendCallCommand(REFUSE, callId, callType, msgId, peerUserId, context);
}

/** A party hangs up a running call. */
export function send1v1CallHangupAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<CallCommandResult> {
  return sendCallCommand(HANGUP, callId, callType, msgId, peerUserId, context);
}

/** The caller cancels before an answer. */
export function send1v1CallCancelAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<CallCommandResult> {
  return sendCallCommand(CANCEL, callId, callType, msgId, peerUserId, context);
}
