import { textForm } from '../core/json';
import { logDebug, errorMessage } from '../core/log';
import { getLocalDatabaseService, type LocalDatabaseService } from './db/local-database-service';
import { createResponseCacheRealmModel, ResponseCacheRealmModelType } from './db/own-records';

/** A stored reply is served for 7 days after it was stored. */
export const CACHED_REPLY_MAX_AGE_MS = 604_800_000;

/** A reply read back from the cache: the JSON text of its data and when it was stored (ms since the epoch). */
export interface CachedReply {
  body: string;
  updateTime: number;
}

/** Decodes the JSON text of a stored reply (the kit's decoder); malformed text throws a SyntaxError. */
export { decodeJson } from '../core/json';

/** Percent-encodes as a URI component; a lone surrogate becomes U+FFFD instead of throwing. */
function encodeComponent(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

/** The query encoding of a URI: only letters, digits and - . _ ~ stay as they are; a space becomes +. */
function encodeQueryPart(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Splits a URI into the part before its query, its query and its fragment (with its "#"). */
function splitUri(uri: string): { base: string; query: string; fragment: string } {
  const hash = uri.indexOf('#');
  const fragment = hash < 0 ? '' : uri.slice(hash);
  const rest = hash < 0 ? uri : uri.slice(0, hash);
  const mark = rest.indexOf('?');
  return mark < 0
    ? { base: rest, query: '', fragment }
    : { base: rest.slice(0, mark), query: rest.slice(mark + 1), fragment };
}

/** Only first pages of paged lists are cached: a "pageNum" that is not a whole number, or is above 1, is not. */
function isFirstPageOrUnpaged(key: string): boolean {
  const pageNum = new URLSearchParams(splitUri(key).query).get('pageNum');
  return pageNum === null || (/^[+-]?\d+$/.test(pageNum) && Number(pageNum) <= 1);
}

/**
 * Keeps REST replies in the local database. A stored reply is served only under a key saved again
 * since start-up and for 7 days after it was stored.
 */
export class ResponseCacheStore {
  /** Keys under which a reply was saved since start-up. */
  readonly cacheKeySavedSet = new Map<string, boolean>();

  constructor(
    private readonly database: LocalDatabaseService = getLocalDatabaseService(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The request path with the extra query parameters and then the body fields added to its own query,
   * each group sorted by name, values percent-encoded once here and once more by the query encoding;
   * a later value of a name takes the earlier one's place.
   */
  buildCacheKey(
    body: Readonly<Record<string, unknown>>,
    path: string,
    extraQuery?: Readonly<Record<string, unknown>> | null,
  ): string {
    const added = new Map<string, string>();
    for (const group of [extraQuery ?? {}, body]) {
      for (const name of Object.keys(group).sort()) added.set(name, encodeComponent(textForm(group[name])));
    }
    const { base, query, fragment } = splitUri(path);
    const parameters = new Map<string, string>(new URLSearchParams(query));
    for (const [name, value] of added) parameters.set(name, value);
    if (parameters.size === 0) return base + fragment;
    const encoded = [...parameters].map(
      ([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(value)}`,
    );
    return `${base}?${encoded.join('&')}${fragment}`;
  }

  hasSavedKey(key: string): boolean {
    return this.cacheKeySavedSet.get(key) === true;
  }

  /** Stores the JSON text of a reply's data under the key, unless the key is of a later page. Never throws. */
  async saveCachedReply(body: string, key: string): Promise<void> {
    try {
      if (!key || !body || !isFirstPageOrUnpaged(key)) return;
      const updateTime = this.now();
      const written = await this.database.runLocalDbWrite(ResponseCacheRealmModelType, () =>
        createResponseCacheRealmModel({ requestUrl: key, body, updateTime }),
      );
      // A failed write may leave an older run's reply under the key; it must not be served as fresh.
      if (written) this.cacheKeySavedSet.set(key, true);
    } catch (error) {
      logDebug(errorMessage(error));
    }
  }

  /** The reply stored under the key, whenever it was stored; a stored row that does not read is none. */
  readCachedReply(key: string): CachedReply | null {
    const record = this.database.realmFindByKey(ResponseCacheRealmModelType, key);
    return record ? { body: record.body, updateTime: record.updateTime } : null;
  }

  /**
   * The stored reply to serve before sending: saved since start-up and stored less than 7 days ago. A
   * store time in the future, or one that is not a finite number, makes the reply stale.
   */
  findFreshCachedReply(key: string): CachedReply | null {
    if (!this.hasSavedKey(key)) return null;
    const reply = this.readCachedReply(key);
    if (!reply || !Number.isFinite(reply.updateTime)) return null;
    const age = this.now() - reply.updateTime;
    return age >= 0 && age < CACHED_REPLY_MAX_AGE_MS ? reply : null;
  }
}
