import { BannerSceneEnum } from '../core/enums';
import { installRechargeScreens } from '../wallet';

/** The coin shop's share of the home and call features, loaded with its first screen. */
export function wireRechargeScreens(): void {
  installRechargeScreens(async () => {
    const [home, call] = await Promise.all([import('../home'), import('../call')]);
    return {
      fetchBanners: (tag) => home.fetchBannerList(installRechargeScreens, BannerSceneEnum.recharge, tag),
      countryCodes: call.countryCodeTable,
      countryFlagImage: call.countryFlagImage,
    };
  });
}
