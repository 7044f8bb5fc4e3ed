import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../images/asset-image';
import { scaleRadius } from '../scaling';
import './kit.css';

export const CLOSE_ICON = 'assets/images/global/icon_all_close2_ios.svg';

export interface CircleCloseButtonProps {
  onTap?: () => void;
  margin?: CSSProperties['margin'];
}

/** A round light close button. */
export function CircleCloseButton({ onTap, margin }: CircleCloseButtonProps): ReactNode {
  const side = scaleRadius(30);
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label="Close button"
      onClick={onTap}
      style={{
        margin,
        width: side,
        height: side,
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.7)',
        border: '0.5px solid rgba(0, 0, 0, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {assetImage(CLOSE_ICON, { width: side, height: side })}
    </button>
  );
}
