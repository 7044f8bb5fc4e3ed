/*
 * Draws the lucky-gift banner as two separate buttons, one for the sender with the sent line and
 * one for the win badge. Taps are handed to optional callbacks, and nothing is stored here.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '../../../ui/avatar/user-avatar';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import type { GiftEffectContent } from '../effect-message';
import { HIGHLIGHT_MARK, highlightPieces } from './highlight-pieces';
import styles from './lucky-gift-banner-content.module.css';

export const LUCKY_WIN_IMAGE = 'assets/images/room/lucky_gift_win.webp';

export interface LuckyGiftBannerProps {
  content: GiftEffectContent | undefined;
  /**
   * Receives an empty string when the sender has no user id, so a handler must cope with that.
   */
  onTapSender?: (userId: string) => void;
  onTapBadge?: () => void;
}

/** The lucky gift's sender, what was sent, and the win badge with the total multiplier. */
export function LuckyGiftBannerContent({
  content,
  onTapSender,
  onTapBadge,
}: LuckyGiftBannerProps): ReactNode {
  if (!content) return null;
  const { gift, sender, totalMultiplier } = content;
  // The marker is passed as the translation's own argument, so it lands where the language puts
  // the gift. `Sent ---` splits into `Sent ` and an empty piece, and the cover and count go
  // between them. Any other number of pieces gives undefined, which drops only this line.
  const sent = highlightPieces('room_page_text_lucky_gift_sent', [HIGHLIGHT_MARK], 2);
  return (
    <div className={styles.luckyBanner} data-testid="lucky-gift-banner">
      <button type="button" className={styles.senderGroup} onClick={() => onTapSender?.(sender.userId ?? '')}>
        <UserAvatar avatar={sender.avatar} gender={sender.gender} radius={scaleWidth(15)} />
        <span className={styles.names}>
          <span className={styles.name}>{sender.userName ?? ''}</span>
          {sent && (
            <span className={styles.sentLine} data-testid="lucky-gift-sent-line">
              {sent[0]}
              <span className={styles.sentCover}>
                {networkImage(gift.coverUrl ?? '', { fit: 'contain' })}
              </span>
              <span className={styles.sentCount}>{gift.selectSize}</span>
              {sent[1]}
            </span>
          )}
        </span>
      </button>
      <button type="button" className={styles.winBadge} onClick={() => onTapBadge?.()}>
        <span className={styles.winImage}>{assetImage(LUCKY_WIN_IMAGE)}</span>
        <span className={styles.winPill}>{totalMultiplier}x</span>
      </button>
    </div>
  );
}
