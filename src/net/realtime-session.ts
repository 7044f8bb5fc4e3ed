import { ForegroundPushListener } from '../platform/push/foreground-notifications';
import { registry } from '../core/registry';
import { ImService } from './im/im-service';
import { realtimePorts } from './realtime-ports';
import { SocketService } from './socket/socket-service';

function services(): { im: ImService; socket: SocketService; push: ForegroundPushListener } {
  return {
    im: registry.getOrRegister(ImService, () => new ImService()),
    socket: registry.getOrRegister(SocketService, () => new SocketService()),
    push: registry.getOrRegister(ForegroundPushListener, () => new ForegroundPushListener(() => realtimePorts.isAppForeground())),
  };
}

/**
 * The realtime part of the main page's start: the session-token check and the IM connection (neither
 * awaited), the notify socket and the foreground push messages.
 */
export function startRealtimeSession(): void {
  const { im, socket, push } = services();
  void im.checkSessionTokenExpiry();
  void im.connectIm(realtimePorts.session.rongToken());
  socket.connectSocket();
  push.subscribe();
}

/** The realtime part of the session end: the socket closes and the IM connection is dropped. */
export async function endRealtimeSession(): Promise<void> {
  const { im, socket, push } = services();
  socket.closeSocket();
  push.cancel();
  await im.disconnectIm();
}

export { fetchImUnreadCount } from './im/im-queries';
