import type { ReactNode } from 'react';
import { colors } from '../colors';
import { logError } from '../../core/log';
import { assetUrl } from '../assets/asset-bundle';
import { assetImage } from '../images/asset-image';
import { translate } from '../i18n/translate';
import { showToast } from '../overlay/overlay-service';
import { scaleWidth } from '../scaling';
import { rareDigits } from './user-tags-rules';
import '../views/kit.css';

export const COPY_ICON = 'assets/images/mine/icon_all_copy_ios.svg';
export const RARE_BACKGROUND = 'assets/images/rare/bg.png';

/** Puts the ID on the clipboard; the success toast shows only when the copy really happened. */
export async function copyUserId(id: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(id);
  } catch (error) {
    logError(`copy id failed: ${String(error)}`);
    return false;
  }
  showToast(translate('toast_default_copy_success'));
  return true;
}

function RareIdBadge({ id }: { id: string }): ReactNode {
  return (
    <span
      data-testid="rare-id"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        minWidth: 76,
        minHeight: 24,
        paddingInline: 16,
        boxSizing: 'border-box',
        backgroundImage: `url("${assetUrl(RARE_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
        // Digits always read left to right, also inside a right-to-left row.
        direction: 'ltr',
      }}
    >
      {rareDigits(id).map((digit, index) => (
        <span key={index} data-digit={digit}>
          {assetImage(`assets/images/rare/${digit}.webp`, { width: 8, height: 12 })}
        </span>
      ))}
    </span>
  );
}

/** The user's display ID (as the rare badge when the ID is rare) with a copy button. */
export function CopyIdRow({ id, rare = false }: { id: string; rare?: boolean }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {rare ? (
        <RareIdBadge id={id} />
      ) : (
        <span style={{ fontSize: scaleWidth(12), color: colors.bodyGrey50 }}>ID: {id}</span>
      )}
      <button
        type="button"
        className="kit-tap"
        aria-label="Copy ID"
        onClick={() => void copyUserId(id)}
        style={{ padding: scaleWidth(4), display: 'inline-flex' }}
      >
        {assetImage(COPY_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      </button>
    </span>
  );
}
