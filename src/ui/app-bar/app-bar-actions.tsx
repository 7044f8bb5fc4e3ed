import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { scaleRadius, scaleWidth } from '../scaling';

export const MORE_ICON = 'assets/images/global/icon_more_ios.svg';
export const ALL_ANSWER_ICON = 'assets/images/global/icon_all_answer.svg';
export const ANSWER_ICON = 'assets/images/global/icon_answer_ios.svg';
export const SHOP_ICON = 'assets/images/mine/icon_shop.svg';
export const BAG_ICON = 'assets/images/mine/icon_bag_ios.svg';

/** The dark tint of app-bar icons and texts on light bars. */
export const APP_BAR_DARK = '#2C0B47';

/** A button without its own frame, for app-bar texts and icons. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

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
  const circle: CSSProperties =
    props.circleOpacity === undefined
      ? {}
      : {
          borderRadius: '50%',
          background: `rgba(255, 255, 255, ${props.circleOpacity})`,
          border: props.border,
        };
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ ...plainButton, width: side, height: side, boxSizing: 'border-box', ...circle }}
    >
      {assetImage(props.icon, { width: iconSize, height: iconSize, color: props.tint })}
    </button>
  );
}

/** The save button of the photo album and edit profile pages: enabled by the first change. */
export function SaveAction({ enabled, onSave }: { enabled: boolean; onSave: () => void }): ReactNode {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onSave}
      style={{
        ...plainButton,
        padding: `0 ${scaleWidth(12)}px`,
        fontSize: scaleWidth(15),
        fontWeight: 500,
        color: enabled ? '#5E3EF5' : 'rgba(94, 62, 245, 0.3)',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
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
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, fontWeight: 700, color: '#F82C7E', fontSize: scaleWidth(15) }}
    >
      {translate('dialog_default_btn_delete')}
    </button>
  );
}
