import type { ReactNode } from 'react';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleRadius, scaleWidth } from '../scaling';
import { colorToken } from '../theme/color-token';
import styles from './app-bar-actions.module.css';

export const MORE_ICON = 'assets/images/global/icon_more_ios.svg';
export const ALL_ANSWER_ICON = 'assets/images/global/icon_all_answer.svg';
export const ANSWER_ICON = 'assets/images/global/icon_answer_ios.svg';
export const SHOP_ICON = 'assets/images/mine/icon_shop.svg';
export const BAG_ICON = 'assets/images/mine/icon_bag_ios.svg';

/** The dark tint of app-bar icons and texts on light bars. */
export const APP_BAR_DARK = colorToken('text-dark');

/** The class of a button without its own frame, for app-bar texts and icons. */
export const PLAIN_BUTTON_CLASS = styles.plain;

export interface IconButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  iconSize?: number;
  tint?: string;
  /** A white circle behind the icon at this opacity; none when not given. */
  circleOpacity?: number;
  border?: string;
  side?: number;
}

/** An app-bar icon, bare or on a 32 × 32 white circle. */
export function AppBarIconButton(props: IconButtonProps): ReactNode {
  const side = props.side ?? scaleWidth(32);
  const iconSize = props.iconSize ?? side;
  const circled = props.circleOpacity !== undefined;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      className={`${styles.plain} ${styles.icon} ${circled ? styles.circle : ''}`}
      style={{
        width: props.side,
        height: props.side,
        border: circled ? props.border : undefined,
        ['--circle-opacity' as string]: props.circleOpacity,
      }}
    >
      {assetImage(props.icon, { width: iconSize, height: iconSize, color: props.tint })}
    </button>
  );
}

/** The save button of the photo album and edit profile pages: enabled by the first change. */
export function SaveAction({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactNode {
  return (
    <button type="button" disabled={!enabled} onClick={onSave} className={`${styles.plain} ${styles.save}`}>
      {translate('dialog_default_btn_save')}
    </button>
  );
}

/** Fixed app-bar pieces pages use as titles or actions. */
export function ShopIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={SHOP_ICON}
      label={translate('app_bar_btn_shop')}
      side={scaleRadius(40)}
      iconSize={scaleRadius(20)}
      onTap={onTap}
    />
  );
}

export function BagIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={BAG_ICON}
      label={translate('app_bar_btn_bag')}
      side={scaleRadius(40)}
      iconSize={scaleRadius(20)}
      onTap={onTap}
    />
  );
}

export function MoreIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={MORE_ICON}
      label={translate('app_bar_btn_more')}
      side={scaleRadius(32)}
      onTap={onTap}
    />
  );
}

export function AnswerIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <AppBarIconButton
      icon={ANSWER_ICON}
      label={translate('app_bar_btn_rules')}
      side={scaleWidth(24)}
      onTap={onTap}
    />
  );
}

export function DeleteLabel({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className={`${styles.plain} ${styles.delete}`}>
      {translate('dialog_default_btn_delete')}
    </button>
  );
}
