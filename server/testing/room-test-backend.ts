import type { Socket } from 'socket.io-client';
import { Backend } from '../backend';
import { CallService } from '../calls/call-service';
import { openBackendStore } from '../db/backend-store';
import type { Store } from '../db/store';
import { attachRealtime, type RealtimeServer } from '../realtime/realtime-server';
import { RestCore } from '../rest/rest-core';
import { SessionStore } from '../rest/sessions';
import { RoomRoutes, type RoomRoutesOptions } from '../rooms/room-routes';
import { connectImClient } from './im-test-client';
import { testMember } from './test-members';

export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/** A backend with a fresh store, the realtime relays and the room routes, as the room tests use it. */
export interface RoomTestBackend {
  readonly store: Store;
  readonly backend: Backend;
  readonly realtime: RealtimeServer;
  readonly sessions: SessionStore;
  readonly core: RestCore;
  readonly routes: RoomRoutes;
  /** The call service, when the options asked for it. */
  readonly calls: CallService | undefined;
  readonly url: string;
  /** A POST as the user (signed in with a fresh session), or signed out without one. */
  post(path: string, body: unknown, userId?: string): Promise<Reply>;
  /** The user's IM connection; closed with the backend. */
  connectIm(userId: string): Promise<Socket>;
  /**
   * A new member made present in the room without a join (so no command is sent for them, but they
   * count among those present), with an IM connection in the room's chat room.
   */
  watcher(roomId: string): Promise<{ userId: string; socket: Socket }>;
  close(): Promise<void>;
}

export interface RoomTestBackendOptions extends Omit<RoomRoutesOptions, 'core' | 'im' | 'rtc'> {
  /** The RTC removal the room routes use, made from the realtime relays. */
  rtc?: (realtime: RealtimeServer) => RoomRoutesOptions['rtc'];
  /** Installs the call service (create, commands, billing) with its test hooks. */
  calls?: boolean;
  /** Installs further routes before the backend starts. */
  install?: (parts: { backend: Backend; core: RestCore; realtime: RealtimeServer }) => void;
}

export async function startRoomTestBackend(options: RoomTestBackendOptions): Promise<RoomTestBackend> {
  const { rtc, install, calls: withCalls, ...roomOptions } = options;
  const store = openBackendStore();
  const backend = new Backend({ testHooks: true });
  const realtime = attachRealtime(backend, { store });
  const sessions = new SessionStore({ store, endsWithSession: realtime.signInGrants });
  const core = new RestCore(backend, { sessions }).install();
  const routes = new RoomRoutes(backend, {
    ...roomOptions,
    core,
    im: realtime.im,
    rtc: rtc?.(realtime),
  }).install();
  const calls = withCalls
    ? new CallService(backend, { store, core, notify: realtime.notify, testHooks: true }).install()
    : undefined;
  install?.({ backend, core, realtime });
  const url = await backend.start();
  const sockets: Socket[] = [];
  let watchers = 0;
  const connectIm = async (userId: string): Promise<Socket> => {
    const socket = await connectImClient(url, realtime.imTokens.issue(userId));
    sockets.push(socket);
    return socket;
  };
  return {
    store,
    backend,
    realtime,
    sessions,
    core,
    routes,
    calls,
    url,
    async post(path, body, userId) {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        ...(userId === undefined ? {} : { Authorization: `Bearer ${sessions.issue(userId).token}` }),
      };
      const reply = await fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body), headers });
      return (await reply.json()) as Reply;
    },
    connectIm,
    async watcher(roomId) {
      watchers += 1;
      const userId = `watcher-${watchers}`;
      core.members.insert(testMember(userId, `Watcher ${watchers}`));
      routes.service.rooms.setPresent(roomId, userId, true);
      const socket = await connectIm(userId);
      const reply = (await socket.emitWithAck('joinChatRoom', { targetId: roomId, messageCount: -1 })) as {
        code: number;
      };
      if (reply.code !== 0)
        throw new Error(`the watcher could not join the chat room of ${roomId}: ${reply.code}`);
      return { userId, socket };
    },
    async close() {
      for (const socket of sockets) socket.disconnect();
      calls?.close();
      await realtime.close();
      await backend.close();
      store.close();
    },
  };
}
