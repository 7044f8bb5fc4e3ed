/*
 * Asks the user to settle a billing product and reports the answer as a PaymentChoice. The
 * exported function opens a bottom sheet, hands the sheet's close callback to the view as its
 * choose callback, and waits. Each button therefore ends the sheet and supplies the result in one
 * call.
 */
import type { ReactNode } from 'react';
import type { BillingProduct, PaymentChoice } from '../../../platform/billing';
import { showAppBottomSheet } from '../../../ui/dialogs/dialog-routes';
import { translate } from '../../../ui/i18n';
import styles from './payment-sheet.module.css';
import buttonStyles from './recharge-buttons.module.css';

export const PAYMENT_SHEET_ROUTE = 'billing_payment_sheet';

/** The store stand-in's payment sheet: the product, then Pay or Cancel (and Decline in debug builds). Closing it cancels. */
export async function confirmPayment(
  product: BillingProduct,
  options: { offerDecline: boolean },
): Promise<PaymentChoice> {
  // Dragging is turned off for this sheet. offerDecline only controls whether the third button
  // exists; the caller decides when to set it.
  const choice = await showAppBottomSheet<PaymentChoice>(
    (close) => <PaymentSheetView product={product} offerDecline={options.offerDecline} choose={close} />,
    { routeName: PAYMENT_SHEET_ROUTE, dragEnabled: false },
  );
  // A sheet closed without a button yields no choice. Mapping that to 'cancel' means callers never
  // have to handle a missing answer.
  return choice ?? 'cancel';
}

function PaymentSheetView({
  product,
  offerDecline,
  choose,
}: {
  product: BillingProduct;
  offerDecline: boolean;
  choose: (choice: PaymentChoice) => void;
}): ReactNode {
  // The price line is forced left to right so that "USD" stays in front of the amount in Arabic as
  // well. The coin count is turned into a string before it fills the translated text.
  return (
    <div className={styles.paymentSheet} data-testid="payment-sheet">
      <h2 className={styles.sheetTitle}>{translate('billing_sheet_title')}</h2>
      <p className={styles.paymentName}>{product.name}</p>
      <p className={styles.paymentCoins}>{translate('billing_sheet_text_coins', [String(product.coins)])}</p>
      <p className={styles.paymentPrice} dir="ltr">
        USD {product.price}
      </p>
      <button
        type="button"
        className={`kit-tap ${buttonStyles.filledButton}`}
        data-testid="payment-pay"
        onClick={() => choose('pay')}
      >
        {translate('billing_sheet_btn_pay')}
      </button>
      <button
        type="button"
        className={`kit-tap ${buttonStyles.outlineButton}`}
        data-testid="payment-cancel"
        onClick={() => choose('cancel')}
      >
        {translate('billing_sheet_btn_cancel')}
      </button>
      {offerDecline && (
        <button
          type="button"
          className={`kit-tap ${styles.textButton}`}
          data-testid="payment-decline"
          onClick={() => choose('decline')}
        >
          {translate('billing_sheet_btn_decline')}
        </button>
      )}
    </div>
  );
}
