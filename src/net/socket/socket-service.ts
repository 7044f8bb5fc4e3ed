import { io, type Manager, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { fireEvent } from '../../core/event-bus';
import { errorMessage, logDebug, logError } from '../../core/log';
import { watchAppLifecycle, type AppLifecycleState } from '../../platform/app-lifecycle';
import type { ServiceLifecycle } from '../../core/registry';
import { dispatchNotify } from '../notify/notify-dispatcher';
import { realtimePorts } from '../realtime-ports';
import { checkSessionOverRest, type SessionCheck } from './session-check';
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

/** Longest wait between two connection attempts. */
export const RECONNECT_DELAY_MAX_MS = 30_000;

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

/** The manager's own backoff for the n-th retry: doubling from its first delay, jittered, capped. */
function backoffDelay(manager: Manager, attempt: number): number {
  const base = manager.reconnectionDelay() * 2 ** attempt;
  const jittered = base * (1 + manager.randomizationFactor() * (2 * Math.random() - 1));
  return Math.min(jittered, manager.reconnectionDelayMax());
}

/** The app's one Socket.IO connection while a user is signed in: "notify" in, "1v1" emits out. */
export class SocketService implements ServiceLifecycle {
  private socket: Socket | undefined;
  private unregister: (() => void)[] = [];
  private lifecycle: { cancel(): void } | undefined;
  /** The session check under way after a refused handshake; the next handshake waits for it. */
  private sessionCheck: Promise<void> | undefined;
  /** The session checked out since the last connect, so a further refusal means it is over. */
  private checkedSinceConnect = false;
  /** Session checks in a row that got no answer; each waits longer before the next handshake. */
  private unansweredChecks = 0;

  constructor(
    private readonly createSocket: SocketFactory = io,
    private readonly checkSession: () => Promise<SessionCheck> = checkSessionOverRest,
  ) {}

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
      const socket: Socket = this.createSocket(url, {
        transports: ['websocket'],
        // Read at every (re)connect, so a refreshed token is the one sent; after a refusal it waits
        // for the session check.
        auth: (send) => {
          const sendToken = (): void => send({ token: realtimePorts.session.refreshToken() });
          if (!this.sessionCheck) sendToken();
          else void this.sessionCheck.then(() => this.socket === socket && sendToken());
        },
        autoConnect: false,
        forceNew: true,
        reconnection: true,
        reconnectionAttempts: Infinity,
        reconnectionDelay: 1000,
        reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
        randomizationFactor: 0.5,
        timeout: 20000,
        path: '/socket.io',
      });
      this.socket = socket;
      logDebug(`------------------ init socket ${socket.id ?? 'new'}，Url: ${url}`);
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
    this.checkedSinceConnect = false;
    this.unansweredChecks = 0;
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
   * Emits "1v1" and resolves with the server's acknowledgement as it came (the callers' one reader
   * judges it); with nothing when none comes within 10 s; with code -1 at once when the socket is not
   * connected.
   */
  emitWithAck(payload: unknown): Promise<unknown> {
    const socket = this.socket;
    if (!socket?.connected) return Promise.resolve(NOT_CONNECTED_ACK);
    return new Promise((resolve) => {
      socket.timeout(ACK_TIMEOUT_MS).emit(EMIT_EVENT, payload, (error: unknown, reply: unknown) => {
        if (error) {
          logAckTimeout();
          resolve(undefined);
        } else resolve(reply);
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
    const onConnect = (): void => {
      this.checkedSinceConnect = false;
      this.unansweredChecks = 0;
    };
    // A refusal by the server's auth check leaves the socket inactive; a transport failure does not.
    const onConnectError = (): void => {
      if (!socket.active) this.onHandshakeRefused(socket);
    };
    socket.on('connect', onConnect);
    socket.on('connect_error', onConnectError);
    this.unregister.push(
      () => socket.off('connect', onConnect),
      () => socket.off('connect_error', onConnectError),
    );
    registerNotifyListener(socket, this.unregister);
  }

  /**
   * The server refused the token. The session is checked once through the REST layer while the socket
   * reconnects at once, its handshake held until the check is done: a valid session sends the (possibly
   * renewed) token, an ended one runs the session end, no answer backs off first. A refusal after a
   * valid check means the session is over.
   */
  private onHandshakeRefused(socket: Socket): void {
    if (this.checkedSinceConnect) {
      logDebug('------------------ socket token refused after the session check: session ended');
      this.closeSocket();
      realtimePorts.session
        .endSession()
        .catch((error: unknown) => logError(`socket session end: ${errorMessage(error)}`));
      return;
    }
    this.sessionCheck ??= this.checkSession()
      .catch((): SessionCheck => 'unreachable')
      .then(async (outcome) => {
        if (this.socket !== socket) return;
        if (outcome === 'ended') {
          this.closeSocket();
          await realtimePorts.session.endSession();
        } else if (outcome === 'valid') {
          this.checkedSinceConnect = true;
        } else {
          await new Promise((resolve) =>
            setTimeout(resolve, backoffDelay(socket.io, this.unansweredChecks++)),
          );
        }
      })
      .catch((error: unknown) => logError(`socket session check: ${errorMessage(error)}`))
      .finally(() => {
        this.sessionCheck = undefined;
      });
    // Subscribing again keeps the manager open and reconnecting; the handshake waits for the check.
    socket.connect();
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

