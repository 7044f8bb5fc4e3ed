import { anyText, asJsonMap, readBool, readInt, recordListFrom, type JsonMap } from '../../core/json';

/** The check-in data's ad entry: the unit to show and whether today's ad claim is done. */
export interface SignInAdInfo {
  isCompleteAd?: boolean;
  adId?: string;
}

/** One reward of a check-in day; amounts and kinds are read as texts, whatever the server sends. */
export interface SignInRewardItem {
  quantity?: string;
  type?: string;
  iconUrl?: string;
}

export interface SignInDay {
  dayOfWeek?: number;
  items?: SignInRewardItem[];
}

/**
 * The state of the seven-day check-in cycle. `consecutiveDays` counts the days done before today and so
 * is today's index in `rewardList`; the dialog changes `isSignedToday` and the ad entry in place.
 */
export interface SignInHistory {
  isSignedToday?: boolean;
  consecutiveDays?: number;
  lastSignedDate?: number;
  rewardList?: SignInDay[];
  memberAdInfo?: SignInAdInfo;
}

/** A check-in cycle has this many days. */
export const CHECK_IN_DAYS = 7;

function rewardItemFromJson(json: JsonMap): SignInRewardItem {
  return { quantity: anyText(json.quantity), type: anyText(json.type), iconUrl: anyText(json.iconUrl) };
}

function dayFromJson(json: JsonMap): SignInDay {
  const items = Array.isArray(json.items) ? recordListFrom(json.items, rewardItemFromJson) : undefined;
  return { dayOfWeek: readInt(json, 'dayOfWeek'), items };
}

export function signInAdInfoFromJson(json: JsonMap): SignInAdInfo {
  return { isCompleteAd: readBool(json, 'isCompleteAd'), adId: anyText(json.adId) };
}

export function signInHistoryFromJson(json: JsonMap): SignInHistory {
  const ad = asJsonMap(json.memberAdInfo);
  return {
    isSignedToday: readBool(json, 'isSignedToday'),
    consecutiveDays: readInt(json, 'consecutiveDays'),
    lastSignedDate: readInt(json, 'lastSignedDate'),
    rewardList: Array.isArray(json.rewardList) ? recordListFrom(json.rewardList, dayFromJson) : undefined,
    memberAdInfo: ad ? signInAdInfoFromJson(ad) : undefined,
  };
}

export function signInHistoryToJson(history: SignInHistory): JsonMap {
  return {
    isSignedToday: history.isSignedToday,
    consecutiveDays: history.consecutiveDays,
    lastSignedDate: history.lastSignedDate,
    rewardList: history.rewardList,
    memberAdInfo: history.memberAdInfo ? { ...history.memberAdInfo } : null,
  };
}

/**
 * A state the dialog can show: seven days with today among them. A negative day count would index
 * before the first day, so it is refused as well as a finished cycle.
 */
export function showableSignInHistory(data: unknown): SignInHistory | undefined {
  const json = asJsonMap(data);
  if (!json) return undefined;
  const history = signInHistoryFromJson(json);
  const today = history.consecutiveDays ?? 0;
  if (history.rewardList?.length !== CHECK_IN_DAYS || today < 0 || today >= CHECK_IN_DAYS) return undefined;
  return history;
}

/** Today's rewards: the items of the day at today's index. */
export function todaysRewards(history: SignInHistory): SignInRewardItem[] {
  return history.rewardList?.[history.consecutiveDays ?? 0]?.items ?? [];
}
