import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { ShopItemCard } from '../../ui/cards/shop-cards';
import type { ShopItem } from '../../ui/cards/shop-item-model';
import { PagingStatusFooter } from '../../ui/page/paged-list';
import { PagingStatus } from '../../ui/page/paging-controller';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { LoadingStateView } from '../../ui/state/loading-views';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import type { ShopTabList } from './shop-tab-list';
import styles from './shop-grid.module.css';

/** Pixels from the end at which the next page is asked for. */
const NEXT_PAGE_DISTANCE_PX = 200;
const CELL_ASPECT = 0.6082474226804123;
const CELL_GAP = 6;

export interface ShopGridProps {
  tab: ShopTabList;
  onItem: (item: ShopItem) => void;
}

/** One tab's paged grid of items in three columns; the next page near the end, pull-to-refresh at the top. */
export function ShopGrid({ tab, onItem }: ShopGridProps): ReactNode {
  const paging = tab.list.paging;
  useSyncExternalStore(paging.subscribe, paging.getVersion);
  useEffect(() => {
    if (paging.items.length === 0 && paging.status === PagingStatus.LoadingFirstPage)
      paging.requestNextPage();
  }, [paging]);
  const status = paging.status;
  let content: ReactNode;
  if (status === PagingStatus.LoadingFirstPage) content = <LoadingStateView />;
  else if (status === PagingStatus.FirstPageError)
    content = <ErrorStateView onRetry={() => tab.list.retryFromStart()} />;
  else if (status === PagingStatus.NoItemsFound) content = <EmptyStateView />;
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight < NEXT_PAGE_DISTANCE_PX) paging.requestNextPage();
  };
  const gridStyle = { '--gap': `${scaleWidth(CELL_GAP)}px`, '--aspect': CELL_ASPECT } as CSSProperties;
  const body = content ? (
    <div className={styles.state}>{content}</div>
  ) : (
    <div
      className={styles.gridBody}
      onScroll={onScroll}
      data-virtuoso-scroller
      data-testid={`shop-grid-${tab.type.value}`}
    >
      <div className={styles.grid} style={gridStyle}>
        {paging.items.map((item, index) => (
          <div
            key={`${tab.type.value}-${index}`}
            className={styles.cell}
            data-testid="shop-item"
            data-shop-id={item.shopId}
          >
            <ShopItemCard item={item} onTap={() => onItem(item)} />
          </div>
        ))}
      </div>
      <PagingStatusFooter status={status} onRetry={() => tab.list.retryFailedPage()} />
    </div>
  );
  return <RefreshableList list={tab.list}>{body}</RefreshableList>;
}
