import { NETWORK_ERROR_CODE } from '../../core/api-result';
import { environmentConfig } from '../../core/environment-config';
import { postRequest } from '../../net/post-request';
import { BillingService, type PaymentReply } from '../../platform/billing';
import { confirmPayment } from './views/payment-sheet';

export const DEV_BILLING_PATH = '/dev/billing/purchase';

let service: BillingService | undefined;

/** Pays one order on the local backend; a lost connection is told apart, since the payment may have landed. */
export async function postDevPayment(orderId: string, productId: string): Promise<PaymentReply> {
  const result = await postRequest(DEV_BILLING_PATH, DEV_BILLING_PATH, { data: { productId, orderId } });
  if (result.ok) return { ok: true };
  return {
    ok: false,
    code: result.code,
    message: result.message,
    lostConnection: result.code === NETWORK_ERROR_CODE,
  };
}

/**
 * The app's one store payment: the stand-in sheet and the local backend's payment path. A release build
 * has no store behind it here, so every purchase there fails before any sheet shows.
 */
export function appBillingService(): BillingService {
  service ??= new BillingService({
    available: !environmentConfig.isRelease,
    offerDecline: !environmentConfig.isRelease,
    confirm: confirmPayment,
    submit: async (orderId, productId) => {
      const result = await postRequest(service, DEV_BILLING_PATH, { data: { productId, orderId } });
      if (result.ok) return { ok: true };
      return {
        ok: false,
        code: result.code,
        message: result.message,
        lostConnection: result.code === NETWORK_ERROR_CODE,
      };
    },
  });
  return service;
}
