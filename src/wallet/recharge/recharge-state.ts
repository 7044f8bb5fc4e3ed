import type { RechargePageEnum } from '../../core/enums';
import type { BannerInfo } from '../../net/im/banner-info';
import { LoadStatus } from '../../ui/page/load-status';
import type { OneTimeOfferProduct, PaymentMethod, RechargeCountry, RechargeProduct } from './recharge-models';

/** The page parts the recharge screens rebuild. */
export const RECHARGE_PARTS = {
  loadStatus: 'loadStatusId',
  protocol: 'protocol',
  country: 'countryId',
  methods: 'thirdList',
  products: 'inPayList',
  offers: 'firstChargeOffersId',
} as const;

/** What one recharge screen shows. */
export interface RechargeState {
  loadStatus: LoadStatus;
  /** The first-charge cards and the one-time offer dialog; null until loaded. */
  firstChargeOffers: OneTimeOfferProduct[] | null;
  products: RechargeProduct[];
  banners: BannerInfo[] | null;
  /** Coin-seller methods are shown instead of the plain product grid. */
  coinSellerEnabled: boolean;
  countries: RechargeCountry[];
  /** The chosen country's methods, the store's own method last. */
  paymentMethods: PaymentMethod[];
}

export function initialRechargeState(): RechargeState {
  return {
    loadStatus: LoadStatus.Loading,
    firstChargeOffers: null,
    products: [],
    banners: null,
    coinSellerEnabled: false,
    countries: [],
    paymentMethods: [],
  };
}

/** What the recharge steps read and change of their screen. */
export interface RechargeHost {
  readonly scene: RechargePageEnum;
  readonly requestTag: string;
  readonly state: RechargeState;
  readonly isClosed: boolean;
  update(ids?: readonly string[]): void;
}

export const RECHARGE_TAG_PREFIX = 'RechargePageController_';
