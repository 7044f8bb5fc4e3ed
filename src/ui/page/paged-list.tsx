import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { ErrorStateView, EmptyStateView, RetryTapView } from '../state/state-views';
import { LoadingStateView, Spinner } from '../state/loading-views';
import { PagingStatus, type PagingController } from './paging-controller';
import { pagedListKeys, type PagedListKeys } from './paged-list-keys';
import styles from './paged-list.module.css';
import '../views/kit.css';

/** Rows drawn beyond the viewport on each side, in pixels, so a quick fling shows no blank rows. */
const OVERSCAN_PX = 400;

/** The builders a paged list is made of. */
export interface PagedListDelegate<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  animateTransitions?: boolean;
  /** Milliseconds; pages set 250. */
  transitionDuration?: number;
  onRetry?: () => void;
  emptyBuilder?: () => ReactNode;
  noMoreBuilder?: () => ReactNode;
  firstPageLoadingBuilder?: () => ReactNode;
}

/** The footer under a list whose last page is in. */
export function NoMoreFooter(): ReactNode {
  useTextsVersion();
  return (
    <p className={styles.noMore} data-testid="paged-list-no-more">
      {translate('text_default_no_more')}
    </p>
  );
}

export interface PagedListProps<K, T> {
  controller: PagingController<K, T>;
  delegate: PagedListDelegate<T>;
  /** The item's id; rows without one, or repeating an earlier row's, are keyed by their index. */
  itemKey?: (item: T) => string | number | null | undefined;
  /** The rows' design height (width-scaled); rows are measured when not given. */
  rowHeight?: number;
  className?: string;
  /** Drawn above the rows, scrolling with them (a banner strip); it must keep its identity between draws. */
  Header?: () => ReactNode;
  /** Items before this index get no row: the header shows them (a ranking's podium). 0 when not given. */
  firstRowIndex?: number;
}

/** What the footer reads; a new one each paging change redraws it. */
interface FooterContext {
  controller: PagingController<unknown, unknown>;
  delegate: Pick<PagedListDelegate<unknown>, 'noMoreBuilder'>;
  version: number;
}

/** The footer under a paged list or grid by its paging state: a spinner while more may come, a retry, the end. */
export function PagingStatusFooter({
  status,
  onRetry,
  noMoreBuilder,
}: {
  status: PagingStatus;
  onRetry: () => void;
  noMoreBuilder?: () => ReactNode;
}): ReactNode {
  switch (status) {
    case PagingStatus.Ongoing:
      return (
        <div className={`${styles.footer} ${styles.ongoing}`}>
          <Spinner size={scaleWidth(24)} period="1s" />
        </div>
      );
    case PagingStatus.SubsequentPageError:
      return (
        <div className={styles.footer}>
          <RetryTapView onRetry={onRetry} />
        </div>
      );
    case PagingStatus.Completed:
      return noMoreBuilder?.() ?? <NoMoreFooter />;
    default:
      return null;
  }
}

function PagingFooter({ context: { controller, delegate } }: { context: FooterContext }): ReactNode {
  return (
    <PagingStatusFooter
      status={controller.status}
      onRetry={() => controller.retryLastFailedRequest()}
      noMoreBuilder={delegate.noMoreBuilder}
    />
  );
}

const FOOTER = { Footer: PagingFooter };

/**
 * An infinite list that draws only the rows in view (plus an overscan), then a footer by paging state.
 * The first page is asked for when it mounts; the next one when the row `lookAheadThreshold` before
 * the end comes into view.
 */
export function PagedList<K, T>({
  controller,
  delegate,
  itemKey,
  rowHeight,
  className,
  Header,
  firstRowIndex = 0,
}: PagedListProps<K, T>): ReactNode {
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    if (controller.items.length === 0) controller.requestNextPage();
  }, [controller]);

  const items = controller.items;
  const rows = useMemo(() => (firstRowIndex > 0 ? items.slice(firstRowIndex) : items), [items, firstRowIndex]);
  const keyed = useRef<PagedListKeys<T> | undefined>(undefined);
  const keys = useMemo(() => {
    keyed.current = pagedListKeys(items, itemKey, keyed.current);
    return keyed.current.keys;
  }, [items, itemKey]);
  const lastVisible = useRef(-1);
  const askIfTriggerSeen = useCallback(() => {
    if (controller.nextPageKey === undefined || controller.items.length === 0) return;
    if (lastVisible.current >= controller.triggerIndex) controller.requestNextPage();
  }, [controller]);
  const onRange = useCallback(
    (range: ListRange) => {
      lastVisible.current = range.endIndex + firstRowIndex;
      askIfTriggerSeen();
    },
    [askIfTriggerSeen, firstRowIndex],
  );
  // A page that arrives while the trigger row is already in view (a short page) asks on at once; a list
  // that started over (a refresh) has no row in view until the list reports its range again.
  const shownCount = useRef(0);
  useEffect(() => {
    if (items.length < shownCount.current) lastVisible.current = -1;
    shownCount.current = items.length;
    askIfTriggerSeen();
  }, [askIfTriggerSeen, items, version]);

  const itemContent = useCallback(
    (index: number, item: T) => (
      <div role="listitem" style={rowHeight === undefined ? undefined : { height: scaleWidth(rowHeight) }}>
        {delegate.itemBuilder(item, index + firstRowIndex)}
      </div>
    ),
    [delegate, rowHeight, firstRowIndex],
  );
  const footerContext = useMemo<FooterContext>(
    () => ({ controller: controller as PagingController<unknown, unknown>, delegate, version }),
    [controller, delegate, version],
  );

  const components = useMemo(() => (Header ? { ...FOOTER, Header } : FOOTER), [Header]);

  const status = controller.status;
  const fade = delegate.animateTransitions;
  // The paging state is also on the element, so a test can wait for it (a page in, the last page in).
  const whole = (view: ReactNode): ReactNode => (
    <div
      key={status}
      data-paging-status={status}
      data-paging-version={version}
      className={fade ? `${styles.whole} ${styles.fade}` : styles.whole}
      style={fade ? { animationDuration: `${delegate.transitionDuration ?? 250}ms` } : undefined}
    >
      {view}
    </div>
  );
  switch (status) {
    case PagingStatus.LoadingFirstPage:
      return whole(delegate.firstPageLoadingBuilder?.() ?? <LoadingStateView />);
    case PagingStatus.FirstPageError:
      return whole(<ErrorStateView onRetry={delegate.onRetry} />);
    case PagingStatus.NoItemsFound:
      return whole(
        delegate.emptyBuilder?.() ?? <EmptyStateView onRetry={delegate.onRetry} showRetry={false} />,
      );
    default:
      break;
  }

  return (
    <Virtuoso
      className={className ? `${styles.list} ${className}` : styles.list}
      role="list"
      data-paging-status={status}
      data-paging-version={version}
      data={rows}
      computeItemKey={(index) => keys[index + firstRowIndex] ?? `index:${index + firstRowIndex}`}
      itemContent={itemContent}
      fixedItemHeight={rowHeight === undefined ? undefined : scaleWidth(rowHeight)}
      increaseViewportBy={OVERSCAN_PX}
      rangeChanged={onRange}
      components={components}
      context={footerContext}
    />
  );
}
