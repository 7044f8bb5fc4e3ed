import { useEffect, useState, type ReactNode } from 'react';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { PagedList } from '../../ui/page/paged-list';
import type { PagedListState } from '../../ui/page/paged-list-state';
import { userRowKey } from './room-list-controller';
import styles from './room-user-list-panel.module.css';

/** What a sheet's list is: its paged state and its close step. */
export interface RoomUserListSource {
  readonly list: PagedListState<UserProfileModel>;
  close(): void;
}

/** The list controller of a sheet: made when the sheet is built, closed when it goes away. */
export function useSheetList<S extends RoomUserListSource>(create: () => S): S {
  const [source] = useState(create);
  useEffect(() => () => source.close(), [source]);
  return source;
}

export interface RoomUserListPanelProps {
  title: string;
  testId: string;
  source: RoomUserListSource;
  onRetry: () => void;
  row: (user: UserProfileModel, index: number) => ReactNode;
}

/** The 418-high panel of a room user sheet: a 60-high title over the paged list. */
export function RoomUserListPanel({
  title,
  testId,
  source,
  onRetry,
  row,
}: RoomUserListPanelProps): ReactNode {
  const paging = source.list.paging;
  return (
    <div className={styles.panel} data-testid={testId}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.list}>
        <PagedList
          controller={paging}
          itemKey={userRowKey}
          delegate={{
            itemBuilder: row,
            animateTransitions: true,
            transitionDuration: 250,
            onRetry,
          }}
        />
      </div>
    </div>
  );
}
