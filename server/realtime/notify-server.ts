import type { Namespace, Server } from 'socket.io';
import type { TokenRegistry } from './token-registry';

export interface AckReply {
  code: number;
  msg: string;
  data: unknown;
}

/** Answers one "1v1" emit of a user; chosen by the payload's "event" (or "type") field. */
export type EmitHandler = (userId: string, payload: Record<string, unknown>) => AckReply | Promise<AckReply>;

const roomOf = (userId: string): string => `user:${userId}`;

/**
 * The "notify" channel: the handshake's auth token must be a refresh token the backend issued; each
 * connection joins its user's room, so a notify reaches every connection of that user once.
 */
export class NotifyServer {
  readonly namespace: Namespace;
  private readonly emitHandlers = new Map<string, EmitHandler>();

  constructor(io: Server, tokens: TokenRegistry) {
    this.namespace = io.of('/');
    this.namespace.use((socket, next) => {
      const userId = tokens.userIdOf((socket.handshake.auth as Record<string, unknown> | undefined)?.token);
      if (!userId) {
        next(new Error('unauthorized'));
        return;
      }
      socket.data.userId = userId;
      next();
    });
    this.namespace.on('connection', (socket) => {
      const userId = socket.data.userId as string;
      void socket.join(roomOf(userId));
      socket.on('1v1', async (payload: unknown, ack: unknown) => {
        if (typeof ack !== 'function') return;
        (ack as (reply: AckReply) => void)(await this.answer(userId, payload));
      });
    });
  }

  /** Installs the answer to "1v1" emits whose "event" or "type" is the given name. */
  handleEmit(name: string, handler: EmitHandler): void {
    this.emitHandlers.set(name, handler);
  }

  /** Pushes one notify to every connection of the user; resolves with how many there were. */
  async pushNotify(userId: string, type: string, busData: unknown): Promise<number> {
    const sockets = await this.namespace.in(roomOf(userId)).fetchSockets();
    this.namespace.to(roomOf(userId)).emit('notify', { userId: [userId], type, busData });
    return sockets.length;
  }

  /** Sends a raw "notify" body, for tests of malformed payloads. */
  pushRawNotify(userId: string, body: unknown): void {
    this.namespace.to(roomOf(userId)).emit('notify', body);
  }

  /** Breaks every notify connection of the user; resolves with how many there were. */
  async disconnectUser(userId: string): Promise<number> {
    const sockets = await this.namespace.in(roomOf(userId)).fetchSockets();
    for (const socket of sockets) socket.disconnect(true);
    return sockets.length;
  }

  async isOnline(userId: string): Promise<boolean> {
    return (await this.namespace.in(roomOf(userId)).fetchSockets()).length > 0;
  }

  private async answer(userId: string, payload: unknown): Promise<AckReply> {
    if (typeof payload !== 'object' || payload === null)
      return { code: 400, msg: 'Bad emit payload', data: null };
    const body = payload as Record<string, unknown>;
    const name = typeof body.event === 'string' ? body.event : typeof body.type === 'string' ? body.type : '';
    const handler = this.emitHandlers.get(name);
    if (!handler) return { code: 404, msg: `Unknown emit: ${name}`, data: null };
    try {
      return await handler(userId, body);
    } catch (error) {
      return { code: 500, msg: error instanceof Error ? error.message : String(error), data: null };
    }
  }
}
