/*
 * Shows one follow list, chosen by the route's relation type. The page asks its controller for the
 * list of that type, draws its rows through the paged list, and wraps them in pull-to-refresh when
 * the list has a refresh state. A tap on a row opens that user's homepage, and a retry after an
 * error starts the list over.
 */
import { useMemo, type ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController, useRouteArguments } from '../../platform/navigator';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { PullToRefresh } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { GradientText } from '../../ui/text/gradient-text';
import { RelationListController } from './relation-list-controller';
import { RELATION_TITLE_KEYS, RelationType } from './relation-type';
import styles from './relation-list-page.module.css';

/**
 * The frame is told Success from the start and this object is never changed here; loading and
 * errors of the rows are left to the paged list.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };

/**
 * Route arguments are untyped, so the value is matched against the known types; a missing or
 * unknown one falls back to following.
 */
function typeOf(value: unknown): RelationType {
  return Object.values(RelationType).find((type) => type === value) ?? RelationType.following;
}

function RelationRow({ user }: { user: UserProfileModel }): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="relation-row"
      data-user-id={user.userId ?? ''}
      onClick={() => void openNamedPage(`/personalHomepage/${user.userId ?? ''}`)}
    >
      <UserAvatar
        avatar={user.avatar}
        gender={user.gender}
        radius={scaleWidth(25)}
        online={user.onlineStatus === true}
      />
      <span className={styles.name}>
        <GradientText user={user} />
      </span>
    </button>
  );
}

/** The signed-in user's following, friends or followers; a row opens that user's homepage. */
export function RelationListPage(): ReactNode {
  useTextsVersion();
  const page = useController(RelationListController);
  const type = typeOf(useRouteArguments().relationType);
  // Showing another type disposes the previous list, so this runs only when the page or type
  // changes. Running it again for the same type is harmless, because the controller then returns
  // the list it has.
  const list = useMemo(() => page.show(type), [page, type]);
  // Built once here because both branches below, with and without pull-to-refresh, show the same
  // rows.
  const rows = (
    <PagedList
      controller={list.paging}
      itemKey={(user) => user.userId}
      rowHeight={74}
      delegate={{ itemBuilder: (user) => <RelationRow user={user} />, onRetry: () => list.retryFromStart() }}
    />
  );
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate(RELATION_TITLE_KEYS[type])}
      content={() => (
        <div className={styles.list} data-testid="relation-list" data-relation-type={type}>
          {list.refresh ? (
            <PullToRefresh refresh={list.refresh} onRefresh={() => list.pullToRefresh()}>
              {rows}
            </PullToRefresh>
          ) : (
            rows
          )}
        </div>
      )}
    />
  );
}
