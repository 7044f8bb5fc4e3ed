import { asJsonMap, readBool, readInt, readString } from '../core/json';

/** The data of an upload reply; each key is read only in its own JSON type (another type reads as absent). */
export interface UploadResult {
  url: string | null;
  duration: number | null;
  msg: string | null;
  result: boolean | null;
}

export function uploadResultFromJson(value: unknown): UploadResult {
  const json = asJsonMap(value) ?? {};
  return {
    url: readString(json, 'url') ?? null,
    duration: readInt(json, 'duration') ?? null,
    msg: readString(json, 'msg') ?? null,
    result: readBool(json, 'result') ?? null,
  };
}

export function uploadResultToJson(result: UploadResult): Record<string, unknown> {
  return { url: result.url, duration: result.duration, msg: result.msg, result: result.result };
}
