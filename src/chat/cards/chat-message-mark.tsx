import { memo, type ReactNode } from 'react';
import type { ChatMessage } from '../../net/im/chat-message';
import { FreeCallCardIcon, FreeChatCardIcon } from '../../ui/badges/currency-icons';
import { translate } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import { messageMarkOf, type MessageMark } from './message-marks';
import styles from './chat-message-mark.module.css';

export const DIAMOND_MARK_ICON = 'assets/images/message/icon_message_diamond.png';

function MarkContent({
  mark,
  isMine,
}: {
  mark: Exclude<MessageMark, { kind: 'none' }>;
  isMine: boolean;
}): ReactNode {
  const size = { width: scaleWidth(18), height: scaleWidth(18) };
  if (mark.kind === 'diamond')
    return (
      <>
        {assetImage(DIAMOND_MARK_ICON, { width: 18, height: 18 })}
        {mark.showText && <span className={styles.diamondText}>x{mark.count}</span>}
      </>
    );
  const chat = mark.kind === 'chatCard';
  return (
    <>
      {chat ? <FreeChatCardIcon size={size} dark={isMine} /> : <FreeCallCardIcon size={size} dark={isMine} />}
      {mark.showText && (
        <span className={styles.cardText}>
          {translate(chat ? 'chat_page_text_free_chat_card' : 'chat_page_text_free_call_card', [
            `-${mark.count}`,
          ])}
        </span>
      )}
    </>
  );
}

/**
 * The payment mark under a bubble. Own marks move 18 towards the bubble's side (`direction` is the
 * side own bubbles sit on), so they line up under the bubble rather than under the avatar.
 */
export const ChatMessageMark = memo(function ChatMessageMark({
  message,
  isMine,
  direction,
  selfGender,
}: {
  message: ChatMessage;
  isMine: boolean;
  direction: 'left' | 'right';
  selfGender: string;
}): ReactNode {
  const mark = messageMarkOf(message, isMine, selfGender);
  if (mark.kind === 'none') return null;
  const shift = isMine ? scaleWidth(18) * (direction === 'right' ? 1 : -1) : 0;
  return (
    <div
      className={styles.mark}
      style={shift === 0 ? undefined : { transform: `translateX(${shift}px)` }}
      data-testid="chat-message-mark"
      data-mark={mark.kind}
      data-shift={shift}
    >
      <MarkContent mark={mark} isMine={isMine} />
    </div>
  );
});
