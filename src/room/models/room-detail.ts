import {
  type JsonMap,
  mapItem,
  strictAnyText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
} from '../../core/json';
import {
  roomDecorItemFromJson,
  roomDecorItemToJson,
  roomDecorUseItemFromJson,
  roomDecorUseItemToJson,
  type RoomDecorItem,
  type RoomDecorUseItem,
} from '../../gift';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { micSeatToJson, parseMicSeat, type MicSeat } from './mic-seat';
import { strictRecord } from './room-json-read';

/** The seat layout texts of a room. */
export interface MicConfig {
  readonly micCover?: string;
  readonly micTitle?: string;
  /** "9" for the nine-seat layout. */
  readonly micNum?: string;
}

/** A room's ludo settings. */
export interface LudoInfo {
  readonly ticketPrice?: number;
  readonly playerCount?: number;
  /** The game server's room id. */
  readonly gameRoomId?: string;
  readonly gameId?: string;
}

export interface RoomManager {
  /** Identity code of the manager's room role. */
  readonly identity?: number;
  readonly user?: UserProfileModel;
}

/**
 * A second-generation room: the "roomDetail" of a join, the "room" of a room-info change and the reply
 * of the room detail request. Every field may be absent; the empty detail is the engine's value outside
 * a room.
 */
export interface RoomDetail {
  /** Also the room's IM chat-room id and RTC channel. */
  readonly roomId?: string;
  readonly showId?: number;
  readonly roomName?: string;
  /** "Ludo" marks a ludo game room. */
  readonly roomLabel?: string;
  readonly coverImage?: string;
  readonly roomTheme?: number;
  readonly country?: string;
  readonly region?: string;
  /** The online count. */
  readonly roomUserNum?: number;
  readonly micNum?: number;
  readonly micUserNum?: number;
  /** 1 while the mic calculator runs, 0 when stopped. */
  readonly micCalculatorEnable?: number;
  /** Kept unchanged. */
  readonly layoutConfig?: JsonMap;
  readonly micConfig?: MicConfig;
  readonly roomOwnerId?: string;
  readonly roomOwner?: UserProfileModel;
  /** The bulletin. */
  readonly notice?: string;
  /** Shown on the public screen on entering. */
  readonly welcomeMsg?: string;
  readonly roomManagerList?: readonly RoomManager[];
  readonly micList?: readonly MicSeat[];
  readonly isFollowing?: boolean;
  readonly themeConfigId?: number;
  /** Identity code of the current user in the room. */
  readonly myRoomIdentity?: number;
  readonly ludoInfo?: LudoInfo;
  readonly roomBackground?: RoomDecorUseItem;
  readonly micSkin?: RoomDecorItem;
}

export const EMPTY_ROOM_DETAIL: RoomDetail = Object.freeze({});

function parseMicConfig(json: JsonMap): MicConfig {
  return {
    micCover: strictAnyText(json, 'micCover'),
    micTitle: strictAnyText(json, 'micTitle'),
    micNum: strictAnyText(json, 'micNum'),
  };
}

export function parseLudoInfo(json: JsonMap): LudoInfo {
  return {
    ticketPrice: strictInt(json, 'ticketPrice'),
    playerCount: strictInt(json, 'playerCount'),
    gameRoomId: strictAnyText(json, 'gameRoomId'),
    gameId: strictAnyText(json, 'gameId'),
  };
}

export function ludoInfoToJson(info: LudoInfo): JsonMap {
  return {
    ticketPrice: info.ticketPrice ?? null,
    playerCount: info.playerCount ?? null,
    gameRoomId: info.gameRoomId ?? null,
    gameId: info.gameId ?? null,
  };
}

function parseRoomManager(json: JsonMap): RoomManager {
  return {
    identity: strictInt(json, 'identity'),
    user: strictRecord(json, 'user', UserProfileModel.fromJson),
  };
}

/** Reads a room detail; a value of the wrong type anywhere throws `JsonFieldError`. */
export function parseRoomDetail(json: JsonMap): RoomDetail {
  return {
    roomId: strictAnyText(json, 'roomId'),
    showId: strictInt(json, 'showId'),
    roomName: strictAnyText(json, 'roomName'),
    roomLabel: strictAnyText(json, 'roomLabel'),
    coverImage: strictAnyText(json, 'coverImage'),
    roomTheme: strictInt(json, 'roomTheme'),
    country: strictAnyText(json, 'country'),
    region: strictAnyText(json, 'region'),
    roomUserNum: strictInt(json, 'roomUserNum'),
    micNum: strictInt(json, 'micNum'),
    micUserNum: strictInt(json, 'micUserNum'),
    micCalculatorEnable: strictInt(json, 'micCalculatorEnable'),
    layoutConfig: strictMap(json, 'layoutConfig'),
    micConfig: strictRecord(json, 'micConfig', parseMicConfig),
    roomOwnerId: strictAnyText(json, 'roomOwnerId'),
    roomOwner: strictRecord(json, 'roomOwner', UserProfileModel.fromJson),
    notice: strictAnyText(json, 'notice'),
    welcomeMsg: strictAnyText(json, 'welcomeMsg'),
    roomManagerList: strictList(json, 'roomManagerList', (item) => parseRoomManager(mapItem(item))),
    micList: strictList(json, 'micList', (item) => parseMicSeat(mapItem(item))),
    isFollowing: strictBool(json, 'isFollowing'),
    themeConfigId: strictInt(json, 'themeConfigId'),
    myRoomIdentity: strictInt(json, 'myRoomIdentity'),
    ludoInfo: strictRecord(json, 'ludoInfo', parseLudoInfo),
    roomBackground: strictRecord(json, 'roomBackground', roomDecorUseItemFromJson),
    micSkin: strictRecord(json, 'micSkin', roomDecorItemFromJson),
  };
}

const userJson = (user: UserProfileModel | undefined): JsonMap | null =>
  user ? UserProfileModel.toJson(user) : null;

/** All 26 keys in the room's own order, absent values as null: other clients read this form. */
export function roomDetailToJson(detail: RoomDetail): JsonMap {
  const config = detail.micConfig;
  return {
    roomId: detail.roomId ?? null,
    showId: detail.showId ?? null,
    roomName: detail.roomName ?? null,
    roomLabel: detail.roomLabel ?? null,
    coverImage: detail.coverImage ?? null,
    roomTheme: detail.roomTheme ?? null,
    country: detail.country ?? null,
    region: detail.region ?? null,
    roomUserNum: detail.roomUserNum ?? null,
    micNum: detail.micNum ?? null,
    micUserNum: detail.micUserNum ?? null,
    micCalculatorEnable: detail.micCalculatorEnable ?? null,
    layoutConfig: detail.layoutConfig ?? null,
    micConfig: config
      ? {
          micCover: config.micCover ?? null,
          micTitle: config.micTitle ?? null,
          micNum: config.micNum ?? null,
        }
      : null,
    roomOwnerId: detail.roomOwnerId ?? null,
    roomOwner: userJson(detail.roomOwner),
    notice: detail.notice ?? null,
    welcomeMsg: detail.welcomeMsg ?? null,
    roomManagerList:
      detail.roomManagerList?.map((manager) => ({
        identity: manager.identity ?? null,
        user: userJson(manager.user),
      })) ?? null,
    micList: detail.micList?.map(micSeatToJson) ?? null,
    isFollowing: detail.isFollowing ?? null,
    themeConfigId: detail.themeConfigId ?? null,
    myRoomIdentity: detail.myRoomIdentity ?? null,
    ludoInfo: detail.ludoInfo ? ludoInfoToJson(detail.ludoInfo) : null,
    micSkin: detail.micSkin ? roomDecorItemToJson(detail.micSkin) : null,
    roomBackground: detail.roomBackground ? roomDecorUseItemToJson(detail.roomBackground) : null,
  };
}

/** The fields that a copy may replace. */
export type RoomDetailChanges = Partial<
  Pick<
    RoomDetail,
    | 'coverImage'
    | 'roomUserNum'
    | 'roomLabel'
    | 'roomName'
    | 'themeConfigId'
    | 'ludoInfo'
    | 'roomBackground'
    | 'isFollowing'
    | 'micSkin'
    | 'notice'
    | 'micCalculatorEnable'
  >
>;

/** A copy with the given fields replaced; a field given as undefined keeps its value. */
export function copyRoomDetail(detail: RoomDetail, changes: RoomDetailChanges = {}): RoomDetail {
  const copy: Record<string, unknown> = { ...detail };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) copy[key] = value;
  return copy as RoomDetail;
}
