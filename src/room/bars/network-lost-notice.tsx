import { memo, type ReactNode, type SyntheticEvent } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { Spinner } from '../../ui/state/loading-views';
import { colors } from '../../ui/colors';
import styles from './network-lost-notice.module.css';

/** The notice that the room's connection is being re-established. */
export function NetworkLostNotice(): ReactNode {
  useTextsVersion();
  return (
    <div className={styles.notice} data-testid="network-lost-notice">
      <Spinner size={scaleWidth(40)} period="0.5s" color={colors.white} />
      <span className={styles.label}>{translate('room_page_text_network_lost')}</span>
    </div>
  );
}

/**
 * While the room is connecting, covers the whole page with the notice and swallows every tap, so no
 * control of the page reacts; nothing at all once connected.
 */
export const ConnectingOverlay = memo(function ConnectingOverlay({
  connecting,
}: {
  connecting: boolean;
}): ReactNode {
  if (!connecting) return null;
  const swallow = (event: SyntheticEvent): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      className={styles.overlay}
      data-testid="room-connecting-overlay"
      role="alert"
      aria-busy
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onTouchStartCapture={swallow}
    >
      <NetworkLostNotice />
    </div>
  );
});
