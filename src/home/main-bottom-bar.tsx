/*
 * Draws the main page's tab row from the controller's state and sends taps back to it by index.
 * The controller owns the selection, the unread count and the refresh flag; the bar keeps no state
 * of its own and derives icon, highlight and badge on each render.
 */
import type { ReactNode } from 'react';
import { usePart } from '../platform/use-part';
import { translate, useTextsVersion } from '../ui/i18n';
import { assetImage } from '../ui/images/asset-image';
import {
  BOTTOM_NAV_ID,
  MESSAGE_TAB_INDEX,
  type BottomTab,
  type MainPageController,
} from './main-page-controller';
import { unreadBadgeText } from './unread-badge';
import styles from './main-bottom-bar.module.css';

/**
 * The refresh icon is tested first, so it wins whether or not the tab is selected. Tabs without an
 * extra icon ignore the flag and choose between their selected and normal icons.
 */
function tabIcon(tab: BottomTab, selected: boolean, homeRefreshIcon: boolean): string {
  if (tab.extraIcon && homeRefreshIcon) return tab.extraIcon;
  return selected ? tab.selectedIcon : tab.normalIcon;
}

/** The five tabs of the main page, the unread badge on the messages tab. */
export function MainBottomBar({ controller }: { controller: MainPageController }): ReactNode {
  // Ties the bar to the same part id that the controller's listeners use for tab and badge
  // changes.
  usePart(controller, BOTTOM_NAV_ID);
  useTextsVersion();
  const { selectedTabIndex, unreadCount, homeRefreshIcon } = controller.state;
  return (
    <nav className={styles.bar} data-testid="main-bottom-bar" role="tablist">
      {controller.bottomTabs.map((tab, index) => {
        // Selection goes by position, so the order of bottomTabs must agree with selectedTabIndex
        // and MESSAGE_TAB_INDEX.
        const selected = index === selectedTabIndex;
        // A count of 0 gives undefined and no badge element, 98 gives '98', and 99 or more gives
        // '99+'.
        const badge = index === MESSAGE_TAB_INDEX ? unreadBadgeText(unreadCount) : undefined;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`main-tab-${tab.kind}`}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onClick={() => controller.onMainTabTapped(index)}
          >
            <span className={styles.icon}>
              {assetImage(tabIcon(tab, selected, homeRefreshIcon), { width: '100%', height: '100%' })}
              {badge && (
                <span className={styles.badge} data-testid="main-unread-badge" dir="ltr">
                  {badge}
                </span>
              )}
            </span>
            <span className={styles.label}>{translate(tab.key)}</span>
          </button>
        );
      })}
    </nav>
  );
}
