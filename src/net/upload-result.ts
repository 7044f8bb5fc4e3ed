import { asJsonMap, readBool, readInt, readText } from '../core/json';

/** The data of an upload reply. */
export interface UploadResult {
  url: string | null;
  duration: number | null;
  msg: string | null;
  result: boolean | null;
}

export function uploadResultFromJson(value: unknown): UploadResult {
  const json = asJsonMap(value) ?? {};
  return {
    url: readText(json, 'url') ?? null,
    duration: readInt(json, 'duration') ?? null,
    msg: readText(json, 'msg') ?? null,
    result: readBool(json, 'result') ?? null,
  };
}

export function uploadResultToJson(result: UploadResult): Record<string, unknown> {
  return { url: result.url, duration: result.duration, msg: result.msg, result: result.result };
}
