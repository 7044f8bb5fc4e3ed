/*
 * Sends the wallet's requests for coin products, first-charge offers, coin sellers, VIP products
 * and coin bills. Each method posts to an entry of RECHARGE_PATHS and, except for the first-charge
 * check, names a parser that shapes the reply's data; it then reduces the result to that data or a
 * plain failure value. The class keeps no fields, so instances are interchangeable. Where a method
 * takes a tag, it is handed on as the request's cancel tag.
 */
import { asJsonMap, scalarText } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { coinRecordPage, type CoinRecord } from '../coin-records';
import {
  oneTimeOfferList,
  paymentMethodList,
  rechargeCountryList,
  rechargeProductList,
  vipProductList,
  type OneTimeOfferProduct,
  type PaymentMethod,
  type RechargeCountry,
  type RechargeProduct,
} from './recharge-models';

export const RECHARGE_PATHS = {
  products: '/portal/config/product/list',
  firstChargeProducts: '/portal/config/product/firstChargeV2',
  firstChargeCheck: '/portal/recharge/isFirstChargeEnableV2',
  coinSellerCountries: '/portal/yellowManP/all',
  coinSellerMethods: '/portal/yellowManP/select',
  coinSellerExecute: '/portal/yellowManP/execute',
  vipProducts: '/portal/config/product/vip/list',
  coinRecords: '/portal/income/coinsRecord',
} as const;

/** The jump URL of a coin-seller payment: the text form of the data's "jumpUrl"; none without it. */
export function jumpUrlOf(data: unknown): string | null {
  // Data that is not a JSON object, a missing "jumpUrl" and an explicit null all end as null. The
  // final fallback also turns an undefined from scalarText into null, so callers have one empty
  // value to test for.
  const json = asJsonMap(data);
  if (!json || json.jumpUrl === undefined || json.jumpUrl === null) return null;
  return scalarText(json.jumpUrl) ?? null;
}

/** The recharge calls; each gives null on failure (the first-charge check false) and never caches. */
export class WalletApi {
  async fetchRechargeProducts(tag: string): Promise<RechargeProduct[] | null> {
    const result = await postRequest(this, RECHARGE_PATHS.products, {
      data: { type: 'google' },
      cancelTag: tag,
      parser: rechargeProductList,
    });
    return result.ok ? result.data : null;
  }

  async fetchFirstChargeProducts(tag: string): Promise<OneTimeOfferProduct[] | null> {
    const result = await postRequest(this, RECHARGE_PATHS.firstChargeProducts, {
      data: { type: 'google' },
      cancelTag: tag,
      parser: oneTimeOfferList,
    });
    return result.ok ? result.data : null;
  }

  async checkFirstChargeEnabled(tag: string, productId: string): Promise<boolean> {
    // No parser is given because the reply's data is not read: the answer is whether the request
    // succeeded. A false therefore does not tell a refusal from another failure; the error toast
    // is what informs the user.
    const result = await postRequest(this, RECHARGE_PATHS.firstChargeCheck, {
      data: { productId },
      cancelTag: tag,
      showErrorToast: true,
    });
    return result.ok;
  }

  async fetchCoinSellerCountries(tag: string): Promise<RechargeCountry[] | null> {
    const result = await postRequest(this, RECHARGE_PATHS.coinSellerCountries, {
      cancelTag: tag,
      parser: rechargeCountryList,
    });
    return result.ok ? result.data : null;
  }

  async fetchCoinSellerMethods(
    tag: string,
    localId: string,
    showErrors = false,
  ): Promise<PaymentMethod[] | null> {
    // Errors stay quiet unless the caller passes true for showErrors, which suits loads the user
    // did not ask for directly.
    const result = await postRequest(this, RECHARGE_PATHS.coinSellerMethods, {
      data: { localId },
      cancelTag: tag,
      parser: paymentMethodList,
      showErrorToast: showErrors,
    });
    return result.ok ? result.data : null;
  }

  async executeCoinSellerPayment(
    tag: string,
    methodId: string | null,
    productId: string | null,
  ): Promise<string | null> {
    // A null result has two sources: the request failed, or jumpUrlOf found no URL in the reply.
    // Callers must handle null before opening anything. Both ids may be null and go into the body
    // as they are.
    const result = await postRequest(this, RECHARGE_PATHS.coinSellerExecute, {
      data: { id: methodId, productId },
      cancelTag: tag,
      parser: jumpUrlOf,
      showErrorToast: true,
    });
    return result.ok ? result.data : null;
  }

  /** The VIP subscription products, without a tag or a toast. */
  async fetchVipProducts(): Promise<RechargeProduct[] | null> {
    const result = await postRequest(this, RECHARGE_PATHS.vipProducts, {
      data: { type: 'google' },
      parser: vipProductList,
    });
    return result.ok ? result.data : null;
  }

  /** One page of the coin bills, newest first; the filters are always sent empty. Null on failure. */
  async fetchCoinRecords(pageNum: number, pageSize: number): Promise<CoinRecord[] | null> {
    // The page number and size are sent twice, in the body and in the query, so a change to paging
    // has to touch both.
    const result = await postRequest(this, RECHARGE_PATHS.coinRecords, {
      data: { eventType: null, transactionType: null, monthStr: null, pageNum, pageSize },
      query: { pageNum, pageSize },
      parser: coinRecordPage,
    });
    return result.ok ? result.data : null;
  }
}
