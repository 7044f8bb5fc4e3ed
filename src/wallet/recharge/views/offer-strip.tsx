/*
 * Shows the account's unbought one-time offers as a strip of cards above the goods. The strip
 * listens to the controller's offers part, filters the offers and draws nothing when none remain;
 * otherwise a carousel gets the filtered list. A tap travels from the card through the carousel as
 * a product id and ends in the controller's checkFirstChargeOffer step, so no purchase logic lives
 * here.
 */
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useMemo, type ReactNode } from 'react';
import { argbToCss, parseHexColor } from '../../../core/hex-color';
import { usePart } from '../../../platform/use-part';
import { translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import type { RechargeController } from '../recharge-controller';
import { offerStatusOf, OfferStatus, type OneTimeOfferProduct } from '../recharge-models';
import { RECHARGE_PARTS } from '../recharge-state';
import { dollars, WorthLine } from './worth-line';
import styles from './offer-strip.module.css';

export const OFFER_PICTURE = 'assets/images/home/one_time_offer.webp';

/** The offers the cards show: none unless the account has one-time offers, and only those not bought. */
export function offersForCards(
  offers: readonly OneTimeOfferProduct[] | null,
  enabled: boolean,
): OneTimeOfferProduct[] {
  // A null list and a disabled account give the same empty result, which makes the strip vanish
  // instead of leaving an empty frame.
  if (!enabled || offers === null) return [];
  return offers.filter((offer) => offerStatusOf(offer) === OfferStatus.none);
}

/**
 * The whole card is one button, so a tap on an item, the chip or the price does the same thing.
 * Items without an icon still show their subtitle, and missing texts become empty strings.
 */
function OfferStripCard({ offer, onTap }: { offer: OneTimeOfferProduct; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`kit-tap ${styles.offerCard}`}
      style={{ background: argbToCss(parseHexColor(offer.cardTopColor)) }}
      data-testid="recharge-offer-card"
      onClick={onTap}
    >
      <span className={styles.offerUpper}>
        <span className={styles.offerItems}>
          {(offer.subProducts ?? []).map((item, index) => (
            <span key={index} className={styles.offerItem}>
              {item.iconUrl !== null &&
                networkImage(item.iconUrl, { width: scaleWidth(40), height: scaleWidth(30), fit: 'contain' })}
              <b>{item.subTitle ?? ''}</b>
            </span>
          ))}
        </span>
        {assetImage(OFFER_PICTURE, { width: scaleWidth(60), height: scaleWidth(60) })}
      </span>
      <span
        className={styles.offerLower}
        style={{ background: argbToCss(parseHexColor(offer.cardBottomColor)) }}
      >
        <span className={styles.offerTexts}>
          <span className={styles.offerTitleLine}>
            <span className={styles.offerTitle}>{translate('recharge_page_text_one_time_offer')}</span>
            <span className={styles.offerChip}>
              {offer.discountPercentage ?? ''} {translate('recharge_page_text_off')}
            </span>
          </span>
          <WorthLine coins={offer.showCoinsValue ?? ''} />
        </span>
        <span className={styles.offerPrices} dir="ltr">
          <s>{dollars(offer.originalPrice)}</s>
          <span className={styles.offerPrice}>{dollars(offer.price)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The first-charge cards, one a view; two or more advance every 4 s and wrap around, a single one stands
 * still and ignores swipes.
 */
export function OfferStrip({
  controller,
  enabled,
}: {
  controller: RechargeController;
  enabled: boolean;
}): ReactNode {
  // Subscribes before the state is read, so a change to the offers renders the strip again with a
  // fresh filter.
  usePart(controller, RECHARGE_PARTS.offers);
  const offers = offersForCards(controller.state.firstChargeOffers, enabled);
  if (offers.length === 0) return null;
  // The length as key mounts a new carousel whenever the number of cards changes. If one of two
  // offers is bought and drops out, the key goes from 2 to 1 and the remaining card starts in a
  // carousel that doesn't move.
  return (
    <OfferCarousel
      key={offers.length}
      offers={offers}
      onTap={(id) => void controller.run((steps) => steps.checkFirstChargeOffer(id))}
    />
  );
}

/**
 * Takes a list with at least one offer, since the strip returns earlier for an empty one. An offer
 * with a null productId is still shown, but its tap does nothing.
 */
function OfferCarousel({
  offers,
  onTap,
}: {
  offers: OneTimeOfferProduct[];
  onTap: (productId: string) => void;
}): ReactNode {
  const moving = offers.length > 1;
  // Memoized so that ordinary renders keep the same Autoplay instance. With stopOnInteraction off,
  // the cards go on advancing after a user has swiped.
  const plugins = useMemo(
    () => (moving ? [Autoplay({ delay: 4000, stopOnInteraction: false })] : []),
    [moving],
  );
  // Looping and dragging follow the same flag as autoplay, so one card has none of the three. The
  // duration of 32 is Embla's own scroll measure, not milliseconds.
  const [viewport] = useEmblaCarousel({ loop: moving, watchDrag: moving, duration: 32 }, plugins);
  return (
    <div className={styles.offerStrip} ref={viewport} data-testid="recharge-offer-strip">
      <div className={styles.offerTrack}>
        {offers.map((offer, index) => (
          <div key={`${offer.productId ?? ''}-${index}`} className={styles.offerSlide}>
            <OfferStripCard offer={offer} onTap={() => offer.productId !== null && onTap(offer.productId)} />
          </div>
        ))}
      </div>
    </div>
  );
}
