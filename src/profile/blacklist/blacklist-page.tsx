/*
 * Draws the blocked users as a paged list with pull-to-refresh and a remove button on each row.
 * The page component gets the controller and gives it to the page frame; both list wrappers work
 * on that controller's list. A tap on remove hands the row's item up to the controller's
 * unblockUser. The components keep no rows of their own, so a row goes only when the controller's
 * list drops it.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PagedList } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { UserTagsRow } from '../../ui/tags/user-tags';
import { UserTagKind } from '../../ui/tags/user-tags-rules';
import { GradientText } from '../../ui/text/gradient-text';
import { UserProfileModel } from '../../store/models/user-profile-model';
import { BlacklistPageController } from './blacklist-page-controller';
import type { BlockedUserItem } from './blocked-user-item';
import listStyles from '../user-list/user-list-page.module.css';
import styles from './blacklist-page.module.css';
import '../../ui/views/kit.css';

/**
 * Built once for the module, so each row passes the same array and not a new one per render.
 */
const ALL_TAG_KINDS = Object.values(UserTagKind);
/** Design units. */
export const BLOCKED_ROW_HEIGHT = 74;

/**
 * Memoized on the identity of item and onRemove: an item changed in place would not redraw its
 * row, a new object does.
 */
const BlockedUserRow = memo(function BlockedUserRow({
  item,
  onRemove,
}: {
  item: BlockedUserItem;
  onRemove: (item: BlockedUserItem) => void;
}): ReactNode {
  // The user may be absent from an item. The row then still draws, with an empty user id and an
  // empty map, and its button still hands over the item.
  const user = item.blockedUser;
  // toJson builds a new map on each call; keeping it per user gives the name and the tags the same
  // object across renders.
  const userMap = useMemo(() => (user ? UserProfileModel.toJson(user) : {}), [user]);
  return (
    <div
      className={`${listStyles.row} ${styles.row}`}
      data-testid="blocked-user-row"
      data-user-id={user?.userId ?? ''}
    >
      <UserAvatar
        avatar={user?.avatar}
        gender={user?.gender}
        radius={scaleWidth(25)}
        online={user?.onlineStatus === true}
      />
      <span className={listStyles.texts}>
        <GradientText user={userMap} className={styles.name} testId="blocked-user-name" />
        <UserTagsRow user={userMap} kinds={ALL_TAG_KINDS} />
      </span>
      <button
        type="button"
        className={`kit-tap ${styles.remove}`}
        data-testid="blocked-user-remove"
        onClick={() => onRemove(item)}
      >
        {translate('block_page_btn_remove')}
      </button>
    </div>
  );
});

/**
 * Rows are keyed by the block's id, or by the user's id when the item has no block id.
 */
function BlockedUsers({ page }: { page: BlacklistPageController }): ReactNode {
  const list = page.list;
  // One callback per controller. A new arrow on each render would defeat the memo and redraw every
  // visible row. The answer of unblockUser is dropped here, as the result shows through the list.
  const onRemove = useMemo(() => (item: BlockedUserItem) => void page.unblockUser(item), [page]);
  return (
    <div className={listStyles.list} data-testid="blacklist-page">
      <div className={listStyles.rows}>
        <RefreshableList list={list}>
          <PagedList
            controller={list.paging}
            itemKey={(item) => item.id ?? item.blockedUser?.userId}
            rowHeight={BLOCKED_ROW_HEIGHT}
            delegate={{
              itemBuilder: (item) => <BlockedUserRow item={item} onRemove={onRemove} />,
              onRetry: () => list.retryFromStart(),
              animateTransitions: true,
              transitionDuration: 250,
            }}
          />
        </RefreshableList>
      </div>
    </div>
  );
}

/** The users the signed-in user blocked, the latest first, each with its remove button. */
export function BlacklistPage(): ReactNode {
  // The result is not used; the call makes the page render again when the texts change, so that
  // the title is translated anew.
  useTextsVersion();
  const page = useController(BlacklistPageController);
  return (
    <AppPage
      controller={page}
      state={page.state}
      title={translate('block_page_title')}
      content={() => <BlockedUsers page={page} />}
    />
  );
}
