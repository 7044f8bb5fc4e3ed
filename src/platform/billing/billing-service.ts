import { logDebug } from '../../core/log';
import { newDeviceUuid } from '../device/app-device-id';

/** What the store is asked to sell. */
export interface BillingProduct {
  productId: string;
  name: string;
  coins: number;
  price: string;
}

/** The user's answer on the payment sheet; "decline" is a payment the store refuses (debug builds offer it). */
export type PaymentChoice = 'pay' | 'cancel' | 'decline';

/** How a purchase ended; only "purchased" moved money. */
export type PurchaseOutcome =
  | { kind: 'purchased'; orderId: string; productId: string; coins: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: 'declined' | 'refused' | 'unavailable'; message: string }
  /** A second purchase while one is under way: ignored. */
  | { kind: 'busy' };

/** What the backend answered to a payment: a success, or its code and message (network failures included). */
export type PaymentReply =
  { ok: true } | { ok: false; code: number; message: string; lostConnection: boolean };

/**
 * What the stand-in asks of the app. A test passes its own: they are the stand-in's test hook, the way to
 * drive the sheet and the backend's answers.
 */
export interface BillingPorts {
  /** Whether a store can take payments here; without one every purchase fails before the sheet. */
  available: boolean;
  /** Shows the payment sheet; debug builds also offer "decline". */
  confirm(product: BillingProduct, options: { offerDecline: boolean }): Promise<PaymentChoice>;
  /** Posts the payment of one order; a repeated order id is the same order to the backend. */
  submit(orderId: string, productId: string): Promise<PaymentReply>;
  offerDecline: boolean;
  newOrderId?: () => string;
}

/**
 * The app store's payment, stood in for by a sheet of our own and the local backend's payment path. One
 * purchase runs at a time. It reports "purchased" only when the backend took the payment, so a purchase
 * that did not happen is never shown as one.
 */
export class BillingService {
  private running = false;

  constructor(private readonly ports: BillingPorts) {}

  get isPurchasing(): boolean {
    return this.running;
  }

  async purchase(product: BillingProduct): Promise<PurchaseOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    try {
      return await this.run(product);
    } finally {
      this.running = false;
    }
  }

  private async run(product: BillingProduct): Promise<PurchaseOutcome> {
    if (!this.ports.available)
      return { kind: 'failed', reason: 'unavailable', message: 'no store on this build' };
    const choice = await this.ports.confirm(product, { offerDecline: this.ports.offerDecline });
    if (choice === 'cancel') return { kind: 'cancelled' };
    if (choice === 'decline')
      return { kind: 'failed', reason: 'declined', message: 'the store declined the payment' };
    const orderId = (this.ports.newOrderId ?? newDeviceUuid)();
    let reply = await this.ports.submit(orderId, product.productId);
    // The payment may have landed before the connection went: the same order id cannot be paid twice.
    if (!reply.ok && reply.lostConnection) reply = await this.ports.submit(orderId, product.productId);
    if (!reply.ok) {
      logDebug(`purchase of ${product.productId} refused: ${reply.code} ${reply.message}`);
      return { kind: 'failed', reason: 'refused', message: reply.message };
    }
    return { kind: 'purchased', orderId, productId: product.productId, coins: product.coins };
  }
}
