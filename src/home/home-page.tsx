import type { ReactNode } from 'react';
import { openOneTimeOfferDialog } from '../wallet';
import { useController } from '../platform/navigator';
import { HomeHeader, HomeOneTimeOfferEntry } from './home-header';
import { HomePageController } from './home-page-controller';
import { HomeRecommendList } from './recommend/home-recommend-list';
import { HomeTaskEntryOverlay } from './task-entry/home-task-entry-overlay';
import styles from './home-page.module.css';

/**
 * The home tab: the pinned header with the entry cards (fading as the list scrolls) and the tab row,
 * the recommendation list under the task entry, and the one-time offer floating over the page.
 */
export function HomePage(): ReactNode {
  const controller = useController(HomePageController);
  return (
    <div
      className={styles.page}
      data-testid="home-page"
      // The list scrolls inside its own scroller; its offset folds the header.
      onScrollCapture={(event) => {
        const target = event.target;
        if (target instanceof HTMLElement && target.hasAttribute('data-virtuoso-scroller'))
          controller.onHomeHeaderScroll(target.scrollTop);
      }}
    >
      <HomeHeader controller={controller} />
      <div className={styles.body}>
        <HomeTaskEntryOverlay tab="home">
          <HomeRecommendList />
        </HomeTaskEntryOverlay>
      </div>
      <HomeOneTimeOfferEntry onOpen={() => void openOneTimeOfferDialog()} />
    </div>
  );
}
