import { asJsonMap } from '../../core/json';
import { logError } from '../../core/log';
import { postRequest } from '../../net/post-request';
import { parseRoomDetail, type RoomDetail } from '../models/room-detail';
import { parseRoomThemeConfigList, type RoomThemeConfig } from '../models/room-theme-config';
import { readOrUndefined } from '../models/room-json-read';
import { parseJoinRoomResult, type RoomJoinResult } from '../models/room-join-result';

export const ROOM_JOIN_PATH = '/portal/v2/room/join';
export const ROOM_DETAIL_PATH = '/portal/v2/room/get';
export const ROOM_LEAVE_PATH = '/portal/v2/room/leave';
export const ROOM_SEAT_LEAVE_PATH = '/portal/v2/room/mic/leave';
export const ROOM_THEME_CONFIG_PATH = '/portal/v2/room/config/theme-config';
export const ROOM_UPDATE_THEME_PATH = '/portal/v2/room/updateTheme';
export const ROOM_CREATE_PATH = '/portal/v2/room/create';
export const ROOM_UPDATE_PATH = '/portal/v2/room/update';
export const ROOM_DICE_PATH = '/portal/v2/room/game/dice';
export const ROOM_LUCKY_NUMBER_PATH = '/portal/v2/room/game/lucky-number';
export const ROOM_CLEAR_SCREEN_PATH = '/portal/v2/room/manage/clearScreen';
/** The calculator's paths end in its operation's name: start, reset or stop. */
export const ROOM_CALCULATOR_PATH = '/portal/v2/room/game/calculator/';
/** The tag of the tools sheet's calculator requests. */
export const BASIC_TOOLS_TAG = 'basic_tools_bottom_sheet';
export const ROOM_SETTING_PAGE_TAG = 'RoomSettingPageControllerV2';
/** The tag of the engine's own seat requests. */
export const VOICE_ROOM_SERVICE_TAG = 'voice_room_service_v2';

/** The room requests the engine makes; the engine holds one set, tests give their own. */
export interface RoomRequests {
  /** The join reply; none on failure, for an unreadable reply, and for a recover (no request then). */
  requestRoomJoin(isRecover: boolean, roomId: string): Promise<RoomJoinResult | undefined>;
  /** The room; none on failure (the server's message is shown). */
  fetchRoomDetailV2(roomId: string, cancelTag?: string): Promise<RoomDetail | undefined>;
  /** Whether the server took the leave. */
  requestRoomLeave(cancelTag: string | undefined, roomId: string): Promise<boolean>;
  /** Whether the server freed the seat; no toast on failure. */
  leaveSeatRequest(roomId: string, seatNo: number, zombieUser: boolean): Promise<boolean>;
}

function readReply<T>(
  path: string,
  reader: (map: Record<string, unknown>) => T,
): (data: unknown) => T | null {
  return (data) => {
    const map = asJsonMap(data);
    if (map === undefined) return null;
    return (
      readOrUndefined(map, reader, (error) =>
        logError(`RoomV2 -> ${path} reply unreadable: ${error.message}`),
      ) ?? null
    );
  };
}

/** What a new room is made with; a Ludo room also names its player count and ticket price. */
export interface NewRoom {
  readonly roomName: string;
  readonly coverImage: string;
  readonly roomLabel: string;
  readonly themeConfigId: number;
  readonly ludo?: { readonly playerCount: number; readonly ticketPrice: number };
}

/** The body of a mode or layout change: the room's label and layout, and for Ludo its ludo settings. */
export function updateRoomThemeBody(detail: RoomDetail): Record<string, unknown> {
  const body: Record<string, unknown> = {
    roomId: detail.roomId ?? null,
    roomLabel: detail.roomLabel ?? null,
    themeConfigId: detail.themeConfigId ?? null,
  };
  if (detail.roomLabel === 'Ludo')
    body.ludoParam = {
      playerCount: detail.ludoInfo?.playerCount ?? null,
      ticketPrice: detail.ludoInfo?.ticketPrice ?? null,
    };
  return body;
}

export function createRoomBody(room: NewRoom): Record<string, unknown> {
  const body: Record<string, unknown> = {
    roomName: room.roomName,
    coverImage: room.coverImage,
    roomLabel: room.roomLabel,
    themeConfigId: room.themeConfigId,
  };
  if (room.ludo) body.ludoParam = { playerCount: room.ludo.playerCount, ticketPrice: room.ludo.ticketPrice };
  return body;
}

/** The second-generation room's REST calls. */
export class RoomApi implements RoomRequests {
  /** The room modes and their layouts; none on failure or for an unreadable reply, never a toast. */
  async fetchRoomThemeConfigs(cancelTag?: string): Promise<RoomThemeConfig[] | undefined> {
    const result = await postRequest(this, ROOM_THEME_CONFIG_PATH, {
      data: {},
      cancelTag,
      showErrorToast: false,
      parser: (data) => {
        const list = parseRoomThemeConfigList(data);
        if (!list) logError(`RoomV2 -> ${ROOM_THEME_CONFIG_PATH} reply unreadable`);
        return list ?? null;
      },
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  /** Changes the room's mode or layout; the server's new room, or none on failure. */
  async updateRoomTheme(detail: RoomDetail): Promise<RoomDetail | undefined> {
    return this.roomReply(ROOM_UPDATE_THEME_PATH, updateRoomThemeBody(detail));
  }

  /** Makes a room; the new room, or none on failure. */
  async createRoom(room: NewRoom): Promise<RoomDetail | undefined> {
    return this.roomReply(ROOM_CREATE_PATH, createRoomBody(room));
  }

  /** Changes the room's name, cover and notice; the server's room, or none on failure. */
  async updateRoomDetail(detail: RoomDetail): Promise<RoomDetail | undefined> {
    const body = {
      roomId: detail.roomId ?? null,
      roomName: detail.roomName ?? null,
      coverImage: detail.coverImage ?? null,
      notice: detail.notice ?? null,
    };
    return this.roomReply(ROOM_UPDATE_PATH, body, ROOM_SETTING_PAGE_TAG);
  }

  /** A room tool's request with the room id as its body; answers whether the server took it. */
  async postRoomTool(path: string, roomId: string, cancelTag?: string): Promise<boolean> {
    const result = await postRequest(this, path, { data: { roomId }, cancelTag, showErrorToast: true });
    return result.ok;
  }

  private async roomReply(
    path: string,
    data: Record<string, unknown>,
    cancelTag?: string,
  ): Promise<RoomDetail | undefined> {
    const result = await postRequest(this, path, {
      data,
      cancelTag,
      showErrorToast: true,
      parser: readReply(path, parseRoomDetail),
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  async requestRoomJoin(isRecover: boolean, roomId: string): Promise<RoomJoinResult | undefined> {
    if (isRecover) return undefined;
    const result = await postRequest(this, ROOM_JOIN_PATH, {
      data: { roomId, showId: '' },
      showErrorToast: true,
      parser: readReply(ROOM_JOIN_PATH, parseJoinRoomResult),
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  async fetchRoomDetailV2(roomId: string, cancelTag?: string): Promise<RoomDetail | undefined> {
    const result = await postRequest(this, ROOM_DETAIL_PATH, {
      data: roomId === '' ? {} : { roomId },
      cancelTag,
      showErrorToast: true,
      parser: readReply(ROOM_DETAIL_PATH, parseRoomDetail),
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }

  async requestRoomLeave(cancelTag: string | undefined, roomId: string): Promise<boolean> {
    const result = await postRequest(this, ROOM_LEAVE_PATH, { data: { roomId }, cancelTag, cache: false });
    return result.ok;
  }

  async leaveSeatRequest(roomId: string, seatNo: number, zombieUser: boolean): Promise<boolean> {
    const result = await postRequest(this, ROOM_SEAT_LEAVE_PATH, {
      data: { roomId, seatNo, zombieUser },
      cancelTag: VOICE_ROOM_SERVICE_TAG,
      showErrorToast: false,
    });
    return result.ok;
  }
}
