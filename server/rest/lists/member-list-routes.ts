import { BlockStore } from '../../db/block-store';
import { RELATION_KINDS, UserFollows } from '../../db/user-follows';
import type { Backend, RestRequest } from '../../backend';
import { RoomStore } from '../../rooms/room-store';
import { RoomV1Store } from '../../rooms-v1/room-v1-store';
import { profileView } from '../demo-members';
import { fail, ok, type Envelope } from '../envelope';
import type { RestCore } from '../rest-core';
import { CallRecordStore } from '../../calls/call-record-store';
import { bodyMap as bodyOf, PAGE_REFUSAL, pageRequest } from '../request-body';

/** One page of the rows, or a refusal when the page number or size is not a positive whole number. */
function page<T>(request: RestRequest, rows: readonly T[]): Envelope {
  const asked = pageRequest(bodyOf(request));
  if (!asked) return fail(400, PAGE_REFUSAL);
  return ok(rows.slice(asked.offset, asked.offset + asked.pageSize));
}

/**
 * Blocking, following (one path follows and unfollows), and the paged member lists: relations, a room's users and off-mic users, and call logs. A
 * block keeps the blocked user out of the blocker's lists and the IM relay refuses their private
 * messages to the blocker.
 */
export class MemberListRoutes {
  private readonly blocks: BlockStore;
  private readonly rooms: RoomStore;
  private readonly roomsV1: RoomV1Store;
  private readonly follows: UserFollows;
  private readonly callRecords: CallRecordStore;

  constructor(
    private readonly backend: Backend,
    private readonly core: RestCore,
    private readonly now: () => number = Date.now,
    /** Whether the member's IM connection is open; the relay knows. */
    private readonly isOnline: (userId: string) => boolean = () => false,
  ) {
    this.blocks = new BlockStore(core.store);
    this.rooms = new RoomStore(core.store, now);
    this.roomsV1 = new RoomV1Store(core.store);
    this.follows = new UserFollows(core.store, now);
    this.callRecords = new CallRecordStore(core.store);
  }

  install(): this {
    const handle = (path: string, handler: Parameters<RestCore['signedIn']>[0]): void => {
      this.backend.handle(path, this.core.signedIn(handler));
    };
    handle('/portal/member/block', (request, self) => {
      const target = bodyOf(request).targetUserId;
      if (typeof target !== 'string' || target === '') return fail(400, 'targetUserId is required');
      if (target === self.userId) return fail(400, 'You cannot block yourself');
      if (!this.core.members.has(target)) return fail(1004, 'User not found');
      // One path blocks and lifts the block: a second call for the same user lifts it.
      const scene = bodyOf(request).scene;
      this.blocks.toggle(self.userId, target, this.now(), typeof scene === 'string' ? scene.slice(0, 40) : 'none');
      return ok(null);
    });
    // The member's blocks, the latest first, by page ("pageNum", "pageSize" in the body).
    handle('/portal/member/blockList', (request, self) => {
      const asked = pageRequest(bodyOf(request));
      if (!asked) return fail(400, PAGE_REFUSAL);
      return ok(
        this.blocks.blockedRows(self.userId, asked.pageSize, asked.offset).flatMap((row) => {
          const member = this.core.members.get(row.blockedId);
          return member
            ? [{ id: row.id, blockedUser: profileView(member), blockTime: row.createdAt, scene: row.scene }]
            : [];
        }),
      );
    });
    handle('/portal/member/following', (request, self) => {
      const target = bodyOf(request).targetUserId;
      if (typeof target !== 'string' || target === '') return fail(400, 'targetUserId is required');
      if (target === self.userId) return fail(400, 'You cannot follow yourself');
      if (!this.core.members.has(target)) return fail(1004, 'User not found');
      this.follows.toggle(self.userId, target);
      return ok(null);
    });
    // The stored follow relations of one kind, a page at a time; blocked members are left out.
    handle('/portal/member/followingList', (request, self) => {
      const body = bodyOf(request);
      const kind = RELATION_KINDS.find((value) => value === body.relationType);
      if (kind === undefined) return fail(400, 'relationType is "friend", "follower" or "following"');
      const asked = pageRequest(body);
      if (!asked) return fail(400, PAGE_REFUSAL);
      const rows = this.follows.relations(self.userId, kind, asked.pageNum, asked.pageSize).flatMap((id) => {
        const member = this.core.members.get(id);
        return member
          ? [{ ...profileView(member), isFollowing: this.follows.isFollowing(self.userId, id) }]
          : [];
      });
      return ok(this.withoutBlocked(self.userId, rows));
    });
    handle('/portal/room/roomUserList', (request, self) => this.roomUsers(request, self.userId, false));
    handle('/portal/room/offMicUserList', (request, self) => this.roomUsers(request, self.userId, true));
    // The users in the order of the ids; an id the backend does not know gives null.
    handle('/portal/member/userOnlineStatus', (request) => {
      const ids = bodyOf(request).userIds;
      if (!Array.isArray(ids)) return fail(400, 'userIds is required');
      return ok(
        ids.slice(0, 200).map((id) => {
          const member = typeof id === 'string' ? this.core.members.get(id) : undefined;
          return member
            ? { ...profileView(member), onlineStatus: this.isOnline(member.userId), dbIsLogout: false }
            : null;
        }),
      );
    });
    // The member's call records as the call service wrote them, newest first; match calls have their own list.
    handle('/socket/call/getLogs', (request, self) => {
      const asked = pageRequest(bodyOf(request));
      if (!asked) return fail(400, PAGE_REFUSAL);
      return ok(this.callRecords.oneToOnePage(self.userId, asked.pageSize, asked.offset));
    });
    handle('/socket/call/match/voice/log', (request, self) => {
      const asked = pageRequest(bodyOf(request));
      if (!asked) return fail(400, PAGE_REFUSAL);
      return ok(this.callRecords.matchPage(self.userId, asked.pageSize, asked.offset));
    });
    return this;
  }

  private withoutBlocked(
    userId: string,
    rows: readonly Record<string, unknown>[],
  ): Record<string, unknown>[] {
    return rows.filter((row) => !this.blocks.isBlocked(userId, String(row.userId)));
  }

  private roomUsers(request: RestRequest, userId: string, offMicOnly: boolean): Envelope {
    const roomId = bodyOf(request).roomId;
    if (typeof roomId === 'string' && this.roomsV1.room(roomId))
      return this.roomUsersV1(request, userId, roomId, offMicOnly);
    if (typeof roomId !== 'string' || !this.rooms.room(roomId)) return fail(400, 'Unknown room');
    const rows = this.rooms
      .members(roomId)
      .filter((m) => m.present && (!offMicOnly || this.rooms.seatOf(roomId, m.userId) === undefined))
      .flatMap((m) => {
        const member = this.core.members.get(m.userId);
        return member ? [{ ...profileView(member), identity: m.identity }] : [];
      });
    return page(request, this.withoutBlocked(userId, rows));
  }

  /** The same lists of a first-generation room, whose members carry their room role. */
  private roomUsersV1(request: RestRequest, userId: string, roomId: string, offMicOnly: boolean): Envelope {
    const rows = this.roomsV1
      .presentMembers(roomId)
      .filter((id) => !offMicOnly || this.roomsV1.seatOf(roomId, id) === undefined)
      .flatMap((id) => {
        const member = this.core.members.get(id);
        return member ? [{ ...profileView(member), role: this.roomsV1.member(roomId, id).role }] : [];
      });
    return page(request, this.withoutBlocked(userId, rows));
  }
}
