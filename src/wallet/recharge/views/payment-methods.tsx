/*
 * Draws the coin-seller side of the recharge page: a row with the chosen country and, below it,
 * that country's payment methods with their products. Row and list each subscribe to their own
 * part of the controller, so a change to one doesn't by itself render the other. No selection is
 * kept here: the views read isSelected from the state and send each tap back as a controller step.
 * The flag is exported because the country picker draws it as well.
 */
import type { ReactNode } from 'react';
import { usePart } from '../../../platform/use-part';
import { isAppLanguageArabic, translate } from '../../../ui/i18n';
import { assetImage } from '../../../ui/images/asset-image';
import { networkImage } from '../../../ui/images/network-image';
import { scaleWidth } from '../../../ui/scaling';
import type { RechargeController } from '../recharge-controller';
import type { PaymentMethod, RechargeCountry, RechargeProduct } from '../recharge-models';
import { loadedRechargeOutside } from '../recharge-outside';
import { RECHARGE_PARTS } from '../recharge-state';
import { ProductTileGrid } from './recharge-product-tile';
import styles from './payment-methods.module.css';

/** A country's flag at 24 × 16 with its thin outline. */
export function CountryFlag({ localId }: { localId: string }): ReactNode {
  // The flag picture comes from the loaded recharge outside object. While there is none, the
  // optional call yields nothing, and the labelled span stays in place without a picture. Width
  // and height go through the same scaling.
  return (
    <span className={styles.flag} aria-label={translate('semantics_label_user_country')} role="img">
      {loadedRechargeOutside()?.countryFlagImage(localId, scaleWidth(24), scaleWidth(16), 'fill')}
    </span>
  );
}

/** "Payment method" and, at the end, the chosen country's flag and code, which open the picker. */
export function CountryRow({ controller }: { controller: RechargeController }): ReactNode {
  usePart(controller, RECHARGE_PARTS.country);
  // Takes the first country marked as selected. With none marked, the flag is left out and the
  // code is empty, but the button stays and still runs changeCountry.
  const selected: RechargeCountry | undefined = controller.state.countries.find(
    (country) => country.isSelected,
  );
  const localId = selected?.localId ?? '';
  return (
    <div className={styles.countryRow} data-testid="recharge-country-row">
      <span className={styles.countryLabel}>{translate('recharge_page_text_method')}</span>
      <button
        type="button"
        className={`kit-tap ${styles.countryButton}`}
        data-testid="recharge-country"
        onClick={() => void controller.run((steps) => steps.changeCountry())}
      >
        {selected && <CountryFlag localId={localId} />}
        <span dir="ltr">{localId}</span>
        <span className={styles.dropDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A tile is open exactly when its method's isSelected is true; it has no open state of its own, so
 * a toggle shows only after the controller has changed the state and the list has rendered again.
 */
function MethodTile({
  method,
  index,
  onToggle,
  onProduct,
}: {
  method: PaymentMethod;
  index: number;
  onToggle: () => void;
  onProduct: (product: RechargeProduct) => void;
}): ReactNode {
  // An empty string means no badge and is tested as such below, so an empty translation would hide
  // the badge too.
  const badge = method.isYellowManP ? translate('recharge_page_text_method_extra_new') : '';
  const icon = method.iconUrl ?? '';
  // The prefix decides the source: a path starting with "assets/" is loaded from the app's bundle,
  // anything else through the network loader. A null iconUrl was turned into an empty string above
  // and takes the second way.
  const picture = icon.startsWith('assets/')
    ? assetImage(icon, { width: scaleWidth(88), height: scaleWidth(44), fit: 'contain' })
    : networkImage(icon, { width: scaleWidth(88), height: scaleWidth(44), fit: 'contain' });
  // The body element is present in both states and only changes its class, while the divider and
  // the product grid are mounted just for the open method.
  return (
    <div className={styles.methodEntry} data-testid={`method_list_${index}`} data-open={method.isSelected}>
      <div className={styles.methodCard}>
        <button
          type="button"
          className={`kit-tap ${styles.methodHeader}`}
          onClick={onToggle}
          aria-expanded={method.isSelected}
        >
          {picture}
          <span className={styles.methodName}>{method.enName ?? ''}</span>
        </button>
        <div className={method.isSelected ? styles.methodBodyOpen : styles.methodBody}>
          {method.isSelected && (
            <>
              <div className={styles.methodLine} />
              <ProductTileGrid products={method.products ?? []} onTap={onProduct} />
            </>
          )}
        </div>
        {badge !== '' && (
          <span
            className={isAppLanguageArabic() ? `${styles.newBadge} ${styles.newBadgeRtl}` : styles.newBadge}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}

/** The chosen country's methods, one expanded at most; a product inside one starts its payment. */
export function PaymentMethodList({ controller }: { controller: RechargeController }): ReactNode {
  usePart(controller, RECHARGE_PARTS.methods);
  // toggleMethod receives the position in state.paymentMethods, so the list has to be mapped
  // unfiltered and in its own order. That one method at most is open is not enforced here; it
  // depends on how the state is updated.
  return (
    <div className={styles.methodList} data-testid="recharge-methods">
      {controller.state.paymentMethods.map((method, index) => (
        <MethodTile
          key={`method_list_${index}`}
          method={method}
          index={index}
          onToggle={() => void controller.run((steps) => steps.toggleMethod(index))}
          onProduct={(product) => void controller.run((steps) => steps.startRecharge(method, product))}
        />
      ))}
    </div>
  );
}
