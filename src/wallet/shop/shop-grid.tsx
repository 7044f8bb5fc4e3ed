/*
 * Draws one shop tab's item list and asks for its first page. The grid redraws when the tab's
 * paging controller reports a new version, then picks a state view or the paged grid from the
 * controller's status. The list belongs to the tab, so it outlives this component.
 */
import { memo, useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ShopItemCard } from '../../ui/cards/shop-cards';
import type { ShopItem } from '../../ui/cards/shop-item-model';
import { PagedGrid } from '../../ui/page/paged-grid';
import { PagingStatus } from '../../ui/page/paging-controller';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { LoadingStateView } from '../../ui/state/loading-views';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import type { ShopTabList } from './shop-tab-list';
import styles from './shop-grid.module.css';

const CELL_ASPECT = 0.6082474226804123;
const CELL_GAP = 6;

export interface ShopGridProps {
  tab: ShopTabList;
  onItem: (item: ShopItem) => void;
}

/** One cell; a scroll redraws only the cells that came into view. */
const ShopCell = memo(function ShopCell({
  item,
  onItem,
}: {
  item: ShopItem;
  onItem: (item: ShopItem) => void;
}): ReactNode {
  return (
    <div className={styles.cellBox} data-testid="shop-item" data-shop-id={item.shopId}>
      <ShopItemCard item={item} onTap={() => onItem(item)} />
    </div>
  );
});

/** One tab's paged grid of items in three columns, drawn as far as it is in view; pull-to-refresh at the top. */
export function ShopGrid({ tab, onItem }: ShopGridProps): ReactNode {
  const paging = tab.list.paging;
  // The page passes a new onItem on each render of its body. Keeping the latest one in a ref lets
  // onCellTap and cell stay the same functions; otherwise memo on ShopCell would see a changed
  // prop and redraw the cells.
  const tapped = useRef(onItem);
  tapped.current = onItem;
  const onCellTap = useCallback((item: ShopItem) => tapped.current(item), []);
  const cell = useCallback((item: ShopItem) => <ShopCell item={item} onItem={onCellTap} />, [onCellTap]);
  useSyncExternalStore(paging.subscribe, paging.getVersion);
  // A tab shown again brings back the list it already had, so only an empty list still waiting for
  // its first page sends the request; an error or empty result is left to retry or refresh.
  useEffect(() => {
    if (paging.items.length === 0 && paging.status === PagingStatus.LoadingFirstPage)
      paging.requestNextPage();
  }, [paging]);
  const status = paging.status;
  let content: ReactNode;
  // Any other status leaves content undefined, and the grid is drawn.
  if (status === PagingStatus.LoadingFirstPage) content = <LoadingStateView />;
  else if (status === PagingStatus.FirstPageError)
    content = <ErrorStateView onRetry={() => tab.list.retryFromStart()} />;
  else if (status === PagingStatus.NoItemsFound) content = <EmptyStateView />;
  const gridStyle = { '--gap': `${scaleWidth(CELL_GAP)}px`, '--aspect': CELL_ASPECT } as CSSProperties;
  const body = content ? (
    <div className={styles.state}>{content}</div>
  ) : (
    <PagedGrid
      controller={paging}
      testId={`shop-grid-${tab.type.value}`}
      style={gridStyle}
      listClassName={styles.grid}
      cellClassName={styles.cell}
      cellBuilder={cell}
    />
  );
  return <RefreshableList list={tab.list}>{body}</RefreshableList>;
}
