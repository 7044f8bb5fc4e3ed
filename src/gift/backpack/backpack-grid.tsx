/*
 * Draws one backpack tab from its `BackpackGridState`. `BackpackGrid` subscribes to the state's
 * paging, asks for the first page when nothing is loaded yet and for further ones as the user
 * scrolls, and shows either a full-size state view or the cells. Gifts are drawn by the gift
 * panel's cell, decorations by `BackpackItemCell`. A tap on a picture goes out to the owner
 * through `onPreview`, while a tap on the use button goes to the grid state, whose replaced items
 * come back through the same subscription.
 */
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import { BackpackItemType } from '../../core/enums';
import { translate, useTextsVersion } from '../../ui/i18n';
import { networkImage } from '../../ui/images/network-image';
import { PagingStatusFooter } from '../../ui/page/paged-list';
import { PagingStatus } from '../../ui/page/paging-controller';
import { scaleWidth } from '../../ui/scaling';
import { LoadingStateView } from '../../ui/state/loading-views';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import { GifTag, MusicTag } from '../../ui/tags/user-tags';
import { GiftPanelItem } from '../panel/gift-panel-item';
import {
  BACKPACK_ITEM_IN_USE,
  backpackItemInfo,
  giftFromBackpackItem,
  type BackpackItem,
} from './backpack-item';
import type { BackpackGridState } from './backpack-grid-state';
import { remainingTimeText } from './remaining-time';
import styles from './backpack-grid.module.css';
import '../../ui/views/kit.css';

/** Pixels from the end at which the next page is asked for. */
const NEXT_PAGE_DISTANCE_PX = 200;

/**
 * `spacing` goes through `scaleWidth` before it becomes a pixel gap; `columns` and `aspect` reach
 * the stylesheet unscaled.
 */
interface GridLook {
  columns: number;
  aspect: number;
  spacing: number;
}
const GIFT_LOOK: GridLook = { columns: 4, aspect: 0.7964601769911505, spacing: 6 };
const ITEM_LOOK: GridLook = { columns: 3, aspect: 0.5948717948717949, spacing: 5 };

/** The name shown for an item; the "available" text when it has none. */
export function backpackItemName(item: BackpackItem): string {
  const name = backpackItemInfo(item).showName;
  // Tests for truth rather than using `??`, so an empty name gets the fallback text as well.
  return name ? name : translate('backpack_page_text_available');
}

/** The tags over a decoration's picture: GIF, then music, at the leading top corner. */
export function ItemTags({
  showGifTag,
  showMusicTag,
}: {
  showGifTag?: number;
  showMusicTag?: number;
}): ReactNode {
  // Only the number 1 turns a tag on; 0 and undefined both leave it out. Returning null here
  // avoids an empty wrapper over the picture.
  if (showGifTag !== 1 && showMusicTag !== 1) return null;
  return (
    <span className={styles.tags}>
      {showGifTag === 1 && <GifTag />}
      {showMusicTag === 1 && <MusicTag />}
    </span>
  );
}

export interface BackpackCellProps {
  item: BackpackItem;
  /**
   * Milliseconds since the epoch, the unit of the item's `expirationTime` it is compared with.
   */
  now: number;
  onPreview: (item: BackpackItem) => void;
  onUse: (item: BackpackItem) => void;
}

/** A decoration: picture (opens the preview), name, remaining time and the take on or off button. */
export function BackpackItemCell({ item, now, onPreview, onUse }: BackpackCellProps): ReactNode {
  const info = backpackItemInfo(item);
  // A missing status counts as not in use, so the button then offers to take the item on.
  const inUse = item.status === BACKPACK_ITEM_IN_USE;
  return (
    <div className={styles.cell} data-testid="backpack-item" data-item-id={item.id ?? ''} data-in-use={inUse}>
      <button type="button" className={`kit-tap ${styles.picture}`} onClick={() => onPreview(item)}>
        {networkImage(info.coverUrl ?? '', { width: scaleWidth(72), height: scaleWidth(72), fit: 'contain' })}
      </button>
      <span className={styles.name}>{backpackItemName(item)}</span>
      <span className={styles.time} data-testid="backpack-item-time">
        {remainingTimeText(item.expirationTime, now)}
      </span>
      <button
        type="button"
        data-testid="backpack-item-use"
        className={`kit-tap ${styles.useButton} ${inUse ? styles.inUse : ''}`}
        onClick={() => onUse(item)}
      >
        {translate(inUse ? 'backpack_page_text_taken_off' : 'backpack_page_text_taken_on')}
      </button>
      {inUse && <span className={styles.badge}>{translate('backpack_page_text_in_use')}</span>}
      <ItemTags showGifTag={info.showGifTag} showMusicTag={info.showMusicTag} />
    </div>
  );
}

export interface BackpackGridProps {
  grid: BackpackGridState;
  /**
   * A clock function rather than a reading; the grid calls it when it mounts.
   */
  now: () => number;
  onPreview: (item: BackpackItem) => void;
}

/** One tab's paged grid: gifts in four columns, decorations in three; the next page near the end. */
export function BackpackGrid({ grid, now, onPreview }: BackpackGridProps): ReactNode {
  useTextsVersion();
  const paging = grid.list.paging;
  // The paging object is mutated in place, so its version number is the snapshot that tells React
  // to render again. Both functions are passed detached and must work without `paging` as their
  // `this`.
  useSyncExternalStore(paging.subscribe, paging.getVersion);
  // `now` is passed uncalled, as a lazy initialiser, so the clock is read once per mount. The
  // cells share that one time and their remaining times do not move on re-render; mounting the
  // grid again takes a new reading.
  const [shownAt] = useState(now);
  useEffect(() => {
    // The grid state outlives this component when the user switches tabs. Without this check,
    // coming back to a loaded tab would request another page on mount.
    if (paging.items.length === 0 && paging.status === PagingStatus.LoadingFirstPage)
      paging.requestNextPage();
  }, [paging]);
  const status = paging.status;
  const isGift = grid.type === BackpackItemType.Gift;
  const look = isGift ? GIFT_LOOK : ITEM_LOOK;
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const box = event.currentTarget;
    // The distance left below the visible part. With a scroll height of 1000 and a box of 600, a
    // `scrollTop` of 200 leaves exactly 200 and asks for nothing, while 201 leaves 199 and asks
    // for the next page.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < NEXT_PAGE_DISTANCE_PX) paging.requestNextPage();
  };
  // Stays undefined for the remaining statuses, which fall through to the grid. A failed first
  // page is retried from the start here, whereas the footer below the cells retries just the page
  // that failed.
  let content: ReactNode;
  if (status === PagingStatus.LoadingFirstPage) content = <LoadingStateView />;
  else if (status === PagingStatus.FirstPageError)
    content = <ErrorStateView onRetry={() => grid.list.retryFromStart()} />;
  else if (status === PagingStatus.NoItemsFound) content = <EmptyStateView />;
  if (content) return <div className={styles.state}>{content}</div>;
  // The cast is needed because `CSSProperties` does not know custom properties.
  const gridStyle = {
    '--columns': look.columns,
    '--gap': `${scaleWidth(look.spacing)}px`,
    '--aspect': look.aspect,
  } as CSSProperties;
  return (
    <div className={styles.body} onScroll={onScroll} data-testid={`backpack-grid-${grid.type.value}`}>
      <div className={styles.grid} style={gridStyle}>
        {paging.items.map((item, index) =>
          isGift ? (
            <GiftPanelItem key={item.id ?? index} gift={giftFromBackpackItem(item)} onTap={() => {}} />
          ) : (
            <BackpackItemCell
              key={item.id ?? index}
              item={item}
              now={shownAt}
              onPreview={onPreview}
              onUse={(tapped) => void grid.useBackpackItem(tapped.id)}
            />
          ),
        )}
      </div>
      <PagingStatusFooter status={status} onRetry={() => grid.list.retryFailedPage()} />
    </div>
  );
}
