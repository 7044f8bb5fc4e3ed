import { AppInfoService } from '../../account/app-info/app-info-service';
import { MainTabChangedEvent } from '../../account/global-options';
import { UserBlockedEvent } from '../../account/user-events';
import { GreetingSentEvent } from '../../chat';
import { HomeMixinDataType } from '../../core/enums';
import { isJsonMap } from '../../core/json';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import type { BannerInfo } from '../../net/im/banner-info';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { KeyValueStore } from '../../store/key-value-store';
import { PagedListState } from '../../ui/page/paged-list-state';
import { bannerFeedItem, feedItemUser, type HomeFeedItem } from '../home-feed-items';
import { HomePageController } from '../home-page-controller';
import { MainPageController } from '../main-page-controller';
import { fetchHomeRecommendUsers, HOME_RECOMMEND_TAG, loadHomeListBanners } from './home-recommend-request';

export const HOME_RECOMMEND_LAST_REQUEST_KEY = 'home_recommend_last_request_time';
/** The list refreshes itself when the home tab comes back longer than this after its last request. */
export const HOME_RECOMMEND_REFRESH_MS = 300_000;
/** Where the banner row goes on the first page: after three rows, or first on a shorter page. */
export const BANNER_ROW_INDEX = 3;

/** What the list asks of the rest of the app; tests pass fakes. */
export interface HomeRecommendPorts {
  fetchPage(pageNum: number): Promise<HomeFeedItem[] | null>;
  fetchBanners(): Promise<BannerInfo[] | null>;
  now(): number;
  storageGetInt(key: string): number;
  storagePutInt(key: string, value: number): Promise<void>;
  /** The main page's bottom tab; undefined while no main page is open. */
  mainTabIndex(): number | undefined;
  /** The home tab's inner tab. */
  homeTabIndex(): number;
  afterFrame(work: () => void): void;
}

const keyValue = (): KeyValueStore => registry.getOrRegister(KeyValueStore, () => new KeyValueStore());

function appPorts(holder: unknown): HomeRecommendPorts {
  return {
    fetchPage: (pageNum) => fetchHomeRecommendUsers(holder, pageNum),
    fetchBanners: () => loadHomeListBanners(holder),
    now: () => Date.now(),
    storageGetInt: (key) => keyValue().storageGetInt(key),
    storagePutInt: (key, value) => keyValue().storagePutInt(key, value),
    mainTabIndex: () => registry.tryFind(MainPageController)?.selectedTabIndex,
    homeTabIndex: () => registry.tryFind(HomePageController)?.homeTabIndex ?? 0,
    afterFrame: (work) => requestAnimationFrame(() => work()),
  };
}

/** The first page with its banner row: after three rows, or first when the page has fewer than four. */
export function withBannerRow(
  items: readonly HomeFeedItem[],
  banners: readonly BannerInfo[],
): HomeFeedItem[] {
  const index = items.length >= BANNER_ROW_INDEX + 1 ? BANNER_ROW_INDEX : 0;
  return [...items.slice(0, index), bannerFeedItem(banners), ...items.slice(index)];
}

/**
 * The home tab's recommendation list: pages of users and party rooms, the banner row on the first page,
 * greetings and blocks shown in place, and a refresh of its own when the home tab comes back after five
 * minutes.
 */
export class HomeRecommendListController extends Controller {
  override readonly requestTag = HOME_RECOMMEND_TAG;
  readonly list: PagedListState<HomeFeedItem>;
  private readonly ports: HomeRecommendPorts;

  constructor(ports?: HomeRecommendPorts) {
    super();
    this.ports = ports ?? appPorts(this);
    this.list = new PagedListState<HomeFeedItem>({
      source: { kind: 'pageNumber', fetch: (pageNum) => this.loadHomeRecommendPage(pageNum) },
      afterFrame: (work) => this.ports.afterFrame(work),
    });
  }

  get items(): readonly HomeFeedItem[] {
    return this.list.paging.items;
  }

  override onInit(): void {
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex === 0) this.autoRefreshHomeRecommend();
    });
    this.own(
      watchAppLifecycle((state) => {
        registry.tryFind(AppInfoService)?.onLifecycleChange(state);
        if (state === 'resumed') this.autoRefreshHomeRecommend();
      }),
    );
    this.listen(RouteChangedEvent, (event) => {
      // After a pop the previous route is the one uncovered.
      if (event.kind === RouteEventKind.didPop && event.previousRouteName === '/main')
        this.autoRefreshHomeRecommend();
    });
    this.listen(UserBlockedEvent, (event) => this.removeUserFromList(event.userId));
    this.listen(GreetingSentEvent, (event) => this.markUserGreetedInList(event.userId));
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * One page; the time of the request is stored whatever the answer, and the first page gets its
   * banners, asked for beside the page so the two round trips overlap.
   */
  async loadHomeRecommendPage(pageNum: number): Promise<HomeFeedItem[] | null> {
    const bannerRequest = pageNum === 1 ? this.ports.fetchBanners() : undefined;
    let items = await this.ports.fetchPage(pageNum);
    await this.ports.storagePutInt(HOME_RECOMMEND_LAST_REQUEST_KEY, this.ports.now());
    const banners = await bannerRequest;
    if (items && banners && banners.length > 0) items = withBannerRow(items, banners);
    this.ports.afterFrame(() => logDebug('ExposureManager -> PostFrameCallback 1'));
    return items;
  }

  /** Back on the home tab after more than five minutes: the list starts again from its first page. */
  autoRefreshHomeRecommend(): void {
    const bottom = this.ports.mainTabIndex();
    if (bottom === undefined) return;
    const home = this.ports.homeTabIndex();
    const now = this.ports.now();
    const last = this.ports.storageGetInt(HOME_RECOMMEND_LAST_REQUEST_KEY);
    logDebug(
      `-------> 3MinutesAutoRefresh homeRecommendList  ${HOME_RECOMMEND_REFRESH_MS}, activeHomeTabIndex = ${home}, activeBottomIndex = ${bottom}, isMoreThan3Minutes: ${now - last}`,
    );
    if (bottom !== 0 || home !== 0 || now - last <= HOME_RECOMMEND_REFRESH_MS) return;
    this.list.pullToRefresh();
  }

  /** A greeting went to a user of the list: the row's button shows it, and the user counts as answered. */
  markUserGreetedInList(userId: string): void {
    this.list.paging.changeItems((items) => {
      const index = items.findIndex((item) => feedItemUser(item)?.userId === userId);
      const item = items[index];
      if (!item || !isJsonMap(item.subData)) return items as HomeFeedItem[];
      const greeted = { ...item, subData: { ...item.subData, hasGreeted: true, hasReplied: true } };
      return items.map((old, i) => (i === index ? greeted : old));
    });
  }

  /** The user was blocked: every row of that user goes, banners and rooms stay where they are. */
  removeUserFromList(userId: string): void {
    this.list.paging.changeItems((items) => {
      const kept = items.filter(
        (item) =>
          item.type !== HomeMixinDataType.user.value || (feedItemUser(item)?.userId ?? userId) !== userId,
      );
      return kept.length === items.length ? (items as HomeFeedItem[]) : kept;
    });
  }
}
