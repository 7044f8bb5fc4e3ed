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

let load: (() => Promise<RechargeOutside>) | undefined;
let loaded: RechargeOutside | undefined;

/** The app's wiring says how to load them; they load with the first recharge screen. */
export function installRechargeOutside(loader: () => Promise<RechargeOutside>): void {
  load = loader;
  loaded = undefined;
}

export async function rechargeOutside(): Promise<RechargeOutside> {
  if (loaded) return loaded;
  if (!load) throw new Error('the recharge screens are not wired');
  loaded = await load();
  return loaded;
}

/** The loaded pieces for views, which show only once a recharge screen has loaded them. */
export function loadedRechargeOutside(): RechargeOutside | undefined {
  return loaded;
}
