import { LevelCenterPageTab } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { initialLevelTab, levelKindOfTab } from './level-centre-facts';
import { fetchUserLevelData, LevelComponentController, type UserLevelData } from './level-data';
import type { LevelKind } from '../../ui/badges/level-tier';

export const LEVEL_TAB_ID = 'levelTabId';

/**
 * The level centre: which tab shows, and one level component per tab, made when the tab is first shown.
 * The close step closes the components, which cancels their loads.
 */
export class LevelCentreController extends Controller {
  override readonly requestTag = 'level_center_page';
  readonly state = { loadStatus: LoadStatus.Success };
  tab: LevelCenterPageTab = LevelCenterPageTab.charm;
  private started = false;
  private readonly components = new Map<LevelKind, LevelComponentController>();

  constructor(
    private readonly fetch: (
      kind: LevelKind,
      tag: string,
    ) => Promise<UserLevelData | null> = fetchUserLevelData,
  ) {
    super();
  }

  /** Picks the first tab once, from the route's segment or the user's gender. */
  start(params: string | undefined, gender: string | undefined): void {
    if (this.started) return;
    this.started = true;
    this.tab = initialLevelTab(params, gender);
  }

  select(tab: LevelCenterPageTab): void {
    if (tab === this.tab || this.isClosed) return;
    this.tab = tab;
    this.update([LEVEL_TAB_ID]);
  }

  /** The tab's component; the first call makes it and starts its load. */
  component(tab: LevelCenterPageTab): LevelComponentController {
    const kind = levelKindOfTab(tab);
    let component = this.components.get(kind);
    if (!component) {
      component = new LevelComponentController(kind, this.fetch);
      this.components.set(kind, component);
      if (!this.isClosed) component.onInit();
      else component.close();
    }
    return component;
  }

  override onClose(): void {
    for (const component of this.components.values()) component.close();
  }
}
