import type { BannerInfo } from '../../net/im/banner-info';
import { logError } from '../../core/log';

/** How a banner's link is followed: a web page, or a page of the app. */
export type BannerRedirectType = 'native' | 'h5';

export function bannerRedirectType(text: string | null | undefined): BannerRedirectType {
  return text === 'h5' ? 'h5' : 'native';
}

type BannerOpener = (type: BannerRedirectType, url: string) => Promise<void>;

let openBanner: BannerOpener = async (_type, url) =>
  logError(`no banner link opener for ${url.slice(0, 40)}`);

/** Start-up hands over the app's link dispatcher. */
export function installBannerLinkOpener(opener: BannerOpener): void {
  openBanner = opener;
}

/** A banner tap: its link when it has both a type and an address; otherwise nothing. */
export async function openBannerLink(banner: BannerInfo, opener: BannerOpener = openBanner): Promise<void> {
  const type = banner.redirectUrlType ?? '';
  const url = banner.redirectUrl ?? '';
  if (type === '' || url === '') return;
  await opener(bannerRedirectType(type), url);
}
