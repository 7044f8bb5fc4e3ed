import type { ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';
import styles from './setting-switch-row.module.css';

export const SWITCH_ON_ICON = 'assets/images/match/icon_call_switch_on.svg';
export const SWITCH_OFF_ICON = 'assets/images/match/icon_call_switch_off.svg';

export interface SettingSwitchRowProps {
  on: boolean;
  title: string;
  subtitle?: string;
  /** Only the switch reacts to taps; the owner flips the flag and rebuilds. */
  onTap: () => void;
}

/** A settings row: title and optional subtitle, with an on/off switch at the end. */
export function SettingSwitchRow({ on, title, subtitle, onTap }: SettingSwitchRowProps): ReactNode {
  return (
    <div data-testid="setting-switch-row" className={styles.row}>
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && (
          <span data-testid="setting-switch-subtitle" className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        onClick={onTap}
        className={styles.switch}
      >
        {assetImage(on ? SWITCH_ON_ICON : SWITCH_OFF_ICON, { width: scaleWidth(38), height: scaleWidth(22) })}
      </button>
    </div>
  );
}
