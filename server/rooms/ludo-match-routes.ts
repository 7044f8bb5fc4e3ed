import type { Backend } from '../backend';
import { fail, ok } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap, idText } from '../rest/request-body';
import { insertOwnedRoom } from './owned-room';
import type { RoomStore } from './room-store';

const LUDO_LABEL = 'Ludo';
export const LUDO_MATCH_PATH = '/portal/v2/room/game/ludo/match';
/** Two members who ask within this time of each other play together. */
export const LUDO_MATCH_WINDOW_MS = 15_000;

export interface LudoMatchRoutesOptions {
  core: RestCore;
  rooms: RoomStore;
  /** How long an ask waits for a second player; 15 s unless a test shortens it. */
  windowMs?: number;
  /** Installs the "/__test/room/ludo/…" hooks (debug runs only). */
  testHooks?: boolean;
}

/** A member whose ask waits for a second player; `answer` sends the room ("" for none). */
interface Waiter {
  readonly userId: string;
  readonly userName: string;
  answer(roomId: string): void;
}

interface Player {
  readonly userId: string;
  readonly userName: string;
}

/**
 * The waiting pools of Ludo matching. Like socket membership it is live state: an ask that waits is an
 * open request, and it ends with the request.
 */
class LudoWaitingPools {
  private readonly waiting = new Map<string, Waiter>();
  /** Members a test put in a pool of their own; everyone else shares the pool "". */
  private readonly lanes = new Map<string, string>();

  poolOf(userId: string): string {
    return this.lanes.get(userId) ?? '';
  }

  setPool(pool: string, userIds: readonly string[]): void {
    for (const userId of userIds) this.lanes.set(userId, pool);
  }

  /** The members waiting in the pool, longest first. */
  waitingIn(pool: string): string[] {
    return [...this.waiting.entries()]
      .filter(([key]) => key.startsWith(`${pool}\n`))
      .map(([, w]) => w.userId);
  }

  /** The member who waits longest in the pool other than the asking one, taken out of it. */
  takePartner(pool: string, userId: string): Waiter | undefined {
    for (const [key, waiter] of this.waiting) {
      if (key.startsWith(`${pool}\n`) && waiter.userId !== userId) {
        this.waiting.delete(key);
        return waiter;
      }
    }
    return undefined;
  }

  /** Waits in the pool until a partner's ask answers, the window ends or the asker goes away. */
  wait(pool: string, player: Player, windowMs: number, signal: AbortSignal | undefined): Promise<string> {
    const key = `${pool}\n${player.userId}`;
    // A second ask of the same member takes the place of the first, which ends without a room.
    this.waiting.get(key)?.answer('');
    return new Promise<string>((resolve) => {
      const end = (roomId: string): void => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', leave);
        if (this.waiting.get(key) === waiter) this.waiting.delete(key);
        resolve(roomId);
      };
      const leave = (): void => end('');
      const waiter: Waiter = { ...player, answer: end };
      const timer = setTimeout(leave, windowMs);
      this.waiting.set(key, waiter);
      if (signal?.aborted) leave();
      else signal?.addEventListener('abort', leave, { once: true });
    });
  }
}

/**
 * The room two matched players meet in: a Ludo room one of them owns (the one who waited first before
 * the other); else a new Ludo room of one who owns none; else the first one's room, switched to Ludo.
 */
function pairRoom(rooms: RoomStore, first: Player, second: Player): string | undefined {
  const db = rooms.store.db;
  const ownRoom = (userId: string) =>
    db
      .prepare(
        `SELECT room_id AS roomId, room_label AS label FROM rooms WHERE owner_id = ?
         ORDER BY room_label = ? DESC, room_id LIMIT 1`,
      )
      .get(userId, LUDO_LABEL) as { roomId: string; label: string } | undefined;
  return rooms.transaction(() => {
    const owned = [first, second].map((player) => ({ player, room: ownRoom(player.userId) }));
    const ludo = owned.find(({ room }) => room?.label === LUDO_LABEL);
    if (ludo?.room) return ludo.room.roomId;
    const roomless = owned.find(({ room }) => room === undefined);
    const roomId = roomless
      ? insertOwnedRoom(db, roomless.player.userId, {
          roomName: `${roomless.player.userName} Ludo`.slice(0, 20),
        })
      : owned[0]?.room?.roomId;
    // A room switched to Ludo gets its game room with the switch.
    if (roomId !== undefined) rooms.updateRoom(roomId, { roomLabel: LUDO_LABEL });
    return roomId;
  });
}

/**
 * Ludo matching: an ask waits up to the window for a second member's ask in the same pool; the two are
 * answered with one Ludo room. A member alone gets "" when the window ends. "/__test/room/ludo/match"
 * {"found": false} makes every ask answer "" at once until {"found": true}; "/__test/room/ludo/pool"
 * {"pool", "userIds"} puts members in a pool of their own, so that tests running side by side do not
 * match each other's members; "/__test/room/ludo/waiting" {"pool"} names who waits in a pool.
 */
export function installLudoMatchRoutes(backend: Backend, options: LudoMatchRoutesOptions): void {
  const { core, rooms } = options;
  const windowMs = options.windowMs ?? LUDO_MATCH_WINDOW_MS;
  const pools = new LudoWaitingPools();
  let matching = true;
  backend.handle(
    LUDO_MATCH_PATH,
    core.signedIn(async (request, member) => {
      if (!matching) return ok({ roomId: '' });
      const player = { userId: member.userId, userName: member.userName };
      const pool = pools.poolOf(player.userId);
      const partner = pools.takePartner(pool, player.userId);
      if (!partner) return ok({ roomId: await pools.wait(pool, player, windowMs, request.signal) });
      const roomId = pairRoom(rooms, partner, player) ?? '';
      partner.answer(roomId);
      return ok({ roomId });
    }),
  );
  if (options.testHooks) {
    backend.handle('/__test/room/ludo/match', (request) => {
      matching = bodyMap(request).found !== false;
      return ok({ found: matching });
    });
    backend.handle('/__test/room/ludo/pool', (request) => {
      const body = bodyMap(request);
      const userIds = Array.isArray(body.userIds) ? body.userIds.map(idText) : [];
      if (
        typeof body.pool !== 'string' ||
        body.pool === '' ||
        userIds.length === 0 ||
        userIds.includes(undefined)
      )
        return fail(400, 'pool is a name and userIds a list of member ids');
      pools.setPool(body.pool, userIds as string[]);
      return ok({ pool: body.pool });
    });
    backend.handle('/__test/room/ludo/waiting', (request) => {
      const pool = bodyMap(request).pool;
      return ok({ userIds: pools.waitingIn(typeof pool === 'string' ? pool : '') });
    });
  }
}
