import { AppInfoService } from '../../account/app-info/app-info-service';
import { MainTabChangedEvent } from '../../account/global-options';
import { UserBlockedEvent } from '../../account/user-events';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import type { BannerInfo } from '../../net/im/banner-info';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import { hapticFeedbackLayer } from '../../platform/haptics/haptic-feedback';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { KeyValueStore } from '../../store/key-value-store';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { PagedListState } from '../../ui/page/paged-list-state';
import { GreetingSentEvent } from '../../chat';
import { MomentApi } from '../moment-api';
import { MOMENT_PAGE_SIZE } from '../moment-calls';
import { MomentDeletedEvent, PostLikeChangedEvent } from '../moment-events';
import { getUserIdField, type MomentFeedItem } from '../models/moment-feed-item';
import { MomentListType } from './moment-list-type';
import { nextLikeState, togglePostLike, withLikeState } from './post-like';

export const MOMENT_RECOMMEND_LAST_REQUEST_KEY = 'moment_recommend_last_request_time';
/** The Recommend feed refreshes itself when it was last asked for longer ago than this. */
export const MOMENT_RECOMMEND_REFRESH_MS = 300_000;
/** The main page's bottom tab that shows the moments. */
export const MOMENT_MAIN_TAB_INDEX = 1;
/** Rows before the end at which a feed asks for its next page. */
export const MOMENT_LOOK_AHEAD = 4;
export const MOMENT_BANNER_PART = 'moment_recommend_banner';

/** What a feed needs from the pages around it, which the main page supplies. */
export interface MomentListDeps {
  /** The moments banners; none on failure. */
  fetchBanners?: () => Promise<BannerInfo[] | null>;
  /** The main page's selected bottom tab; undefined while no main page is open. */
  mainTabIndex?: () => number | undefined;
  now?: () => number;
  storage?: () => Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;
  api?: MomentApi;
}

/**
 * One moments feed (Recommend or Following) on the shared paged list: pages of 20 by page number, the
 * Recommend banners, the Recommend refresh after five minutes, and the changes other pages announce
 * (likes, deletions, blocks, greetings).
 */
export class MomentListController extends Controller {
  readonly api: MomentApi;
  readonly list: PagedListState<MomentFeedItem>;
  private bannerList: readonly BannerInfo[] = [];
  private readonly liking = new Set<string>();
  private readonly now: () => number;
  private readonly storage: () => Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;

  constructor(
    readonly type: MomentListType,
    private readonly deps: MomentListDeps = {},
  ) {
    super();
    this.api = deps.api ?? new MomentApi();
    this.now = deps.now ?? Date.now;
    this.storage = deps.storage ?? (() => registry.find(KeyValueStore));
    this.list = new PagedListState<MomentFeedItem>({
      source: { kind: 'pageNumber', fetch: (pageNum) => this.loadMomentPage(pageNum) },
      pageSize: MOMENT_PAGE_SIZE,
      lookAheadThreshold: MOMENT_LOOK_AHEAD,
    });
  }

  get banners(): readonly BannerInfo[] {
    return this.bannerList;
  }

  get items(): readonly MomentFeedItem[] {
    return this.list.paging.items;
  }

  override onInit(): void {
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex === MOMENT_MAIN_TAB_INDEX) this.autoRefreshMomentRecommend();
    });
    this.own(
      watchAppLifecycle((state) => {
        registry.tryFind(AppInfoService)?.onLifecycleChange(state);
        if (state === 'resumed') this.autoRefreshMomentRecommend();
      }),
    );
    this.listen(RouteChangedEvent, (event) => {
      // After a pop the previous route is the one uncovered.
      if (event.kind === RouteEventKind.didPop && event.previousRouteName === '/main')
        this.autoRefreshMomentRecommend();
    });
    this.listen(UserBlockedEvent, (event) =>
      this.list.paging.changeItems((items) => {
        const kept = items.filter((item) => getUserIdField(item) !== event.userId);
        return kept.length === items.length ? (items as MomentFeedItem[]) : kept;
      }),
    );
    this.listen(MomentDeletedEvent, (event) => {
      if (event.postId !== '') this.removePostFromFeed(event.postId);
    });
    this.listen(PostLikeChangedEvent, (event) => this.showLikeState(event.postId, event.isLike));
    this.listen(GreetingSentEvent, (event) => this.markGreeted(event.userId));
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * One page of the feed. The Recommend feed notes when it asked (whether or not the answer comes) and
   * reloads its banners with the first page.
   */
  async loadMomentPage(pageNum: number): Promise<MomentFeedItem[] | null> {
    const isRecommend = this.type === MomentListType.Recommend;
    const page = isRecommend ? this.api.fetchRecommendPosts(pageNum) : this.api.fetchFollowedPosts(pageNum);
    if (isRecommend) {
      await this.storage().storagePutInt(MOMENT_RECOMMEND_LAST_REQUEST_KEY, this.now());
      if (pageNum === 1) void this.loadBanners();
    }
    return page;
  }

  /** Refreshes the Recommend feed when the moments tab shows and its last request is over five minutes old. */
  autoRefreshMomentRecommend(): void {
    const mainTab = this.deps.mainTabIndex?.();
    if (mainTab === undefined) return;
    const elapsed = this.now() - this.storage().storageGetInt(MOMENT_RECOMMEND_LAST_REQUEST_KEY);
    logDebug(`-------> 3MinutesAutoRefresh ${MOMENT_RECOMMEND_REFRESH_MS},  isMoreThan3Minutes: ${elapsed}`);
    if (this.type !== MomentListType.Recommend || mainTab !== MOMENT_MAIN_TAB_INDEX) return;
    if (elapsed <= MOMENT_RECOMMEND_REFRESH_MS) return;
    this.list.pullToRefresh();
  }

  /** The like button of the entry at the position; a second tap while its request runs is ignored. */
  async likeFromList(index: number): Promise<void> {
    const entry = this.items[index];
    const postId = entry?.id ?? '';
    if (!entry || this.liking.has(postId)) return;
    this.liking.add(postId);
    hapticFeedbackLayer.current().light();
    showLoading();
    try {
      const isLike = nextLikeState(entry);
      if (await togglePostLike(this.api, entry)) {
        this.showLikeState(postId, isLike);
        showToast(translate('toast_default_success'));
      }
    } finally {
      this.liking.delete(postId);
      hideLoading();
    }
  }

  /** A post the user just published, first in the feed. */
  insertPost(entry: MomentFeedItem): void {
    this.list.paging.changeItems((items) => [entry, ...items]);
  }

  replaceItem(index: number, entry: MomentFeedItem): void {
    this.list.paging.changeItems((items) =>
      index < 0 || index >= items.length
        ? (items as MomentFeedItem[])
        : items.map((old, i) => (i === index ? entry : old)),
    );
  }

  /** Takes the post out of the feed; nothing when it is not there. */
  removePostFromFeed(postId: string): void {
    const index = this.items.findIndex((item) => item.id === postId);
    if (index >= 0) this.list.paging.removeItemAt(index);
  }

  private showLikeState(postId: string, isLike: boolean): void {
    const index = this.items.findIndex((item) => item.id === postId);
    const entry = this.items[index];
    if (!entry) return;
    const shown = withLikeState(entry, isLike);
    if (shown !== entry) this.replaceItem(index, shown);
  }

  private markGreeted(userId: string): void {
    this.items.forEach((item, index) => {
      const author = item.userInfo;
      if (!author || author.userId !== userId || author.hasGreeted === true) return;
      // The author record is the entry's own copy: marked in place, the entry replaced so its row redraws.
      author.hasGreeted = true;
      this.replaceItem(index, { ...item });
    });
  }

  private async loadBanners(): Promise<void> {
    const banners = (await this.deps.fetchBanners?.()) ?? null;
    if (this.isClosed) return;
    this.bannerList = banners ?? [];
    this.update([MOMENT_BANNER_PART]);
  }
}
