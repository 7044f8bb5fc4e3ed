import { logDebug } from '../../core/log';
import { HomeMixinDataType } from '../../core/enums';
import { isItemVisible } from '../../platform/visibility/visibility-detector';
import type { ExposureReporter } from '../../platform/visibility/exposure-reporter';

/** What exposure needs of one entry of the home page's mixed list of users and rooms. */
export interface HomeListItem {
  readonly type: HomeMixinDataType;
  /** The card's user record; rooms may carry their owner's. */
  readonly user?: { readonly userId?: string | null } | null;
}

function userIdOf(item: HomeListItem): string {
  return item.user?.userId ?? '';
}

/** The scroll direction of a user-scroll notification; idle means the user has stopped scrolling. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * The visibility hooks of the home list: each visibility change of an item is logged, and a user card
 * that becomes visible is recorded with the exposure reporter.
 */
export class HomeListExposure {
  constructor(private readonly reporter: ExposureReporter) {}

  onVisibilityChanged(index: number, item: HomeListItem, fraction: number): void {
    const userId = userIdOf(item);
    if (isItemVisible(fraction)) {
      logDebug(`onItemVisible index = ${index}, id = ${userId}`);
      this.onItemVisible(item);
    } else {
      logDebug(`ItemInvisible index = ${index}, id = ${userId}`);
      this.onItemInvisible(item);
    }
  }

  private onItemVisible(item: HomeListItem): void {
    if (!item.user) return;
    const userId = userIdOf(item);
    logDebug(`ExposureManager -> onItemVisible -> userId = ${userId}`);
    if (item.type === HomeMixinDataType.user && userId !== '') this.reporter.recordVisible(userId);
  }

  private onItemInvisible(item: HomeListItem): void {
    if (!item.user) return;
    logDebug(`ExposureManager -> onHandleInvisible -> userId = ${userIdOf(item)}`);
  }

  onUserScroll(direction: ScrollDirection): void {
    if (direction === 'idle') logDebug('ExposureManager -> handleOnEndScroll');
  }
}
