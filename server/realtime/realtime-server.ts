import { Server } from 'socket.io';
import type { Backend } from '../backend';
import { UnknownMemberError } from '../db/balance-ledger';
import { openBackendStore } from '../db/backend-store';
import type { Store } from '../db/store';
import { anyRtcTokens, callRtcTokens } from '../calls/call-rtc-tokens';
import { ImRelay } from './im-relay';
import { NotifyServer } from './notify-server';
import type { SignInGrants } from '../rest/sessions';
import { revokeRoomRtcTokens, roomRtcRoles, roomRtcTokens } from './room-rtc-tokens';
import { RtcRelay, type RtcRoleSource, type RtcTokenCheck } from './rtc-relay';
import { TokenRegistry } from './token-registry';
import { creditCoins } from '../wallet/coin-credit';

export interface RealtimeServer {
  io: Server;
  /** The database the tokens and the IM relay live in. */
  store: Store;
  notify: NotifyServer;
  im: ImRelay;
  /** The RTC signalling relay. */
  rtc: RtcRelay;
  /** Refresh tokens accepted by the notify handshake. */
  sessionTokens: TokenRegistry;
  /** IM tokens accepted by the IM relay. */
  imTokens: TokenRegistry;
  /**
   * What a user's session opens here: their IM tokens and connection and their room RTC tokens. The
   * sessions revoke it when one ends.
   */
  signInGrants: SignInGrants;
  close(): Promise<void>;
}

export interface RealtimeOptions {
  /** The backend's database; default: the session tokens' one, else a fresh temporary one. */
  store?: Store;
  sessionTokens?: TokenRegistry;
  imTokens?: TokenRegistry;
  /** Who may enter an RTC channel; default: the room and call tokens of the database. */
  rtcTokens?: RtcTokenCheck;
  /** Who broadcasts in an RTC channel; default: the members on a seat of the room of the database. */
  rtcRoles?: RtcRoleSource;
  /** How long a dropped RTC member keeps its place; default 10 s. */
  rtcGraceMs?: number;
  /** Installs the HTTP test hooks under "/__test/" (local development and browser tests). */
  testHooks?: boolean;
}

/** Attaches the Socket.IO notify channel and the IM relay to the backend's HTTP server (same port). */
export function attachRealtime(backend: Backend, options: RealtimeOptions = {}): RealtimeServer {
  // A WebSocket handshake is not held to CORS: the backend's origin check runs on it instead.
  const io = new Server(backend.httpServer, {
    transports: ['websocket'],
    allowRequest: (req, done) => done(null, backend.allowsOrigin(req.headers.origin)),
  });
  const given = options.store ?? options.sessionTokens?.store;
  const store = given ?? openBackendStore();
  const sessionTokens = options.sessionTokens ?? new TokenRegistry({ store, kind: 'session' });
  const imTokens = options.imTokens ?? new TokenRegistry({ store, kind: 'im' });
  const notify = new NotifyServer(io, sessionTokens);
  const im = new ImRelay(io, { tokens: imTokens, store });
  const rtc = new RtcRelay(io, {
    tokens: options.rtcTokens ?? anyRtcTokens(roomRtcTokens(store), callRtcTokens(store)),
    roles: options.rtcRoles ?? roomRtcRoles(store),
    graceMs: options.rtcGraceMs,
  });
  if (options.testHooks) installTestHooks(backend, { notify, im, rtc, sessionTokens, imTokens, store });
  return {
    io,
    store,
    notify,
    im,
    rtc,
    sessionTokens,
    imTokens,
    signInGrants: {
      revokeUser(userId) {
        imTokens.revokeUser(userId);
        revokeRoomRtcTokens(store, userId);
        im.disconnectUser(userId);
      },
    },
    close: async () => {
      io.disconnectSockets(true);
      io.of('/im').disconnectSockets(true);
      rtc.close();
      io.engine.close();
      if (!given) store.close();
    },
  };
}

type Hooks = Pick<RealtimeServer, 'notify' | 'im' | 'rtc' | 'sessionTokens' | 'imTokens' | 'store'>;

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
  // Credits coins through the ledger and tells the member's app the new balance, as a top-up would.
  backend.handle('/__test/balance/credit', async ({ body }) => {
    const { userId, coins } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !userId || !Number.isSafeInteger(coins) || (coins as number) <= 0)
      return { code: 400, msg: 'userId and a positive whole number of coins are required', data: null };
    let credited: { balance: number; delivered: number };
    try {
      credited = await creditCoins(hooks.store, hooks.notify, { userId, coins: coins as number, reason: 'test credit' });
    } catch (error) {
      if (error instanceof UnknownMemberError) return { code: 1004, msg: 'User not found', data: null };
      if (error instanceof RangeError) return { code: 400, msg: error.message, data: null };
      throw error;
    }
    const { balance, delivered } = credited;
    return { code: 200, msg: 'success', data: { coins: balance, delivered } };
  });
  // The user's next IM request of the operation answers with the code, as a failing IM server would.
  backend.handle('/__test/im/fail', ({ body }) => {
    const { userId, operation, code } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof operation !== 'string' || !Number.isSafeInteger(code))
      return { code: 400, msg: 'userId, operation and a whole-number code are required', data: null };
    hooks.im.failNextRequest(userId, operation, code as number);
    return { code: 200, msg: 'success', data: null };
  });
  // The sender's next private chat message to the target takes this decision instead of the rules:
  // "free", "paid", "silent" (no answer ever comes) or a refusal code.
  backend.handle('/__test/im/decision', ({ body }) => {
    const { senderId, targetId, decision } = (body ?? {}) as Record<string, unknown>;
    const valid = decision === 'free' || decision === 'paid' || decision === 'silent' || Number.isSafeInteger(decision);
    if (typeof senderId !== 'string' || typeof targetId !== 'string' || !valid)
      return { code: 400, msg: 'senderId, targetId and a decision are required', data: null };
    hooks.im.scriptNextDecision(senderId, targetId, decision as 'free' | 'paid' | 'silent' | number);
    return { code: 200, msg: 'success', data: null };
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
  // Breaks a user's RTC signalling connections as a network failure would.
  backend.handle('/__test/rtc/drop', ({ body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !userId) return { code: 400, msg: 'userId is required', data: null };
    return { code: 200, msg: 'success', data: { dropped: hooks.rtc.dropConnections(userId) } };
  });
  // Breaks a user's notify socket connections as a network failure would.
  backend.handle('/__test/socket/drop', async ({ body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !userId) return { code: 400, msg: 'userId is required', data: null };
    return { code: 200, msg: 'success', data: { dropped: await hooks.notify.disconnectUser(userId) } };
  });
  backend.handle('/__test/rtc/members', ({ body }) => {
    const { channel } = (body ?? {}) as Record<string, unknown>;
    if (typeof channel !== 'string' || !channel) return { code: 400, msg: 'channel is required', data: null };
    const members = hooks.rtc
      .members(channel)
      .map((peer) => ({ ...peer, connected: hooks.rtc.isConnected(channel, peer.uid) }));
    return { code: 200, msg: 'success', data: { members } };
  });
  // The owner's last message with the target looks this old (the 24-hour rule of unanswered chats).
  backend.handle('/__test/im/age', ({ body }) => {
    const { owner, targetId, ageMs } = (body ?? {}) as Record<string, unknown>;
    if (typeof owner !== 'string' || typeof targetId !== 'string' || !Number.isSafeInteger(ageMs))
      return { code: 400, msg: 'owner, targetId and a whole-number ageMs are required', data: null };
    const aged = hooks.im.ageConversation(owner, targetId, ageMs as number);
    return aged ? { code: 200, msg: 'success', data: null } : { code: 404, msg: 'no such conversation', data: null };
  });
  // Many conversations for one user, for paging and the list benchmark.
  backend.handle('/__test/im/seed-conversations', ({ body }) => {
    const { userId, count } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !Number.isSafeInteger(count) || (count as number) < 0 || (count as number) > 20_000)
      return { code: 400, msg: 'userId and a count of at most 20000 are required', data: null };
    return { code: 200, msg: 'success', data: { seeded: hooks.im.seedConversations(userId, count as number) } };
  });
  // A long history between two users, for the chat page's benchmark.
  backend.handle('/__test/im/seed-history', ({ body }) => {
    const { userId, peerId, count } = (body ?? {}) as Record<string, unknown>;
    const ids = typeof userId === 'string' && typeof peerId === 'string' && userId && peerId && userId !== peerId;
    if (!ids || !Number.isSafeInteger(count) || (count as number) < 0 || (count as number) > 20_000)
      return { code: 400, msg: 'two user ids and a count of at most 20000 are required', data: null };
    const seeded = hooks.im.seedHistory(userId, peerId, count as number);
    return { code: 200, msg: 'success', data: { seeded } };
  });
  // Whether the user's IM connection is open: a message sent before it is kept for later, not shown live.
  backend.handle('/__test/im/online', ({ body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || userId === '')
      return { code: 400, msg: 'userId is required', data: null };
    return { code: 200, msg: 'success', data: { online: hooks.im.isOnline(userId) } };
  });
  backend.handle('/__test/im/deliver', ({ body }) => {
    const { senderId, message } = (body ?? {}) as Record<string, unknown>;
    const sent = typeof senderId === 'string' ? hooks.im.deliverAs(senderId, message) : undefined;
    return sent
      ? { code: 200, msg: 'success', data: sent }
      : { code: 400, msg: 'unreadable message', data: null };
  });
}
