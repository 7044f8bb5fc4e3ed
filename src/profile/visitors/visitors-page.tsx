import type { ReactNode } from 'react';
import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import type { PagedListState } from '../../ui/page/paged-list-state';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { PullToRefresh } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { VisitorsPageController, VISITORS_LIST_ID } from './visitors-page-controller';
import styles from './visitors-page.module.css';

const PAGE_STATE = { loadStatus: LoadStatus.Success };

function VisitorRow({ visitor }: { visitor: VisitorRecord }): ReactNode {
  const user = visitor.userInfo;
  return (
    <div
      className={styles.row}
      data-testid="visitor-row"
      data-user-id={user?.userId ?? ''}
      onClick={() => void openNamedPage(`/personalHomepage/${user?.userId ?? ''}`)}
    >
      <UserAvatar avatar={user?.avatar} gender={user?.gender} radius={scaleWidth(24)} />
      <span className={styles.name}>{user?.userName ?? ''}</span>
      <span className={styles.count}>
        {translate('visitor_page_text_visits', [String(visitor.count ?? 1)])}
      </span>
    </div>
  );
}

function VisitorsList({ list }: { list: PagedListState<VisitorRecord> }): ReactNode {
  const rows = (
    <PagedList
      controller={list.paging}
      itemKey={(visitor) => visitor.userInfo?.userId}
      delegate={{
        itemBuilder: (visitor) => <VisitorRow visitor={visitor} />,
        onRetry: () => list.retryFromStart(),
      }}
    />
  );
  return list.refresh ? (
    <PullToRefresh refresh={list.refresh} onRefresh={() => list.pullToRefresh()}>
      {rows}
    </PullToRefresh>
  ) : (
    rows
  );
}

function VisitorsBody({ page }: { page: VisitorsPageController }): ReactNode {
  usePart(page, VISITORS_LIST_ID);
  return (
    <div className={styles.list} data-testid="visitors-page">
      {page.list ? <VisitorsList list={page.list} /> : null}
    </div>
  );
}

/** Who opened the user's homepage, the latest first. */
export function VisitorsPage(): ReactNode {
  useTextsVersion();
  const page = useController(VisitorsPageController);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      title={translate('visitor_page_title')}
      content={() => <VisitorsBody page={page} />}
    />
  );
}
