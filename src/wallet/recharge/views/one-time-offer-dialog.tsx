/*
 * Presents the one-time offers as a dialog body and as a sheet that wraps the same body in load
 * handling. The sheet follows the controller's load status and mounts the body only on success;
 * the body follows the offers part and keeps the chosen tab in local state. That tab index selects
 * the offer from which the header, the item slots and the price button are all drawn. Buying goes
 * back to the controller as a product id, through the checkFirstChargeOffer step.
 */
import { useState, type ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { isAppLanguageArabic, translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import { LoadStatus } from '../../../ui/page/load-status';
import { LoadStatusView } from '../../../ui/state/load-status-view';
import type { RechargeController } from '../recharge-controller';
import {
  offerStatusOf,
  OfferStatus,
  type OfferSubProduct,
  type OneTimeOfferProduct,
} from '../recharge-models';
import { RECHARGE_PARTS } from '../recharge-state';
import { dollars, WorthLine } from './worth-line';
import styles from './one-time-offer-dialog.module.css';

export const OFFER_TOP_ART = 'assets/images/global/img_one_time_offer_top.webp';
export const OFFER_BADGE_ART = 'assets/images/mine/recharge_offer_top_bg.webp';
const CLOSE_ICON = 'assets/images/global/icon_all_close_ios.svg';
/**
 * Class names in the stylesheet, indexed by slot position: slot 0 takes item1, slot 4 takes item5.
 */
const TILE_TINTS = ['item1', 'item2', 'item3', 'item4', 'item5'] as const;

/** The tab the dialog opens on: the first offer not bought, else the first. */
export function initialOfferIndex(offers: readonly OneTimeOfferProduct[]): number {
  // Looks for isBought of exactly 0. With values 1, 0, 0 the result is 1, the first match.
  const index = offers.findIndex((offer) => offer.isBought === 0);
  // findIndex gives -1 when nothing matches or the list is empty. Both become 0, so for an empty
  // list the index points at no offer and the caller has to cope with undefined.
  return index < 0 ? 0 : index;
}

function ItemTile({ item, position }: { item: OfferSubProduct | undefined; position: number }): ReactNode {
  // A bundle with fewer items than slots still renders the slot element, without tint or test id,
  // so the row keeps its number of children.
  if (!item) return <span className={styles.itemSlot} />;
  // Positions 0 to 2, the upper row, get a frame with a plate around the picture; 3 and 4, the
  // lower row, get the bare picture.
  const plated = position < 3;
  // Becomes false when the item has no icon, which React renders as nothing. The height before
  // scaling works out as 390 × 0.23 × 0.6 = 53.82.
  const picture =
    item.iconUrl !== null &&
    networkImage(item.iconUrl, { height: scaleWidth(390 * 0.23 * 0.6), fit: 'contain' });
  return (
    <span
      className={`${styles.itemSlot} ${styles.itemTile} ${styles[TILE_TINTS[position] ?? 'item1']}`}
      data-testid="offer-item"
    >
      <span className={plated ? styles.itemFrame : styles.itemPicture}>
        {plated ? <span className={styles.itemPlate}>{picture}</span> : picture}
      </span>
      <span className={styles.itemSubTitle}>{item.subTitle ?? ''}</span>
      <span className={styles.itemTitle}>{item.title ?? ''}</span>
    </span>
  );
}

/**
 * Draws one of two elements under the same test id: a plain label for a bought offer, or a button
 * for anything else, including no offer at all.
 */
function PriceButton({
  offer,
  onBuy,
}: {
  offer: OneTimeOfferProduct | undefined;
  onBuy: (productId: string) => void;
}): ReactNode {
  // A div rather than a disabled button, so a bought offer has no click handler that could start
  // another purchase.
  if (offer && offerStatusOf(offer) === OfferStatus.bought)
    return (
      <div className={`${styles.priceButton} ${styles.priceButtonBought}`} data-testid="offer-price">
        {translate('recharge_page_text_one_time_offer_purchased')}
      </div>
    );
  const arabic = isAppLanguageArabic();
  // The loose comparison with null covers both a missing offer and an offer without a productId;
  // in either case the tap does nothing. The `|| null` on the prices hands any falsy price to
  // dollars as null, not just a missing one. Without an offer the discount badge is left out too.
  return (
    <button
      type="button"
      className={`kit-tap ${styles.priceButton}`}
      data-testid="offer-price"
      onClick={() => offer?.productId != null && onBuy(offer.productId)}
    >
      <span dir="ltr">
        {dollars(offer?.price || null)}{' '}
        <s className={styles.priceStruck}>{dollars(offer?.originalPrice || null)}</s>
      </span>
      {offer && (
        <span className={arabic ? `${styles.discountBadge} ${styles.mirrored}` : styles.discountBadge}>
          {assetImage(OFFER_BADGE_ART, { height: scaleWidth(34) })}
          <span className={arabic ? `${styles.discountText} ${styles.mirrored}` : styles.discountText}>
            {offer.discountPercentage ?? ''} {translate('recharge_page_text_off')}
          </span>
        </span>
      )}
    </button>
  );
}

/** The bundles a user may buy once: tabs by price, five item slots, and the price button that buys the chosen one. */
export function OneTimeOfferContent({
  controller,
  close,
}: {
  controller: RechargeController;
  close: () => void;
}): ReactNode {
  usePart(controller, RECHARGE_PARTS.offers);
  const offers = controller.state.firstChargeOffers ?? [];
  // The initializer runs on the first mount only. Later changes to the offers leave the tab where
  // it is, so a user who buys the offer on tab 1 stays on that tab while its button follows the
  // new state.
  const [selected, setSelected] = useState(() => initialOfferIndex(offers));
  // Undefined when the list is empty, which is why the reads below use optional chaining and the
  // price button accepts a missing offer.
  const offer = offers[selected];
  // Only indexes 0 to 4 are read further down. A bundle of three fills the upper row and leaves
  // both lower slots empty; a sixth item would not be shown.
  const items = offer?.subProducts ?? [];
  const arabic = isAppLanguageArabic();
  return (
    <div className={styles.offerDialog} data-testid="one-time-offer-dialog">
      <div className={styles.offerClose}>
        <button
          type="button"
          className={`kit-tap ${styles.offerCloseButton}`}
          aria-label={translate('semantics_label_close_button')}
          onClick={close}
        >
          {assetImage(CLOSE_ICON, { width: scaleWidth(12), height: scaleWidth(12) })}
        </button>
      </div>
      <div className={styles.offerHeader}>
        <span className={arabic ? styles.mirrored : undefined}>
          {assetImage(OFFER_TOP_ART, { width: '100%' })}
        </span>
        <span className={styles.offerHeaderTexts}>
          <span className={styles.offerHeaderTitle}>{translate('recharge_page_text_one_time_offer')}</span>
          <WorthLine coins={offer?.showCoinsValue ?? ''} />
        </span>
      </div>
      <div className={styles.offerPanel}>
        {offers.length >= 2 && (
          <div className={styles.offerTabs} role="tablist">
            {offers.map((each, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={index === selected}
                className={index === selected ? `${styles.offerTab} ${styles.offerTabOn}` : styles.offerTab}
                onClick={() => setSelected(index)}
              >
                <span dir="ltr">{dollars(each.price)}</span>
              </button>
            ))}
          </div>
        )}
        <div className={styles.itemRow}>
          {[0, 1, 2].map((position) => (
            <ItemTile key={position} item={items[position]} position={position} />
          ))}
        </div>
        <div className={styles.itemRow}>
          {[3, 4].map((position) => (
            <ItemTile key={position} item={items[position]} position={position} />
          ))}
        </div>
        <PriceButton
          offer={offer}
          onBuy={(id) => void controller.run((steps) => steps.checkFirstChargeOffer(id))}
        />
      </div>
    </div>
  );
}

/** The offer sheet: the offers once loaded, else the loading, failed or empty view on the sheet's panel. */
export function OneTimeOfferSheet({
  controller,
  close,
}: {
  controller: RechargeController;
  close: () => void;
}): ReactNode {
  usePart(controller, RECHARGE_PARTS.loadStatus);
  const status = controller.state.loadStatus;
  // Mounting the body only now matters for its opening tab, which is worked out once, from the
  // offers present at mount. If the status leaves Success, the body unmounts and the user's tab
  // choice is lost.
  if (status === LoadStatus.Success) return <OneTimeOfferContent controller={controller} close={close} />;
  // Success has already returned above, so this view is never given that status and its content
  // can be null. Retry runs the controller's own retry step.
  return (
    <div className={styles.sheetPanel} data-testid="one-time-offer-sheet" data-status={status}>
      <LoadStatusView
        status={status}
        content={() => null}
        onRetry={() => void controller.run((steps) => steps.retry())}
      />
    </div>
  );
}
