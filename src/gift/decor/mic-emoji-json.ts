import { type JsonMap, strictAnyText, strictBool, strictInt, strictString } from '../../core/json';
import type { MicEmojiModel } from '../../store/db/own-records';

/**
 * A mic emoji as messages carry it: "code", "coverUrl", "url", "duration", "isEnable" (on when missing).
 * A value of the wrong type is refused (`JsonFieldError`); missing texts read as "".
 */
export function micEmojiModelFromJson(json: JsonMap): MicEmojiModel {
  return {
    id: strictAnyText(json, 'id') ?? null,
    code: strictAnyText(json, 'code') ?? '',
    coverUrl: strictString(json, 'coverUrl') ?? '',
    url: strictString(json, 'url') ?? null,
    duration: strictInt(json, 'duration') ?? null,
    isEnable: strictBool(json, 'isEnable') ?? true,
  };
}

/** The emoji's own map: the five keys of the reader. */
export function micEmojiModelToJson(emoji: MicEmojiModel): JsonMap {
  return {
    code: emoji.code,
    coverUrl: emoji.coverUrl,
    url: emoji.url,
    duration: emoji.duration,
    isEnable: emoji.isEnable,
  };
}
