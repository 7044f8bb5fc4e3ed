/*
 * Connects the recommendation controller's paging state to the windowed list and routes what
 * happens in a row to the shared list actions. Row visibility and the end of a scroll both go to
 * one exposure object, which passes the users it counts as seen to the home page controller's
 * reporter.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { HomeFeedItemView, type HomeFeedRowActions } from '../cards/home-feed-item-view';
import { HomeListSkeleton } from '../cards/home-list-skeleton';
import { HomeListExposure } from '../exposure/home-list-exposure';
import { feedItemUser, homeFeedItemType, type HomeFeedItem } from '../home-feed-items';
import { greetRecommendedUser, openRecommendedProfile, openRecommendedRoom } from '../home-list-actions';
import { HomePageController } from '../home-page-controller';
import { HomeRecommendListController } from './home-recommend-list-controller';
import styles from './home-recommend-list.module.css';

/**
 * The type prefix keeps a user and a room with the same id apart, as 1:7 and 2:7. A row with a
 * null id gets no key from here.
 */
const itemKey = (item: HomeFeedItem): string | undefined =>
  item.id === null ? undefined : `${item.type ?? ''}:${item.id}`;

/**
 * The recommendation list of the home tab: the windowed paged list with pull-to-refresh, the skeleton
 * while the first page loads, and each row's visibility handed to the exposure log.
 */
export function HomeRecommendList(): ReactNode {
  const controller = useController(HomeRecommendListController);
  const home = useController(HomePageController);
  // The reporter is looked up at each call, so one set later is still used, and while there is
  // none the record is skipped.
  const exposure = useMemo(
    () => new HomeListExposure({ recordVisible: (userId) => home.exposureReporter?.recordVisible(userId) }),
    [home],
  );
  // The initialiser runs once per mount, so the list receives the same delegate object on every
  // render.
  const [delegate] = useState<PagedListDelegate<HomeFeedItem>>(() => {
    const actions: HomeFeedRowActions = {
      openProfile: (item) => void openRecommendedProfile(item),
      greet: (item) => void greetRecommendedUser(item),
      enterRoom: (item) => void openRecommendedRoom(item),
      visibilityChanged: (index, item, fraction) =>
        exposure.onVisibilityChanged(
          index,
          { type: homeFeedItemType(item), user: feedItemUser(item) },
          fraction,
        ),
    };
    return {
      itemBuilder: (item, index) => <HomeFeedItemView index={index} item={item} actions={actions} />,
      animateTransitions: true,
      transitionDuration: 250,
      onRetry: () => controller.list.retryFromStart(),
      firstPageLoadingBuilder: () => <HomeListSkeleton />,
    };
  });
  // The scroll-end line, once the frame after the user stopped has drawn.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // The event carries no row data; it only tells the exposure object that scrolling went idle.
    const onScrollEnd = (): void => void requestAnimationFrame(() => exposure.onUserScroll('idle'));
    // A scrollend on an inner element does not bubble, so this wrapper hears the scroller inside
    // it only in the capture phase.
    element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    // Removal matches on the capture flag, so it must be the same as when the listener was added.
    return () => element.removeEventListener('scrollend', onScrollEnd, { capture: true });
  }, [exposure]);
  return (
    <div ref={area} className={styles.list} data-testid="home-recommend-list">
      <RefreshableList list={controller.list}>
        <PagedList controller={controller.list.paging} delegate={delegate} itemKey={itemKey} />
      </RefreshableList>
    </div>
  );
}
