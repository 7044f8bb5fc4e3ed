/*
 * Draws a user's ID with a copy button and does the copying. A tap runs from the button to
 * copyUserId, which writes to the clipboard first and only then shows the toast. The button copies
 * the ID as given, even when the badge shows less of it: a rare "12a3" appears as 1, 2, 3 but is
 * copied as "12a3".
 */
import type { ReactNode } from 'react';
import { logError } from '../../core/log';
import { assetUrl } from '../assets/asset-bundle';
import { assetImage } from '../images/asset-image';
import { translate } from '../i18n/translate';
import { showToast } from '../overlay/overlay-service';
import { scaleWidth } from '../scaling';
import styles from './copy-id-row.module.css';
import { rareDigits } from './user-tags-rules';
import '../views/kit.css';

export const COPY_ICON = 'assets/images/mine/icon_all_copy_ios.svg';
export const RARE_BACKGROUND = 'assets/images/rare/bg.png';

/** Puts the ID on the clipboard; the success toast shows only when the copy really happened. */
export async function copyUserId(id: string): Promise<boolean> {
  // The await has to stay inside the try, or a rejected write would escape the catch. A browser
  // without navigator.clipboard ends up there too, through the TypeError.
  try {
    await navigator.clipboard.writeText(id);
  } catch (error) {
    logError(`copy id failed: ${String(error)}`);
    return false;
  }
  showToast(translate('toast_default_copy_success'));
  return true;
}

/**
 * Each digit picks its own picture, so 7 loads rare/7.webp. Keys are positions because digits can
 * repeat, as in "1123".
 */
function RareIdBadge({ id }: { id: string }): ReactNode {
  return (
    <span
      data-testid="rare-id"
      className={styles.rare}
      style={{ backgroundImage: `url("${assetUrl(RARE_BACKGROUND)}")` }}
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
    <span className={styles.row}>
      {rare ? <RareIdBadge id={id} /> : <span className={styles.id}>ID: {id}</span>}
      <button
        type="button"
        className={`kit-tap ${styles.copy}`}
        aria-label={translate('semantics_label_copy_id')}
        onClick={() => void copyUserId(id)}
      >
        {assetImage(COPY_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      </button>
    </span>
  );
}
