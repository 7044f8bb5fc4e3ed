/*
 * Draws the banner that the shared presenter currently shows and nothing when there is none. The
 * presenter owns the timing and the phase; the component only subscribes, maps the leaving phase
 * to a style and passes a tap on with the shown entry.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { lastMessagePreviewText } from '../../net/im/im-message-preview';
import { UserAvatar } from '../../ui/avatar/user-avatar';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { messageBannerPresenter, openBannerChat } from './message-banner';
import { BANNER_SLIDE_MS } from './message-banner-presenter';
import styles from './message-banner-host.module.css';

/** The new-message banner floating over the main page; a tap opens the chat with its sender. */
export function MessageBannerHost(): ReactNode {
  useTextsVersion();
  // React compares successive snapshots by identity, so snapshot has to return the same object
  // until the banner really changes.
  const shown = useSyncExternalStore(
    messageBannerPresenter.subscribe,
    messageBannerPresenter.snapshot,
    messageBannerPresenter.snapshot,
  );
  // Must stay below both hooks, since React needs the same hooks in the same order whether or not
  // a banner is shown.
  if (!shown) return null;
  // The button is keyed by shown.id, so another banner gets a new element and its slide animation
  // starts from the beginning instead of carrying on from the last one.
  const { sender, message } = shown.entry;
  return (
    <div className={styles.host}>
      <button
        key={shown.id}
        type="button"
        data-testid="message-banner"
        className={shown.phase === 'leaving' ? `${styles.banner} ${styles.leaving}` : styles.banner}
        style={{ animationDuration: `${BANNER_SLIDE_MS}ms` }}
        onClick={() => openBannerChat(shown.entry)}
      >
        <UserAvatar avatar={sender.avatar} gender={sender.gender} radius={scaleWidth(25)} />
        <span className={styles.texts}>
          <span dir="auto" className={styles.name}>
            {sender.userName ?? ''}
          </span>
          <span dir="auto" className={styles.preview}>
            {lastMessagePreviewText(message)}
          </span>
        </span>
        <span className={styles.reply}>{translate('snack_text_reply')}</span>
      </button>
    </div>
  );
}
