import { BackpackTypeEnum } from '../../core/enums';
import { LoadStatus } from '../../ui/page/load-status';

/** The backpack page's tabs, in order; gifts have no tab of their own. */
export const BACKPACK_TABS: readonly BackpackTypeEnum[] = [
  BackpackTypeEnum.AvatarFrame,
  BackpackTypeEnum.Vehicle,
  BackpackTypeEnum.EntryEffect,
  BackpackTypeEnum.Bubble,
  BackpackTypeEnum.Background,
];

export interface BackpackStartState {
  tabs: readonly BackpackTypeEnum[];
  selectedIndex: number;
  loadStatus: LoadStatus;
}

/**
 * The backpack page at open: the route argument "params" names the first tab by its server type text;
 * an unknown type, and a type without a tab ("gift"), open the first tab.
 */
export function backpackStartState(params: unknown): BackpackStartState {
  const named = BackpackTypeEnum.values.find((type) => type.value === params) ?? BackpackTypeEnum.AvatarFrame;
  return {
    tabs: BACKPACK_TABS,
    selectedIndex: Math.max(0, BACKPACK_TABS.indexOf(named)),
    loadStatus: LoadStatus.Success,
  };
}
