import { LoadStatus } from '../../ui/page/load-status';
import { scaleHeight } from '../../ui/scaling';
import { byteSizeText } from '../../ui/text/byte-size-text';

/** The rebuild point of the settings page's cache entry. */
export const SETTING_CACHE_ID = 'SettingCacheId';

export interface SettingsStartState {
  headerHeight: number;
  loadStatus: LoadStatus;
  cacheSizeText: string;
}

/** The settings page at open: a header below the system inset, and the image cache's size. */
export function settingsStartState(topInset: number, cacheBytes: number): SettingsStartState {
  return {
    headerHeight: topInset + scaleHeight(116),
    loadStatus: LoadStatus.Success,
    cacheSizeText: byteSizeText(cacheBytes),
  };
}
