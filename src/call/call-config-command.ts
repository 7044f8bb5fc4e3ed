import { UserService } from '../account/user-service';
import { apiFailure, CANCELLED_CODE, type ApiResult } from '../core/api-result';
import type { JsonMap } from '../core/json';
import { debugJson, logDebug } from '../core/log';
import { registry } from '../core/registry';
import { SocketService } from '../net/socket/socket-service';
import { rootLanguageCode } from '../ui/i18n/root-locale';
import { parseResponseEnvelope, type PaidMessageResult } from '../chat';

/** What the call commands read around them; tests give their own. */
export interface CallCommandContext {
  socket(): SocketService | undefined;
  ownUserId(): string;
  /** The app's language code ("en", "ar"), deprecated codes replaced. */
  language(): string;
}

export const appCallCommandContext: CallCommandContext = {
  socket: () => registry.tryFind(SocketService),
  ownUserId: () => registry.tryFind(UserService)?.current.userId ?? '',
  language: () => rootLanguageCode() ?? '',
};

const NOT_CONNECTED = apiFailure(CANCELLED_CODE, 'socket not connected');

export type CallCommandResult = ApiResult<PaidMessageResult | null>;

/** One call command: its operation name, its "type" and its debug line before the emit. */
export interface CallCommand {
  readonly operation: string;
  readonly type: string;
  /** "userIds" also names the signed-in user after the peer. */
  readonly withSelf?: boolean;
  readonly debugLine: (payload: unknown) => string;
}

/**
 * Sends a call command over the socket's "1v1" emit with acknowledgement. Without a connected socket it
 * fails at once (code -1) and nothing is built, logged or sent; a missing acknowledgement fails too.
 */
export async function sendCallCommand(
  command: CallCommand,
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext,
  extraContent: JsonMap = {},
): Promise<CallCommandResult> {
  const socket = context.socket();
  if (!socket?.isConnected) return NOT_CONNECTED;
  const userIds =
    peerUserId === '' ? [] : command.withSelf ? [peerUserId, context.ownUserId()] : [peerUserId];
  const payload = {
    userIds,
    lang: context.language(),
    callId,
    content: { type: callType, msgId, ...extraContent },
    type: command.type,
    sync: true,
  };
  logDebug(() => command.debugLine(payload));
  const ack = await socket.emitWithAck(payload);
  logDebug(
    () =>
      `------------------ socket ${command.operation} emit ack = ${ack === undefined ? 'null' : debugJson(ack)}`,
  );
  logDebug(`------------------ socket ack type = ${ackTypeName(ack)}`);
  return parseResponseEnvelope(ack);
}

function ackTypeName(ack: unknown): string {
  if (ack === undefined || ack === null) return 'Null';
  if (Array.isArray(ack)) return 'List';
  if (typeof ack === 'string') return 'String';
  return typeof ack === 'object' ? 'Map' : typeof ack;
}

const CALL_CONFIG: CallCommand = {
  operation: 'send1v1CallConfigAsync',
  type: 'callConfig',
  withSelf: true,
  debugLine: (payload) => `send1v1CallConfigAsync ${debugJson(payload)}`,
};

/** A command's sender: the call, its type, the message id and the peer, over the app's socket unless told. */
export type CallCommandSender = (
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context?: CallCommandContext,
) => Promise<CallCommandResult>;

export const callCommandSender =
  (command: CallCommand): CallCommandSender =>
  (callId, callType, msgId, peerUserId, context = appCallCommandContext) =>
    sendCallCommand(command, callId, callType, msgId, peerUserId, context);

/** The billing state of a running call, for the peer: the "callConfig" command. */
export const send1v1CallConfigAsync = callCommandSender(CALL_CONFIG);
