import { UserService } from '../account/user-service';
import { apiFailure, CANCELLED_CODE, type ApiResult } from '../core/api-result';
import { debugJson, logDebug } from '../core/log';
import { registry } from '../core/registry';
import { SocketService } from '../net/socket/socket-service';
import { rootLanguageCode } from '../ui/i18n/root-locale';
import { parseResponseEnvelope, type PaidMessageResult } from '../chat';

/** What the call commands read around them; tests give their own. */
export interface CallCommandContext {
  socket(): SocketService | undefined;
  ownUserId(): string;
  /** The app's language code ("en", "ar"). */
  language(): string;
}

export const appCallCommandContext: CallCommandContext = {
  socket: () => registry.tryFind(SocketService),
  ownUserId: () => registry.tryFind(UserService)?.current.userId ?? '',
  language: () => rootLanguageCode() ?? '',
};

const NOT_CONNECTED = apiFailure(CANCELLED_CODE, 'socket not connected');

/**
 * The billing state of a running call, for the peer: the "callConfig" command over the socket's "1v1"
 * emit, with acknowledgement. Without a connected socket it fails at once and nothing is sent.
 */
export async function send1v1CallConfigAsync(
  callId: string,
  callType: string,
  msgId: string,
  peerUserId: string,
  context: CallCommandContext = appCallCommandContext,
): Promise<ApiResult<PaidMessageResult | null>> {
  const socket = context.socket();
  if (!socket?.isConnected) return NOT_CONNECTED;
  const payload = {
    userIds: peerUserId === '' ? [] : [peerUserId, context.ownUserId()],
    lang: context.language(),
    callId,
    content: { type: callType, msgId },
    type: 'callConfig',
    sync: true,
  };
  logDebug(() => `send1v1CallConfigAsync ${debugJson(payload)}`);
  const ack = await socket.emitWithAck(payload);
  logDebug(
    () => `------------------ socket send1v1CallConfigAsync emit ack = ${ack ? debugJson(ack) : 'null'}`,
  );
  logDebug(`------------------ socket ack type = ${ack ? 'Map' : 'Null'}`);
  return parseResponseEnvelope(ack);
}
