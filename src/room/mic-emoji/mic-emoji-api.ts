import { asJsonMap } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { micEmojiModelFromJson } from '../../gift';
import { postRequest } from '../../net/post-request';
import type { MicEmojiModel } from '../../store/db/own-records';

export const MIC_EMOJI_CATALOGUE_PATH = '/portal/config/getMicEmojis';

/**
 * The catalogue reply as a list: entries in order, without those that are not objects, cannot be read,
 * or have no "code" (nothing could name them in a message). Undefined when the reply is not a list.
 */
export function readMicEmojiCatalogue(data: unknown): MicEmojiModel[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const entries: MicEmojiModel[] = [];
  for (const item of data) {
    const map = asJsonMap(item);
    if (map === undefined) continue;
    try {
      const emoji = micEmojiModelFromJson(map);
      if (emoji.code !== '') entries.push(emoji);
    } catch (error) {
      logError(`mic emoji entry unreadable: ${errorMessage(error)}`);
    }
  }
  return entries;
}

/** The holder of the room configuration requests. */
export class RoomConfigApi {
  /** The mic-emoji catalogue; none when the request fails or the reply holds no list. Never toasts. */
  async fetchMicEmojis(cancelTag?: string): Promise<MicEmojiModel[] | undefined> {
    const result = await postRequest(this, MIC_EMOJI_CATALOGUE_PATH, {
      data: {},
      cancelTag,
      cache: false,
      showErrorToast: false,
      parser: (data) => readMicEmojiCatalogue(data) ?? null,
    });
    return result.ok ? (result.data ?? undefined) : undefined;
  }
}

const roomConfigApi = new RoomConfigApi();

export function fetchMicEmojis(cancelTag?: string): Promise<MicEmojiModel[] | undefined> {
  return roomConfigApi.fetchMicEmojis(cancelTag);
}
