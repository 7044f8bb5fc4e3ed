import type { ReactElement } from 'react';
import type { BannerInfo } from '../../net/im/banner-info';
import type { ImageFit } from '../../ui/images/picture';

/** What the coin shop takes from the home and call features, handed in by the app's wiring. */
export interface RechargeOutside {
  /** The banners of the "recharge" scene; null on failure. */
  fetchBanners(tag: string): Promise<BannerInfo[] | null>;
  /** Three-letter country codes to two-letter ones, lower case. */
  countryCodes: Readonly<Record<string, string>>;
  countryFlagImage(code: string, width: number, height?: number, fit?: ImageFit): ReactElement;
}

let loaded: RechargeOutside | undefined;

export function installRechargeOutside(outside: RechargeOutside): void {
  loaded = outside;
}

/** The pieces, once the first recharge screen has loaded them. */
export function loadedRechargeOutside(): RechargeOutside | undefined {
  return loaded;
}

export function rechargeOutside(): RechargeOutside {
  if (!loaded) throw new Error('the recharge screens are not wired');
  return loaded;
}
