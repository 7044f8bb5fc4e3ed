/*
 * Draws a close icon inside a native button whose accessible name is translated, as the icon
 * itself carries no text. Clicks go straight to the caller's handler, with no pause between taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { scaleRadius } from '../scaling';
import { translate } from '../i18n';
import styles from './circle-close-button.module.css';
import './kit.css';

export const CLOSE_ICON = 'assets/images/global/icon_all_close2_ios.svg';

export interface CircleCloseButtonProps {
  onTap?: () => void;
  margin?: CSSProperties['margin'];
}

/** A round light close button. */
export function CircleCloseButton({ onTap, margin }: CircleCloseButtonProps): ReactNode {
  // One scaled length serves as both width and height, which keeps the icon's box square.
  const side = scaleRadius(30);
  return (
    <button
      type="button"
      className={`kit-tap ${styles.button}`}
      aria-label={translate('semantics_label_close_button')}
      onClick={onTap}
      style={{ margin }}
    >
      {assetImage(CLOSE_ICON, { width: side, height: side })}
    </button>
  );
}
