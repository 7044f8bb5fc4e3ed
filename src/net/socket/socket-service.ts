import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { watchAppLifecycle, type AppLifecycleState } from '../../platform/app-lifecycle';
import type { ServiceLifecycle } from '../../core/registry';
import { dispatchNotify } from '../notify/notify-dispatcher';
import { realtimePorts } from '../realtime-ports';
import { AppLifecycleEvent, SocketConnectionEvent } from './socket-events';

/** The server's acknowledgement of an emit. */
export interface SocketAck {
  code: number;
  msg: string;
  data: unknown;
}

export const EMIT_EVENT = '1v1';
export const ACK_TIMEOUT_MS = 10_000;
/** An emit while the socket is not connected fails at once; nothing is buffered. */
export const NOT_CONNECTED_ACK: SocketAck = Object.freeze({
  code: -1,
  msg: 'socket not connected',
  data: null,
});

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

const SOCKET_EVENTS: [string, string, boolean][] = [
  ['connect', '------------------ socket connected: ', true],
  ['connect_error', '------------------ socket connect error: ', false],
  ['disconnect', '------------------ socket disconnected: ', false],
];
// The client library reports these on the socket's manager, not on the socket.
const MANAGER_EVENTS: [string, string][] = [
  ['error', '------------------ socket error: '],
  ['reconnect', '------------------ socket reconnect: '],
  ['reconnect_error', '------------------ socket reconnect error: '],
  ['reconnect_attempt', '------------------ socket reconnect attempt: '],
];

function describe(value: unknown): string {
  return value instanceof Error ? value.message : String(value ?? '');
}

/** The app's one Socket.IO connection while a user is signed in: "notify" in, "1v1" emits out. */
export class SocketService implements ServiceLifecycle {
  private socket: Socket | undefined;
  private unregister: (() => void)[] = [];
  private lifecycle: { cancel(): void } | undefined;

  constructor(private readonly createSocket: SocketFactory = io) {}

  onStart(): void {
    this.lifecycle = watchAppLifecycle((state) => this.onAppLifecycleChanged(state));
  }

  onClose(): void {
    this.lifecycle?.cancel();
    this.closeSocket();
  }

  get current(): Socket | undefined {
    return this.socket;
  }

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  initSocket(): Socket {
    if (!this.socket) {
      const url = realtimePorts.options.socketUrl();
      this.socket = this.createSocket(url, {
        transports: ['websocket'],
        // Read at every (re)connect, so a refreshed token is the one sent.
        auth: (send) => send({ token: realtimePorts.session.refreshToken() }),
        autoConnect: false,
        forceNew: true,
        reconnection: true,
        reconnectionAttempts: Infinity,
        reconnectionDelay: 1000,
        reconnectionDelayMax: 5000,
        randomizationFactor: 0.5,
        timeout: 20000,
        path: '/socket.io',
      });
      logDebug(`------------------ init socket ${this.socket.id ?? 'new'}，Url: ${url}`);
    }
    return this.socket;
  }

  connectSocket(): void {
    const socket = this.initSocket();
    // Connected, connecting or reconnecting: its handlers are in place already.
    if (socket.connected || socket.active) return;
    socket.disconnect();
    this.removeHandlers();
    this.registerHandlers(socket);
    socket.connect();
    logDebug('------------------ socket start connect: ');
  }

  closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    try {
      this.removeHandlers();
      socket.disconnect();
      socket.io.engine?.close();
    } catch {
      // Closing a broken socket has nothing left to release.
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    logDebug(`app lifecycle service state = ${state}`);
    if (state === 'resumed' && !this.socket?.connected) this.reconnectIfSignedIn();
    fireEvent(new AppLifecycleEvent(state));
  }

  reconnectIfSignedIn(): void {
    if (!realtimePorts.session.isSignedIn()) return;
    this.closeSocket();
    this.connectSocket();
  }

  /**
   * Emits "1v1" and resolves with the server's acknowledgement; with nothing when none comes within
   * 10 s; with code -1 at once when the socket is not connected.
   */
  emitWithAck(payload: unknown): Promise<SocketAck | undefined> {
    const socket = this.socket;
    if (!socket?.connected) return Promise.resolve(NOT_CONNECTED_ACK);
    return new Promise((resolve) => {
      socket.timeout(ACK_TIMEOUT_MS).emit(EMIT_EVENT, payload, (error: unknown, reply: unknown) => {
        if (error) {
          logAckTimeout();
          resolve(undefined);
        } else resolve(readAck(reply));
      });
    });
  }

  private registerHandlers(socket: Socket): void {
    for (const [name, line, connected] of SOCKET_EVENTS) {
      const handler = (arg: unknown): void => {
        logDebug(`${line}${describe(arg)}`);
        fireEvent(new SocketConnectionEvent(connected));
      };
      socket.on(name, handler);
      this.unregister.push(() => socket.off(name, handler));
    }
    for (const [name, line] of MANAGER_EVENTS) {
      const handler = (arg: unknown): void => {
        logDebug(`${line}${describe(arg)}`);
        fireEvent(new SocketConnectionEvent(false));
      };
      socket.io.on(name as 'error', handler);
      this.unregister.push(() => socket.io.off(name as 'error', handler));
    }
    registerNotifyListener(socket, this.unregister);
  }

  private removeHandlers(): void {
    for (const off of this.unregister.splice(0)) off();
  }
}

/** Listens to "notify" with the dispatcher; the returned remover goes into `unregister`. */
export function registerNotifyListener(socket: Socket, unregister: (() => void)[]): void {
  const handler = (json: unknown): void => dispatchNotify(json);
  socket.on('notify', handler);
  unregister.push(() => socket.off('notify', handler));
}

export function logAckTimeout(): void {
  logDebug('emitWithAckAsync timeout');
}

function readAck(reply: unknown): SocketAck {
  if (typeof reply !== 'object' || reply === null)
    return { code: -2, msg: 'malformed acknowledgement', data: null };
  const { code, msg, data } = reply as Record<string, unknown>;
  return {
    code: typeof code === 'number' ? code : -2,
    msg: typeof msg === 'string' ? msg : '',
    data: data ?? null,
  };
}
