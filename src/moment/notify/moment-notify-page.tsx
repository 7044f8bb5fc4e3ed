/*
 * Draws the notifications page as a paged, pull-to-refresh list of rows. The controller owns the
 * paging state; the page hands the list a delegate that builds rows, sends taps to
 * openNotificationPost and sends a retry to refreshNotifications. Each row takes its wording from
 * notificationActionText, which picks the sentence by the row's type.
 */
import { memo, useState, type ReactNode } from 'react';
import { useController } from '../../platform/navigator';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { buildTextSpans } from '../../ui/emoji/emoji-spans';
import { translate, useTextsVersion } from '../../ui/i18n';
import { AppPage } from '../../ui/page/app-page';
import { PagedList, type PagedListDelegate } from '../../ui/page/paged-list';
import { RefreshableList } from '../../ui/page/pull-to-refresh';
import { scaleWidth } from '../../ui/scaling';
import { OwnDirectionText } from '../../ui/text/own-direction-text';
import { renderSpans } from '../../ui/text/spans';
import { timeAgoText } from '../../ui/text/time-ago-text';
import { MomentNotificationKind, type MomentNotification } from '../models/moment-notification';
import { MomentNotifyController } from './moment-notify-controller';
import styles from './moment-notify-page.module.css';

/** What the row says the user did; an unknown kind says nothing. */
export function notificationActionText(row: MomentNotification): ReactNode {
  // Missing content is read as an empty text. The spans are built before the type is known, but
  // only a comment or a reply returns them.
  const content = renderSpans(buildTextSpans(row.content ?? ''));
  // Only a missing type falls back to a like. A number without a case of its own, such as 5,
  // reaches the default and leaves the action text empty.
  switch (row.type ?? MomentNotificationKind.like) {
    case MomentNotificationKind.like:
      return translate('moment_notify_page_text_like_to_you');
    case MomentNotificationKind.comment:
      return [translate('moment_notify_page_text_comment_to_you'), ...content];
    case MomentNotificationKind.reply:
      return [translate('moment_notify_page_text_replied_to_you'), ...content];
    default:
      return null;
  }
}

const NotificationRow = memo(function NotificationRow({
  row,
  onOpen,
}: {
  row: MomentNotification;
  onOpen: (row: MomentNotification) => void;
}): ReactNode {
  const user = row.user;
  // Missing fields do not drop the row: the name becomes empty, the time is taken as 0, and a post
  // without a picture gets an empty span of the same class in the picture's place.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="moment-notification"
      data-type={row.type ?? ''}
      onClick={() => onOpen(row)}
    >
      <UserAvatar avatar={user?.avatar} gender={user?.gender} radius={scaleWidth(22)} />
      <span className={styles.column}>
        <OwnDirectionText className={styles.name}>{user?.userName ?? ''}</OwnDirectionText>
        <span className={styles.action} dir="auto" data-testid="moment-notification-text">
          {notificationActionText(row)}
        </span>
        <span className={styles.time}>{timeAgoText(row.createTime ?? 0)}</span>
      </span>
      {row.postFirstImgUrl ? (
        <img
          className={styles.picture}
          src={row.postFirstImgUrl}
          alt={translate('semantics_label_moment_picture')}
        />
      ) : (
        <span className={styles.picture} />
      )}
    </button>
  );
});

/**
 * Defined outside the component so the list gets the same function on every render. The key is
 * null for a row that came without an id.
 */
const rowKey = (row: MomentNotification): string | null => row.id;

/** "/moment/notify": who liked, commented on or replied to the user's moments. */
export function MomentNotifyPage(): ReactNode {
  useTextsVersion();
  const controller = useController(MomentNotifyController);
  // The state initialiser runs once, so the list keeps one delegate object for the life of the
  // page instead of a new one on each render. Its callbacks therefore hold on to the controller of
  // the first render.
  const [delegate] = useState<PagedListDelegate<MomentNotification>>(() => ({
    itemBuilder: (row) => (
      <NotificationRow row={row} onOpen={(tapped) => controller.openNotificationPost(tapped)} />
    ),
    animateTransitions: true,
    transitionDuration: 250,
    // Asks for the first page again, not the page that failed; the controller passes it on to
    // retryFromStart.
    onRetry: () => controller.refreshNotifications(),
  }));
  const list = <PagedList controller={controller.list.paging} delegate={delegate} itemKey={rowKey} />;
  return (
    <AppPage
      controller={controller}
      state={controller.state}
      title={translate('moment_notify_page_title')}
      content={() => (
        <div className={styles.page} data-testid="moment-notify-page">
          <RefreshableList list={controller.list}>{list}</RefreshableList>
        </div>
      )}
    />
  );
}
