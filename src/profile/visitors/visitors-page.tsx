/*
 * Shows who visited the user, with faces, names and homepage links held back from viewers without
 * VIP. The controller loads its list code after the page opens, so the body stays empty until the
 * list part is announced. From then on the list state supplies both the paged rows and
 * pull-to-refresh. The viewer's VIP state is read once in the list component and handed to the
 * rows, and a profile change redraws them with the new value.
 */
import { useMemo, type ReactNode } from 'react';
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
import { GradientText } from '../../ui/text/gradient-text';
import { UserTagsRow } from '../../ui/tags/user-tags';
import { UserTagKind } from '../../ui/tags/user-tags-rules';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { visitTimeText } from './visit-time';
import { AppPage } from '../../ui/page/app-page';
import { LoadStatus } from '../../ui/page/load-status';
import { PagedList } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { VisitorsPageController, VISITORS_LIST_ID } from './visitors-page-controller';
import listStyles from '../user-list/user-list-page.module.css';
import styles from './visitors-page.module.css';
import '../../ui/views/kit.css';

/**
 * The page frame counts as loaded from the start, since the controller has no load state of its
 * own. Loading and retrying belong to the list inside it.
 */
const PAGE_STATE = { loadStatus: LoadStatus.Success };
/**
 * Gives usePart something to subscribe to when there is no user service, so the hook call need not
 * be conditional.
 */
const NO_PARTS: PartSource = { subscribe: () => () => {}, version: () => 0 };

/**
 * An empty list, unlike undefined, asks for no decorations at all. Being a constant, it is also
 * the same array on each render.
 */
const NO_NAME_DECORATIONS = [] as const;
/** Every tag kind: a visitor's row shows whichever of them hold. */
const ALL_TAG_KINDS = Object.values(UserTagKind);
/** Rows are this high (design units); they fade in as they arrive. */
const VISITOR_ROW_HEIGHT = 74;

/** Visitors' faces and names, and their homepages, are for VIP viewers only. */
function VisitorRow({ visitor, viewerIsVip }: { visitor: VisitorRecord; viewerIsVip: boolean }): ReactNode {
  // A record may come without user info: the row then gets an empty map, an empty id and no
  // avatar, but still shows its time and count.
  const user = visitor.userInfo;
  // The map is rebuilt only when the user object changes, so the name and tags receive the same
  // object when the row merely renders again.
  const userMap = useMemo(() => (user ? UserProfileModel.toJson(user) : {}), [user]);
  return (
    <div
      className={`${listStyles.row} ${styles.row}`}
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
      <span className={listStyles.texts}>
        <GradientText
          user={userMap}
          text={viewerIsVip ? undefined : translate('visitor_page_text_nickname')}
          // A hidden visitor's name does not tell whether the visitor is a VIP either.
          displayTypes={viewerIsVip ? undefined : NO_NAME_DECORATIONS}
          className={styles.name}
          testId="visitor-name"
        />
        <span className={styles.below}>
          <UserTagsRow user={userMap} kinds={ALL_TAG_KINDS} />
          <span className={styles.time} data-testid="visitor-time">
            {visitTimeText(visitor.lastVisitTime, Date.now(), rootLocale())}
          </span>
        </span>
      </span>
      <span className={styles.count}>
        {translate('visitor_page_text_visits', [String(visitor.count ?? 1)])}
      </span>
    </div>
  );
}

/** The way to VIP for a viewer who cannot see the visitors yet. */
function VipUnlockBanner(): ReactNode {
  // Nothing is awaited or refreshed here after the VIP page opens: the banner goes when the
  // profile part reports a user with VIP info.
  return (
    <button
      type="button"
      className={`kit-tap ${styles.banner}`}
      data-testid="visitor-vip-unlock"
      onClick={() => void openNamedPage('/vip')}
    >
      <span className={styles.bannerTitle}>{translate('visitor_page_text_vip_unlock')}</span>
      <span className={styles.bannerRemark}>{translate('visitor_page_text_vip_remark')}</span>
    </button>
  );
}

/**
 * Kept apart from the body because its hooks must run unconditionally, while the list may not
 * exist yet.
 */
function VisitorsList({ list }: { list: PagedListState<VisitorRecord> }): ReactNode {
  const users = findUserService();
  usePart(users ?? NO_PARTS, USER_PROFILE_PART);
  // The loose comparison covers null and undefined alike, so a missing service or missing VIP info
  // both count as not VIP and the visitors stay hidden.
  const viewerIsVip = users?.current.vipInfo != null;
  const rows = (
    <PagedList
      controller={list.paging}
      itemKey={(visitor) => visitor.userInfo?.userId}
      rowHeight={VISITOR_ROW_HEIGHT}
      delegate={{
        // The builder closes over viewerIsVip, so it is made anew on each render. A builder kept
        // from an earlier render would go on hiding visitors after the viewer became VIP.
        itemBuilder: (visitor) => <VisitorRow visitor={visitor} viewerIsVip={viewerIsVip} />,
        // A retry starts the list over from its start instead of asking again for the page that
        // failed.
        onRetry: () => list.retryFromStart(),
        animateTransitions: true,
        transitionDuration: 250,
      }}
    />
  );
  // The rows and the refresh wrapper must share one list state, or a pull would reload a list
  // other than the one shown.
  const body = <RefreshableList list={list}>{rows}</RefreshableList>;
  return (
    <>
      {viewerIsVip ? null : <VipUnlockBanner />}
      <div className={listStyles.rows}>{body}</div>
    </>
  );
}

function VisitorsBody({ page }: { page: VisitorsPageController }): ReactNode {
  // The controller sets its list only after a dynamic import. This subscription is what brings the
  // list onto the page; without it the body could stay empty.
  usePart(page, VISITORS_LIST_ID);
  return (
    <div className={listStyles.list} data-testid="visitors-page">
      {page.list ? <VisitorsList list={page.list} /> : null}
    </div>
  );
}

/** Who opened the user's homepage, the latest first. */
export function VisitorsPage(): ReactNode {
  // Subscribes the page to text changes, as the title comes from a plain translate call.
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
