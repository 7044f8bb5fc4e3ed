/*
 * Draws one ranking list from its controller: the podium as the header of a paged list, the
 * remaining rows below it, and the caller's row pinned underneath. User and room rankings share
 * this path because recordOf wraps an item in a record tagged with its kind. Redraws are split by
 * subscription: the podium follows the 'top' part and the paging version, the pinned row follows
 * 'mine'.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { RankTypeEnum } from '../../../core/enums/page-enums';
import { usePart } from '../../../platform/use-part';
import { PagedList } from '../../../ui/page/paged-list';
import { PullToRefresh } from '../../../ui/page/pull-to-refresh';
import { UserRankingListPage, type RankingListController } from '../ranking-list-controllers';
import type { RankingRecord } from '../ranking-row-facts';
import type { RoomRankingItem, UserRankingItem } from '../../rankings';
import { RankingPodium } from './ranking-podium';
import { RankingRow } from './ranking-row';
import styles from './ranking-list-view.module.css';

/** The places the podium shows; rows start after them. */
const PODIUM_PLACES = 3;

/**
 * The controller's class decides the tag, since the items carry none of their own. The casts hold
 * as long as a UserRankingListPage contains user items and other controllers contain room items.
 */
function recordOf(
  list: RankingListController,
  item: UserRankingItem | RoomRankingItem | null,
): RankingRecord {
  return list instanceof UserRankingListPage
    ? { kind: 'user', item: item as UserRankingItem | null }
    : { kind: 'room', item: item as RoomRankingItem | null };
}

/**
 * Re-renders the caller when the paging version changes, even if the controller object stays the
 * same. The functions are handed over detached from paging, so they must work without `this`.
 */
function usePagingVersion(list: RankingListController): number {
  const paging = list.list.paging;
  return useSyncExternalStore(paging.subscribe, paging.getVersion, paging.getVersion);
}

function MinePart({ list }: { list: RankingListController }): ReactNode {
  usePart(list, 'mine');
  return (
    <div className={styles.mine}>
      <RankingRow record={recordOf(list, list.ownRow)} type={list.spec.type} isMine />
    </div>
  );
}

/**
 * One ranking list: the podium and the rows in a pull-to-refresh list, and (except in a room's own
 * ranking) the caller's row pinned under it.
 */
export function RankingListView({ list }: { list: RankingListController }): ReactNode {
  const type = list.spec.type;
  // The header is a component type, so its identity matters: a new function on each render would
  // make React unmount and remount the podium, restarting its crown animations. It is rebuilt when
  // the list or its type changes.
  const Header = useMemo(
    () =>
      function PodiumHeader(): ReactNode {
        usePart(list, 'top');
        usePagingVersion(list);
        // A list shorter than three gives a shorter slice; RankingPodium fills the missing places
        // with empty slots.
        const top = list.list.paging.items.slice(0, PODIUM_PLACES).map((item) => recordOf(list, item));
        return (
          <div className={styles.top}>
            <RankingPodium top={top} type={type} />
            <div className={styles.gap} />
          </div>
        );
      },
    [list, type],
  );
  const delegate = useMemo(
    () => ({
      itemBuilder: (item: UserRankingItem | RoomRankingItem) => (
        <RankingRow record={recordOf(list, item)} type={type} isMine={false} />
      ),
      onRetry: () => list.retry(),
      animateTransitions: true,
      transitionDuration: 250,
      // Draws nothing in place of the rows while the first page loads.
      firstPageLoadingBuilder: () => null,
    }),
    [list, type],
  );
  // A list without a refresh controller is drawn plainly, with no pull gesture around it.
  const refresh = list.list.refresh;
  const rows = (
    <PagedList<number, UserRankingItem | RoomRankingItem>
      controller={list.list.paging}
      delegate={delegate}
      Header={Header}
      firstRowIndex={PODIUM_PLACES}
    />
  );
  // A room's own ranking gets its own style and no pinned row.
  const inRoom = type === RankTypeEnum.RoomUser;
  return (
    <div
      className={`${styles.view} ${inRoom ? styles.inRoom : ''}`}
      data-testid="ranking-list"
      data-tag={list.spec.tag}
    >
      <div className={styles.rows}>
        {refresh ? (
          <PullToRefresh refresh={refresh} onRefresh={() => list.refreshRankingList()}>
            {rows}
          </PullToRefresh>
        ) : (
          rows
        )}
      </div>
      {!inRoom && <MinePart list={list} />}
    </div>
  );
}
