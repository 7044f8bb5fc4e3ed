import { BannerSceneEnum } from '../../core/enums';
import type { BannerInfo } from '../../net/im/banner-info';
import { postRequest } from '../../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';
import { fetchBannerList } from '../banners/banner-list';
import { homeFeedItemList, type HomeFeedItem } from '../home-feed-items';

export const HOME_RECOMMEND_PATH = '/portal/index/recommend/user';
export const HOME_RECOMMEND_TAG = 'home_recommend_tag';

/** One page of the home recommendations (users, rooms); none on failure, whose message is toasted. */
export async function fetchHomeRecommendUsers(
  holder: unknown,
  pageNum: number,
): Promise<HomeFeedItem[] | null> {
  const page = { pageNum, pageSize: DEFAULT_PAGE_SIZE };
  const result = await postRequest(holder, HOME_RECOMMEND_PATH, {
    data: page,
    query: page,
    cancelTag: HOME_RECOMMEND_TAG,
    showErrorToast: true,
    parser: homeFeedItemList,
  });
  return result.ok ? result.data : null;
}

/** The home list's banners; none on failure, without a toast. */
export function loadHomeListBanners(holder: unknown): Promise<BannerInfo[] | null> {
  return fetchBannerList(holder, BannerSceneEnum.homeList);
}
