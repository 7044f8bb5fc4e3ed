/*
 * Draws one conversation and sorts pointer input into a tap, which opens it, and a long press or
 * context menu, which shows the menu. The press timer and the longPressed flag live in refs, while
 * menuOpen is state because it changes what is drawn. A press starts the timer, releasing or
 * leaving stops it, and the click that follows a long press is ignored. Menu picks close the menu
 * and call the matching action with the row; the component itself changes no conversation.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { lastMessagePreviewText, readSentMessageExtras } from '../../net/im/im-message-preview';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { rootLocale, translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import {
  rowTimeText,
  targetIdOf,
  unreadPillText,
  UNANSWERED_GROUP_ID,
  type ConversationItem,
} from './conversation-rows';
import styles from './conversation-row.module.css';

const LONG_PRESS_MS = 500;
const TEAM_BADGE = 'assets/images/global/icon_all_team_ios.svg';
const FAILED_MARK = 'assets/images/chat/icon_massage_fail_ios.svg';

/**
 * The row does not wait for a result or show an error; whoever supplies these handles both
 * repeated taps and failures.
 */
export interface ConversationRowActions {
  open(row: ConversationItem): void;
  pin(row: ConversationItem): void;
  clean(row: ConversationItem): void;
  remove(row: ConversationItem): void;
}

/**
 * The key is both the translation key of the label and the React key, so it must be unique within
 * one menu.
 */
interface MenuEntry {
  readonly key: string;
  readonly icon: string;
  readonly run: (actions: ConversationRowActions, row: ConversationItem) => void;
}

/**
 * Pin and unpin differ in label and icon but call the same action. The direction is not passed on,
 * so the receiver has just the row to tell it from.
 */
function menuEntries(pinned: boolean): MenuEntry[] {
  return [
    pinned
      ? {
          key: 'message_page_popup_un_top',
          icon: 'assets/images/message/icon_massage_list_untop_ios.svg',
          run: (a, r) => a.pin(r),
        }
      : {
          key: 'message_page_popup_top',
          icon: 'assets/images/message/icon_massage_list_top_ios.svg',
          run: (a, r) => a.pin(r),
        },
    {
      key: 'message_page_popup_clean',
      icon: 'assets/images/message/icon_massage_list_clear_ios.svg',
      run: (a, r) => a.clean(r),
    },
    {
      key: 'message_page_popup_delete',
      icon: 'assets/images/message/icon_massage_list_delete_ios.svg',
      run: (a, r) => a.remove(r),
    },
  ];
}

/** One conversation: avatar, name and time, preview and unread mark; ordinary rows offer a menu on a long press. */
export const ConversationRow = memo(function ConversationRow({
  row,
  special,
  menu = true,
  actions,
  now,
}: {
  row: ConversationItem;
  special: boolean;
  /** False where rows never offer the menu (the unanswered list). */
  menu?: boolean;
  actions: ConversationRowActions;
  /**
   * Milliseconds, compared with the sent time by local calendar day. As the component is memoised,
   * a new value redraws the row even when the rest is unchanged.
   */
  now: number;
}): ReactNode {
  const [menuOpen, setMenuOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Outlives the timer so that the click fired on release can still see that the press was long.
  const longPressed = useRef(false);
  const group = targetIdOf(row) === UNANSWERED_GROUP_ID;
  // Official and group rows are left out here, and both ways to open the menu check this one
  // value.
  const withMenu = menu && !special && !group;
  const { conversation, user } = row;
  const last = conversation.lastMessage;
  const preview = lastMessagePreviewText(last);
  // A missing message or time becomes 0, which hides the time instead of showing a date in 1970.
  const sentTime = last?.sentTime ?? 0;
  // Also decides whether the group's dot appears: 4 gives '4', drawn as a dot there and as a
  // number elsewhere, while 0 gives undefined and no mark at all.
  const pill = unreadPillText(conversation.unreadCount);
  const startPress = (): void => {
    // Reset before the menu check and on every new press; otherwise the flag from an earlier long
    // press would swallow the next tap.
    longPressed.current = false;
    if (!withMenu) return;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      setMenuOpen(true);
    }, LONG_PRESS_MS);
  };
  // Also bound to leaving the row, so a pointer that slides away does not open the menu. Clearing
  // a timer that has fired or was never set does nothing.
  const endPress = (): void => clearTimeout(timer.current);
  return (
    <div
      className={conversation.top ? `${styles.row} ${styles.pinned}` : styles.row}
      data-testid="conversation-row"
      data-target-id={targetIdOf(row)}
      role="button"
      tabIndex={0}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        // Keeps the browser's own menu away on every row, including those that have no menu to
        // offer.
        event.preventDefault();
        if (withMenu) setMenuOpen(true);
      }}
      onClick={() => {
        // Both tests are needed: longPressed catches the click after a held press, and menuOpen
        // covers a menu opened through the context menu event, which leaves that flag unset.
        if (longPressed.current || menuOpen) return;
        actions.open(row);
      }}
    >
      <UserAvatar
        avatar={user?.avatar}
        gender={user?.gender}
        radius={scaleWidth(25)}
        online={user?.onlineStatus === true}
      />
      <div className={styles.texts}>
        <div className={styles.line}>
          <span dir="auto" className={styles.name} data-testid="conversation-name">
            {user?.userName ?? ''}
          </span>
          {special && (
            <span className={styles.badge} role="img" aria-label={translate('semantics_label_official_team')}>
              {assetImage(TEAM_BADGE, { width: scaleWidth(24), height: scaleWidth(24) })}
            </span>
          )}
          {sentTime >= 1 && (
            <span className={styles.time}>{rowTimeText(sentTime, now, rootLocale() ?? 'en')}</span>
          )}
        </div>
        <div className={styles.line}>
          {preview !== '' && readSentMessageExtras(last) && (
            <span className={styles.failed}>
              {assetImage(FAILED_MARK, { width: scaleWidth(28), height: scaleWidth(28) })}
            </span>
          )}
          <span dir="auto" className={styles.preview} data-testid="conversation-preview">
            {preview}
          </span>
          {pill !== undefined &&
            (group ? (
              <span className={styles.dot} data-testid="conversation-unread-dot" />
            ) : (
              <span className={styles.pill} data-testid="conversation-unread">
                {pill}
              </span>
            ))}
        </div>
      </div>
      {menuOpen && (
        <div
          className={styles.menuScrim}
          onClick={(event) => {
            // The scrim is a child of the row, so without this the click that dismisses the menu
            // would go on to the row's click handler.
            event.stopPropagation();
            setMenuOpen(false);
          }}
        >
          <ul
            className={styles.menu}
            data-testid="conversation-menu"
            onClick={(event) => event.stopPropagation()}
          >
            {menuEntries(conversation.top).map((entry) => (
              <li key={entry.key}>
                <button
                  type="button"
                  className={styles.menuEntry}
                  onClick={() => {
                    // Closes at once rather than after the action, which may take time or remove
                    // this row.
                    setMenuOpen(false);
                    entry.run(actions, row);
                  }}
                >
                  {assetImage(entry.icon, { width: scaleWidth(20), height: scaleWidth(20) })}
                  <span>{translate(entry.key)}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
});
