/** Code of a cancelled request. */
export const CANCELLED_CODE = -1;
/** Code of a network or format failure. */
export const NETWORK_ERROR_CODE = -2;

/** The outcome of a REST call: failures are values, never exceptions. */
export class ApiResult<T = unknown> {
  /** The one result of every cancelled request. */
  static readonly cancelled: ApiResult<never> = new ApiResult<never>(false, CANCELLED_CODE, null, null);

  constructor(
    /** True only for envelope code 200. */
    readonly success: boolean,
    /** The envelope code, or -1 (cancelled) or -2 (network or format failure). */
    readonly code: number,
    /** The server's "msg" on envelope failures, the network-error text on network failures, null on success. */
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  static ok<T>(data: T | null): ApiResult<T> {
    return new ApiResult(true, 200, null, data);
  }

  static failure<T = never>(code: number, message: string | null): ApiResult<T> {
    return new ApiResult<T>(false, code, message, null);
  }
}
