import type { ReactNode } from 'react';
import { translate } from '../i18n';
import { assetImage } from '../images/asset-image';
import { networkImage } from '../images/network-image';
import { scaleWidth } from '../scaling';
import { GifTag, MusicTag } from '../tags/user-tags';
import { formatCountdown } from './countdown';
import { useServerNowMs } from './server-clock';
import type { ShopItemPlan, ShopItem } from './shop-item-model';
import styles from './shop-cards.module.css';

export const TIME_ICON = 'assets/images/global/all_icon_time.svg';

/** "7 days"; empty when the plan gives no count. */
function daysText(count: string): string {
  return count === '' ? '' : translate('backpack_page_text_days', [count]);
}

function tapArea(
  onTap: () => void,
  label: string,
  className: string | undefined,
  children: ReactNode,
): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      className={`${styles.tap} ${className ?? ''}`}
    >
      {children}
    </div>
  );
}

function PriceText({ price }: { price: string }): ReactNode {
  return <span className={styles.price}>{price}</span>;
}

/** A price option of the buy dialog: days above the currency icon and price; the selected one is outlined. */
export function PriceOptionCard({ plan, onTap }: { plan: ShopItemPlan; onTap: () => void }): ReactNode {
  return tapArea(
    onTap,
    daysText(plan.count),
    plan.selected ? `${styles.option} ${styles.selected}` : styles.option,
    <>
      <span className={styles.days}>{daysText(plan.count)}</span>
      <span className={styles.optionPrice}>
        {networkImage(plan.iconUrl, { width: scaleWidth(10), height: scaleWidth(10) })}
        <span className={styles.iconGap} />
        <PriceText price={plan.price} />
      </span>
    </>,
  );
}

/** The live countdown of a time-limited item, on the server-aligned clock. */
function CountdownChip({ expireTime }: { expireTime: number }): ReactNode {
  const now = useServerNowMs();
  return (
    <div data-testid="shop-countdown" className={styles.countdown}>
      {assetImage(TIME_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      <span className={styles.digits}>{formatCountdown(expireTime - now)}</span>
    </div>
  );
}

/** The item's picture with its GIF and music tags and, for a time-limited item, its countdown. */
export function ShopItemPreview({ item }: { item: ShopItem }): ReactNode {
  const info = item.itemInfo;
  return (
    <div data-testid="shop-item-preview" className={styles.preview}>
      <div className={styles.cover}>
        {networkImage(info.coverUrl, { width: scaleWidth(80), height: scaleWidth(80) })}
      </div>
      <div data-testid="shop-item-tags" className={styles.tags}>
        {info.showGifTag === 1 && <GifTag />}
        {info.showMusicTag === 1 && <MusicTag />}
      </div>
      {item.isLimitTime === 1 && <CountdownChip expireTime={item.expireTime} />}
    </div>
  );
}

/** A shop entry: preview above, price and a buy label below; a tap anywhere is the card's tap. */
export function ShopItemCard({ item, onTap }: { item: ShopItem; onTap: () => void }): ReactNode {
  const plan = item.pricePlan;
  return tapArea(
    onTap,
    translate('shop_page_btn_buy'),
    styles.card,
    <>
      <div className={styles.cardPreview}>
        <ShopItemPreview item={item} />
      </div>
      <div className={styles.cardFoot}>
        <span className={styles.cardPrice}>
          {networkImage(item.assetIconUrl, { width: scaleWidth(10), height: scaleWidth(10) })}
          <PriceText price={plan.price} />
          <span className={styles.perDays}>/{daysText(plan.count)}</span>
        </span>
        <span className={styles.buy}>{translate('shop_page_btn_buy')}</span>
      </div>
    </>,
  );
}
