import { JsonFieldError, mapItem, type JsonMap } from '../../../core/json';
import { logError } from '../../../core/log';
import {
  roomDecorItemFromJson,
  roomDecorUseItemFromJson,
  type RoomDecorItem,
  type RoomDecorUseItem,
} from '../../../gift';
import { postRequest } from '../../../net/post-request';

export const MIC_SKIN_SHEET = 'mic_skin_bottom_sheet';
export const ROOM_BACKGROUND_SHEET = 'room_background_bottom_sheet';
export const MIC_SKIN_LIST_PATH = '/portal/v2/room/decor/micSkinList';
export const ROOM_BACKGROUND_LIST_PATH = '/portal/v2/room/decor/backgroundList';

/** A list whose every entry reads, or none: a sheet offers its retry rather than a half list. */
function listOf<T>(path: string, data: unknown, read: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((item) => read(mapItem(item)));
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    logError(`RoomV2 -> ${path} reply unreadable`);
    return null;
  }
}

async function fetchDecorList<T>(
  api: unknown,
  path: string,
  tag: string,
  roomId: string,
  read: (json: JsonMap) => T,
): Promise<T[] | undefined> {
  const result = await postRequest(api, path, {
    data: { roomId },
    cancelTag: tag,
    showErrorToast: false,
    parser: (data) => listOf(path, data, read),
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

/** The skins the room may wear; none on failure or for an unreadable reply, never a toast. */
export function fetchMicSkins(api: unknown, roomId: string): Promise<RoomDecorItem[] | undefined> {
  return fetchDecorList(api, MIC_SKIN_LIST_PATH, MIC_SKIN_SHEET, roomId, roomDecorItemFromJson);
}

/** The backgrounds the owner holds; none on failure or for an unreadable reply, never a toast. */
export function fetchRoomBackgrounds(api: unknown, roomId: string): Promise<RoomDecorUseItem[] | undefined> {
  return fetchDecorList(
    api,
    ROOM_BACKGROUND_LIST_PATH,
    ROOM_BACKGROUND_SHEET,
    roomId,
    roomDecorUseItemFromJson,
  );
}
