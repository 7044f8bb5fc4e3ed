/*
 * Draws one feed tab from a MomentListController: a banner header, the paged entries and
 * pull-to-refresh around them. Taps arrive as row indexes and are resolved against
 * controller.items at that moment, then lead to a like, a greeting, a homepage or the detail page.
 * The delegate and the header are made on the first render and keep that render's controller, so
 * another controller needs a new mount.
 */
import { useState, type ReactNode } from 'react';
import { openPersonalHomepage } from '../../chat';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { usePart } from '../../platform/use-part';
import { BannerCarousel } from '../../ui/banners/banner-carousel';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import {
  MomentEntryView,
  MomentFeedPlaceholders,
  type MomentEntryCallbacks,
} from '../entry/moment-entry-view';
import { greetFromFeed } from '../greet/greet-from-feed';
import type { MomentFeedItem } from '../models/moment-feed-item';
import { MOMENT_BANNER_PART, type MomentListController } from './moment-list-controller';
import { MomentListType } from './moment-list-type';
import styles from './moment-feed-list.module.css';

/** Opens the moment at the list position with its entry; nothing when the list has no such row. */
export function openMomentDetailFromFeed(controller: MomentListController, index: number): void {
  // Rows can be removed from the list, so an index may no longer point to an entry.
  const entry = controller.items[index];
  if (!entry) return;
  // The entry travels along with its id, so the detail page receives the data the feed already
  // has.
  void openNamedPage('/moment/detail', { momentId: entry.id ?? '', momentDetailModel: entry });
}

/**
 * One set of callbacks serves all rows. Each looks up its entry by index when tapped instead of
 * capturing it, so it sees the entry as it is after likes and greetings have replaced it.
 */
function entryCallbacks(controller: MomentListController): MomentEntryCallbacks {
  return {
    onLike: (index) => void controller.likeFromList(index),
    onGreet: (index) => {
      const entry = controller.items[index];
      if (entry) void greetFromFeed(entry);
    },
    onAuthor: (index) => void openPersonalHomepage(controller.items[index]?.userInfo?.userId ?? ''),
    // Comments are written on the detail page, so this tap leads to the same place as a tap on the
    // row.
    onComment: (index) => openMomentDetailFromFeed(controller, index),
    onOpen: (index) => openMomentDetailFromFeed(controller, index),
  };
}

/** The Recommend feed's banner strip; nothing without banners. */
function MomentBanners({ controller }: { controller: MomentListController }): ReactNode {
  // Called ahead of the early return below, to keep the order of hooks the same on each render.
  usePart(controller, MOMENT_BANNER_PART);
  const banners = controller.banners;
  if (controller.type !== MomentListType.Recommend || banners.length === 0) return null;
  return (
    <div className={styles.banners} data-testid="moment-banners">
      <BannerCarousel banners={banners} />
    </div>
  );
}

/**
 * Keys rows by post id, not by position, so a row keeps its identity when a post is inserted above
 * it.
 */
const postId = (item: MomentFeedItem): string | undefined => item.id;

/** One feed tab: banners (Recommend only), the paged moments, pull-to-refresh and the state views. */
export function MomentFeedList({ controller }: { controller: MomentListController }): ReactNode {
  // Kept in state so that the memoized rows get the same callbacks object on each redraw.
  const [delegate] = useState<PagedListDelegate<MomentFeedItem>>(() => {
    const callbacks = entryCallbacks(controller);
    return {
      itemBuilder: (entry, index) => <MomentEntryView entry={entry} index={index} callbacks={callbacks} />,
      animateTransitions: true,
      transitionDuration: 250,
      // Restarts from the first page, which is what a failed first page needs.
      onRetry: () => controller.list.retryFromStart(),
      firstPageLoadingBuilder: () => <MomentFeedPlaceholders />,
    };
  });
  // Stored as one component for the life of the mount; a new function on each render would be a
  // new type to React and would remount the banners.
  const [Header] = useState(() => () => <MomentBanners controller={controller} />);
  const list = (
    <PagedList controller={controller.list.paging} delegate={delegate} itemKey={postId} Header={Header} />
  );
  return (
    <div className={styles.list} data-testid={`moment-feed-${controller.type.text}`}>
      <RefreshableList list={controller.list}>{list}</RefreshableList>
    </div>
  );
}
