import type { MemberStore } from '../db/member-store';
import { fail, ok, type Envelope } from '../rest/envelope';
import {
  OWNER_SEAT,
  ROOM_BLOCKED_CODE,
  ROOM_INVALID_FORM_CODE,
  ROOM_KICKED_CODE,
  ROOM_NOT_FOUND_CODE,
  RoomCommand,
  RoomIdentity,
  SEAT_NOT_HELD_CODE,
  SeatStatus,
  type RoomIdentityCode,
} from './room-codes';
import type { RoomSignals } from './room-signals';
import type { RoomChange, RoomStore } from './room-store';
import {
  micListJson,
  roomDetailJson,
  roomMemberJson,
  type RoomState,
  type RoomViewContext,
} from './room-views';

/** A change that the room's clients are told about once it is stored. */
type Signal =
  | { kind: 'count'; roomId: string; excludeIds: string[] }
  | { kind: 'seats'; roomId: string }
  | { kind: 'userJoin'; roomId: string; userId: string }
  | { kind: 'identity'; roomId: string; userId: string }
  | { kind: 'info'; roomId: string; excludeIds: string[] };

export interface RoomServiceOptions {
  rooms: RoomStore;
  members: MemberStore;
  signals: RoomSignals;
  /** The backend's own address, for the rooms' pictures. */
  baseUrl: () => string;
}

const notFound = (): Envelope<null> => fail(ROOM_NOT_FOUND_CODE, 'This room does not exist');

/**
 * What happens in the voice rooms: entering and leaving, seats, identities and room updates. Each
 * operation stores its changes in one transaction and only then tells the room's clients through the
 * IM relay, so nobody hears of a change that was not kept.
 */
export class RoomService {
  readonly rooms: RoomStore;
  private readonly members: MemberStore;
  private readonly signals: RoomSignals;
  private readonly baseUrl: () => string;

  constructor(options: RoomServiceOptions) {
    this.rooms = options.rooms;
    this.members = options.members;
    this.signals = options.signals;
    this.baseUrl = options.baseUrl;
  }

  private get context(): RoomViewContext {
    return { baseUrl: this.baseUrl(), member: (userId) => this.members.get(userId) };
  }

  state(roomId: string): RoomState | undefined {
    const room = this.rooms.room(roomId);
    if (!room) return undefined;
    return { room, seats: this.rooms.seats(roomId), members: this.rooms.members(roomId) };
  }

  /**
   * Enters the user into the room: out of any other room first, the owner back onto the owner's seat
   * when it is free, and a new RTC token for this room and user. Refused for a kicked or blocked user.
   */
  join(roomId: string, userId: string): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    const ban = this.rooms.banOf(roomId, userId);
    if (ban === 'block') return fail(ROOM_BLOCKED_CODE, 'You are blocked from this room');
    if (ban === 'kick') return fail(ROOM_KICKED_CODE, 'You were removed from this room');
    const signals: Signal[] = [];
    const token = this.rooms.transaction(() => {
      for (const other of this.rooms.roomsWithPresent(userId))
        if (other !== roomId) signals.push(...this.leaveInside(other, userId));
      this.rooms.setPresent(roomId, userId, true);
      signals.push({ kind: 'count', roomId, excludeIds: [userId] }, { kind: 'userJoin', roomId, userId });
      if (room.ownerId === userId && this.takeOwnerSeat(roomId, userId))
        signals.push({ kind: 'seats', roomId });
      return this.rooms.issueRtcToken(roomId, userId);
    });
    this.send(signals);
    const identity = this.rooms.identityOf(roomId, userId);
    const state = this.state(roomId);
    return state
      ? ok({ token, identity, roomDetail: roomDetailJson(state, this.context, { identity }) })
      : notFound();
  }

  /** The room as the user sees it. */
  detail(roomId: string, userId: string): Envelope {
    const state = this.state(roomId);
    if (!state) return notFound();
    return ok(roomDetailJson(state, this.context, { identity: this.rooms.identityOf(roomId, userId) }));
  }

  micList(roomId: string): Envelope {
    const state = this.state(roomId);
    return state ? ok(micListJson(state, this.context)) : notFound();
  }

  /** Takes the user out of the room and off their seat; leaving a room one is not in changes nothing. */
  leave(roomId: string, userId: string): Envelope {
    if (!this.rooms.room(roomId)) return notFound();
    this.send(this.rooms.transaction(() => this.leaveInside(roomId, userId)));
    return ok(null);
  }

  /** Frees the seat the user holds; refused for a seat the user does not hold. */
  leaveSeat(roomId: string, userId: string, seatNo: number): Envelope {
    if (!this.rooms.room(roomId)) return notFound();
    const freed = this.rooms.transaction(() => {
      if (this.rooms.seatOf(roomId, userId) !== seatNo) return false;
      this.rooms.freeSeatOf(roomId, userId);
      return true;
    });
    if (!freed) return fail(SEAT_NOT_HELD_CODE, 'You do not hold this seat');
    this.send([{ kind: 'seats', roomId }]);
    return ok(null);
  }

  /** Makes a member a manager or a viewer; the owner stays the owner. */
  setIdentity(roomId: string, userId: string, identity: RoomIdentityCode): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    if (identity === RoomIdentity.owner || userId === room.ownerId || !this.members.has(userId))
      return fail(ROOM_INVALID_FORM_CODE, 'Only a member other than the owner becomes a manager or a viewer');
    const changed = this.rooms.transaction(() => {
      if (this.rooms.identityOf(roomId, userId) === identity) return false;
      this.rooms.setIdentity(roomId, userId, identity);
      return true;
    });
    if (changed) {
      const signals: Signal[] = [{ kind: 'identity', roomId, userId }];
      // The seat list shows each occupant's role.
      if (this.rooms.seatOf(roomId, userId) !== undefined) signals.push({ kind: 'seats', roomId });
      this.send(signals);
    }
    return ok(null);
  }

  /** Changes the room's own fields and sends the new detail to the room, except to `byUserId`. */
  updateRoom(roomId: string, change: RoomChange, byUserId?: string): Envelope {
    if (!this.rooms.room(roomId)) return notFound();
    this.rooms.transaction(() => this.rooms.updateRoom(roomId, change));
    this.send([{ kind: 'info', roomId, excludeIds: byUserId ? [byUserId] : [] }]);
    return ok(null);
  }

  private takeOwnerSeat(roomId: string, ownerId: string): boolean {
    if (this.rooms.seatOf(roomId, ownerId) !== undefined) return false;
    const seat = this.rooms.seats(roomId).find((s) => s.seatNo === OWNER_SEAT);
    return (
      seat !== undefined &&
      seat.status !== SeatStatus.lock &&
      this.rooms.takeSeat(roomId, OWNER_SEAT, ownerId)
    );
  }

  /** The leave's writes, for a caller's transaction; gives what the room must be told. */
  private leaveInside(roomId: string, userId: string): Signal[] {
    const signals: Signal[] = [];
    if (this.rooms.member(roomId, userId)?.present) {
      this.rooms.setPresent(roomId, userId, false);
      signals.push({ kind: 'count', roomId, excludeIds: [userId] });
    }
    this.rooms.revokeRtcToken(roomId, userId);
    if (this.rooms.freeSeatOf(roomId, userId) !== undefined) signals.push({ kind: 'seats', roomId });
    return signals;
  }

  private send(signals: Signal[]): void {
    for (const signal of signals) {
      const state = this.state(signal.roomId);
      if (!state) continue;
      const { roomId } = signal;
      switch (signal.kind) {
        case 'count':
          this.signals.command(
            roomId,
            RoomCommand.refreshUserList,
            { roomUserNum: this.rooms.presentCount(roomId) },
            signal.excludeIds,
          );
          break;
        case 'seats':
          this.signals.command(roomId, RoomCommand.micChange, { micList: micListJson(state, this.context) });
          break;
        case 'userJoin':
          this.signals.command(
            roomId,
            RoomCommand.userJoin,
            { user: roomMemberJson(state, this.context, signal.userId) },
            [signal.userId],
          );
          break;
        case 'identity':
          this.signals.commandTo(signal.userId, roomId, RoomCommand.identityChange, {
            identity: this.rooms.identityOf(roomId, signal.userId),
          });
          break;
        case 'info':
          this.signals.command(
            roomId,
            RoomCommand.infoChange,
            { room: roomDetailJson(state, this.context, null) },
            signal.excludeIds,
          );
          break;
      }
    }
  }
}
