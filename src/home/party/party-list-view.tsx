/*
 * Renders one party list from the controller it is given. The paging status chooses between
 * skeleton, error view, empty view and grid, all inside the pull-to-refresh wrapper. The first
 * rooms and the banners are drawn as the grid's header, so they belong to the same list as the
 * cells below. The header and the page each subscribe to the paging store, and the header also
 * follows the banner part.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { usePart } from '../../platform/use-part';
import type { PartyListController } from '../../room';
import { enterVoiceRoom, type RoomDetail } from '../../room';
import { BannerCarousel } from '../../ui/banners/banner-carousel';
import { PagedGrid } from '../../ui/page/paged-grid';
import { PagingStatus } from '../../ui/page/paging-controller';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { SkeletonBlock } from '../../ui/views/skeleton-block';
import { EmptyStateView, ErrorStateView } from '../../ui/state/state-views';
import { PartyRoomCard } from './party-room-card';
import styles from './party-list-view.module.css';

/** The rooms above the banner; the grid under it starts with the fifth. */
export const PARTY_FIRST_ROOMS = 4;
const SKELETON_CELLS = 8;

const enterRoom = (room: RoomDetail): void => void enterVoiceRoom(room.roomId ?? '');
/**
 * A room without an id is keyed by its place, such as "index:5", so that key stays with the
 * position and not with the room when the list changes.
 */
const roomKey = (room: RoomDetail, index: number): string => room.roomId ?? `index:${index}`;

/** Eight grey cells standing for the first page while it loads. */
export function PartyListSkeleton(): ReactNode {
  return (
    <div className={styles.skeleton} data-testid="party-list-skeleton" aria-busy>
      {Array.from({ length: SKELETON_CELLS }, (_, index) => (
        <span key={index} className={styles.skeletonCell}>
          <SkeletonBlock width="100%" height="auto" radius={8} />
          <SkeletonBlock width={88} height={24} radius={4} />
        </span>
      ))}
    </div>
  );
}

/** The first four rooms in two columns, then the list's banners. */
function PartyListTop({ controller }: { controller: PartyListController }): ReactNode {
  const paging = controller.list.paging;
  // The header's component type is kept stable by the page, so it subscribes for itself instead of
  // relying on the page's redraw to bring new rooms.
  useSyncExternalStore(paging.subscribe, paging.getVersion);
  usePart(controller, 'banner');
  // The grid starts at this same constant: of ten rooms, indexes 0 to 3 are drawn here and 4 to 9
  // there. Different values would repeat or drop rooms. With fewer than four rooms the slice is
  // just shorter.
  const first = paging.items.slice(0, PARTY_FIRST_ROOMS);
  const banners = controller.banners ?? [];
  return (
    <div className={styles.top}>
      <div className={styles.grid}>
        {first.map((room, index) => (
          <span key={roomKey(room, index)} className={styles.cell}>
            <PartyRoomCard room={room} index={index} onEnter={enterRoom} />
          </span>
        ))}
      </div>
      {banners.length > 0 && (
        <div className={styles.banner} data-testid="party-banners">
          <BannerCarousel banners={banners} verticalInset={0} />
        </div>
      )}
    </div>
  );
}

/**
 * One party list (`PartyListPage`): pull-to-refresh around the first four rooms, the banner and the windowed grid of the
 * rest, in two columns; the skeleton while the first page loads.
 */
export function PartyListPage({ controller }: { controller: PartyListController }): ReactNode {
  const paging = controller.list.paging;
  useSyncExternalStore(paging.subscribe, paging.getVersion);
  // Asks for the first page only while the list is empty and still waiting for it, so mounting
  // again over a filled list keeps its rooms. The effect depends on the paging object alone, so a
  // later status change does not trigger another request.
  useEffect(() => {
    if (paging.items.length === 0 && paging.status === PagingStatus.LoadingFirstPage)
      paging.requestNextPage();
  }, [paging]);
  // The memo keeps one component type per controller. A new function on each render would be a new
  // type to React, which would unmount the top and rebuild its cards and carousel each time.
  const Header = useMemo(() => () => <PartyListTop controller={controller} />, [controller]);
  const cell = useCallback(
    (room: RoomDetail, index: number) => <PartyRoomCard room={room} index={index} onEnter={enterRoom} />,
    [],
  );
  const status = paging.status;
  // Stays undefined for the statuses not tested below, and the grid is then shown, so only the
  // first-page and empty states replace the whole list.
  let content: ReactNode;
  if (status === PagingStatus.LoadingFirstPage) content = <PartyListSkeleton />;
  else if (status === PagingStatus.FirstPageError)
    content = <ErrorStateView onRetry={() => controller.list.retryFromStart()} />;
  else if (status === PagingStatus.NoItemsFound) content = <EmptyStateView />;
  return (
    <div className={styles.list} data-paging-status={status}>
      <RefreshableList list={controller.list}>
        {content ?? (
          <PagedGrid
            controller={paging}
            cellBuilder={cell}
            itemKey={roomKey}
            Header={Header}
            firstCellIndex={PARTY_FIRST_ROOMS}
            listClassName={styles.grid}
            cellClassName={styles.cell}
            testId="party-room-grid"
          />
        )}
      </RefreshableList>
    </div>
  );
}
