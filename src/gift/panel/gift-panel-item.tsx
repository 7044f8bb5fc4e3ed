import type { ReactNode } from 'react';
import { translate } from '../../ui/i18n';
import { CoinIcon } from '../../ui/badges/currency-icons';
import { assetImage } from '../../ui/images/asset-image';
import { networkImage } from '../../ui/images/network-image';
import { scaleWidth } from '../../ui/scaling';
import type { GiftInfo } from '../gift-info';
import styles from './gift-panel-item.module.css';

export const DEFAULT_GIFT_PICTURE = 'assets/images/global/default_gift_ios.svg';

/**
 * One cell of the gift grid: picture, name, price (or the free label), the bag count; a tap selects it.
 * A compact cell fits the square cells of a catalogue page: a smaller picture and a one-line name.
 */
export function GiftPanelItem({
  gift,
  onTap,
  compact = false,
}: {
  gift: GiftInfo;
  onTap: () => void;
  compact?: boolean;
}): ReactNode {
  const picture = scaleWidth(compact ? 36 : 52);
  const look = compact ? `${styles.item} ${styles.compact}` : styles.item;
  return (
    <button
      type="button"
      data-testid="gift-panel-item"
      data-gift-id={gift.id ?? ''}
      data-selected={gift.isSelect}
      className={gift.isSelect ? `${look} ${styles.itemSelected}` : look}
      onClick={onTap}
    >
      {gift.bagQuantity >= 1 && <span className={styles.bagCount}>x{gift.bagQuantity}</span>}
      <span className={gift.isSelect ? `${styles.picture} ${styles.pulse}` : styles.picture}>
        {gift.coverUrl !== undefined &&
          networkImage(gift.coverUrl, {
            width: picture,
            height: picture,
            errorView: assetImage(DEFAULT_GIFT_PICTURE, { width: picture, height: picture }),
          })}
      </span>
      <span className={styles.name}>{gift.showName ?? ''}</span>
      {gift.isFree === true ? (
        <span className={styles.price}>{translate('room_page_dialog_gift_text_free')}</span>
      ) : (
        <span className={styles.price} dir="ltr">
          <CoinIcon />
          {gift.coin ?? 0}
        </span>
      )}
    </button>
  );
}
