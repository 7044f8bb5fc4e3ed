import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { SETTINGS_ROW_ICON } from './settings-row';
import styles from './settings-entry-button.module.css';
import '../../ui/views/kit.css';

/**
 * A settings entry that opens more: its texts, then the chevron at the end, a thin line below. `roomy`
 * adds room above and below for entries of two lines.
 */
export function SettingsEntryButton(props: {
  testId: string;
  onTap: () => void;
  roomy?: boolean;
  children: ReactNode;
}): ReactNode {
  const { testId, onTap, roomy = false, children } = props;
  return (
    <button
      type="button"
      className={roomy ? `kit-tap ${styles.entry} ${styles.roomy}` : `kit-tap ${styles.entry}`}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
      <span className={styles.icon}>{assetImage(SETTINGS_ROW_ICON, { width: 18, height: 18 })}</span>
    </button>
  );
}
