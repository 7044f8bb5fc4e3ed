/** Envelope code of a success. */
export const SUCCESS_CODE = 200;
/** Code of a cancelled request. */
export const CANCELLED_CODE = -1;
/** Code of a network or format failure. */
export const NETWORK_ERROR_CODE = -2;

/** A call that succeeded (envelope code 200), with the parsed data. */
export interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
}

/** A call that failed: the envelope code, or -1 (cancelled) or -2 (network or format failure). */
export interface ApiFailure {
  readonly ok: false;
  readonly code: number;
  /** The server's "msg" on envelope failures, the network-error text on network failures, "" when cancelled. */
  readonly message: string;
}

/** The outcome of a REST call: failures are values, never exceptions; data exists only on `ok`. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function apiOk<T>(data: T): ApiSuccess<T> {
  return { ok: true, data };
}

export function apiFailure(code: number, message: string): ApiFailure {
  return { ok: false, code, message };
}

/** The one result of every cancelled request. */
export const API_CANCELLED: ApiFailure = Object.freeze(apiFailure(CANCELLED_CODE, ''));
