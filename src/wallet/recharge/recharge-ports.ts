import type { FetchOwnProfileOptions } from '../../account/user-service';
import type { MemberProfileExtra } from '../../account/own-profile-api';
import type { BannerInfo } from '../../net/im/banner-info';
import type { BillingService } from '../../platform/billing';
import type { RechargeCountry } from './recharge-models';
import type { WalletApi } from './wallet-api';

/** What the recharge steps ask of the rest of the app; tests pass their own. */
export interface RechargePorts {
  api: Pick<
    WalletApi,
    | 'fetchRechargeProducts'
    | 'fetchFirstChargeProducts'
    | 'checkFirstChargeEnabled'
    | 'fetchCoinSellerCountries'
    | 'fetchCoinSellerMethods'
    | 'executeCoinSellerPayment'
  >;
  user: {
    loadMemberProfileExtra(tag: string): Promise<MemberProfileExtra | null>;
    readonly isOneTimeChargeEnabled: boolean;
    readonly isCoinSellerChannelEnabled: boolean;
    /** The signed-in user's three-letter country code; "" when absent. */
    readonly country: string;
    /** Only the options matter here; the record comes back through the user service's own events. */
    fetchOwnProfileInfo(options: FetchOwnProfileOptions): Promise<unknown>;
  };
  fetchBanners(tag: string): Promise<BannerInfo[] | null>;
  /** Three-letter country codes to two-letter ones, lower case. */
  countryCodes: Readonly<Record<string, string>>;
  openOneTimeOfferDialog(): void;
  /** The country picker opened at `selected`; the confirmed index, or null when closed. */
  pickCountry(countries: readonly RechargeCountry[], selected: number): Promise<number | null>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  translate(key: string): string;
  networkErrorText(): string;
  /** Opens a URL outside the app; false when nothing could open it. */
  launchExternal(url: string): Promise<boolean>;
  /** Calls back each time the app comes back to the foreground, until cancelled. */
  onForeground(listener: () => void): { cancel(): void };
  billing: Pick<BillingService, 'purchase'>;
  showRechargeFailed(): Promise<void>;
  log(message: string): void;
}
