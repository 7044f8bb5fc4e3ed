import { RankTypeEnum, type RankTimeEnum } from '../../core/enums/page-enums';
import { Controller } from '../../platform/controller';
import {
  RoomRankingListPage,
  UserRankingListPage,
  type RankingListController,
  type RankingListSpec,
} from './ranking-list-controllers';
import { RANKING_PERIODS, rankingListTag } from './ranking-tabs';

export const RANKING_PERIOD_TAB_PART = 'rankingPeriodTabId';

/** The list of one period: a room list for the room kinds, a user list otherwise. */
export function buildRankingPeriodList(spec: RankingListSpec): RankingListController {
  return spec.type === RankTypeEnum.Room || spec.type === RankTypeEnum.RoomUser
    ? new RoomRankingListPage(spec)
    : new UserRankingListPage(spec);
}

/**
 * The period tabs of one kind (daily, then weekly), with a list each under the prefix's tags; a list is
 * made when its tab is first shown. Closing the tabs closes their lists.
 */
export class RankingPeriodTabsController extends Controller {
  readonly periods = RANKING_PERIODS;
  selectedIndex = 0;
  private readonly shown = new Set<number>([0]);
  private readonly lists = new Map<RankTimeEnum, RankingListController>();

  constructor(
    readonly type: RankTypeEnum,
    readonly roomId: string,
    readonly tagPrefix: string,
    private readonly makeList: (spec: RankingListSpec) => RankingListController = buildRankingPeriodList,
  ) {
    super();
  }

  /** Starts on the first period. */
  startRankingPeriodTabs(): void {
    this.selectedIndex = 0;
    this.shown.add(0);
  }

  override onInit(): void {
    this.startRankingPeriodTabs();
  }

  select(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.periods.length || this.isClosed) return;
    this.selectedIndex = index;
    this.shown.add(index);
    this.update([RANKING_PERIOD_TAB_PART]);
  }

  /** Whether the period's tab was ever selected: its list is made then, and kept. */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }

  /** The period's list; the first call makes and starts it. */
  list(period: RankTimeEnum): RankingListController {
    let list = this.lists.get(period);
    if (!list) {
      list = this.makeList({
        type: this.type,
        period,
        roomId: this.roomId,
        tag: rankingListTag(this.tagPrefix, period),
      });
      this.lists.set(period, list);
      if (this.isClosed) list.close();
      else list.onInit();
    }
    return list;
  }

  /** The lists made so far, by tag. */
  get openLists(): readonly RankingListController[] {
    return [...this.lists.values()];
  }

  override onClose(): void {
    for (const list of this.lists.values()) list.close();
  }
}
