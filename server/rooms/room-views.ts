import type { DemoMember } from '../rest/demo-members';
import { ROLE_NAMES, RoomIdentity, type RoomIdentityCode } from './room-codes';
import type { RoomMemberRecord, RoomRecord, SeatRecord } from './room-store';

type Json = Record<string, unknown>;

/** What the views need besides the stored rows. */
export interface RoomViewContext {
  /** The backend's own address, for the paths stored as a room's pictures. */
  baseUrl: string;
  member(userId: string): DemoMember | undefined;
}

/** The whole state of one room that its views are written from. */
export interface RoomState {
  room: RoomRecord;
  seats: SeatRecord[];
  members: RoomMemberRecord[];
}

/** A backend path becomes a full address; a full address stays as it is. */
function absolute(url: string, baseUrl: string): string {
  return url.startsWith('/') ? `${baseUrl}${url}` : url;
}

/**
 * The short user map of room messages and seats, 22 keys in the app's order. `inRoom` is the room the
 * user is in now, when known.
 */
export function roomUserJson(
  member: DemoMember,
  identity: RoomIdentityCode,
  inRoom?: { id: string; coverImage: string },
): Json {
  return {
    userId: member.userId,
    userName: member.userName,
    showId: member.showId,
    country: member.country,
    avatar: member.avatar,
    gender: member.gender,
    vipLevel: 0,
    wealthLevel: member.wealthLevel,
    charmLevel: member.charmLevel,
    verifyStatus: 0,
    realPersonStatus: 0,
    role: ROLE_NAMES[identity],
    rareId: null,
    vipInfo: null,
    inRoomInfo: inRoom ? { id: inRoom.id, coverImage: inRoom.coverImage } : null,
    titleItems: [],
    avatarFrameItem: member.avatarFrameItem,
    vehicleItem: member.vehicleItem,
    roomEntryEffectItem: member.roomEntryEffectItem ?? null,
    roomBubbleItem: member.roomBubbleItem ?? null,
    roomBackgroundItem: member.roomBackgroundItem ?? null,
    agencyUserVO: null,
  };
}

/** The user map of a member in the context of one room: their role there, and the room when inside. */
export function roomMemberJson(state: RoomState, context: RoomViewContext, userId: string): Json | null {
  const member = context.member(userId);
  if (!member) return null;
  const entry = state.members.find((m) => m.userId === userId);
  const identity = entry?.identity ?? RoomIdentity.viewer;
  const inRoom = entry?.present
    ? { id: state.room.roomId, coverImage: absolute(state.room.coverImage, context.baseUrl) }
    : undefined;
  return roomUserJson(member, identity, inRoom);
}

/** One seat, keys in the app's order; an empty seat has a null user. */
export function micSeatJson(state: RoomState, context: RoomViewContext, seat: SeatRecord): Json {
  return {
    seatNo: seat.seatNo,
    micFlag: seat.micFlag,
    status: seat.status,
    user: seat.userId === null ? null : roomMemberJson(state, context, seat.userId),
    calculatorScore: seat.calculatorScore,
    inGame: seat.inGame,
  };
}

export function micListJson(state: RoomState, context: RoomViewContext): Json[] {
  return state.seats.map((seat) => micSeatJson(state, context, seat));
}

/**
 * The room detail with its 26 keys in the app's order, nulls included. `viewer` is the identity of the
 * user it is written for; a detail sent to the whole room has none, so "myRoomIdentity" and
 * "isFollowing" stay null.
 */
export function roomDetailJson(
  state: RoomState,
  context: RoomViewContext,
  viewer: { identity: RoomIdentityCode; following?: boolean } | null,
): Json {
  const { members } = state;
  return {
    ...roomListRowJson(state, context, viewer),
    roomManagerList: members
      .filter((m) => m.identity === RoomIdentity.manager)
      .flatMap((m) => {
        const user = roomMemberJson(state, context, m.userId);
        return user ? [{ identity: m.identity, user }] : [];
      }),
    micList: micListJson(state, context),
  };
}

/**
 * A room as the room lists show it: the detail without its seats and managers, which only the room
 * itself needs; a list of thousands of rooms stays small on the wire and in the app.
 */
export function roomListRowJson(
  state: RoomState,
  context: RoomViewContext,
  viewer: { identity: RoomIdentityCode; following?: boolean } | null,
): Json {
  const { room, seats, members } = state;
  return {
    roomId: room.roomId,
    showId: room.showId,
    roomName: room.roomName,
    roomLabel: room.roomLabel,
    coverImage: absolute(room.coverImage, context.baseUrl),
    roomTheme: room.roomTheme,
    country: room.country,
    region: room.region,
    roomUserNum: members.filter((m) => m.present).length,
    micNum: seats.length,
    micUserNum: seats.filter((seat) => seat.userId !== null).length,
    micCalculatorEnable: room.micCalculatorEnable,
    layoutConfig: room.layoutConfig,
    micConfig: room.micConfig,
    roomOwnerId: room.ownerId,
    roomOwner: roomMemberJson(state, context, room.ownerId),
    notice: room.notice,
    welcomeMsg: room.welcomeMsg,
    isFollowing: viewer ? (viewer.following ?? false) : null,
    themeConfigId: room.themeConfigId,
    myRoomIdentity: viewer ? viewer.identity : null,
    ludoInfo: room.ludoInfo ? ludoInfoJson(room.ludoInfo) : null,
    micSkin: room.micSkin,
    roomBackground: room.roomBackground,
  };
}

/** The Ludo settings in the order the app writes them. */
function ludoInfoJson(info: Json): Json {
  return {
    ticketPrice: info.ticketPrice ?? null,
    playerCount: info.playerCount ?? null,
    gameRoomId: info.gameRoomId ?? null,
    gameId: info.gameId ?? null,
  };
}
