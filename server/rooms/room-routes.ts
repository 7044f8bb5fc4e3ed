/*
 * Puts the voice-room HTTP paths on the backend and turns each request into a call on one shared
 * room service. A handler reads the body with small readers that give either values or an error
 * text, answers with the invalid-form code when a field is unusable, and otherwise passes the ids
 * on; the service's envelope becomes the reply. The acting user's id comes from the session and
 * not from the body. The constructor builds the stores, signals and chat rules, and `install` then
 * registers the paths, so it has to run before requests can be served.
 */
import type { Backend } from '../backend';
import { fail, ok, type Envelope } from '../rest/envelope';
import type { RestCore } from '../rest/rest-core';
import { bodyMap, flag, idText, wholeNumber } from '../rest/request-body';
import { ROOM_INVALID_FORM_CODE, RoomIdentity } from './room-codes';
import { roomChatAdmission, roomChatPolicy } from './room-chat-policy';
import type { ChatRoomAdmission, ChatRoomPolicy } from '../realtime/im-relay';
import { installRoomEffectFiles, installRoomNoticeHooks, RoomFeeds } from './room-notice-hooks';
import { RoomNotices } from './room-notices';
import { RoomService, type RtcRemoval } from './room-service';
import { RoomSignals, type ImDelivery } from './room-signals';
import { RoomStore } from './room-store';
import { installLudoMatchRoutes } from './ludo-match-routes';
import { installRoomTestHooks } from './room-test-hooks';
import { roomWebHost } from './system-sender';
import { installRoomBarRoutes } from './room-bar-routes';
import { RoomFollows } from './room-follows';
import { UserFollows } from '../db/user-follows';
import { installMemberSearch } from './member-search-route';
import { installRoomListRoutes } from './room-list-routes';
import { installRoomRankRoutes } from './room-rank-routes';
import { RoomToolRoutes } from './room-tool-routes';

export interface RoomRoutesOptions {
  core: RestCore;
  /** The IM relay the room commands go through. */
  im: ImDelivery;
  /** The RTC relay that drops kicked and blocked users from the room's audio. */
  rtc?: RtcRemoval;
  /** The IM id the room commands come from; the app trusts it as a system sender. */
  systemSenderId: string;
  /** The app's web host, for the links of system notices; VITE_H5_HOST by default. */
  webHost?: string;
  /** Installs the "/__test/room/…" hooks (debug runs only). */
  testHooks?: boolean;
  /**
   * The clock handed to the stores, the notices and the installers that need one. Left out, it is
   * passed on as undefined, except to the rank routes, which get `Date.now`.
   */
  now?: () => number;
  /** How long a Ludo match ask waits for a second player; 15 s unless a test shortens it. */
  ludoMatchWindowMs?: number;
}

const missingRoom = () => fail(ROOM_INVALID_FORM_CODE, 'roomId is required');
const invalid = (msg: string) => fail(ROOM_INVALID_FORM_CODE, msg);

type Json = Record<string, unknown>;
/**
 * What a body reader gives: the values, or the text that goes out as the reply's message.
 */
type Reading<T> = T | { error: string };
/**
 * Tells the two apart by the "error" key alone, so a reading's own values must not have a field of
 * that name. The null check comes before `in`, which throws on null.
 */
const isError = <T>(value: Reading<T>): value is { error: string } =>
  typeof value === 'object' && value !== null && 'error' in value;

/** "roomId" and a non-empty "targetUid". */
function readTarget(body: Json): Reading<{ roomId: string; targetUid: string }> {
  const roomId = idText(body.roomId);
  const targetUid = idText(body.targetUid);
  // The room is checked first, so an empty body is answered with "roomId is required" although
  // both ids are missing.
  if (roomId === undefined) return { error: 'roomId is required' };
  if (targetUid === undefined) return { error: 'targetUid is required' };
  return { roomId, targetUid };
}

/** "roomId" and a whole "seatNo". */
function readSeat(body: Json): Reading<{ roomId: string; seatNo: number }> {
  const roomId = idText(body.roomId);
  const seatNo = wholeNumber(body.seatNo);
  if (roomId === undefined) return { error: 'roomId is required' };
  // Compared with undefined and not tested for truth, because seat 0, the owner's seat, is a valid
  // number.
  if (seatNo === undefined) return { error: 'seatNo is required' };
  return { roomId, seatNo };
}

/** Palette of the generated room covers. */
const COVER_COLOURS = ['#7F5AF0', '#FF8E3C', '#2CB67D', '#EF4565', '#3DA9FC'];

/**
 * The voice-room paths of the local backend, for signed-in members only, on the rooms kept in the REST
 * core's database: enter, detail, seats, leave; taking, leaving, muting, locking and inviting to seats;
 * member cards, the online list, and the staff's kick, block, chat ban and manager changes.
 */
export class RoomRoutes {
  /**
   * The one service behind all the paths; `install` hands this same instance to the notices, the
   * tools and the list and search routes.
   */
  readonly service: RoomService;
  /** The room tools; set by `install`. */
  tools: RoomToolRoutes | undefined;
  /** The rules of the rooms' chat rooms, for a room side that must fall back on them. */
  readonly chatPolicy: ChatRoomPolicy;
  /**
   * Made from the room store alone, while the policy above also reads the members.
   */
  readonly chatAdmission: ChatRoomAdmission;
  /**
   * Shared by the service, the notices and the test hooks, so their commands leave through one
   * sender id.
   */
  private readonly signals: RoomSignals;
  private readonly follows: RoomFollows;
  /**
   * Follows between users, read for the card's `isFollowing`. The room follows above are a
   * separate store, used by the service and the list and bar routes.
   */
  private readonly userFollows: UserFollows;

  constructor(
    private readonly backend: Backend,
    private readonly options: RoomRoutesOptions,
  ) {
    // The signals and the room store come first because the chat rules and the service are built
    // on them.
    this.signals = new RoomSignals(options.im, options.systemSenderId);
    const rooms = new RoomStore(options.core.store, options.now);
    this.chatPolicy = roomChatPolicy(rooms, options.core.members);
    this.chatAdmission = roomChatAdmission(rooms);
    // Both setters are optional on the relay. One that lacks them is left as it is, and the rules
    // stay reachable through the public fields.
    options.im.setChatRoomPolicy?.(this.chatPolicy);
    options.im.setChatRoomAdmission?.(this.chatAdmission);
    this.follows = new RoomFollows(options.core.store, options.now);
    this.userFollows = new UserFollows(options.core.store, options.now);
    this.service = new RoomService({
      follows: this.follows,
      rooms,
      members: options.core.members,
      signals: this.signals,
      rtc: options.rtc,
      chat: options.im,
      // A function, so the backend's url is read at the time of use and not fixed while the routes
      // are being built.
      baseUrl: () => backend.url,
    });
  }

  /** A member's card as the caller sees it: with whether the caller follows them. */
  /** The member card of a second-generation room. */
  userInfoFor(callerId: string, roomId: string, userId: string): Envelope {
    const reply = this.service.userInfo(roomId, userId);
    const data = reply.data;
    // A refusal goes back untouched. The data check also keeps the destructuring below from
    // running on null, which would throw.
    if (reply.code !== 200 || typeof data !== 'object' || data === null) return reply;
    // The room codes stay the card's last keys.
    const { identity, banStatus, ...user } = data as Record<string, unknown>;
    // Key order follows insertion: a card of userId, role, identity, banStatus comes out as
    // userId, role, isFollowing, identity, banStatus. Spreading the card whole and appending the
    // flag would break that order.
    return ok({ ...user, isFollowing: this.userFollows.isFollowing(callerId, userId), identity, banStatus });
  }

  /**
   * Registers the paths, then builds the parts that depend on each other: the notices before the
   * test hooks and the tools, which both take them. Returns the instance so that the call can be
   * chained to the constructor.
   */
  install(): this {
    const { backend, service } = this;
    const { core } = this.options;
    backend.handle(
      '/portal/v2/room/join',
      // The app sends "showId" empty: rooms are entered by id.
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.join(roomId, member.userId);
      }),
    );
    backend.handle(
      '/portal/v2/room/get',
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.detail(roomId, member.userId);
      }),
    );
    backend.handle(
      '/portal/v2/room/mic/list',
      core.signedIn((request) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.micList(roomId);
      }),
    );
    backend.handle(
      '/portal/v2/room/leave',
      core.signedIn((request, member) => {
        const roomId = idText(bodyMap(request).roomId);
        return roomId === undefined ? missingRoom() : service.leave(roomId, member.userId);
      }),
    );
    // No target is read here: the user who leaves the seat is the caller.
    backend.handle(
      '/portal/v2/room/mic/leave',
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const roomId = idText(body.roomId);
        const seatNo = wholeNumber(body.seatNo);
        if (roomId === undefined) return missingRoom();
        if (seatNo === undefined) return fail(ROOM_INVALID_FORM_CODE, 'seatNo is required');
        // A release for inactivity ("zombieUser") frees the seat as any other seat leave does.
        return service.leaveSeat(roomId, member.userId, seatNo);
      }),
    );
    backend.handle(
      '/portal/v2/room/mic/up',
      core.signedIn((request, member) => {
        const seat = readSeat(bodyMap(request));
        return isError(seat)
          ? invalid(seat.error)
          : service.takeSeat(seat.roomId, member.userId, seat.seatNo);
      }),
    );
    backend.handle(
      '/portal/v2/room/mic/kick',
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        // Both readers go over the same body, so their room ids are equal and either may be used.
        // The seat's error wins: a body with neither seat nor target is told about the seat.
        const seat = readSeat(body);
        const target = readTarget(body);
        if (isError(seat)) return invalid(seat.error);
        if (isError(target)) return invalid(target.error);
        return service.kickFromSeat(seat.roomId, member.userId, seat.seatNo, target.targetUid);
      }),
    );
    // Mute and lock differ only in path, kind and flag name. `as const` keeps the kinds as the
    // literals "mute" and "lock" instead of widening them to string.
    for (const [path, kind, key] of [
      ['/portal/v2/room/mic/mute', 'mute', 'isMute'],
      ['/portal/v2/room/mic/lock', 'lock', 'isLock'],
    ] as const)
      backend.handle(
        path,
        core.signedIn((request, member) => {
          const body = bodyMap(request);
          const seat = readSeat(body);
          // False is a real value that switches the state off, so only undefined counts as
          // unusable. The number 1 is not taken for true.
          const on = flag(body[key]);
          if (isError(seat)) return invalid(seat.error);
          if (on === undefined) return invalid(`${key} must be true or false`);
          return service.setSeatStatus(seat.roomId, member.userId, seat.seatNo, kind, on);
        }),
      );
    backend.handle(
      '/portal/v2/room/mic/invite',
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const target = readTarget(body);
        if (isError(target)) return invalid(target.error);
        // Three outcomes: a missing or null seat becomes null, which leaves the choice of a free
        // seat to the service; a whole number is that seat; anything else, such as "two", becomes
        // undefined and is refused on the next line.
        const seatNo = body.seatNo === undefined || body.seatNo === null ? null : wholeNumber(body.seatNo);
        if (seatNo === undefined) return invalid('seatNo must be a whole number or null');
        return service.inviteToSeat(target.roomId, member.userId, seatNo, target.targetUid);
      }),
    );
    // The member card of both room page generations.
    for (const path of ['/portal/v2/room/getRoomUserInfo', '/portal/room/getRoomUserInfo'])
      backend.handle(
        path,
        core.signedIn((request, member) => {
          // The card's subject arrives as "userId", not "targetUid", so `readTarget` does not fit
          // here.
          const body = bodyMap(request);
          const roomId = idText(body.roomId);
          const userId = idText(body.userId);
          if (roomId === undefined) return missingRoom();
          return userId === undefined
            ? invalid('userId is required')
            : this.userInfoFor(member.userId, roomId, userId);
        }),
      );
    // Registers a staff action that needs nothing beyond a room and a target. The caller's rights
    // are not looked at here: `act` passes the caller's id to the service, which decides.
    const manage = (path: string, act: (roomId: string, callerId: string, targetUid: string) => Envelope) =>
      backend.handle(
        path,
        core.signedIn((request, member) => {
          const target = readTarget(bodyMap(request));
          return isError(target)
            ? invalid(target.error)
            : act(target.roomId, member.userId, target.targetUid);
        }),
      );
    // Blocking and kicking run through the same `sendOut`; the last argument alone sets them
    // apart.
    manage('/portal/v2/room/manage/block', (roomId, caller, target) =>
      service.sendOut(roomId, caller, target, 'block'),
    );
    manage('/portal/v2/room/manage/kick/out', (roomId, caller, target) =>
      service.sendOut(roomId, caller, target, 'kick'),
    );
    manage('/portal/v2/room/manage/mute', (roomId, caller, target) =>
      service.setChatBan(roomId, caller, target, true),
    );
    manage('/portal/v2/room/manage/mute/cancel', (roomId, caller, target) =>
      service.setChatBan(roomId, caller, target, false),
    );
    // Taking a manager's role away is the same call as giving it, with the viewer identity.
    manage('/portal/v2/room/manage/cancel', (roomId, caller, target) =>
      service.setIdentityBy(roomId, caller, target, RoomIdentity.viewer),
    );
    backend.handle(
      '/portal/v2/room/manage/setIdentity',
      core.signedIn((request, member) => {
        const body = bodyMap(request);
        const target = readTarget(body);
        if (isError(target)) return invalid(target.error);
        // Only the manager identity is given this way; the owner stays the owner.
        if (wholeNumber(body.identity) !== RoomIdentity.manager) return invalid('identity must be 2');
        return service.setIdentityBy(target.roomId, member.userId, target.targetUid, RoomIdentity.manager);
      }),
    );
    backend.handle(
      '/portal/v2/room/list/user',
      core.signedIn((request) => {
        const body = bodyMap(request);
        const roomId = idText(body.roomId);
        if (roomId === undefined) return missingRoom();
        // A missing or null cursor asks for the first page, as an empty one does. Other types are
        // refused here, while a malformed text is left for the service to judge.
        const cursor = body.nextPageParam ?? '';
        if (typeof cursor !== 'string') return invalid('nextPageParam must be text');
        return service.userPage(roomId, cursor);
      }),
    );
    // Draws the cover of an existing room. Returning false says that nothing was written, and true
    // that the response has been ended.
    backend.handleRaw((req, res) => {
      // The pattern is anchored at both ends and tested on the whole url:
      // "/files/rooms/700003/cover.svg" yields "700003", while the same path with a query string
      // does not match.
      const match = req.method === 'GET' ? /^\/files\/rooms\/(\w+)\/cover\.svg$/.exec(req.url ?? '') : null;
      const room = match?.[1] === undefined ? undefined : service.rooms.room(match[1]);
      if (!room) return false;
      // The remainder keeps a room's colour the same on each request: a showId of 12 gives 12 % 5
      // = 2, the third colour. The fallback covers an index outside the palette, as a negative
      // number would give.
      const colour = COVER_COLOURS[room.showId % COVER_COLOURS.length] ?? '#7F5AF0';
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${colour}"/>` +
          '<circle cx="22" cy="40" r="8" fill="#fff" opacity=".8"/><circle cx="42" cy="36" r="8" fill="#fff" opacity=".8"/>' +
          '<path d="M30 40V16l16-4v24" stroke="#fff" stroke-width="3" fill="none" opacity=".8"/></svg>',
      );
      return true;
    });
    installRoomEffectFiles(backend);
    // Settled once per install. An empty string given in the options is kept, since only null and
    // undefined fall back.
    const webHost = this.options.webHost ?? roomWebHost();
    const notices = new RoomNotices({
      service,
      signals: this.signals,
      im: this.options.im,
      webHost: () => webHost,
      baseUrl: () => backend.url,
      now: this.options.now,
    });
    // Without the flag neither set of hooks is registered here; the tools, Ludo and bar routes
    // receive the flag themselves.
    if (this.options.testHooks) {
      installRoomTestHooks(backend, service, this.signals);
      installRoomNoticeHooks(backend, notices, new RoomFeeds(notices));
    }
    // `tools` stays undefined until this point, so code that reads it must run after `install`.
    this.tools = new RoomToolRoutes(backend, {
      core,
      service,
      notices,
      testHooks: this.options.testHooks,
      now: this.options.now,
    }).install();
    // Gets the same follows instance as the service and the bar routes.
    installRoomListRoutes(backend, { core, service, follows: this.follows });
    installMemberSearch(backend, core, service);
    installLudoMatchRoutes(backend, {
      core,
      rooms: service.rooms,
      windowMs: this.options.ludoMatchWindowMs,
      testHooks: this.options.testHooks,
    });
    installRoomRankRoutes(backend, {
      core,
      rooms: service.rooms,
      store: core.store,
      now: this.options.now ?? Date.now,
    });
    installRoomBarRoutes(backend, {
      core,
      rooms: service.rooms,
      follows: this.follows,
      testHooks: this.options.testHooks,
    });
    return this;
  }
}
