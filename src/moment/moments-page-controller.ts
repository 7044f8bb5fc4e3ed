import { registry } from '../core/registry';
import { Controller } from '../platform/controller';
import { LoadStatus } from '../ui/page/load-status';
import { MomentListController, type MomentListDeps } from './feed/moment-list-controller';
import { MomentListType } from './feed/moment-list-type';

export const MOMENTS_TAB_PART = 'moments_page_tab';
const LIST_TYPES = [MomentListType.Recommend, MomentListType.Following] as const;

/** The Recommend feed's controller while a moments page holds it. */
export function recommendListController(): MomentListController | undefined {
  return registry.tryFind(MomentListController, MomentListType.Recommend.text);
}

/**
 * Controller of the moments tab and of the "/moment" page: the two feed tabs, each with its list
 * controller registered under its list type's text while the page lives.
 */
export class MomentsPageController extends Controller {
  readonly state = { loadStatus: LoadStatus.Success, tabIndex: 0 };
  readonly lists: readonly MomentListController[];

  constructor(deps: MomentListDeps = {}) {
    super();
    this.lists = LIST_TYPES.map((type) => new MomentListController(type, deps));
  }

  override onInit(): void {
    for (const list of this.lists) {
      registry.put(MomentListController, list, list.type.text);
      list.onInit();
    }
  }

  override onClose(): void {
    for (const list of this.lists) {
      if (registry.tryFind(MomentListController, list.type.text) === list)
        registry.delete(MomentListController, list.type.text);
      list.close();
    }
  }

  get tabIndex(): number {
    return this.state.tabIndex;
  }

  /** A finished switch to the tab; the Recommend feed then checks whether it is due for a refresh. */
  selectTab(index: number): void {
    if (index === this.state.tabIndex || !LIST_TYPES[index]) return;
    this.state.tabIndex = index;
    this.update([MOMENTS_TAB_PART]);
    recommendListController()?.autoRefreshMomentRecommend();
  }
}
