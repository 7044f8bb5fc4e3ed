import { type JsonMap, strictAnyText, strictBool, strictInt } from '../../core/json';
import type { MicEmojiModel } from '../../store/db/own-records';

/**
 * A mic emoji as the catalogue and messages carry it: "id", "code", "coverUrl", "url", "duration",
 * "isEnable" (on when missing). Numbers and other scalars in text fields read as their text form;
 * missing "code" and "coverUrl" read as "". A duration or switch of the wrong type is refused
 * (`JsonFieldError`).
 */
export function micEmojiModelFromJson(json: JsonMap): MicEmojiModel {
  return {
    id: strictAnyText(json, 'id') ?? null,
    code: strictAnyText(json, 'code') ?? '',
    coverUrl: strictAnyText(json, 'coverUrl') ?? '',
    url: strictAnyText(json, 'url') ?? null,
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

/** The stored emoji record as a map, with all six properties, as a room's emoji message carries it. */
export function effectResourceRealmToJson(emoji: MicEmojiModel): JsonMap {
  return {
    code: emoji.code,
    coverUrl: emoji.coverUrl,
    url: emoji.url,
    isEnable: emoji.isEnable,
    id: emoji.id,
    duration: emoji.duration,
  };
}
