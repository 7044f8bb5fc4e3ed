import { anyText, isJsonMap, type JsonMap } from '../../core/json';

/** A jump or system banner inside a chat message. */
export interface BannerInfo {
  id?: string;
  area?: string;
  sort?: string;
  imageUrl?: string;
  redirectUrlType?: string;
  redirectUrl?: string;
  title?: string;
  content?: string;
  jumpText?: string;
}

const KEYS = [
  'id',
  'area',
  'sort',
  'imageUrl',
  'redirectUrlType',
  'redirectUrl',
  'title',
  'content',
  'jumpText',
] as const;

/** Reads a banner from a map; undefined when the value is not one. */
export function parseBannerInfo(json: unknown): BannerInfo | undefined {
  if (!isJsonMap(json)) return undefined;
  const banner: BannerInfo = {};
  for (const key of KEYS) banner[key] = anyText(json[key]);
  return banner;
}

export function bannerInfoToJson(banner: BannerInfo): JsonMap {
  return Object.fromEntries(KEYS.map((key) => [key, banner[key] ?? null]));
}
