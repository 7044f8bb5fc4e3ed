import { asJsonMap, finiteNumber, readString, readTruncatedInt, type JsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';

export const GROWTH_SCORE_PATH = '/portal/stats/growth/getScoreData';

/** A host's growth figures of the current period; every field may be absent. */
export interface GrowthScoreData {
  score?: number;
  totalEarn?: number;
  averageEarn?: number;
  repliedMsgRate?: number;
  replyIn2minRate?: number;
  onlineDuration?: number;
  deepChatRate?: number;
  /** Milliseconds until the figures are refreshed. */
  countDownTimeGap?: number;
  /** When the star privileges hold; empty while they are locked. */
  effectiveDateRange?: string;
  isFirstDay: boolean;
}

/** A field of the wrong kind is absent, so one bad figure never costs the page its countdown. */
export function parseGrowthScoreData(json: JsonMap): GrowthScoreData {
  return {
    score: finiteNumber(json.score),
    totalEarn: finiteNumber(json.totalEarn),
    averageEarn: finiteNumber(json.averageEarn),
    repliedMsgRate: finiteNumber(json.repliedMsgRate),
    replyIn2minRate: finiteNumber(json.replyIn2minRate),
    onlineDuration: finiteNumber(json.onlineDuration),
    deepChatRate: finiteNumber(json.deepChatRate),
    countDownTimeGap: readTruncatedInt(json, 'countDownTimeGap'),
    effectiveDateRange: readString(json, 'effectiveDateRange'),
    // Only the number 1 marks the first day.
    isFirstDay: json.isFirstDay === 1,
  };
}

/** Seconds left of a daily countdown: 23:59:59 when the gap is under a second or absent. */
export const FULL_DAY_SECONDS = 86399;

export function countdownSecondsOf(gapMs: number | undefined): number {
  const seconds = Math.trunc((gapMs ?? 0) / 1000);
  return seconds === 0 ? FULL_DAY_SECONDS : seconds;
}

/** The growth figures; none when the request fails or its data is no record (the failure is toasted). */
export async function fetchGrowthScoreData(): Promise<GrowthScoreData | null> {
  const result = await postRequest(fetchGrowthScoreData, GROWTH_SCORE_PATH, {
    data: {},
    showErrorToast: true,
    parser: (data) => {
      const json = asJsonMap(data);
      return json ? parseGrowthScoreData(json) : null;
    },
  });
  return result.ok ? result.data : null;
}
