import type { ReactNode } from 'react';
import { translate, useTextsVersion } from '../../ui/i18n';
import { scaleWidth } from '../../ui/scaling';
import { Spinner } from '../../ui/state/loading-views';
import { colors } from '../../ui/colors';
import styles from './network-lost-notice.module.css';

/** The notice that the room's connection is being re-established; the room body lays it over the page. */
export function NetworkLostNotice(): ReactNode {
  useTextsVersion();
  return (
    <div className={styles.notice} data-testid="network-lost-notice">
      <Spinner size={scaleWidth(40)} period="0.5s" color={colors.white} />
      <span className={styles.label}>{translate('room_page_text_network_lost')}</span>
    </div>
  );
}
