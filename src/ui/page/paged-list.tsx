import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { translate, useTextsVersion } from '../i18n';
import { scaleWidth } from '../scaling';
import { ErrorStateView, EmptyStateView, RetryTapView } from '../state/state-views';
import { LoadingStateView, Spinner } from '../state/loading-views';
import { PagingStatus, type PagingController } from './paging-controller';
import styles from './paged-list.module.css';
import '../views/kit.css';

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
  return <p className={styles.noMore}>{translate('text_default_no_more')}</p>;
}

/** Calls `onSeen` once the row comes near the viewport (at once where the platform cannot tell). */
function TriggerRow({ onSeen, children }: { onSeen: () => void; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      onSeen();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && onSeen(),
      { rootMargin: '250px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [onSeen]);
  return <div ref={ref}>{children}</div>;
}

export interface PagedListProps<K, T> {
  controller: PagingController<K, T>;
  delegate: PagedListDelegate<T>;
  /** A stable key of an item; the index when not given. */
  itemKey?: (item: T, index: number) => string | number;
}

/** An infinite list: rows, then a footer by paging state; the first page is asked for when it mounts. */
export function PagedList<K, T>({ controller, delegate, itemKey }: PagedListProps<K, T>): ReactNode {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    if (controller.items.length === 0) controller.requestNextPage();
  }, [controller]);
  const requestNext = useRef(() => controller.requestNextPage()).current;

  const status = controller.status;
  const fade = delegate.animateTransitions;
  const whole = (view: ReactNode): ReactNode => (
    <div
      key={status}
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

  const trigger = controller.nextPageKey !== undefined ? controller.triggerIndex : -1;
  return (
    <div role="list">
      {controller.items.map((item, index) => {
        const row = delegate.itemBuilder(item, index);
        const key = itemKey?.(item, index) ?? index;
        return (
          <div role="listitem" key={key}>
            {index === trigger ? (
              <TriggerRow key={String(controller.nextPageKey)} onSeen={requestNext}>
                {row}
              </TriggerRow>
            ) : (
              row
            )}
          </div>
        );
      })}
      {status === PagingStatus.Ongoing && (
        <div className={`${styles.footer} ${styles.ongoing}`}>
          <Spinner size={scaleWidth(24)} period="1s" />
        </div>
      )}
      {status === PagingStatus.SubsequentPageError && (
        <div className={styles.footer}>
          <RetryTapView onRetry={() => controller.retryLastFailedRequest()} />
        </div>
      )}
      {status === PagingStatus.Completed && (delegate.noMoreBuilder?.() ?? <NoMoreFooter />)}
    </div>
  );
}
