import type { ReactNode } from 'react';
import { colors } from '../colors';
import { assetImage } from '../images/asset-image';
import { scaleWidth } from '../scaling';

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
    <div
      data-testid="setting-switch-row"
      style={{
        padding: scaleWidth(16),
        minHeight: scaleWidth(68),
        width: '100%',
        boxSizing: 'border-box',
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.1)',
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(8),
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span
          style={{
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: scaleWidth(15),
            color: colors.darkText,
          }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            data-testid="setting-switch-subtitle"
            style={{
              color: colors.hintGrey,
              fontSize: scaleWidth(12),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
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
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          flex: 'none',
          display: 'flex',
        }}
      >
        {assetImage(on ? SWITCH_ON_ICON : SWITCH_OFF_ICON, { width: scaleWidth(38), height: scaleWidth(22) })}
      </button>
    </div>
  );
}
