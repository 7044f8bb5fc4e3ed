import { anyText, asJsonMap, readInt, recordListFrom, type JsonMap } from '../../core/json';

/** One reward granted to a newbie; only the picture and the amount are shown. */
export interface RewardItem {
  sort?: number;
  type?: string;
  quantity?: number;
  iconUrl?: string;
}

export interface NewbieInfo {
  isNewbie: boolean;
  rewardsList: RewardItem[];
}

function rewardItemFromJson(json: JsonMap): RewardItem {
  return {
    sort: readInt(json, 'sort'),
    type: anyText(json.type),
    quantity: readInt(json, 'quantity'),
    iconUrl: anyText(json.iconUrl),
  };
}

/** Only the integer 1 makes a newbie: true, "1" or anything else does not. */
export function newbieInfoFromJson(value: unknown): NewbieInfo {
  const json = asJsonMap(value) ?? {};
  return { isNewbie: json.isNewbie === 1, rewardsList: recordListFrom(json.rewardsList, rewardItemFromJson) };
}

/** The reward strip: standing still up to three rewards, sliding with four or more. */
export const NEWBIE_STILL_MAX = 3;
