import type { ReactNode } from 'react';
import { findUserService } from '../../account/find-user-service';
import { USER_PROFILE_PART } from '../../account/user-service';
import type { PartSource } from '../../core/part-notifier';
import type { VisitorRecord } from '../../net/notify/notify-payloads';
import { openNamedPage } from '../../platform/navigator/open-named-page';
import { useController } from '../../platform/navigator';
import { usePart } from '../../platform/use-part';
import type { PagedListState } from '../../ui/page/paged-list-state';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { rootLocale, translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { VisitorsPageController, VISITORS_LIST_ID } from './visitors-page-controller';
import styles from './visitors-page.module.css';
import { visitTimeText } from './visit-time-text';
import { GradientText } from '../../ui/tags/gradient-text';
import { assetImage } from '../../ui/images/asset-image';
import { AutoSizeText } from '../../ui/text/auto-size-text';

const VIP_BACKGROUND = 'assets/images/mine/vip_bg_light.webp';
const VIP_LETTER = 'assets/images/mine/vip_bg_v.webp';

const PAGE_STATE = { loadStatus: LoadStatus.Success };
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/** Visitors' faces and names, and their homepages, are for VIP viewers only. */
function VisitorRow({ visitor, viewerIsVip }: { visitor: VisitorRecord; viewerIsVip: boolean }): ReactNode {
  const user = visitor.userInfo;
  return (
    <div
      className={styles.row}
      data-testid="visitor-row"
      data-user-id={user?.userId ?? ''}
      data-hidden={!viewerIsVip}
      onClick={viewerIsVip ? () => void openNamedPage(`/personalHomepage/${user?.userId ?? ''}`) : undefined}
    >
      <span
        className={viewerIsVip ? styles.face : `${styles.face} ${styles.blurred}`}
        data-testid="visitor-face"
      >
        <UserAvatar avatar={user?.avatar} gender={user?.gender} radius={scaleWidth(25)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name} data-testid="visitor-name">
          {viewerIsVip ? <GradientText user={user ?? {}} /> : translate('visitor_page_text_nickname')}
        </span>
        <span className={styles.count}>
          {translate('visitor_page_text_visits', [String(visitor.count ?? 1)])}
        </span>
      </span>
      <span className={styles.time} data-testid="visitor-time">
        {visitor.lastVisitTime === undefined
          ? ''
          : visitTimeText(visitor.lastVisitTime, {
              yesterday: translate('text_default_yesterday'),
              locale: rootLocale() ?? 'en',
            })}
      </span>
    </div>
  );
}

/** For viewers without VIP: what VIP unlocks here, and the way to it. */
function VipUnlockBanner(): ReactNode {
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid="visitor-vip-banner"
      onClick={() => void openNamedPage('/vip')}
    >
      <span className={styles.bannerPictures}>
        <span className={styles.bannerLight}>{assetImage(VIP_BACKGROUND, { fit: 'cover', width: '100%', height: '100%' })}</span>
        <span className={styles.bannerLetter}>{assetImage(VIP_LETTER, { fit: 'contain', width: '100%', height: '100%' })}</span>
      </span>
      <span className={styles.remark}>{translate('visitor_page_text_vip_remark')}</span>
      <span className={styles.unlock}>
        <AutoSizeText text={translate('visitor_page_text_vip_unlock')} fontSize={14} />
      </span>
    </button>
  );
}

function VisitorsList({ list }: { list: PagedListState<VisitorRecord> }): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  const viewerIsVip = users?.current.vipInfo != null;
  const rows = (
    <PagedList
      Header={viewerIsVip ? undefined : VipUnlockBanner}
      controller={list.paging}
      itemKey={(visitor) => visitor.userInfo?.userId}
      delegate={{
        itemBuilder: (visitor) => <VisitorRow visitor={visitor} viewerIsVip={viewerIsVip} />,
        onRetry: () => list.retryFromStart(),
      }}
    />
  );
  return <RefreshableList list={list}>{rows}</RefreshableList>;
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
