import type { ReactNode } from 'react';
import { translate } from '../i18n';
import { networkImage } from '../images/network-image';
import { scaleWidth, screenWidth } from '../scaling';
import styles from './item-grids.module.css';

/** A mic emoji record as the sheet lists it; the grid reads only its picture. */
export interface MicEmojiItem {
  readonly coverUrl: string;
}

/** A light haptic tap where the device offers one. */
export function lightImpact(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Some browsers refuse vibration outside a user gesture; the tap still counts.
  }
}

/**
 * One page of the mic emoji sheet: five square cells a row; a tap gives a light haptic, then picks the
 * emoji (the sheet closes with it). `cellTestId` names a cell for tests.
 */
export function MicEmojiGrid<T extends MicEmojiItem>({
  items,
  onPick,
  testId = 'mic-emoji-grid',
  cellTestId,
}: {
  items: readonly T[];
  onPick: (item: T) => void;
  testId?: string;
  cellTestId?: (item: T) => string;
}): ReactNode {
  // The sheet spans the screen: five cells a row, the picture inside the cell's padding.
  const picture = Math.max(0, screenWidth() / 5 - 2 * scaleWidth(13));
  return (
    <div data-testid={testId} className={styles.emojiGrid}>
      {items.map((item, index) => (
        <button
          key={`${item.coverUrl}-${index}`}
          type="button"
          aria-label={translate('semantics_label_emoji_number', [String(index + 1)])}
          data-testid={cellTestId?.(item)}
          onClick={() => {
            lightImpact();
            onPick(item);
          }}
          className={styles.emoji}
        >
          {networkImage(item.coverUrl, { width: picture, height: picture })}
        </button>
      ))}
    </div>
  );
}

/** One page of the gift panel: four cells a row; the gift area draws each cell. */
export function GiftPageGrid<T>({
  items,
  cell,
}: {
  items: readonly T[];
  cell: (item: T, index: number) => ReactNode;
}): ReactNode {
  return (
    <div data-testid="gift-page-grid" className={styles.giftGrid}>
      {items.map((item, index) => (
        <div key={index}>{cell(item, index)}</div>
      ))}
    </div>
  );
}

/** The reply label of a snack notice. */
export function snackReplyText(): string {
  return translate('snack_text_reply');
}
