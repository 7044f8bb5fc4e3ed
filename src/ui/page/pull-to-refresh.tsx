import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { scaleWidth } from '../scaling';
import { Spinner } from '../state/loading-views';
import type { RefreshController } from './refresh-controller';
import styles from './pull-to-refresh.module.css';

/** How far (design units) a pull must go down from the top of the list to ask for a refresh. */
const PULL_DISTANCE = 64;

const scrolledToTop = (area: HTMLElement): boolean => {
  const scroller = area.querySelector<HTMLElement>('[data-virtuoso-scroller]');
  return (scroller?.scrollTop ?? 0) <= 0;
};

/**
 * A list area the user can pull down from its top to refresh; the indicator shows while the refresh
 * controller says it is refreshing.
 */
export function PullToRefresh({
  refresh,
  onRefresh,
  children,
}: {
  refresh: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}): ReactNode {
  const version = useSyncExternalStore(refresh.subscribe, refresh.getVersion, refresh.getVersion);
  const start = useRef<number | undefined>(undefined);
  // The release of a pull is no tap: the click it ends with must not open the row under the finger.
  const pulled = useRef(false);
  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    start.current = scrolledToTop(event.currentTarget) ? event.clientY : undefined;
  };
  const onUp = (event: PointerEvent<HTMLDivElement>): void => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined || event.clientY - from < scaleWidth(PULL_DISTANCE)) return;
    pulled.current = true;
    onRefresh();
  };
  return (
    <div
      className={styles.pullArea}
      data-testid="pull-to-refresh"
      data-refresh-state={refresh.header}
      data-refresh-version={version}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (start.current = undefined)}
      onPointerDownCapture={() => (pulled.current = false)}
      onClickCapture={(event) => {
        if (!pulled.current) return;
        pulled.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {refresh.isRefreshing && (
        <div className={`${styles.footer} ${styles.ongoing}`} role="status">
          <Spinner size={scaleWidth(24)} period="1s" />
        </div>
      )}
      {children}
    </div>
  );
}

/** What `RefreshableList` needs of a paged list's state. */
export interface RefreshableListState {
  readonly refresh: RefreshController | undefined;
  pullToRefresh(): void;
}

/** A paged list's view inside a pull-to-refresh when its state has one; the view alone otherwise. */
export function RefreshableList({
  list,
  children,
}: {
  list: RefreshableListState;
  children: ReactNode;
}): ReactNode {
  return list.refresh ? (
    <PullToRefresh refresh={list.refresh} onRefresh={() => list.pullToRefresh()}>
      {children}
    </PullToRefresh>
  ) : (
    children
  );
}
