import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { scaleHeight, scaleWidth } from '../../ui/scaling';
import styles from './settings-entry-rows.module.css';

const SETTINGS_CHEVRON = 'assets/images/mine/setting_chevron_ios.svg';

export interface SettingsEntryRowProps {
  title: string;
  onTap: () => void;
  /** A 40-unit picture at the leading side. */
  icon?: string;
  subtitle?: string;
  /** A text at the trailing side, before the chevron. */
  value?: ReactNode;
  redDot?: boolean;
  divider?: boolean;
  /** Design units. */
  minHeight?: number;
  testId?: string;
}

function Chevron(): ReactNode {
  return <span className={styles.chevron}>{assetImage(SETTINGS_CHEVRON, { width: 18, height: 18 })}</span>;
}

/** A settings entry: icon, title and grey subtitle, a value or red dot, and a chevron. */
export function SettingsEntryRow(props: SettingsEntryRowProps): ReactNode {
  const { title, onTap, icon, subtitle, value, redDot = false, divider = false, minHeight = 56 } = props;
  return (
    <button
      type="button"
      className={divider ? `${styles.row} ${styles.divided}` : styles.row}
      style={{ minHeight: scaleHeight(minHeight) }}
      onClick={onTap}
      data-testid={props.testId}
    >
      {icon ? (
        <span className={styles.icon}>
          {assetImage(icon, { width: scaleWidth(40), height: scaleWidth(40) })}
        </span>
      ) : null}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      {value !== undefined ? <span className={styles.value}>{value}</span> : null}
      {redDot ? <span className={styles.dot} data-testid="settings-row-red-dot" /> : null}
      <Chevron />
    </button>
  );
}

/** A settings entry with a grey value at the end and a description of up to six lines under it. */
export function SettingsValueRow(props: {
  title: string;
  value?: string;
  description: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={`${styles.row} ${styles.divided}`} onClick={props.onTap}>
      <span className={styles.texts}>
        <span className={styles.valueRow}>
          <span className={styles.title} style={{ flex: 1 }}>
            {props.title}
          </span>
          <span className={styles.value}>{props.value ?? ''}</span>
          <Chevron />
        </span>
        <span className={styles.description}>{props.description}</span>
      </span>
    </button>
  );
}
