import { io, type Socket } from 'socket.io-client';

/**
 * A client's socket to the namespace at `path` of the backend's URL, signed in with `token`: connected
 * when it resolves; refused, it is closed and rejects with the server's refusal.
 */
export async function connectTestSocket(url: string, path: string, token: unknown): Promise<Socket> {
  const socket = io(`${url}${path}`, {
    transports: ['websocket'],
    auth: { token },
    forceNew: true,
    reconnection: false,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (error) => {
      socket.disconnect();
      reject(error);
    });
  });
  return socket;
}

/** A client's IM connection to the relay at the backend's URL, connected (or failed) when it resolves. */
export function connectImClient(url: string, token: string): Promise<Socket> {
  return connectTestSocket(url, '/im', token);
}

/** The messages reaching the socket, handed out one at a time in their order of arrival. */
export function messageInbox<T>(socket: Socket): { next(): Promise<T> } {
  const queue: T[] = [];
  const waiting: ((message: T) => void)[] = [];
  socket.on('message', (message: T) => {
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queue.push(message);
  });
  return {
    next: () => {
      const first = queue.shift();
      return first !== undefined ? Promise.resolve(first) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

interface Notification {
  type: string;
  busData: Record<string, unknown>;
}

/**
 * The notifications reaching a notify socket, handed out by type: `next(type)` gives the payload of the
 * first one of that type not handed out yet, waiting for it when none has come.
 */
export function notifyInbox(socket: Socket): { next(type: string): Promise<Record<string, unknown>> } {
  const seen: Notification[] = [];
  const waiting: { type: string; resolve: (data: Record<string, unknown>) => void }[] = [];
  socket.on('notify', (notify: Notification) => {
    const waiter = waiting.findIndex((w) => w.type === notify.type);
    if (waiter >= 0) waiting.splice(waiter, 1)[0]?.resolve(notify.busData);
    else seen.push(notify);
  });
  return {
    next: (type) => {
      const index = seen.findIndex((n) => n.type === type);
      if (index >= 0) return Promise.resolve((seen.splice(index, 1)[0] as Notification).busData);
      return new Promise((resolve) => waiting.push({ type, resolve }));
    },
  };
}
