import { isJsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { TOO_FEW_COINS } from '../flow/call-codes';
import {
  callFeeInfoFromJson,
  matchFeeModelFromJson,
  type CallFeeInfo,
  type MatchFeeModel,
} from '../model/call-fee-info';

export const MATCH_START_PATH = '/socket/call/callMatch5/start';
export const MATCH_END_PATH = '/socket/call/callMatch5/end';
export const MATCH_REC_USER_PATH = '/socket/call/callMatch5/getRecUserInfo';
export const MATCH_ACCEPT_REC_PATH = '/socket/call/callMatch5/acceptRec';
export const MATCH_COUNTRY_OPTION_PATH = '/socket/call/callMatch5/countryOption';

/** A start's answer: the fee terms of the coming match call, or why there are none. */
export interface MatchStartResult {
  readonly feeInfo: CallFeeInfo | null;
  /** The server refused for too few coins (code 511). */
  readonly coinShortage: boolean;
}

/** The match country options; every field null when the request failed. */
export interface MatchCountryOptions {
  readonly dailyNum: number | null;
  readonly coinCostMaleMode: number | null;
  readonly coinCostFemaleMode: number | null;
  readonly countryOption: readonly string[] | null;
}

const NO_OPTIONS: MatchCountryOptions = Object.freeze({
  dailyNum: null,
  coinCostMaleMode: null,
  coinCostFemaleMode: null,
  countryOption: null,
});

const intOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** The country list of a reply: the text form of each entry; null when the field is no list. */
function countryList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String);
}

export function matchCountryOptionsFromJson(data: unknown): MatchCountryOptions {
  if (!isJsonMap(data)) return NO_OPTIONS;
  return {
    dailyNum: intOrNull(data.dailyNum),
    coinCostMaleMode: intOrNull(data.coinCostMaleMode),
    coinCostFemaleMode: intOrNull(data.coinCostFemaleMode),
    countryOption: countryList(data.countryOption),
  };
}

/** The random match requests; it holds no state. */
export class MatchApi {
  /** Puts the user into the waiting pool; the body's keys go in this order. */
  async matchCallStart(
    reMatch: boolean,
    matchMode: string | null,
    targetCountry: string | null,
  ): Promise<MatchStartResult> {
    const result = await postRequest(this, MATCH_START_PATH, {
      data: { matchMode, targetCountry, reMatch },
      parser: callFeeInfoFromJson,
      showErrorToast: true,
    });
    if (result.ok) return { feeInfo: result.data, coinShortage: false };
    return { feeInfo: null, coinShortage: result.code === TOO_FEW_COINS };
  }

  /** Leaves the pool, or ends the match call; answers the success flag. */
  async matchCallEnd({ showErrorToast = true }: { showErrorToast?: boolean } = {}): Promise<boolean> {
    return (await postRequest(this, MATCH_END_PATH, { data: {}, showErrorToast })).ok;
  }

  /** A recommended peer with its terms; null when there is none or the request failed. */
  async matchGetRecUserInfo(): Promise<MatchFeeModel | null> {
    const result = await postRequest(this, MATCH_REC_USER_PATH, {
      data: {},
      parser: (data): MatchFeeModel | null => (data === null ? null : matchFeeModelFromJson(data)),
      showErrorToast: true,
    });
    return result.ok ? result.data : null;
  }

  async matchAcceptRec(targetUserId: string): Promise<boolean> {
    return (await postRequest(this, MATCH_ACCEPT_REC_PATH, { data: { targetUserId }, showErrorToast: true }))
      .ok;
  }

  /** The daily number, the mode costs and the countries; failures stay silent. */
  async requestMatchCountryOptions(cancelTag: string): Promise<MatchCountryOptions> {
    const result = await postRequest(this, MATCH_COUNTRY_OPTION_PATH, {
      data: {},
      cancelTag,
      parser: matchCountryOptionsFromJson,
      showErrorToast: false,
    });
    return result.ok ? result.data : NO_OPTIONS;
  }
}
