import { RateSettingTypeEnum } from '../../core/enums';
import { isJsonMap } from '../../core/json';
import type { UserProfileModel } from '../../store/models/user-profile-model';

/** What a price is asked for: a message, a voice call or a video call. */
export const RateKind = RateSettingTypeEnum;
export type RateKind = RateSettingTypeEnum;

export const RATE_SETTING_TAG = 'rate_setting_page';

interface RateKindFacts {
  /** The user record's field holding the current price. */
  costField: 'messageCost' | 'voiceCallCost' | 'videoCallCost';
  optionPath: string;
  savePath: string;
  rowTitleKey: string;
  optionTextKey: string;
}

const FACTS: Record<RateKind['name'], RateKindFacts> = {
  chatMessage: {
    costField: 'messageCost',
    optionPath: '/portal/member/profile/setting/messageCost/getOption',
    savePath: '/portal/member/profile/setting/messageCost/save',
    rowTitleKey: 'rate_setting_page_text_message_rate',
    optionTextKey: 'rate_setting_page_select_coin_message',
  },
  voiceCall: {
    costField: 'voiceCallCost',
    optionPath: '/portal/member/profile/setting/normalVoiceCallCost/getOption',
    savePath: '/portal/member/profile/setting/normalVoiceCallCost/save',
    rowTitleKey: 'rate_setting_page_text_video_call_rate',
    optionTextKey: 'rate_setting_page_select_coin_voice',
  },
  // Video calls have no price of their own on the server; their row stays hidden.
  videoCall: {
    costField: 'videoCallCost',
    optionPath: '',
    savePath: '',
    rowTitleKey: 'rate_setting_page_text_video_call_rate',
    optionTextKey: 'rate_setting_page_select_coin_voice',
  },
};

export const rateKindFacts = (kind: RateKind): RateKindFacts => FACTS[kind.name];

/** The current price of the kind in the user record; 0 and no id when missing. */
export function currentRate(
  user: UserProfileModel,
  kind: RateKind,
): { id: string | undefined; price: number } {
  const cost = user[rateKindFacts(kind).costField];
  return { id: cost?.id ?? undefined, price: cost?.price ?? 0 };
}

/** One offered price; `selected` is the chooser's mark and never comes from the server. */
export interface PriceOption {
  id: string;
  price: number;
  type: string;
  /** The charm level the price needs; 0 for none. */
  limit: number;
  selected: boolean;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** An offered price of a reply map; undefined without an id or a whole-number price. */
export function priceOptionFromJson(value: unknown): PriceOption | undefined {
  if (!isJsonMap(value)) return undefined;
  const id = textOf(value.id);
  const price = intOf(value.price);
  if (id === undefined || price === undefined) return undefined;
  return { id, price, type: textOf(value.type) ?? '', limit: intOf(value.limit) ?? 0, selected: false };
}

export function priceOptionToJson(option: PriceOption): Record<string, unknown> {
  return { id: option.id, price: option.price, type: option.type, limit: option.limit };
}

/** The option list of a reply; entries that do not read are left out, a reply that is no list is none. */
export function parsePriceOptions(data: unknown): PriceOption[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((item) => priceOptionFromJson(item) ?? []);
}
