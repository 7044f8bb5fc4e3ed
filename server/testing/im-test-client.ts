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
