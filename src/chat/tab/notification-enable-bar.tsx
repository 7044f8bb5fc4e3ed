/*
 * Draws the band with an icon, a moving line and a button, and keeps no state. The parent decides
 * when it is mounted and what onEnable does; a tap does not hide it.
 */
import type { ReactNode } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import styles from './notification-enable-bar.module.css';

/** The band that asks for notifications: a scrolling line and a button that tells how to allow them. */
export function NotificationEnableBar({ onEnable }: { onEnable: () => void }): ReactNode {
  // The hook's value is not used: the call ties the band to the text version, as both texts are
  // read during render.
  useTextsVersion();
  return (
    <div className={styles.enableBar} data-testid="notification-enable-bar">
      {assetImage('assets/images/message/icon_massage_tips_ios.svg', {
        width: scaleWidth(14),
        height: scaleWidth(14),
      })}
      <span className={styles.marquee}>
        <span className={styles.marqueeText}>{translate('message_page_text_enable_notify')}</span>
      </span>
      <button type="button" className={styles.enableButton} onClick={onEnable}>
        {translate('message_page_btn_enable')}
      </button>
    </div>
  );
}
