/*
 * Draws the banner for a gift from one sender to one target, purely from the content it is given.
 * It holds no state and no timing; moving the banner and ending it are left to whatever wraps it.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '../../../ui/avatar/user-avatar';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import type { GiftEffectContent } from '../effect-message';
import styles from './gift-banner-content.module.css';

export const GIFT_BANNER_BACKGROUND = 'assets/images/room/room_img_gift_bg_ios.png';
export const SEND_TO_ICON = 'assets/images/room/room_icon_sendto_ios.svg';

/** A gift sent to one user (or the whole seat): sender, target, the gift popping in, and its count. */
export function GiftBannerContent({ content }: { content: GiftEffectContent | undefined }): ReactNode {
  // Without content there is no frame at all, rather than an empty banner.
  if (!content) return null;
  const { gift, sender, target } = content;
  // A missing name or cover address falls back to an empty string, so the layout keeps its place
  // for it. The count is printed as it stands: 7 gives x7, and 0 would give x0.
  return (
    <div className={styles.giftBanner} data-testid="gift-banner">
      <div className={styles.giftBody}>
        <div className={`${styles.background} ${styles.mirrored}`}>
          {assetImage(GIFT_BANNER_BACKGROUND, { fit: 'fill' })}
        </div>
        <div className={styles.avatar}>
          <UserAvatar avatar={sender.avatar} gender={sender.gender} radius={scaleWidth(20)} />
        </div>
        <div className={styles.names}>
          <span className={styles.name}>{sender.userName ?? ''}</span>
          <span className={styles.sendTo}>
            <span className={`${styles.sendToIcon} ${styles.mirrored}`}>{assetImage(SEND_TO_ICON)}</span>
            <span className={`${styles.name} ${styles.highlight}`} data-testid="gift-banner-target">
              {target.userName ?? ''}
            </span>
          </span>
        </div>
        <div className={styles.coverBox}>
          <div className={styles.cover}>{networkImage(gift.coverUrl ?? '', { fit: 'contain' })}</div>
        </div>
      </div>
      <span className={styles.count}>x{gift.selectSize}</span>
    </div>
  );
}
