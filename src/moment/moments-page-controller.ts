import { Controller } from '../platform/controller';
import { LoadStatus } from '../ui/page/load-status';
import type { MomentListController, MomentListDeps } from './feed/moment-list-controller';

export const MOMENTS_TAB_PART = 'moments_page_tab';
const TAB_COUNT = 2;

/** Makes the two feeds' controllers (Recommend first) and registers them; answers them and their release. */
export type MomentListsFactory = (deps: MomentListDeps) => {
  lists: readonly MomentListController[];
  release: () => void;
};

/**
 * Controller of the moments tab and of the "/moment" page: the two feed tabs. The feeds' controllers are
 * made by the page when it first draws (their code comes with the page) and live until the page closes.
 */
export class MomentsPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success, tabIndex: 0 };
  private feeds: ReturnType<MomentListsFactory> | undefined;

  constructor(private readonly deps: MomentListDeps = {}) {
    super();
  }

  /** The two feeds, made on the first call. */
  listsFrom(make: MomentListsFactory): readonly MomentListController[] {
    if (!this.feeds && !this.isClosed) this.feeds = make(this.deps);
    return this.feeds?.lists ?? [];
  }

  override onClose(): void {
    this.feeds?.release();
    this.feeds = undefined;
  }

  get tabIndex(): number {
    return this.state.tabIndex;
  }

  /** A finished switch to the tab; the Recommend feed then checks whether it is due for a refresh. */
  selectTab(index: number): void {
    if (index === this.state.tabIndex || index < 0 || index >= TAB_COUNT) return;
    this.state.tabIndex = index;
    this.update([MOMENTS_TAB_PART]);
    this.feeds?.lists[0]?.autoRefreshMomentRecommend();
  }
}
