import type { ReactNode } from 'react';
import { assetImage } from '../../ui/images/asset-image';
import { scaleWidth } from '../../ui/scaling';
import styles from './settings-row.module.css';

export const SETTINGS_ROW_ICON = 'assets/images/global/icon_more_ios.svg';

export interface SettingsRowProps {
  title: string;
  height: number;
  onTap: () => void;
  /** Space before the title and after the icon, in design units. */
  titlePadding?: number;
  iconPadding?: number;
}

/** A full-width settings entry: the title at the start, a small chevron at the end, a thin line below. */
export function SettingsRow({
  title,
  height,
  onTap,
  titlePadding = 0,
  iconPadding = 0,
}: SettingsRowProps): ReactNode {
  return (
    <button type="button" className={styles.row} style={{ height }} onClick={onTap}>
      <span className={styles.title} style={{ paddingInlineStart: scaleWidth(titlePadding) }}>
        {title}
      </span>
      <span className={styles.icon} style={{ paddingInlineEnd: scaleWidth(iconPadding) }}>
        {assetImage(SETTINGS_ROW_ICON, { width: 18, height: 18 })}
      </span>
    </button>
  );
}
