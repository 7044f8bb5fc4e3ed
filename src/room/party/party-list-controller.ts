import { AppInfoService } from '../../account/app-info/app-info-service';
import { MainTabChangedEvent } from '../../account/global-options';
import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import type { BannerInfo } from '../../net/im/banner-info';
import { pageReader, type PageResult } from '../../net/list-records';
import { postRequest } from '../../net/post-request';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import { Controller } from '../../platform/controller';
import { RouteChangedEvent, RouteEventKind } from '../../platform/navigator/route-changed-event';
import { KeyValueStore } from '../../store/key-value-store';
import { PagedListState, type CursorPage } from '../../ui/page/paged-list-state';
import type { RoomDetail } from '../models/room-detail';

/** The party page's three room lists: their order, the word of their request tag, and their path. */
export const PartyListTab = {
  Recommend: { index: 0, word: 'recommend', path: '/portal/v2/room/list/rec' },
  Following: { index: 1, word: 'follow', path: '/portal/v2/room/list/follow' },
  Recently: { index: 2, word: 'recently', path: '/portal/v2/room/list/recently' },
} as const;
export type PartyListTab = (typeof PartyListTab)[keyof typeof PartyListTab];

export const PARTY_RECOMMEND_LAST_REQUEST_KEY = 'party_recommend_last_request_time';
/** The Recommend list refreshes itself when it was last asked for longer ago than this. */
export const PARTY_RECOMMEND_REFRESH_MS = 300_000;
/** The main page's bottom tab that shows the party lists. */
export const PARTY_MAIN_TAB_INDEX = 2;
/** The page parts the controller redraws: the banner strip and the room list. */
export const PartyListPart = { banner: 'banner', list: 'list1' } as const;

/** What the lists need from the pages around them, which the home pages supply. */
export interface PartyListDeps {
  /** The Recommend tab's banners; none on failure. */
  fetchBanners?: () => Promise<BannerInfo[] | null>;
  /** The main page's selected bottom tab; undefined when no main page is open. */
  mainTabIndex?: () => number | undefined;
  now?: () => number;
  storage?: () => Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;
}

/** The room reader, loaded with the first page: the room models stay out of the start-up chunks. */
const loadRoomPageReader = (): Promise<(data: unknown) => PageResult<RoomDetail> | null> =>
  import('../models/room-detail').then((module) => pageReader(module.parseRoomDetail));

/**
 * One tab of the party room lists: its cursor-paged rooms, and for the Recommend tab its banners and its
 * refresh when the main page shows the party tab again after five minutes.
 */
export class PartyListController extends Controller {
  override readonly requestTag: string;
  readonly list: PagedListState<RoomDetail>;
  private bannerList: readonly BannerInfo[] | null = null;
  private readonly now: () => number;
  private readonly storage: () => Pick<KeyValueStore, 'storageGetInt' | 'storagePutInt'>;

  constructor(
    readonly tab: PartyListTab = PartyListTab.Recommend,
    private readonly deps: PartyListDeps = {},
  ) {
    super();
    this.requestTag = `party_list_widget_v2_${tab.word}`;
    this.now = deps.now ?? Date.now;
    this.storage = deps.storage ?? (() => registry.find(KeyValueStore));
    this.list = new PagedListState<RoomDetail>({
      source: { kind: 'cursor', fetch: (cursor) => this.fetchPartyRoomPage(cursor) },
    });
  }

  get banners(): readonly BannerInfo[] | null {
    return this.bannerList;
  }

  override onInit(): void {
    this.listen(MainTabChangedEvent, (event) => {
      if (event.newIndex === PARTY_MAIN_TAB_INDEX) this.checkPartyRecommendRefresh();
    });
    this.own(
      watchAppLifecycle((state) => {
        registry.tryFind(AppInfoService)?.onLifecycleChange(state);
        if (state === 'resumed') this.checkPartyRecommendRefresh();
      }),
    );
    this.listen(RouteChangedEvent, (event) => {
      // After a pop the previous route is the one uncovered.
      if (event.kind === RouteEventKind.didPop && event.previousRouteName === '/main')
        this.checkPartyRecommendRefresh();
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** Starts a pull-to-refresh of the Recommend list when the party tab shows and it is due. */
  checkPartyRecommendRefresh(): void {
    const mainTab = this.deps.mainTabIndex?.();
    if (mainTab === undefined) return;
    const elapsed = this.now() - this.storage().storageGetInt(PARTY_RECOMMEND_LAST_REQUEST_KEY);
    logDebug(`${PARTY_RECOMMEND_REFRESH_MS},  isMoreThan3Minutes: ${elapsed}`);
    if (this.tab !== PartyListTab.Recommend || mainTab !== PARTY_MAIN_TAB_INDEX) return;
    if (elapsed <= PARTY_RECOMMEND_REFRESH_MS || this.list.refresh?.isRefreshing) return;
    this.list.pullToRefresh();
  }

  /** One page of the tab's rooms ("" for the first); the first Recommend page also loads the banners. */
  async fetchPartyRoomPage(nextPageParam: string): Promise<CursorPage<RoomDetail> | null> {
    const result = await postRequest(this, this.tab.path, {
      data: { nextPageParam },
      cancelTag: this.requestTag,
      parser: await loadRoomPageReader(),
    });
    const isRecommend = this.tab === PartyListTab.Recommend;
    // Stored on failure too, so a failing server is not asked again at every tab switch.
    if (isRecommend) await this.storage().storagePutInt(PARTY_RECOMMEND_LAST_REQUEST_KEY, this.now());
    if (nextPageParam === '' && isRecommend && !this.isClosed) {
      this.bannerList = (await this.deps.fetchBanners?.()) ?? null;
      this.update([PartyListPart.banner]);
    }
    if (nextPageParam === '' && !this.isClosed) this.update([PartyListPart.list]);
    return result.ok ? result.data : null;
  }
}
