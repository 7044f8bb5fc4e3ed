import type { ReactNode } from 'react';
import { UserService } from '../../account/user-service';
import { countryFlagImage } from '../../call';
import type { PartSource } from '../../core/part-notifier';
import { registry } from '../../core/registry';
import { usePart } from '../../platform/use-part';
import { assetImage } from '../../ui/images/asset-image';
import {
  ALL_COUNTRY,
  MATCH_CHOICES_ID,
  matchChoices,
  type MatchChoicesHolder,
  type MatchGenderOption,
} from '../match-choices';

/**
 * Keyed by the full option type, so a new gender option fails to compile until it has an icon here
 * and a label below.
 */
export const GENDER_ICONS: Readonly<Record<MatchGenderOption, string>> = {
  all: 'assets/images/global/icon_all_gender.svg',
  female: 'assets/images/global/icon_sign_female_ios.svg',
  male: 'assets/images/global/icon_sign_male_ios.svg',
};
export const GENDER_LABELS: Readonly<Record<MatchGenderOption, string>> = {
  all: 'home_match_page_select_all',
  female: 'home_match_page_select_female',
  male: 'home_match_page_select_male',
};
export const ALL_COUNTRY_ICON = 'assets/images/global/icon_allcountry_white.svg';
export const CHECKED_ICON = 'assets/images/global/icon_choose_select_ios.svg';
export const GENDER_SHEET_ROUTE = '/match_select_gender_bottom_sheet';
export const COUNTRY_SHEET_ROUTE = '/match_select_country_bottom_sheet';

/**
 * Never notifies and keeps version 0. It lets usePart run on every render even without a real
 * source, since React hooks must not be called conditionally.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** The home page's match choices, rebuilt when they change; undefined without the home page. */
export function useMatchChoices(): MatchChoicesHolder | undefined {
  const holder = matchChoices();
  usePart(holder ?? NO_PARTS, MATCH_CHOICES_ID);
  return holder;
}

/** The signed-in user's record, rebuilt with its profile. */
export function useOwnProfile(): { gender: string; avatar: string; matchFilterCard: number } {
  const users = registry.tryFind(UserService);
  usePart(users ?? NO_PARTS, 'userProfileId');
  const user = users?.current;
  // Anything but a finite number counts as 0 cards, so NaN or a missing profile never reaches the
  // price or the badge.
  const cards = user?.matchFilterCard;
  return {
    gender: typeof user?.gender === 'string' ? user.gender : '',
    avatar: typeof user?.avatar === 'string' ? user.avatar : '',
    matchFilterCard: typeof cards === 'number' && Number.isFinite(cards) ? cards : 0,
  };
}

/** The flag of a country, or the all-country icon; a code it does not know shows an empty box. */
export function CountryMark({ country, size }: { country: string; size: number }): ReactNode {
  if (country === ALL_COUNTRY) return assetImage(ALL_COUNTRY_ICON, { width: size, height: size });
  return countryFlagImage(country, size, size);
}
