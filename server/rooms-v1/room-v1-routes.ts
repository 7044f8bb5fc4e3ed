/*
 * Answers the first-generation room requests and tells the members of what changed. The install
 * step binds each path to a handler that receives the parsed body and the signed-in caller; most
 * handlers then look up the room and the caller's role, write to the room store and send a notice.
 * Notices are built from the store at the moment they are sent, so the order of write and notice
 * decides both what they show and who hears them. Chat arrives another way, from the IM relay
 * through the chat policy, and ends in the same notices. Leaves and member cards for rooms the
 * store does not know are passed to the second generation.
 */
import { randomUUID } from 'node:crypto';
import type { Backend } from '../backend';
import type { ChatRoomAdmission, ChatRoomPolicy } from '../realtime/im-relay';
import type { NotifyServer } from '../realtime/notify-server';
import type { ImDelivery } from '../rooms/room-signals';
import type { DemoMember } from '../rest/demo-members';
import { profileView } from '../rest/demo-members';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap, flag, idText, wholeNumber } from '../rest/request-body';
import { roomChatAdmissionV1, roomChatPolicyV1, type RoomV1ChatNotice } from './room-v1-chat';
import { RoomV1Store, type RoomRoleV1, type RoomV1Record, type SeatV1Record } from './room-v1-store';

/**
 * These go out as the code of the answer's envelope. INVALID also covers a seat number that
 * matches no seat and the removal of somebody from an empty seat.
 */
const INVALID = 4000;
const NO_ROOM = 4040;
const NOT_ALLOWED = 4030;
const SEAT_TAKEN = 4090;

type Json = Record<string, unknown>;
/**
 * Paired operations such as mute and unMute share one case below, where the name itself gives the
 * flag's new value.
 */
type MicOpr = 'up' | 'down' | 'mute' | 'unMute' | 'lock' | 'unLock' | 'invite' | 'remove' | 'accept';

/** The mic paths and what each does; the staff-only ones are marked. */
const MIC_PATHS: readonly (readonly [string, MicOpr, boolean])[] = [
  ['/portal/room/upMic', 'up', false],
  ['/portal/room/offMic', 'down', false],
  ['/portal/room/manage/muted', 'mute', true],
  ['/portal/room/manage/unMuted', 'unMute', true],
  ['/portal/room/manage/lockMic', 'lock', true],
  ['/portal/room/manage/unlockMic', 'unLock', true],
  ['/portal/room/manage/inviteMic', 'invite', true],
  ['/portal/room/removeMic', 'remove', true],
  ['/portal/room/upMicByInvite', 'accept', false],
];

/**
 * Everything but a viewer counts as staff, so a role added to the type later would gain the staff
 * paths unless this test changes.
 */
const isStaff = (role: RoomRoleV1): boolean => role !== 'viewer';

export interface RoomV1RoutesOptions {
  core: RestCore;
  notify: Pick<NotifyServer, 'pushNotify'>;
  /**
   * Opens the development paths that list, enter and create rooms; when false they are not
   * registered.
   */
  testHooks: boolean;
  /** The second-generation leave, for rooms that are not first-generation ones. */
  leaveV2: (roomId: string, userId: string) => Envelope;
  /** The second-generation member card, for rooms that are not first-generation ones. */
  userInfoV2: (callerId: string, roomId: string, userId: string) => Envelope;
  /** The IM relay's chat rooms and the rules other rooms keep there. */
  chat?: {
    im: Pick<ImDelivery, 'setChatRoomPolicy' | 'setChatRoomAdmission'>;
    otherPolicy?: ChatRoomPolicy;
    otherAdmission?: ChatRoomAdmission;
  };
}

/** A gift the gift route took for a first-generation room, as the room hears of it. */
export interface RoomV1GiftSend {
  roomId: string;
  senderId: string;
  /**
   * Ids that belong to no known member are left out of the notice.
   */
  targetIds: readonly string[];
  /** The gift as the gift list shows it, with the count sent as "selectSize". */
  giftInfo: Record<string, unknown>;
  allMic: boolean;
  totalMultiplier: number;
}

/**
 * The first-generation room paths: the room, its seats and their operations, member management, the
 * room's settings and the mic calculator. Each change goes to the room's members as a socket notice.
 */
export class RoomV1Routes {
  /**
   * One store serves the paths, the chat policy and the admission rule, so a ban or a leave made
   * through a path counts for the very next chat message.
   */
  readonly rooms: RoomV1Store;

  constructor(
    private readonly backend: Backend,
    private readonly options: RoomV1RoutesOptions,
  ) {
    this.rooms = new RoomV1Store(options.core.store);
  }

  /**
   * Accepts null so that the occupant of an empty seat can be passed in without a check.
   */
  private member(userId: string | null | undefined): DemoMember | undefined {
    return userId ? this.options.core.members.get(userId) : undefined;
  }

  /**
   * The member's profile joined with their standing in this one room; null for an empty seat or an
   * unknown member. Because the role and the ban are read now, a handler that changes either must
   * write first and build this afterwards.
   */
  private userJson(roomId: string, userId: string | null | undefined): Json | null {
    const member = this.member(userId);
    if (!member || !userId) return null;
    const state = this.rooms.member(roomId, userId);
    // A chat ban travels as the room's mute code (2), which the app folds to its ban flag.
    return { ...profileView(member), role: state.role, banStatus: state.banned ? 2 : 0 };
  }

  private seatJson(roomId: string, seat: SeatV1Record): Json {
    const user = this.userJson(roomId, seat.userId);
    // A seated member who is in the room carries the room they are in, as the gift panel reads it.
    const present = !!seat.userId && this.rooms.presentMembers(roomId).includes(seat.userId);
    // The operation role follows the seat number, not the person: seat 1 reads "owner" even when
    // empty, and a manager on seat 4 reads "viewer". Somebody who holds a seat while absent is
    // still shown, without the room info.
    return {
      roomId,
      seatNo: String(seat.seatNo),
      lock: seat.lock,
      mute: seat.mute,
      operationRole: seat.seatNo === 1 ? 'owner' : 'viewer',
      userInfo: user && present ? { ...user, inRoomInfo: { id: roomId } } : user,
      calculatorScore: seat.calculatorScore,
    };
  }

  /**
   * The role and the follow state are the caller's own; the other fields are the same for
   * everybody, which is what lets the room notice drop those two and share the rest. Managers with
   * no member record fall out of the list, since null becomes an empty array that flatMap removes.
   */
  private roomJson(room: RoomV1Record, callerId: string): Json {
    const state = this.rooms.member(room.roomId, callerId);
    return {
      id: room.roomId,
      showId: room.showId,
      coverImage: room.coverImage,
      roomLabel: room.roomLabel,
      roomName: room.roomName,
      creatorUserId: room.ownerId,
      isActive: 1,
      bannerImage: '',
      notice: room.notice,
      currentUsers: this.rooms.presentMembers(room.roomId).length,
      currentRole: state.role,
      status: 1,
      createTime: room.createTime,
      creator: this.userJson(room.roomId, room.ownerId),
      isFollow: state.following,
      admins: this.rooms.managers(room.roomId).flatMap((userId) => this.userJson(room.roomId, userId) ?? []),
      micCalculatorEnable: room.micCalculatorEnable,
    };
  }

  /** One notice to every member in the room (or to one user), named by the room's id. */
  private emit(roomId: string, type: string, busData: Json, to?: readonly string[]): void {
    // One id is drawn per notice, so its recipients all get the same number and the next notice in
    // the room gets another.
    const messageId = this.rooms.nextMessageId(roomId);
    // Without a given list, the recipients are those present at this moment: a member marked
    // absent beforehand hears nothing. The notice's own fields are spread last and would override
    // the common ones of the same name. The pushes are not awaited, so the answer to the request
    // does not depend on delivery.
    for (const userId of to ?? this.rooms.presentMembers(roomId))
      void this.options.notify.pushNotify(userId, type, { messageId, roomId, isFanout: false, ...busData });
  }

  /**
   * Sends the complete seat list after any change, so a client can replace its list and need not
   * work out a difference.
   */
  private emitSeats(roomId: string): void {
    this.emit(roomId, 'micChange', {
      micInfoList: this.rooms.seats(roomId).map((s) => this.seatJson(roomId, s)),
    });
  }

  /**
   * Reads the room again, so it must follow the update it announces. The empty caller id is
   * harmless because the two fields that depend on the caller are taken out before sending.
   */
  private emitRoomInfo(roomId: string): void {
    const room = this.rooms.room(roomId);
    if (!room) return;
    const { currentRole: _role, isFollow: _follow, ...shared } = this.roomJson(room, '');
    this.emit(roomId, 'roomInfoChange', { roomInfo: shared });
  }

  /** The caller's room and role, or the failure to answer. */
  private roomFor(
    body: Json,
    callerId: string,
    staffOnly: boolean,
  ): { room: RoomV1Record; role: RoomRoleV1 } | Envelope {
    // Callers tell the two results apart by testing for "code", which an envelope has. The success
    // object must therefore not gain a field of that name.
    const roomId = idText(body.roomId);
    if (roomId === undefined) return fail(INVALID, 'roomId is required');
    const room = this.rooms.room(roomId);
    if (!room) return fail(NO_ROOM, 'No such room');
    const role = this.rooms.member(roomId, callerId).role;
    if (staffOnly && !isStaff(role)) return fail(NOT_ALLOWED, 'Only the owner and managers may do this');
    return { room, role };
  }

  /**
   * Runs each seat operation in the same stages: find the room and role, resolve the seat, check,
   * write, then send the new seat list. The staff rule has been applied by the time the switch is
   * reached, so its cases check only what concerns the seat.
   */
  private mic(opr: MicOpr, staffOnly: boolean, body: Json, caller: DemoMember): Envelope {
    const found = this.roomFor(body, caller.userId, staffOnly);
    if ('code' in found) return found;
    const { room, role } = found;
    const roomId = room.roomId;
    // A missing or null seat number stays undefined, which an invitation accepts as "no particular
    // seat" and the other operations refuse.
    const seatNo = body.seatNo === null || body.seatNo === undefined ? undefined : wholeNumber(body.seatNo);
    const seat = seatNo === undefined ? undefined : this.rooms.seat(roomId, seatNo);
    const target = idText(body.targetUserId);
    if (opr === 'invite') {
      if (!target || !this.member(target)) return fail(INVALID, 'targetUserId is required');
      // A named seat must exist and be empty. Its lock is not looked at, because an accepted
      // invitation may take a locked seat.
      if (seatNo !== undefined && (!seat || seat.userId)) return fail(SEAT_TAKEN, 'The seat is not free');
      // The invitation goes to its target alone and writes nothing to the store: the seat stays
      // open to others until somebody sits down. That is why this branch returns before the seat
      // list is sent.
      this.emit(
        roomId,
        'inviteMic',
        {
          seatNo: seat ? String(seat.seatNo) : '',
          senderUser: this.userJson(roomId, caller.userId),
          targetUser: this.userJson(roomId, target),
        },
        [target],
      );
      return ok(null);
    }
    if (!seat) return fail(INVALID, 'seatNo is required');
    switch (opr) {
      case 'up':
      case 'accept':
        // The checks run in this order: occupied, reserved for the owner, locked. A viewer asking
        // for seat 1 while the owner sits there is told that it is taken. Accepting an invitation
        // skips the lock check but not the other two.
        if (seat.userId) return fail(SEAT_TAKEN, 'The seat is taken');
        if (seat.seatNo === 1 && role !== 'owner') return fail(NOT_ALLOWED, "The first seat is the owner's");
        if (opr === 'up' && seat.lock) return fail(NOT_ALLOWED, 'The seat is locked');
        this.rooms.sit(roomId, seat.seatNo, caller.userId);
        break;
      case 'down':
        if (seat.userId !== caller.userId) return fail(NOT_ALLOWED, 'Not your seat');
        this.rooms.clearSeat(roomId, seat.seatNo);
        break;
      case 'remove':
        if (!seat.userId) return fail(INVALID, 'The seat is empty');
        // Holds for the owner's own request as well; the owner gives up a seat through the "down"
        // operation.
        if (seat.userId === room.ownerId) return fail(NOT_ALLOWED, 'The owner stays');
        // Sent ahead of the seat list, so members learn who removed whom before they see the seat
        // empty.
        this.emit(roomId, 'removedMic', {
          senderUser: this.userJson(roomId, caller.userId),
          targetUser: this.userJson(roomId, seat.userId),
        });
        this.rooms.clearSeat(roomId, seat.seatNo);
        break;
      case 'mute':
      case 'unMute':
        this.rooms.setSeatFlag(roomId, seat.seatNo, 'muted', opr === 'mute');
        break;
      case 'lock':
      case 'unLock':
        this.rooms.setSeatFlag(roomId, seat.seatNo, 'locked', opr === 'lock');
        break;
    }
    this.emitSeats(roomId);
    return ok(null);
  }

  /** A member management path: the staff on someone other than the owner and themselves. */
  private manage(
    body: Json,
    caller: DemoMember,
    act: (roomId: string, userId: string, on: boolean) => void,
    key: 'isOpr' | 'isSet',
    ownerOnly = false,
  ): Envelope {
    // Staff membership is checked here for every management path, and the narrower owner rule
    // further down. The action runs only after all checks have passed, so it need not repeat them.
    // With the default setting, one manager may act on another.
    const found = this.roomFor(body, caller.userId, true);
    if ('code' in found) return found;
    const userId = idText(body.userId);
    // The paths name their switch differently, so the field to read is passed in; a value that is
    // not a flag is refused rather than taken as off.
    const on = flag(body[key]);
    if (!userId || !this.member(userId)) return fail(INVALID, 'userId is required');
    if (on === undefined) return fail(INVALID, `${key} must be true or false`);
    if (ownerOnly && found.role !== 'owner') return fail(NOT_ALLOWED, 'Only the owner may do this');
    if (userId === found.room.ownerId || userId === caller.userId)
      return fail(NOT_ALLOWED, 'Not this member');
    act(found.room.roomId, userId, on);
    return ok(null);
  }

  /**
   * The notice must go out while the target is still present, or the person sent out would not
   * hear of it. With three present, the first notice reaches three members and the seat list that
   * follows reaches the two who remain.
   */
  private sendOut(roomId: string, userId: string, type: 'kickOut' | 'block', caller: DemoMember): void {
    this.emit(roomId, type, {
      senderUser: this.userJson(roomId, caller.userId),
      targetUser: this.userJson(roomId, userId),
    });
    this.rooms.leaveSeats(roomId, userId);
    this.rooms.setMemberFlag(roomId, userId, 'present', false);
    this.emitSeats(roomId);
  }

  /** The members present in a first-generation room; undefined for any other room. */
  presentMembers(roomId: string): readonly string[] | undefined {
    // Undefined means "not a room of this store", while an empty list means a known room with
    // nobody in it; callers need to keep the two apart.
    return this.rooms.room(roomId) ? this.rooms.presentMembers(roomId) : undefined;
  }

  /** A taken gift, to everyone in the room. */
  announceGift(send: RoomV1GiftSend): void {
    const { roomId } = send;
    // The notice gets a random message id, since a gift brings none of its own, unlike a chat
    // message, which carries the relay's.
    this.emit(roomId, 'gift', {
      senderUser: this.userJson(roomId, send.senderId),
      targetUsers: send.targetIds.flatMap((userId) => this.userJson(roomId, userId) ?? []),
      content: {
        msgId: randomUUID(),
        giftInfo: send.giftInfo,
        isAll: send.allMic,
        totalMultiplier: send.totalMultiplier,
      },
    });
  }

  /** A member's chat text or mic emoji, to everyone in the room; an emoji plays on the sender's seat. */
  private announceChat(roomId: string, senderId: string, notice: RoomV1ChatNotice, msgId: string): void {
    const senderUser = this.userJson(roomId, senderId);
    if (notice.type === 'text') {
      this.emit(roomId, 'text', { senderUser, content: { msgId, text: notice.text } });
      return;
    }
    // The seat is looked up when the message is delivered, not taken from the message. A sender
    // without a seat still has the emoji announced, with the seat number left out.
    const seat = this.rooms.seatOf(roomId, senderId);
    this.emit(roomId, 'emoji', {
      senderUser,
      ...(seat ? { seatNo: String(seat.seatNo) } : {}),
      content: { msgId, micEmoji: notice.micEmoji },
    });
  }

  /**
   * Call this after the entry is stored, so that the newcomer is counted and is among the
   * recipients.
   */
  private joinNotice(roomId: string, userId: string): void {
    this.emit(roomId, 'joinRoom', {
      userInfo: this.userJson(roomId, userId),
      currentUsers: this.rooms.presentMembers(roomId).length,
    });
  }

  /**
   * Call once, after construction; it returns the instance so that both can be written in one
   * expression.
   */
  install(): this {
    const { backend } = this;
    const { core, chat } = this.options;
    if (chat) {
      // The rules that other rooms keep are handed in as the fallback, so they go on applying to
      // rooms this store does not know. A relay that lacks the method is passed over.
      chat.im.setChatRoomPolicy?.(
        roomChatPolicyV1(
          this.rooms,
          (roomId, senderId, notice, msgId) => this.announceChat(roomId, senderId, notice, msgId),
          chat.otherPolicy,
        ),
      );
      chat.im.setChatRoomAdmission?.(roomChatAdmissionV1(this.rooms, chat.otherAdmission));
    }
    // Every path below is registered through this helper, so each handler starts with a signed-in
    // member and a body already read as a map.
    const handle = (path: string, run: (body: Json, caller: DemoMember) => Envelope) =>
      backend.handle(
        path,
        core.signedIn((request, member) => run(bodyMap(request), member)),
      );
    handle('/portal/room/info', (body, caller) => {
      const found = this.roomFor(body, caller.userId, false);
      return 'code' in found ? found : ok(this.roomJson(found.room, caller.userId));
    });
    handle('/portal/room/onMicList', (body, caller) => {
      const found = this.roomFor(body, caller.userId, false);
      if ('code' in found) return found;
      return ok(this.rooms.seats(found.room.roomId).map((seat) => this.seatJson(found.room.roomId, seat)));
    });
    for (const [path, opr, staffOnly] of MIC_PATHS)
      handle(path, (body, caller) => this.mic(opr, staffOnly, body, caller));
    handle('/portal/room/manage/banned', (body, caller) =>
      this.manage(
        body,
        caller,
        (roomId, userId, ban) => {
          // The flag is written first so that the target's card in the notice shows the new state:
          // 2 after a ban, 0 after its lifting. A banned member keeps their presence and seat.
          this.rooms.setMemberFlag(roomId, userId, 'banned', ban);
          this.emit(roomId, 'banned', {
            senderUser: this.userJson(roomId, caller.userId),
            targetUser: this.userJson(roomId, userId),
          });
        },
        'isOpr',
      ),
    );
    // With the switch off, the request is answered as a success and changes nothing, since there
    // is no kick to undo.
    handle('/portal/room/manage/kickout', (body, caller) =>
      this.manage(
        body,
        caller,
        (roomId, userId, on) => on && this.sendOut(roomId, userId, 'kickOut', caller),
        'isOpr',
      ),
    );
    handle('/portal/room/manage/block', (body, caller) =>
      this.manage(
        body,
        caller,
        (roomId, userId, on) => {
          // The block is stored before the member is sent out, so an attempt to come back is
          // already refused. Lifting it clears the flag without a notice and does not bring the
          // member back in.
          this.rooms.setMemberFlag(roomId, userId, 'blocked', on);
          if (on) this.sendOut(roomId, userId, 'block', caller);
        },
        'isOpr',
      ),
    );
    handle('/portal/room/manage/setAdmin', (body, caller) =>
      this.manage(
        body,
        caller,
        (roomId, userId, isSet) => {
          // Reserved for the owner by the last argument below. Taking the role away sets it to
          // viewer, and the notice then carries the role just stored.
          this.rooms.setRole(roomId, userId, isSet ? 'manager' : 'viewer');
          this.emit(roomId, 'roleUpdate', { targetUser: this.userJson(roomId, userId) });
        },
        'isSet',
        true,
      ),
    );
    handle('/portal/room/follow', (body, caller) => {
      const found = this.roomFor(body, caller.userId, false);
      const isFollow = flag(body.isFollow);
      if ('code' in found) return found;
      if (isFollow === undefined) return fail(INVALID, 'isFollow must be true or false');
      this.rooms.setMemberFlag(found.room.roomId, caller.userId, 'following', isFollow);
      // Following is announced to the room; unfollowing is stored silently.
      if (isFollow)
        this.emit(found.room.roomId, 'followed', {
          userInfo: this.userJson(found.room.roomId, caller.userId),
        });
      return ok(null);
    });
    handle('/portal/room/update', (body, caller) => {
      // The room is named by "id" here, as in the room's own record, with "roomId" as the second
      // choice. The result is wrapped again because the lookup reads "roomId".
      const roomId = idText(body.id) ?? idText(body.roomId);
      const found = this.roomFor({ roomId }, caller.userId, false);
      if ('code' in found) return found;
      if (!isStaff(found.role))
        return fail(NOT_ALLOWED, 'Only the owner and the managers may change the room');
      // Only the four fields named below are read, so an owner or show id in the body has no
      // effect. Longer texts are cut, not refused: a room name of 25 characters keeps its first
      // 20. Anything but a string counts as not given.
      const text = (key: string, max: number) => {
        const value = body[key];
        return typeof value === 'string' ? value.slice(0, max) : undefined;
      };
      this.rooms.updateRoom(found.room.roomId, {
        roomName: text('roomName', 20),
        coverImage: text('coverImage', 500),
        notice: text('notice', 100),
        roomLabel: text('roomLabel', 20),
      });
      this.emitRoomInfo(found.room.roomId);
      return ok(null);
    });
    handle('/portal/room/manage/clearMsg', (body, caller) => {
      const found = this.roomFor(body, caller.userId, true);
      if ('code' in found) return found;
      // Nothing is stored for this; the notice is the whole effect, so members who enter later
      // learn nothing of it.
      this.emit(found.room.roomId, 'cleanPublicScreen', {
        userInfo: this.userJson(found.room.roomId, caller.userId),
      });
      return ok(null);
    });
    for (const [step, operationType] of [
      ['startScore', 'start'],
      ['resetScore', 'reset'],
      ['stopScore', 'stop'],
    ] as const)
      handle(`/portal/room/mic/${step}`, (body, caller) => {
        const found = this.roomFor(body, caller.userId, true);
        if ('code' in found) return found;
        const roomId = found.room.roomId;
        // Start and reset make the same call, with both arguments true, and stop passes false
        // twice; the first two differ only in the operation named in the notice.
        this.rooms.setCalculator(roomId, step !== 'stopScore', step !== 'stopScore');
        this.emit(roomId, 'countScoreOperation', {
          senderUser: this.userJson(roomId, caller.userId),
          operationType,
        });
        // Both follow the store change because each carries a part of it: the room info says
        // whether the calculator is on, and the seats carry the scores.
        this.emitRoomInfo(roomId);
        this.emitSeats(roomId);
        return ok(null);
      });
    // The member card path is shared with the second generation, which answers for its own rooms.
    handle('/portal/room/getRoomUserInfo', (body, caller) => {
      const roomId = idText(body.roomId);
      const userId = idText(body.userId);
      if (roomId === undefined || userId === undefined)
        return fail(INVALID, 'roomId and userId are required');
      if (!this.rooms.room(roomId)) return this.options.userInfoV2(caller.userId, roomId, userId);
      const user = this.userJson(roomId, userId);
      return user ? ok(user) : fail(INVALID, 'No such member');
    });
    handle('/portal/v2/room/leave', (body, caller) => {
      const roomId = idText(body.roomId);
      if (roomId === undefined) return fail(INVALID, 'roomId is required');
      return this.leave(roomId, caller.userId) ? ok(null) : this.options.leaveV2(roomId, caller.userId);
    });
    // A first-generation room is entered only from the development page: it lists the rooms, and the
    // entry of one makes the caller present and hands out the RTC token of its channel. A room made
    // there is the caller's own, with every seat free.
    if (this.options.testHooks) {
      handle('/__test/room-v1/entries', () =>
        ok(this.rooms.rooms().map((room) => ({ roomId: room.roomId, roomName: room.roomName }))),
      );
      // The room lookup does not test for a block, so the entry has to. The entry is stored before
      // the join notice, which lets the newcomer be counted and hear it.
      handle('/__test/room-v1/enter', (body, caller) => {
        const found = this.roomFor(body, caller.userId, false);
        if ('code' in found) return found;
        if (this.rooms.member(found.room.roomId, caller.userId).blocked)
          return fail(NOT_ALLOWED, 'You are blocked from this room');
        const token = this.rooms.enter(found.room.roomId, caller.userId);
        this.joinNotice(found.room.roomId, caller.userId);
        return ok({ roomId: found.room.roomId, token });
      });
      handle('/__test/room-v1/create', (_body, caller) => {
        // The name is cut to the same 20 characters as in an update: a user name of 18 characters
        // plus the ending makes 25 and loses the last five.
        const room = this.rooms.createRoom(caller.userId, `${caller.userName}'s room`.slice(0, 20));
        const token = this.rooms.enter(room.roomId, caller.userId);
        return ok({ roomId: room.roomId, roomName: room.roomName, token });
      });
    }
    return this;
  }

  /** The leave of both generations ends the presence in a first-generation room too. */
  leave(roomId: string, userId: string): boolean {
    // False tells the caller that the room belongs to the other generation, which then gives the
    // answer. In a known room the result is true even for a user who was not present.
    if (!this.rooms.room(roomId)) return false;
    this.rooms.leaveSeats(roomId, userId);
    this.rooms.setMemberFlag(roomId, userId, 'present', false);
    // Unlike a kick, this is sent once the presence has ended, so the count leaves out the one who
    // left and the notice goes to those who stay.
    this.emit(roomId, 'leaveRoom', { currentUsers: this.rooms.presentMembers(roomId).length });
    this.emitSeats(roomId);
    return true;
  }
}
