import type { MemberStore } from '../db/member-store';
import { fail, ok, type Envelope } from '../rest/envelope';
import {
  MicFlag,
  NO_FREE_SEAT_CODE,
  NOT_IN_ROOM_CODE,
  OWNER_SEAT,
  OWNER_SEAT_ONLY_CODE,
  ROOM_BLOCKED_CODE,
  ROOM_INVALID_FORM_CODE,
  ROOM_KICKED_CODE,
  ROOM_NO_RIGHT_CODE,
  ROOM_NOT_FOUND_CODE,
  ROOM_TARGET_PROTECTED_CODE,
  RoomCommand,
  RoomIdentity,
  RoomUserBan,
  SEAT_LOCKED_CODE,
  SEAT_NOT_FOUND_CODE,
  SEAT_NOT_HELD_CODE,
  SEAT_TAKEN_CODE,
  SeatStatus,
  USER_NOT_FOUND_CODE,
  type RoomIdentityCode,
  type RoomUserBanCode,
} from './room-codes';
import type { RoomSignals } from './room-signals';
import type { RoomBan, RoomChange, RoomRecord, RoomStore, SeatRecord } from './room-store';
import {
  micListJson,
  roomDetailJson,
  roomListRowJson,
  roomMemberJson,
  type RoomState,
  type RoomViewContext,
} from './room-views';

type Json = Record<string, unknown>;

/** A change that the room's clients are told about once it is stored. */
type Signal =
  | { kind: 'count'; roomId: string; excludeIds: string[] }
  | { kind: 'seats'; roomId: string }
  | { kind: 'userJoin'; roomId: string; userId: string }
  | { kind: 'gone'; roomId: string; userId: string }
  | { kind: 'identity'; roomId: string; userId: string }
  | { kind: 'info'; roomId: string; excludeIds: string[] }
  | { kind: 'invite'; roomId: string; userId: string; seatNo: number }
  | { kind: 'sentOut'; roomId: string; userId: string; ban: RoomUserBanCode }
  | { kind: 'chatBan'; roomId: string; userId: string; banned: boolean };

/** What the service needs of the RTC relay, whose room channels are the room ids. */
export interface RtcRemoval {
  /** Takes the user out of the channel; with a reason the user hears it, without one they go quietly. */
  removeUser(channel: string, userId: string, reason?: 'banned'): boolean;
  /** The room's seats changed: who broadcasts there follows them. */
  refreshRoles?(channel: string): void;
}

/** What the service needs of the IM relay besides the room's messages. */
export interface ChatRoomRemoval {
  removeFromChatRoom?(roomId: string, userId: string): void;
}

export interface RoomServiceOptions {
  rooms: RoomStore;
  members: MemberStore;
  signals: RoomSignals;
  /** The RTC relay, whose room channels are the room ids; without it nobody is dropped from audio. */
  rtc?: RtcRemoval;
  /** The IM relay, whose chat rooms are the room ids; without it nobody is dropped from the chat. */
  chat?: ChatRoomRemoval;
  /** The backend's own address, for the rooms' pictures. */
  baseUrl: () => string;
  /** Who follows which room; without it nobody does. */
  follows?: { isFollowing(roomId: string, userId: string): boolean };
}

const notFound = (): Envelope<null> => fail(ROOM_NOT_FOUND_CODE, 'This room does not exist');
const noRight = (): Envelope<null> =>
  fail(ROOM_NO_RIGHT_CODE, 'Only the room owner or a manager may do this');
const noSeat = (): Envelope<null> => fail(SEAT_NOT_FOUND_CODE, 'This room has no such seat');

/** Rank of a room identity: an actor may manage only members of a lower rank. */
const RANK: Record<RoomIdentityCode, number> = { 0: 0, 2: 1, 1: 2 };

/** Where the user list's next page starts, as the opaque text the client sends back. */
interface UserListCursor {
  offset: number;
  hasMore: boolean;
}

export const ROOM_USER_PAGE_SIZE = 20;

/**
 * What happens in the voice rooms: entering and leaving, seats, identities and room updates. Each
 * operation stores its changes in one transaction and only then tells the room's clients through the
 * IM relay, so nobody hears of a change that was not kept.
 */
export class RoomService {
  readonly rooms: RoomStore;
  private readonly members: MemberStore;
  private readonly signals: RoomSignals;
  private readonly rtc: RtcRemoval | undefined;
  private readonly chat: ChatRoomRemoval | undefined;
  private readonly baseUrl: () => string;
  private readonly follows: RoomServiceOptions['follows'];

  constructor(options: RoomServiceOptions) {
    this.follows = options.follows;
    this.rooms = options.rooms;
    this.members = options.members;
    this.signals = options.signals;
    this.rtc = options.rtc;
    this.chat = options.chat;
    this.baseUrl = options.baseUrl;
  }

  private get context(): RoomViewContext {
    return { baseUrl: this.baseUrl(), member: (userId) => this.members.get(userId) };
  }

  private viewer(roomId: string, userId: string): { identity: RoomIdentityCode; following: boolean } {
    return {
      identity: this.rooms.identityOf(roomId, userId),
      following: this.follows?.isFollowing(roomId, userId) ?? false,
    };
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
      // The seats carry who is in the room: a user back on a seat they kept (the owner's) changes them.
      const seated = this.rooms.seatOf(roomId, userId) !== undefined;
      if (seated || (room.ownerId === userId && this.takeOwnerSeat(roomId, userId)))
        signals.push({ kind: 'seats', roomId });
      return this.rooms.issueRtcToken(roomId, userId);
    });
    this.send(signals);
    const identity = this.rooms.identityOf(roomId, userId);
    const state = this.state(roomId);
    return state
      ? ok({ token, identity, roomDetail: roomDetailJson(state, this.context, this.viewer(roomId, userId)) })
      : notFound();
  }

  /** The room as the user sees it. */
  detail(roomId: string, userId: string): Envelope {
    const json = this.detailJson(roomId, userId);
    return json ? ok(json) : notFound();
  }

  /** The room detail map as the user sees it; null for an unknown room. */
  detailJson(roomId: string, userId: string): Json | null {
    const state = this.state(roomId);
    return state ? roomDetailJson(state, this.context, this.viewer(roomId, userId)) : null;
  }

  /** The room as a row of the room lists; null for an unknown room. */
  listRowJson(roomId: string, userId: string): Json | null {
    const state = this.state(roomId);
    return state ? roomListRowJson(state, this.context, this.viewer(roomId, userId)) : null;
  }

  /** Whether the user is the room's owner or one of its managers. */
  isStaff(roomId: string, userId: string): boolean {
    return this.rooms.room(roomId)?.ownerId === userId || isStaff(this.rooms.identityOf(roomId, userId));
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

  /**
   * Runs the writes of a mode or layout change in one transaction, then sends the room its new detail
   * ("107") and seats ("102").
   */
  changeLayout(roomId: string, write: () => void): Envelope {
    if (!this.rooms.room(roomId)) return notFound();
    this.rooms.transaction(write);
    this.send([
      { kind: 'info', roomId, excludeIds: [] },
      { kind: 'seats', roomId },
    ]);
    return ok(null);
  }

  /**
   * Seats the user, who must be in the room, on a free seat; a user on another seat moves. The owner's
   * seat is the owner's alone and a locked seat takes nobody. Of two users taking one seat at once the
   * first wins: the take is one conditional write.
   */
  takeSeat(roomId: string, userId: string, seatNo: number): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    if (!this.rooms.member(roomId, userId)?.present)
      return fail(NOT_IN_ROOM_CODE, 'You are not in this room');
    const seat = this.rooms.seat(roomId, seatNo);
    if (!seat) return noSeat();
    if (isOwnerSeat(seat) && userId !== room.ownerId)
      return fail(OWNER_SEAT_ONLY_CODE, 'Only the room owner may take this seat');
    if (seat.status === SeatStatus.lock) return fail(SEAT_LOCKED_CODE, 'This seat is locked');
    if (seat.userId === userId) return ok(null);
    const taken = this.rooms.transaction(() => {
      if (this.rooms.seat(roomId, seatNo)?.userId !== null) return false;
      const previous = this.rooms.seatOf(roomId, userId);
      if (previous !== undefined) this.rooms.freeSeat(roomId, previous);
      return this.rooms.takeSeat(roomId, seatNo, userId);
    });
    if (!taken) return fail(SEAT_TAKEN_CODE, 'Someone else took this seat');
    this.send([{ kind: 'seats', roomId }]);
    return ok(null);
  }

  /** Staff take another member off a seat; the target must be the one on it and rank below the caller. */
  kickFromSeat(roomId: string, callerId: string, seatNo: number, targetId: string): Envelope {
    const checked = this.checkStaffOver(roomId, callerId, targetId);
    if (checked) return checked;
    const seat = this.rooms.seat(roomId, seatNo);
    if (!seat) return noSeat();
    if (seat.userId !== targetId) return fail(SEAT_NOT_HELD_CODE, 'That user is not on this seat');
    this.rooms.transaction(() => this.rooms.freeSeat(roomId, seatNo));
    this.send([{ kind: 'seats', roomId }]);
    return ok(null);
  }

  /** Staff mute or lock a seat, or set it back to normal; undoing what the seat is not changes nothing. */
  setSeatStatus(
    roomId: string,
    callerId: string,
    seatNo: number,
    kind: 'mute' | 'lock',
    on: boolean,
  ): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    if (!isStaff(this.rooms.identityOf(roomId, callerId))) return noRight();
    const seat = this.rooms.seat(roomId, seatNo);
    if (!seat) return noSeat();
    const flag = kind === 'mute' ? SeatStatus.mute : SeatStatus.lock;
    if (kind === 'lock' && on && isOwnerSeat(seat))
      return fail(ROOM_TARGET_PROTECTED_CODE, "The owner's seat cannot be locked");
    if (kind === 'lock' && on && seat.userId !== null)
      return fail(SEAT_TAKEN_CODE, 'Someone sits on this seat: take them off it before locking it');
    if (seat.userId !== null && seat.userId !== callerId) {
      const over = this.checkStaffOver(roomId, callerId, seat.userId);
      if (over) return over;
    }
    const status = on ? flag : seat.status === flag ? SeatStatus.normal : seat.status;
    if (status === seat.status) return ok(null);
    this.rooms.transaction(() => this.rooms.setSeatStatus(roomId, seatNo, status));
    this.send([{ kind: 'seats', roomId }]);
    return ok(null);
  }

  /**
   * Staff invite a member who is in the room to a seat: the given free one, or without a number the
   * first free seat that is neither locked nor the owner's. The invited user alone gets "103".
   */
  inviteToSeat(roomId: string, callerId: string, seatNo: number | null, targetId: string): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    if (!isStaff(this.rooms.identityOf(roomId, callerId))) return noRight();
    if (!this.rooms.member(roomId, targetId)?.present)
      return fail(NOT_IN_ROOM_CODE, 'That user is not in this room');
    if (this.rooms.seatOf(roomId, targetId) !== undefined)
      return fail(SEAT_TAKEN_CODE, 'That user is on a seat already');
    const seats = this.rooms.seats(roomId);
    const free = (seat: SeatRecord) => seat.userId === null && seat.status !== SeatStatus.lock;
    let target: SeatRecord | undefined;
    if (seatNo === null) {
      target = seats.find((seat) => free(seat) && !isOwnerSeat(seat));
      if (!target) return fail(NO_FREE_SEAT_CODE, 'There is no free seat');
    } else {
      target = seats.find((seat) => seat.seatNo === seatNo);
      if (!target) return noSeat();
      if (isOwnerSeat(target) && targetId !== room.ownerId)
        return fail(OWNER_SEAT_ONLY_CODE, 'Only the room owner may take this seat');
      if (!free(target)) return fail(SEAT_TAKEN_CODE, 'This seat is not free');
    }
    this.send([{ kind: 'invite', roomId, userId: targetId, seatNo: target.seatNo }]);
    return ok(null);
  }

  /**
   * Staff send a member out of the room and onto its kick or block list: off the seat, out of the
   * count, the RTC token revoked, the RTC channel left with the reason banned and the chat room left;
   * the user gets "104" and nothing of the room after it.
   */
  sendOut(roomId: string, callerId: string, targetId: string, kind: RoomBan): Envelope {
    const checked = this.checkStaffOver(roomId, callerId, targetId);
    if (checked) return checked;
    const signals = this.rooms.transaction(() => {
      this.rooms.addBan(roomId, targetId, kind);
      return this.leaveInside(roomId, targetId);
    });
    const ban = kind === 'block' ? RoomUserBan.block : RoomUserBan.kick;
    this.send([{ kind: 'sentOut', roomId, userId: targetId, ban }, ...signals]);
    return ok(null);
  }

  /** Staff ban a member from the room's chat or lift the ban; the member gets "105". */
  setChatBan(roomId: string, callerId: string, targetId: string, banned: boolean): Envelope {
    const checked = this.checkStaffOver(roomId, callerId, targetId);
    if (checked) return checked;
    const changed = this.rooms.transaction(() => {
      if ((this.rooms.member(roomId, targetId)?.chatBanned ?? false) === banned) return false;
      this.rooms.setChatBanned(roomId, targetId, banned);
      return true;
    });
    if (changed) this.send([{ kind: 'chatBan', roomId, userId: targetId, banned }]);
    return ok(null);
  }

  /** The owner makes a member a manager or a viewer again. */
  setIdentityBy(roomId: string, callerId: string, targetId: string, identity: RoomIdentityCode): Envelope {
    const room = this.rooms.room(roomId);
    if (!room) return notFound();
    if (callerId !== room.ownerId) return fail(ROOM_NO_RIGHT_CODE, 'Only the room owner may change managers');
    return this.setIdentity(roomId, targetId, identity);
  }

  /** The room user map of a user as the room's messages carry it; null for an unknown user. */
  userJson(roomId: string, userId: string): Json | null {
    const state = this.state(roomId);
    return state ? roomMemberJson(state, this.context, userId) : null;
  }

  /** A member's card in the room: the room user map with the identity and ban codes. */
  userInfo(roomId: string, userId: string): Envelope {
    const state = this.state(roomId);
    if (!state) return notFound();
    const user = roomMemberJson(state, this.context, userId);
    if (!user) return fail(USER_NOT_FOUND_CODE, 'User not found');
    const ban = this.rooms.banOf(roomId, userId);
    const banStatus =
      ban === 'block'
        ? RoomUserBan.block
        : ban === 'kick'
          ? RoomUserBan.kick
          : this.rooms.member(roomId, userId)?.chatBanned
            ? RoomUserBan.mute
            : RoomUserBan.normal;
    return ok({ ...user, identity: this.rooms.identityOf(roomId, userId), banStatus });
  }

  /** One page of the users in the room now, owner and managers first; the cursor is opaque text. */
  userPage(roomId: string, nextPageParam: string): Envelope {
    const state = this.state(roomId);
    if (!state) return notFound();
    const cursor = readCursor(nextPageParam);
    if (!cursor) return fail(ROOM_INVALID_FORM_CODE, 'nextPageParam is not a page cursor');
    const present = state.members.filter((member) => member.present);
    const list = present.slice(cursor.offset, cursor.offset + ROOM_USER_PAGE_SIZE).flatMap((member) => {
      const user = roomMemberJson(state, this.context, member.userId);
      return user ? [user] : [];
    });
    const offset = cursor.offset + ROOM_USER_PAGE_SIZE;
    const next: UserListCursor = { offset, hasMore: offset < present.length };
    return ok({ nextPageParam: JSON.stringify(next), list });
  }

  /** Refuses unless the caller is staff ranking above the target, who must be a known user. */
  private checkStaffOver(roomId: string, callerId: string, targetId: string): Envelope<null> | undefined {
    const room: RoomRecord | undefined = this.rooms.room(roomId);
    if (!room) return notFound();
    const caller = this.rooms.identityOf(roomId, callerId);
    if (!isStaff(caller)) return noRight();
    if (!this.members.has(targetId)) return fail(USER_NOT_FOUND_CODE, 'User not found');
    if (targetId === callerId) return fail(ROOM_TARGET_PROTECTED_CODE, 'You cannot do this to yourself');
    const target = targetId === room.ownerId ? RoomIdentity.owner : this.rooms.identityOf(roomId, targetId);
    if (RANK[target] >= RANK[caller])
      return fail(ROOM_TARGET_PROTECTED_CODE, 'You cannot do this to the owner or another manager');
    return undefined;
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

  /**
   * The leave's writes, for a caller's transaction; gives what the room must be told, first of all that
   * the user is out of its channels, so that nothing told after reaches them.
   */
  private leaveInside(roomId: string, userId: string): Signal[] {
    const signals: Signal[] = [{ kind: 'gone', roomId, userId }];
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
          this.rtc?.refreshRoles?.(roomId);
          this.signals.command(roomId, RoomCommand.micChange, { micList: micListJson(state, this.context) });
          break;
        case 'gone':
          this.chat?.removeFromChatRoom?.(roomId, signal.userId);
          this.rtc?.removeUser(roomId, signal.userId);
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
        case 'invite':
          this.signals.commandTo(signal.userId, roomId, RoomCommand.micInvite, { seatNo: signal.seatNo });
          break;
        case 'sentOut':
          this.signals.commandTo(signal.userId, roomId, RoomCommand.kickOut, { ban: signal.ban });
          this.rtc?.removeUser(roomId, signal.userId, 'banned');
          break;
        case 'chatBan':
          this.signals.commandTo(signal.userId, roomId, RoomCommand.ban, {
            status: signal.banned ? RoomUserBan.mute : RoomUserBan.normal,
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

const isStaff = (identity: RoomIdentityCode): boolean =>
  identity === RoomIdentity.owner || identity === RoomIdentity.manager;

const isOwnerSeat = (seat: SeatRecord): boolean =>
  seat.seatNo === OWNER_SEAT || seat.micFlag === MicFlag.owner;

/** The user list cursor: the empty text is the first page; anything unreadable is undefined. */
function readCursor(text: string): UserListCursor | undefined {
  if (text === '') return { offset: 0, hasMore: true };
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const offset = (value as Record<string, unknown>).offset;
    return typeof offset === 'number' && Number.isSafeInteger(offset) && offset >= 0
      ? { offset, hasMore: true }
      : undefined;
  } catch {
    return undefined;
  }
}
