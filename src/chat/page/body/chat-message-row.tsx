/*
 * Lays out one message with everything around it: date header, avatar, bubble, status, menu and
 * mark. What differs per message comes in the entry, what the rows share comes in the context, and
 * the row itself keeps nothing but a pending long press timer. Which menu is open is held by the
 * owner of the context, so a row asks for it through openMenu and shows it once menuFor comes back
 * with its id. Both props are compared by identity, so a new context object redraws the mounted
 * rows.
 */
import { memo, useRef, type PointerEvent, type ReactNode } from 'react';
import { anyText } from '../../../core/json';
import type { ChatMessage } from '../../../net/im/chat-message';
import { UserAvatar } from '../../../ui/avatar/user-avatar';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { scaleWidth } from '../../../ui/scaling';
import { ChatMessageMark } from '../../cards/chat-message-mark';
import { bubbleMaxWidth, dateHeaderText, type ChatListEntry } from './chat-list-layout';
import { ChatMessageContent, contentPlacement, type ChatContentContext } from './chat-message-content';
import { buildMessageMenuRow, type MessageMenuEntry } from './message-menu';
import styles from './chat-message-row.module.css';
import '../../../ui/views/kit.css';

const LONG_PRESS_MS = 500;

/**
 * A status without an icon here draws nothing, apart from 'sending', which StatusIcon handles
 * before it looks here. Sent and delivered share one picture.
 */
const STATUS_ICONS: Partial<Record<NonNullable<ChatMessage['status']>, string>> = {
  sent: 'assets/images/chat/icon_massage_chat_sent_ios.svg',
  delivered: 'assets/images/chat/icon_massage_chat_sent_ios.svg',
  seen: 'assets/images/chat/icon_massage_chat_hadread_ios.svg',
  error: 'assets/images/chat/icon_massage_fail_ios.svg',
};

/**
 * The position matters: MessageMenu reads index 1 for Arabic and index 0 otherwise.
 */
const MENU_LABELS: Record<MessageMenuEntry, readonly [english: string, arabic: string]> = {
  copy: ['Copy', 'ينسخ'],
  reply: ['Reply', 'رد'],
  delete: ['Delete', 'حذف'],
};

/** What every row reads: who the user is, the chat's kind and the row actions. */
export interface ChatRowContext {
  readonly content: ChatContentContext;
  readonly selfId: string;
  readonly selfGender: string;
  /**
   * Widens the bubbles, and makes a plain tap on a bubble open the menu instead of calling
   * onBubbleTap.
   */
  readonly special: boolean;
  readonly arabic: boolean;
  readonly listWidth: number;
  /**
   * The moment a date header is compared with: on the same local day it shows the time alone,
   * otherwise the date too.
   */
  readonly now: number;
  /**
   * The id of the message whose menu is open, or undefined for none; a single value, so opening
   * one menu closes another.
   */
  readonly menuFor: string | undefined;
  openMenu(id: string | undefined): void;
  onMenu(entry: MessageMenuEntry, message: ChatMessage): void;
  onBubbleTap(message: ChatMessage): void;
  onStatusTap(message: ChatMessage): void;
  onAvatarTap(message: ChatMessage): void;
}

/**
 * Sending gives a spinner that cannot be tapped; the other known states give a button that reports
 * to onStatusTap. Delivered is announced with the label of sent, matching the picture they share.
 */
function StatusIcon({ message, context }: { message: ChatMessage; context: ChatRowContext }): ReactNode {
  const side = scaleWidth(14);
  if (message.status === 'sending') return <span className={styles.spinner} data-testid="chat-status" />;
  const icon = message.status ? STATUS_ICONS[message.status] : undefined;
  if (!icon) return null;
  return (
    <button
      type="button"
      className={`kit-tap ${styles.status}`}
      data-testid="chat-status"
      aria-label={translate(`chat_page_status_${message.status === 'delivered' ? 'sent' : message.status}`)}
      onClick={(event) => {
        event.stopPropagation();
        context.onStatusTap(message);
      }}
    >
      {assetImage(icon, { width: side, height: side })}
    </button>
  );
}

/**
 * Two siblings: a barrier button that closes the menu without a choice, and the entries that
 * buildMessageMenuRow allows for this message.
 */
function MessageMenu({ message, context }: { message: ChatMessage; context: ChatRowContext }): ReactNode {
  return (
    <>
      <button
        type="button"
        className={styles.menuBarrier}
        aria-label={translate('semantics_label_close_button')}
        onClick={(event) => {
          event.stopPropagation();
          context.openMenu(undefined);
        }}
      />
      <div className={styles.menu} role="menu" data-testid="chat-message-menu">
        {buildMessageMenuRow(message).map((entry) => (
          <button
            key={entry}
            type="button"
            role="menuitem"
            className={`kit-tap ${styles.menuEntry}`}
            data-entry={entry}
            onClick={(event) => {
              event.stopPropagation();
              // Closes the menu before acting, so an entry such as reply, which moves the focus to
              // the input, runs after the close has been requested.
              context.openMenu(undefined);
              context.onMenu(entry, message);
            }}
          >
            {MENU_LABELS[entry][context.arabic ? 1 : 0]}
          </button>
        ))}
      </div>
    </>
  );
}

/** One message of the chat list: the date header when due, the avatar, the bubble, its status and mark. */
export const ChatMessageRow = memo(function ChatMessageRow({
  entry,
  context,
}: {
  entry: ChatListEntry;
  context: ChatRowContext;
}): ReactNode {
  const { message } = entry;
  const own = message.author.id === context.selfId;
  // A ref, because the timer must outlive redraws and setting it needs no redraw.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placement = contentPlacement(message);
  // Custom and system records are named by their metadata instead of their type. The value goes
  // into the data-kind attribute and decides nothing in the layout.
  const kind =
    message.type === 'custom' || message.type === 'system'
      ? anyText(message.metadata?.messageType)
      : message.type;
  // Passed on to the content as well, so the quote box can fit the same limit. An own bubble in a
  // special chat 600 wide would reach 498 and is held at 440.
  const width = bubbleMaxWidth(context.listWidth, context.special, own);
  // An absent showStatus counts as shown; just an explicit false hides it. The peer's messages
  // have no status here.
  const status = own && message.showStatus !== false ? message.status : undefined;
  const header =
    entry.dateHeader !== undefined ? (
      <div className={styles.dateHeader} data-testid="chat-date-header">
        {dateHeaderText(entry.dateHeader, context.now)}
      </div>
    ) : null;
  // A message that the next one continues sits close to it; for a system notice no gap is added
  // even when it stands alone.
  const gap = !entry.groupedWithNext && message.type !== 'system';
  // Leaves before the press handlers are made, so notices have no long press, menu, avatar or
  // mark. It must stay below useRef, since hooks may not be skipped.
  if (placement === 'wide')
    return (
      <div className={gap ? styles.gap : undefined}>
        {header}
        <div data-testid="chat-message" data-kind={kind ?? ''} data-own={own}>
          <ChatMessageContent message={message} own={own} width={width} context={context.content} />
        </div>
      </div>
    );

  // Also runs when the pointer leaves or is cancelled, for instance when a scroll takes over the
  // touch, so that a drag does not open the menu.
  const endPress = () => {
    if (press.current !== undefined) clearTimeout(press.current);
    press.current = undefined;
  };
  // Button 0 is a touch or the main mouse button; a right click goes through onContextMenu
  // instead. Clearing first means a second finger restarts the wait and never leaves two timers
  // running.
  const startPress = (event: PointerEvent) => {
    if (event.button !== 0) return;
    endPress();
    press.current = setTimeout(() => {
      press.current = undefined;
      context.openMenu(message.id);
    }, LONG_PRESS_MS);
  };
  const bubbleClass = [
    styles.bubble,
    placement === 'bubble' ? (own ? styles.ownBubble : styles.peerBubble) : styles.bare,
  ].join(' ');

  return (
    <div className={gap ? styles.gap : undefined}>
      {header}
      <div
        className={`${styles.row} ${own ? styles.own : ''}`}
        data-testid="chat-message"
        data-own={own}
        data-status={status ?? ''}
        data-kind={kind ?? ''}
        data-grouped={entry.groupedWithNext}
      >
        <span className={styles.avatar}>
          <UserAvatar
            avatar={message.author.imageUrl ?? ''}
            gender={message.author.gender}
            radius={scaleWidth(20) / 2}
            onTap={() => context.onAvatarTap(message)}
          />
        </span>
        <div className={styles.column}>
          <div className={styles.line}>
            {status && <StatusIcon message={message} context={context} />}
            <div
              className={bubbleClass}
              style={{ maxWidth: width }}
              data-testid="chat-bubble"
              onPointerDown={startPress}
              onPointerUp={endPress}
              onPointerLeave={endPress}
              onPointerCancel={endPress}
              onContextMenu={(event) => {
                // Keeps the browser's own menu from covering this one. If a touch long press fires
                // this event too, both ways set the same id.
                event.preventDefault();
                context.openMenu(message.id);
              }}
              onClick={() => (context.special ? context.openMenu(message.id) : context.onBubbleTap(message))}
            >
              <ChatMessageContent message={message} own={own} width={width} context={context.content} />
            </div>
            {context.menuFor === message.id && <MessageMenu message={message} context={context} />}
          </div>
          <ChatMessageMark
            message={message}
            isMine={own}
            direction={context.arabic ? 'left' : 'right'}
            selfGender={context.selfGender}
          />
        </div>
      </div>
    </div>
  );
});
