/*
 * Puts together the goods shared by the recharge page and sheet, choosing between coin sellers and
 * in-app products by a flag in the controller's state.
 */
import type { ReactNode } from 'react';
import { findUserService } from '../../../account/find-user-service';
import { USER_STATUS_PART } from '../../../account/user-service';
import { usePart } from '../../../platform/use-part';
import type { RechargeController } from '../recharge-controller';
import { OfferStrip } from './offer-strip';
import { CountryRow, PaymentMethodList } from './payment-methods';
import { InAppProductGrid } from './recharge-product-tile';
import styles from './recharge-goods.module.css';

function useOneTimeChargeFlag(): boolean {
  const users = findUserService();
  // Hooks must run on every render, so without a user service a dummy source is subscribed instead
  // of skipping the call.
  usePart(users ?? NO_PARTS, USER_STATUS_PART);
  return users?.isOneTimeChargeEnabled ?? false;
}

/**
 * Never notifies and keeps version 0. One module-level object gives each render the same source.
 */
const NO_PARTS = { subscribe: () => () => {}, version: () => 0 };

/** What the page and the sheet sell: the offer cards, then the product grid or the coin sellers by country. */
export function RechargeGoods({ controller }: { controller: RechargeController }): ReactNode {
  const offersOn = useOneTimeChargeFlag();
  // Read without a subscription here, so changes show only when this component renders again.
  const state = controller.state;
  return (
    <>
      <OfferStrip controller={controller} enabled={offersOn} />
      {state.coinSellerEnabled ? (
        <>
          <CountryRow controller={controller} />
          <PaymentMethodList controller={controller} />
          <div className={styles.groundStrip} />
        </>
      ) : (
        <InAppProductGrid
          products={state.products}
          onTap={(product) => void controller.run((steps) => steps.buyProduct(product))}
        />
      )}
      <div className={styles.gap} />
    </>
  );
}
