import type { AxiosResponse } from 'axios';
import { ResponseCacheStore, decodeJson } from '../store/response-cache-store';
import { logError, errorMessage } from '../core/log';
import { registry } from '../core/registry';
import { netUi } from './ui-port';
import {
  API_CANCELLED,
  SUCCESS_CODE,
  NETWORK_ERROR_CODE,
  apiFailure,
  apiOk,
  type ApiFailure,
  type ApiResult,
} from '../core/api-result';
import { isJsonMap } from '../core/json';
import { CipherUnavailableError } from './cipher/cipher-helper';
import { isCancelledRequest, restClient } from './rest-client';
import { DEFAULT_CANCEL_TAG } from './rest-paths';

/** Turns the envelope's "data" into the caller's type. */
export type ReplyParser<T> = (data: unknown) => T;
export type JsonBody = Record<string, unknown>;

export interface PostOptions<T> {
  data?: JsonBody;
  query?: Record<string, unknown>;
  cancelTag?: string;
  parser?: ReplyParser<T>;
  /** Store the first page of a successful reply, and parse a stored one before the request goes out. */
  cache?: boolean;
  /** Receives the parsed stored reply (at most 7 days old) while the request is under way. */
  onCachedData?: (data: T) => void;
  showErrorToast?: boolean;
}

/** What `postWithCancelTag` gives back of the HTTP exchange. */
export interface ReplyWrapper {
  data: unknown;
  requestPath: string;
  statusCode: number;
  statusMessage: string;
}

const SESSION_CODES_A = new Set([401, 4001]);
const SESSION_CODES_B = new Set([402, 4002, 403, 404, 4003, 4004]);

/** Whether an envelope code ends the session (outside the exempt paths). */
export function isSessionEndCode(code: number): boolean {
  return SESSION_CODES_A.has(code) || SESSION_CODES_B.has(code);
}

/** The current-language network-error text; "" while no language is set. */
export function networkErrorText(): string {
  return netUi.translate('toast_default_network_error');
}

export function toastIfNotEmpty(text: string | null | undefined): void {
  if (text) restClient().toast(text);
}

function networkFailure(): ApiFailure {
  return apiFailure(NETWORK_ERROR_CODE, networkErrorText());
}

/**
 * A transport error as a result: cancellation never toasts; anything else is the network failure,
 * toasted when the caller asks, and always for the first request that found the cipher unusable.
 */
export function errorResultFromTransport(_api: unknown, error: unknown, showErrorToast: boolean): ApiFailure {
  if (isCancelledRequest(error)) return API_CANCELLED;
  const firstCipherFailure = error instanceof CipherUnavailableError && error.firstFailure;
  if (showErrorToast || firstCipherFailure) toastIfNotEmpty(networkErrorText());
  logError(`request failed: ${errorMessage(error)}`);
  return networkFailure();
}

/** Posts through the client with the tag's cancel token ("_defaultCancelTag" without a tag). */
export async function postWithCancelTag(
  path: string,
  data: unknown,
  query: Record<string, unknown> | undefined,
  cancelTag: string | undefined,
): Promise<ReplyWrapper> {
  const client = restClient();
  const controller = client.completerForKey(cancelTag ?? DEFAULT_CANCEL_TAG);
  const http = await client.httpClient();
  const reply: AxiosResponse<unknown> = await http.post(path, data, {
    params: query,
    signal: controller.signal,
    responseType: 'json',
  });
  return {
    data: reply.data,
    requestPath: path,
    statusCode: reply.status,
    statusMessage: reply.statusText ?? '',
  };
}

function serveCachedReply<T>(key: string, options: PostOptions<T>): void {
  try {
    const store = registry.tryFind(ResponseCacheStore);
    if (!store?.hasSavedKey(key)) return;
    const stored = store.findFreshCachedReply(key);
    if (!stored) return;
    const data = decodeJson(stored.body);
    const parsed = options.parser ? options.parser(data) : (data as T);
    options.onCachedData?.(parsed);
  } catch (error) {
    logError(`cached reply of ${key} unreadable: ${errorMessage(error)}`);
  }
}

/** A JSON POST as a result; never throws. With a parser the data is what it gives, else the raw "data". */
export async function postRequest<T>(
  api: unknown,
  path: string,
  options: PostOptions<T> & { parser: ReplyParser<T> },
): Promise<ApiResult<T>>;
export async function postRequest(
  api: unknown,
  path: string,
  options?: PostOptions<unknown>,
): Promise<ApiResult<unknown>>;
export async function postRequest<T>(
  api: unknown,
  path: string,
  options: PostOptions<T> = {},
): Promise<ApiResult<unknown>> {
  const showErrorToast = options.showErrorToast ?? false;
  try {
    if (!restClient().appFacts.networkAvailable) return networkFailure();
    const data = options.data ?? {};
    const store = registry.tryFind(ResponseCacheStore);
    const cacheKey = store?.buildCacheKey(data, path, options.query) ?? '';
    if (options.cache && store) serveCachedReply(store.buildCacheKey(data, path), options);
    const reply = await postWithCancelTag(path, data, options.query, options.cancelTag);
    return await handleEnvelope(api, reply, options.parser, showErrorToast, {
      cacheKey,
      cache: options.cache ?? false,
    });
  } catch (error) {
    return errorResultFromTransport(api, error, showErrorToast);
  }
}

/**
 * Reads the envelope {code, msg, data} of a reply into a result, ending the session on its codes. Without
 * a parser the data is the raw "data" (null when missing).
 */
export async function handleEnvelope(
  _api: unknown,
  reply: ReplyWrapper,
  parser: ReplyParser<unknown> | undefined,
  showErrorToast: boolean,
  { cacheKey = '', cache = false }: { cacheKey?: string; cache?: boolean } = {},
): Promise<ApiResult<unknown>> {
  try {
    if (reply.statusCode !== 200) {
      if (showErrorToast) toastIfNotEmpty(reply.statusMessage);
      return networkFailure();
    }
    const body = reply.data;
    if (!isJsonMap(body)) {
      // An HTML page, a cut-off body or one that did not decrypt: the call failed, and says so.
      logError(`reply of ${reply.requestPath} is not an envelope`);
      if (showErrorToast) toastIfNotEmpty(networkErrorText());
      return networkFailure();
    }
    const code =
      typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : NETWORK_ERROR_CODE;
    // Only a text is a message: anything else gives none, and the code alone decides.
    const message = typeof body.msg === 'string' ? body.msg : '';
    const data = body.data;
    if (code === SUCCESS_CODE) {
      if (cache) void saveReplyToCache(data, cacheKey);
      return apiOk(parser ? parser(data) : (data ?? null));
    }
    const client = restClient();
    if (SESSION_CODES_A.has(code) || SESSION_CODES_B.has(code)) {
      const exempt = SESSION_CODES_A.has(code) ? client.sessionExemptPathsA : client.sessionExemptPathsB;
      if (!exempt.includes(reply.requestPath)) {
        await client.account.onSessionEnded(code);
        toastIfNotEmpty(message);
      }
    } else if (showErrorToast) {
      toastIfNotEmpty(message);
    }
    return apiFailure(code, message);
  } catch (error) {
    if (showErrorToast) toastIfNotEmpty(networkErrorText());
    logError(`envelope of ${reply.requestPath} unreadable: ${errorMessage(error)}`);
    return networkFailure();
  }
}

async function saveReplyToCache(data: unknown, key: string): Promise<void> {
  try {
    const text = JSON.stringify(data);
    if (text !== undefined) await registry.tryFind(ResponseCacheStore)?.saveCachedReply(text, key);
  } catch (error) {
    logError(`reply not cached: ${errorMessage(error)}`);
  }
}

/** Time-out of uploads, each way. */
export const UPLOAD_TIMEOUT_MS = 120_000;

interface UploadOptions {
  data?: Record<string, string | Blob>;
  fileName?: string;
  /** The share of the file sent so far, 0 to 1. */
  onProgress?: (sent: number) => void;
  /** Ends the upload early (it then fails like a cancelled request). */
  signal?: AbortSignal;
}

/**
 * A multipart POST of the data fields and then the file as "file"; never encrypted, never throws. With a
 * parser the data is what it gives, else the raw "data".
 */
export async function uploadMultipart<T>(
  api: unknown,
  path: string,
  parser: ReplyParser<T>,
  file: Blob,
  showErrorToast: boolean,
  options?: UploadOptions,
): Promise<ApiResult<T>>;
export async function uploadMultipart(
  api: unknown,
  path: string,
  parser: undefined,
  file: Blob,
  showErrorToast: boolean,
  options?: UploadOptions,
): Promise<ApiResult<unknown>>;
export async function uploadMultipart<T>(
  api: unknown,
  path: string,
  parser: ReplyParser<T> | undefined,
  file: Blob,
  showErrorToast: boolean,
  { data, fileName, onProgress, signal }: UploadOptions = {},
): Promise<ApiResult<unknown>> {
  try {
    const client = restClient();
    if (!client.appFacts.networkAvailable) return networkFailure();
    const form = new FormData();
    for (const [name, value] of Object.entries(data ?? {})) form.append(name, value);
    form.append('file', file, fileName ?? (file instanceof File ? file.name : 'file'));
    const http = await client.httpClient();
    const reply: AxiosResponse<unknown> = await http.post(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
      signal: signal
        ? AbortSignal.any([signal, client.completerForKey(DEFAULT_CANCEL_TAG).signal])
        : client.completerForKey(DEFAULT_CANCEL_TAG).signal,
      responseType: 'json',
      onUploadProgress: onProgress
        ? (event) => onProgress(event.total ? Math.min(1, event.loaded / event.total) : 0)
        : undefined,
    });
    const wrapper = {
      data: reply.data,
      requestPath: path,
      statusCode: reply.status,
      statusMessage: reply.statusText ?? '',
    };
    return await handleEnvelope(api, wrapper, parser, showErrorToast);
  } catch (error) {
    return errorResultFromTransport(api, error, showErrorToast);
  }
}
