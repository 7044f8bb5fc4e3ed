import type { BannerSceneEnum } from '../../core/enums';
import { parseBannerInfo, type BannerInfo } from '../../net/im/banner-info';
import { postRequest } from '../../net/post-request';

export const BANNER_LIST_PATH = '/portal/config/getBannerList';

/** The banners of a list reply: each element that is a map; anything but a list gives none. */
function bannerList(data: unknown): BannerInfo[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((item) => parseBannerInfo(item) ?? []);
}

/** The banners configured for a scene; none on any failure, without a toast. */
export async function fetchBannerList(
  holder: unknown,
  scene: BannerSceneEnum,
  cancelTag?: string,
): Promise<BannerInfo[] | null> {
  const result = await postRequest(holder, BANNER_LIST_PATH, {
    data: { scene: scene.value },
    cancelTag,
    parser: bannerList,
  });
  return result.ok ? result.data : null;
}
