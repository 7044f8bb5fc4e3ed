import { debugJson } from '../core/log';
import { callCommandSender, type CallCommand } from './call-config-command';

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
