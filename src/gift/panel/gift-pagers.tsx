import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { GiftPageGrid } from '../../ui/cards/item-grids';
import { EmptyStateView } from '../../ui/state/state-views';
import type { GiftInfo } from '../gift-info';
import {
  decideGiftPagerSwipe,
  giftCategoryPage,
  giftCategoryPageCount,
  giftGroupPage,
  giftGroupPageCount,
} from './gift-pages';
import { GiftPanelItem } from './gift-panel-item';
import styles from './gift-pagers.module.css';

/** A horizontal drag longer than this turns the page. */
const SWIPE_PX = 40;

/** What a pager does past its first or last page; absent, a swipe there does nothing. */
export interface GiftPagerEdges {
  readonly previousTab?: () => void;
  readonly nextTab?: () => void;
}

/**
 * The page shown and the swipe that turns it. The page starts again at 0 whenever `listKey` changes
 * (another tab, or the bag); a drag goes towards later pages leftwards, rightwards in right-to-left text.
 */
function useSwipedPage(listKey: string, pageCount: number, edges: GiftPagerEdges) {
  const [page, setPage] = useState(0);
  const [shownKey, setShownKey] = useState(listKey);
  const start = useRef<number | null>(null);
  if (shownKey !== listKey) {
    setShownKey(listKey);
    setPage(0);
  }
  const current = Math.min(page, pageCount - 1);
  const onPointerDown = (event: PointerEvent): void => {
    start.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent): void => {
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const swipe = decideGiftPagerSwipe(rtl ? dx > 0 : dx < 0, current, pageCount);
    if (swipe.kind === 'page') setPage(swipe.page);
    else if (swipe.kind === 'previousTab') edges.previousTab?.();
    else edges.nextTab?.();
  };
  return { current, onPointerDown, onPointerUp };
}

/** One dot per page: the current one opaque and wider, the others white at half opacity. */
export function GiftPagerDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div data-testid="gift-pager-dots" className={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="gift-pager-dot"
          data-current={index === current}
          className={index === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
        />
      ))}
    </div>
  );
}

interface PagerProps {
  readonly gifts: readonly GiftInfo[];
  readonly listKey: string;
  readonly onTap: (gift: GiftInfo) => void;
  readonly edges: GiftPagerEdges;
}

/** A catalogue tab's gifts in pages of ten, two rows of five cells a fifth of the screen wide. */
export function GiftCategoryPager({ gifts, listKey, onTap, edges }: PagerProps): ReactNode {
  const pageCount = useMemo(() => giftCategoryPageCount(gifts), [gifts]);
  const { current, onPointerDown, onPointerUp } = useSwipedPage(listKey, pageCount, edges);
  const items = useMemo(() => giftCategoryPage(gifts, current), [gifts, current]);
  return (
    <div
      data-testid="gift-pager"
      data-page={current}
      data-pages={pageCount}
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div data-testid="gift-category-page" className={styles.categoryPage}>
        {items.map((gift, index) => (
          <div key={index} className={styles.categoryCell}>
            <GiftPanelItem gift={gift} compact onTap={() => onTap(gift)} />
          </div>
        ))}
      </div>
      {pageCount > 1 && <GiftPagerDots count={pageCount} current={current} />}
    </div>
  );
}

/** A named group's gifts (the bag is the group without a name) in pages of eight. */
export function GiftGroupPager({
  gifts,
  name,
  listKey,
  onTap,
  edges,
}: Omit<PagerProps, 'gifts'> & { gifts: readonly GiftInfo[] | null; name?: string }): ReactNode {
  const pageCount = useMemo(() => giftGroupPageCount(gifts), [gifts]);
  const { current, onPointerDown, onPointerUp } = useSwipedPage(listKey, pageCount, edges);
  const page = useMemo(() => giftGroupPage(gifts, name, current), [gifts, name, current]);
  return (
    <div
      data-testid="gift-bag-pager"
      data-page={page.index}
      data-pages={pageCount}
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {page.items.length === 0 ? (
        <EmptyStateView />
      ) : (
        <GiftPageGrid
          items={page.items}
          cell={(gift) => <GiftPanelItem gift={gift} onTap={() => onTap(gift)} />}
        />
      )}
      <GiftPagerDots count={pageCount} current={current} />
    </div>
  );
}
