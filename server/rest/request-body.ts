import type { RestRequest } from '../backend';

type Json = Record<string, unknown>;

/** The request body as a map; anything else reads as an empty one. */
export function bodyMap(request: RestRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** A non-empty id sent as text or as a number; undefined otherwise. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** A whole number sent as a number or as the text of one; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A flag sent as a bool; undefined for anything else. */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export const MAX_PAGE_SIZE = 50;
export const PAGE_REFUSAL = 'pageNum and pageSize must be positive whole numbers';

/** The page a body asks for: "pageNum" from 1 and "pageSize" from 1 to 50, both numbers; undefined otherwise. */
export function pageRequest(body: Json): { pageNum: number; pageSize: number; offset: number } | undefined {
  const { pageNum, pageSize } = body;
  if (typeof pageNum !== 'number' || !Number.isSafeInteger(pageNum) || pageNum < 1) return undefined;
  if (typeof pageSize !== 'number' || !Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    return undefined;
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize };
}
