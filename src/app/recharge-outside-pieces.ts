import { countryCodeTable, countryFlagImage } from '../call';
import { BannerSceneEnum } from '../core/enums';
import { fetchBannerList } from '../home';
import type { RechargeOutside } from '../wallet';

/** What the coin shop shows of the home and call features; loaded with its first screen. */
export function rechargeOutsidePieces(): RechargeOutside {
  return {
    fetchBanners: (tag) => fetchBannerList(rechargeOutsidePieces, BannerSceneEnum.recharge, tag),
    countryCodes: countryCodeTable,
    countryFlagImage,
  };
}
