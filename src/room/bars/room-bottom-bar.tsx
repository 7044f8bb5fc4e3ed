import { memo, type ReactNode } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { isSeatMuted, type MicSeat } from '../models/mic-seat';
import styles from './room-bottom-bar.module.css';
import '../../ui/views/kit.css';

const GIFT_ICON = 'assets/images/global/icon_chat_gift_ios.webp';
const GAME_ICON = 'assets/images/room/icon_game.webp';
const CHAT_ICON = 'assets/images/room/icon_message_ios.svg';
const TOOL_ICON = 'assets/images/room/icon_tool_ios.svg';
const KEYBOARD_ICON = 'assets/images/room/icon_keyboard_ios.svg';
const EMOJI_ICON = 'assets/images/room/icon_emoji_ios.svg';
const MIC_OPEN_ICON = 'assets/images/room/icon_mic_open_ios.svg';
const MIC_CLOSE_ICON = 'assets/images/room/icon_mic_close_ios.svg';

/** The badge's text: none below 1, the count up to 99, "99" above. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || !(count >= 1)) return undefined;
  return count > 99 ? '99' : String(Math.floor(count));
}

export interface RoomToolButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** A light fill of its own instead of the translucent dark one. */
  light?: boolean;
  badgeCount?: number;
  /** Added to the icon's 26 design units. */
  iconSizeAddend?: number;
}

/** One round button of the bottom bar, with an optional count badge at its top-end corner. */
export const RoomToolButton = memo(function RoomToolButton({
  icon,
  label,
  onTap,
  light = false,
  badgeCount,
  iconSizeAddend = 0,
}: RoomToolButtonProps): ReactNode {
  const side = scaleWidth(26 + iconSizeAddend);
  const badge = badgeText(badgeCount);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.tool} ${light ? styles.light : ''}`}
      aria-label={label}
      data-icon={icon}
      onClick={onTap}
    >
      {assetImage(icon, { width: side, height: side, fit: 'cover' })}
      {badge !== undefined && (
        <span className={styles.badge} data-testid="tool-badge">
          {badge}
        </span>
      )}
    </button>
  );
});

/** What the left part of the bar shows. */
export type LeftTools = { kind: 'input' } | { kind: 'seated'; micOn: boolean; seatMuted: boolean };

export function leftToolsOf(ownSeat: MicSeat | undefined, localMicOn: boolean): LeftTools {
  return ownSeat ? { kind: 'seated', micOn: localMicOn, seatMuted: isSeatMuted(ownSeat) } : { kind: 'input' };
}

export interface RoomBottomToolsProps {
  ownSeat: MicSeat | undefined;
  localMicOn: boolean;
  onKeyboard: () => void;
  onEmoji: () => void;
  onMic: () => void;
}

/** The user's own tools: keyboard, emoji and mic while seated, else the input pill. */
export const RoomBottomTools = memo(function RoomBottomTools(props: RoomBottomToolsProps): ReactNode {
  useTextsVersion();
  const tools = leftToolsOf(props.ownSeat, props.localMicOn);
  if (tools.kind === 'input') {
    return (
      <button
        type="button"
        className={`kit-tap ${styles.inputPill}`}
        aria-label={translate('semantics_label_input')}
        onClick={props.onKeyboard}
      >
        <span className={styles.hint}>{translate('room_page_hint_input')}</span>
      </button>
    );
  }
  return (
    <div className={styles.left} data-seat-muted={tools.seatMuted}>
      <RoomToolButton
        icon={KEYBOARD_ICON}
        label={translate('semantics_label_keyboard')}
        onTap={props.onKeyboard}
      />
      <RoomToolButton icon={EMOJI_ICON} label={translate('semantics_label_emoji')} onTap={props.onEmoji} />
      <RoomToolButton
        icon={tools.micOn ? MIC_OPEN_ICON : MIC_CLOSE_ICON}
        label={translate('semantics_label_mic')}
        onTap={props.onMic}
      />
    </div>
  );
});

export function RoomGameButton({ onTap }: { onTap: () => void }): ReactNode {
  useTextsVersion();
  return (
    <RoomToolButton
      icon={GAME_ICON}
      label={translate('semantics_label_game')}
      iconSizeAddend={4}
      onTap={onTap}
    />
  );
}

export function RoomChatButton({
  unreadCount,
  onTap,
}: {
  unreadCount: number;
  onTap: () => void;
}): ReactNode {
  useTextsVersion();
  return (
    <RoomToolButton
      icon={CHAT_ICON}
      label={translate('semantics_label_chat')}
      badgeCount={unreadCount}
      onTap={onTap}
    />
  );
}

export interface RoomBottomAreaProps {
  /** The left part, rebuilt on its own. */
  tools: ReactNode;
  /** The game button, or nothing while the room offers no games; rebuilt on its own. */
  game: ReactNode;
  /** The chat button with its unread badge; rebuilt on its own. */
  chat: ReactNode;
  onGift: () => void;
  onTool: () => void;
}

/** The whole bottom bar: the own tools on the left, gift, game, chat and tool on the right. */
export const RoomBottomArea = memo(function RoomBottomArea(props: RoomBottomAreaProps): ReactNode {
  useTextsVersion();
  return (
    <div className={styles.bar} data-testid="room-bottom-bar">
      <div className={styles.leftSlot}>{props.tools}</div>
      <div className={styles.right}>
        <RoomToolButton
          icon={GIFT_ICON}
          label={translate('semantics_label_gift')}
          light
          onTap={props.onGift}
        />
        {props.game}
        {props.chat}
        <RoomToolButton icon={TOOL_ICON} label={translate('semantics_label_tool')} onTap={props.onTool} />
      </div>
    </div>
  );
});
