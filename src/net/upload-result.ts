import { asJsonMap, boolFrom, intFrom, textFrom } from '../core/json/lenient-readers';

/** The data of an upload reply. */
export interface UploadResult {
  url: string | null;
  duration: number | null;
  msg: string | null;
  result: boolean | null;
}

export function uploadResultFromJson(value: unknown): UploadResult {
  const json = asJsonMap(value) ?? {};
  return { url: textFrom(json.url), duration: intFrom(json.duration), msg: textFrom(json.msg), result: boolFrom(json.result) };
}

export function uploadResultToJson(result: UploadResult): Record<string, unknown> {
  return { url: result.url, duration: result.duration, msg: result.msg, result: result.result };
}
