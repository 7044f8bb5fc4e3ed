import type { RankTypeEnum } from '../../core/enums/page-enums';
import { logDebug } from '../../core/log';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import type { RankingPeriodTabsController } from './ranking-period-tabs';
import { initialRankingTab, RANKING_PAGE_KINDS } from './ranking-tabs';

/** The page part that follows the selected kind: its background, its tab bar and its body. */
export const RANKING_PAGE_TITLE_PART = 'RankingPageTitleId';

/** The state of the ranking page: its three kinds, loaded from the start. */
export interface RankingPageState {
  readonly tabs: readonly RankTypeEnum[];
  loadStatus: LoadStatus;
}

/** The ranking page: which kind shows, and the period tabs of each kind, made when first shown. */
export class RankingTitleController extends Controller {
  readonly state: RankingPageState = { tabs: RANKING_PAGE_KINDS, loadStatus: LoadStatus.Success };
  selectedIndex = 0;
  private started = false;
  private readonly kinds = new Map<RankTypeEnum, RankingPeriodTabsController>();

  /** Reads "rankingType" once; a value that is not 0, 1 or 2 opens the first tab. */
  start(rankingType: unknown): void {
    if (this.started) return;
    this.started = true;
    logDebug(`ranking tabs: ${this.state.tabs.length}`);
    this.selectedIndex = initialRankingTab(rankingType);
  }

  get selectedType(): RankTypeEnum {
    return this.state.tabs[this.selectedIndex] ?? this.state.tabs[0]!;
  }

  select(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.state.tabs.length || this.isClosed) return;
    this.selectedIndex = index;
    this.update([RANKING_PAGE_TITLE_PART]);
  }

  /**
   * The kind's period tabs, prefixed with its label ("Wealth", "Charm", "Room"); the page's code makes
   * them, so the route table carries none of the lists.
   */
  periodTabs(
    type: RankTypeEnum,
    make: (type: RankTypeEnum, roomId: string, tagPrefix: string) => RankingPeriodTabsController,
  ): RankingPeriodTabsController {
    let tabs = this.kinds.get(type);
    if (!tabs) {
      tabs = make(type, '', type.label);
      this.kinds.set(type, tabs);
      if (this.isClosed) tabs.close();
      else tabs.onInit();
    }
    return tabs;
  }

  override onClose(): void {
    for (const tabs of this.kinds.values()) tabs.close();
  }
}
