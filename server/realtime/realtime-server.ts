import { Server } from 'socket.io';
import type { Backend } from '../backend';
import { ImRelay } from './im-relay';
import { NotifyServer } from './notify-server';
import { TokenRegistry } from './token-registry';

export interface RealtimeServer {
  io: Server;
  notify: NotifyServer;
  im: ImRelay;
  /** Refresh tokens accepted by the notify handshake. */
  sessionTokens: TokenRegistry;
  /** IM tokens accepted by the IM relay. */
  imTokens: TokenRegistry;
  close(): Promise<void>;
}

export interface RealtimeOptions {
  sessionTokens?: TokenRegistry;
  imTokens?: TokenRegistry;
  /** Installs the HTTP test hooks under "/__test/" (local development and browser tests). */
  testHooks?: boolean;
}

/** Attaches the Socket.IO notify channel and the IM relay to the backend's HTTP server (same port). */
export function attachRealtime(backend: Backend, options: RealtimeOptions = {}): RealtimeServer {
  const io = new Server(backend.httpServer, { cors: { origin: '*' }, transports: ['websocket'] });
  const sessionTokens = options.sessionTokens ?? new TokenRegistry();
  const imTokens = options.imTokens ?? new TokenRegistry();
  const notify = new NotifyServer(io, sessionTokens);
  const im = new ImRelay(io, imTokens);
  if (options.testHooks) installTestHooks(backend, { notify, im, sessionTokens, imTokens });
  return {
    io,
    notify,
    im,
    sessionTokens,
    imTokens,
    close: async () => {
      io.disconnectSockets(true);
      io.of('/im').disconnectSockets(true);
      io.engine.close();
    },
  };
}

type Hooks = Pick<RealtimeServer, 'notify' | 'im' | 'sessionTokens' | 'imTokens'>;

function installTestHooks(backend: Backend, hooks: Hooks): void {
  backend.handle('/__test/notify', async ({ body }) => {
    const { userId, type, busData } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof type !== 'string')
      return { code: 400, msg: 'userId and type are required', data: null };
    return {
      code: 200,
      msg: 'success',
      data: { delivered: await hooks.notify.pushNotify(userId, type, busData) },
    };
  });
  backend.handle('/__test/tokens', ({ body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !userId) return { code: 400, msg: 'userId is required', data: null };
    return {
      code: 200,
      msg: 'success',
      data: { refreshToken: hooks.sessionTokens.issue(userId), rongToken: hooks.imTokens.issue(userId) },
    };
  });
  backend.handle('/__test/im/deliver', ({ body }) => {
    const { senderId, message } = (body ?? {}) as Record<string, unknown>;
    const sent = typeof senderId === 'string' ? hooks.im.deliverAs(senderId, message) : undefined;
    return sent
      ? { code: 200, msg: 'success', data: sent }
      : { code: 400, msg: 'unreadable message', data: null };
  });
}
