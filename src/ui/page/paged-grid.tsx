import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { VirtuosoGrid, type ListRange } from 'react-virtuoso';
import { PagingStatusFooter } from './paged-list';
import type { PagingController } from './paging-controller';
import styles from './paged-grid.module.css';

/** Cells drawn beyond the viewport on each side, in pixels, so a quick fling shows no blank rows. */
const OVERSCAN_PX = 400;

export interface PagedGridProps<K, T> {
  controller: PagingController<K, T>;
  /** Keep it the same function between draws (and the cells memoised): a scroll then draws only new cells. */
  cellBuilder: (item: T, index: number) => ReactNode;
  /** A cell's key; cells without one are keyed by their index. */
  itemKey?: (item: T, index: number) => string;
  /** Class of the element that lays the cells out (columns, gaps, side padding). */
  listClassName?: string;
  /** Class of each cell's box (its aspect ratio). */
  cellClassName?: string;
  /** Custom properties the classes read; set on the scroller, which the cells inherit them from. */
  style?: CSSProperties;
  testId?: string;
  /** Drawn above the cells, scrolling with them; it must keep its identity between draws. */
  Header?: () => ReactNode;
  /** Items before this index get no cell: the header shows them. 0 when not given. */
  firstCellIndex?: number;
}

interface FooterContext {
  controller: PagingController<unknown, unknown>;
  version: number;
}

function GridFooter({ context }: { context?: FooterContext }): ReactNode {
  const controller = context?.controller;
  if (!controller) return null;
  return (
    <PagingStatusFooter status={controller.status} onRetry={() => controller.retryLastFailedRequest()} />
  );
}

const FOOTER = { Footer: GridFooter };

/**
 * A paged grid that draws only the cells in view (plus an overscan), then the paging footer. It asks
 * for the next page when the cell `lookAheadThreshold` before the end comes into view, when a page
 * lands while that cell is already in view, and when the end itself is reached. The loading, error and
 * empty views of the whole list are its caller's.
 */
export function PagedGrid<K, T>({
  controller,
  cellBuilder,
  itemKey,
  listClassName,
  cellClassName,
  style,
  testId,
  Header,
  firstCellIndex = 0,
}: PagedGridProps<K, T>): ReactNode {
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const items = controller.items;
  const cells = useMemo(
    () => (firstCellIndex > 0 ? items.slice(firstCellIndex) : items),
    [items, firstCellIndex],
  );
  const lastVisible = useRef(-1);
  const askIfTriggerSeen = useCallback(() => {
    if (controller.nextPageKey === undefined || controller.items.length === 0) return;
    if (lastVisible.current >= controller.triggerIndex) controller.requestNextPage();
  }, [controller]);
  const onRange = useCallback(
    (range: ListRange) => {
      lastVisible.current = range.endIndex + firstCellIndex;
      askIfTriggerSeen();
    },
    [askIfTriggerSeen, firstCellIndex],
  );
  const shownCount = useRef(0);
  useEffect(() => {
    // A list that started over has no cell in view until the grid reports its range again.
    if (items.length < shownCount.current) lastVisible.current = -1;
    shownCount.current = items.length;
    askIfTriggerSeen();
  }, [askIfTriggerSeen, items, version]);
  const onEnd = useCallback(() => {
    if (controller.items.length > 0) controller.requestNextPage();
  }, [controller]);

  const itemContent = useCallback(
    (index: number, item: T) => cellBuilder(item, index + firstCellIndex),
    [cellBuilder, firstCellIndex],
  );
  const computeItemKey = useCallback(
    (index: number, item: T) => itemKey?.(item, index + firstCellIndex) ?? `index:${index + firstCellIndex}`,
    [itemKey, firstCellIndex],
  );
  const components = useMemo(() => (Header ? { ...FOOTER, Header } : FOOTER), [Header]);
  const footerContext = useMemo<FooterContext>(
    () => ({ controller: controller as PagingController<unknown, unknown>, version }),
    [controller, version],
  );
  return (
    <VirtuosoGrid
      className={styles.scroller}
      style={style}
      data-testid={testId}
      data-paging-status={controller.status}
      data-item-count={items.length}
      data={cells}
      context={footerContext}
      components={components}
      listClassName={listClassName}
      itemClassName={cellClassName}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
      increaseViewportBy={OVERSCAN_PX}
      rangeChanged={onRange}
      endReached={onEnd}
    />
  );
}
