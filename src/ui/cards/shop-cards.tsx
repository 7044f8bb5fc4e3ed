import type { CSSProperties, ReactNode } from 'react';
import { translate, isAppLanguageArabic } from '../i18n';
import { assetImage } from '../images/asset-image';
import { networkImage } from '../images/network-image';
import { scaleRadius, scaleWidth } from '../scaling';
import { GifTag, MusicTag } from '../tags/user-tags';
import { formatCountdown } from './countdown';
import { useServerNowMs } from './server-clock';
import type { PricePlan, ShopItem } from './shop-item-model';

export const TIME_ICON = 'assets/images/global/all_icon_time.svg';
const PRICE_COLOR = '#FF962B';
const ACCENT = '#5E3EF5';

/** "7 days"; empty when the plan gives no count. */
function daysText(count: number | null): string {
  return count === null ? '' : translate('backpack_page_text_days', [String(count)]);
}

function tapArea(onTap: () => void, label: string, style: CSSProperties, children: ReactNode): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ cursor: 'pointer', boxSizing: 'border-box', ...style }}
    >
      {children}
    </div>
  );
}

function PriceText({ price }: { price: string }): ReactNode {
  return (
    <span
      style={{
        fontWeight: 700,
        color: PRICE_COLOR,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        fontSize: scaleWidth(14),
      }}
    >
      {price}
    </span>
  );
}

/** A price option of the buy dialog: days above the currency icon and price; the selected one is outlined. */
export function PriceOptionCard({ plan, onTap }: { plan: PricePlan; onTap: () => void }): ReactNode {
  return tapArea(
    onTap,
    daysText(plan.count),
    {
      height: scaleWidth(56),
      background: '#F5F5F5',
      borderRadius: scaleRadius(8),
      border: `1px solid ${plan.selected ? ACCENT : '#F5F5F5'}`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    <>
      <span style={{ fontSize: scaleWidth(12), color: 'rgba(44, 11, 71, 0.7)' }}>{daysText(plan.count)}</span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: scaleWidth(2), maxWidth: '100%' }}>
        {networkImage(plan.iconUrl, { width: scaleWidth(10), height: scaleWidth(10) })}
        <span style={{ width: scaleWidth(3), flex: 'none' }} />
        <PriceText price={plan.price} />
      </span>
    </>,
  );
}

/** The live countdown of a time-limited item, on the server-aligned clock. */
function CountdownChip({ expireTime }: { expireTime: number }): ReactNode {
  const now = useServerNowMs();
  return (
    <div
      data-testid="shop-countdown"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: scaleWidth(18),
        background: PRICE_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaleWidth(4),
        color: '#FFFFFF',
        fontSize: scaleWidth(11),
      }}
    >
      {assetImage(TIME_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
      <span style={{ fontVariantNumeric: 'tabular-nums' }}>{formatCountdown(expireTime - now)}</span>
    </div>
  );
}

/** The item's picture with its GIF and music tags and, for a time-limited item, its countdown. */
export function ShopItemPreview({ item }: { item: ShopItem }): ReactNode {
  const info = item.itemInfo;
  const side = isAppLanguageArabic() ? 'right' : 'left';
  return (
    <div
      data-testid="shop-item-preview"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#F9F9F9',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: scaleWidth(18),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {networkImage(info.coverUrl, { width: scaleWidth(80), height: scaleWidth(80) })}
      </div>
      <div
        data-testid="shop-item-tags"
        style={{
          position: 'absolute',
          top: scaleWidth(4),
          [side]: scaleWidth(4),
          display: 'flex',
          gap: scaleWidth(4),
          direction: 'ltr',
        }}
      >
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
    {
      borderRadius: scaleRadius(8),
      overflow: 'hidden',
      background: '#FFFFFF',
      border: '0.5px solid #EEEEEE',
      display: 'flex',
      flexDirection: 'column',
      height: '100%',
    },
    <>
      <div style={{ flex: 6, position: 'relative', minHeight: 0 }}>
        <ShopItemPreview item={item} />
      </div>
      <div
        style={{
          flex: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          minHeight: 0,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(2), fontSize: scaleWidth(12) }}>
          {networkImage(item.assetIconUrl, { width: scaleWidth(10), height: scaleWidth(10) })}
          <PriceText price={plan.price} />
          <span style={{ color: 'rgba(44, 11, 71, 0.5)' }}>/{daysText(plan.count)}</span>
        </span>
        <span
          style={{
            width: scaleWidth(86),
            height: scaleWidth(26),
            boxSizing: 'border-box',
            border: '1px solid rgba(94, 62, 245, 0.2)',
            borderRadius: scaleRadius(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            color: ACCENT,
            fontSize: scaleWidth(13),
          }}
        >
          {translate('shop_page_btn_buy')}
        </span>
      </div>
    </>,
  );
}
