/*
 * Runs one recharge screen: loads what its scene needs into the host's state, names the parts to
 * rebuild, and carries out country choices, coin-seller payments and store purchases through the
 * ports. After its requests, load checks isClosed before it publishes a status, so a closed screen
 * is not redrawn by it. Products and offers bought in the store both end in purchase, which reads
 * the balance and fires CoinsPurchasedEvent; screens already holding offers then read them again.
 * dispose has to be called when the screen goes, to end that subscription.
 */
import { ProfilePart, RechargePageEnum } from '../../core/enums';
import { eventsOf, fireEvent } from '../../core/event-bus';
import { LoadStatus } from '../../ui/page/load-status';
import { chooseCountryIndex, isLaunchableJumpUrl } from './recharge-decisions';
import { newGooglePlayMethod, type PaymentMethod, type RechargeProduct } from './recharge-models';
import type { RechargePorts } from './recharge-ports';
import { RECHARGE_PARTS as P, type RechargeHost } from './recharge-state';

/** A store purchase went through; the recharge screens read their offers again. */
export class CoinsPurchasedEvent {
  constructor(readonly productId: string) {}
}

export const PAYMENT_CANCELLED_KEY = 'recharge_page_toast_payment_cancelled';
export const BALANCE_REFRESH_FAILED_KEY = 'recharge_page_toast_balance_later';

/** The loads, choices and payments of one recharge screen, run for its controller. */
export class RechargeSteps {
  private foreground: { cancel(): void } | undefined;
  private readonly purchases: { cancel(): void };

  constructor(
    private readonly host: RechargeHost,
    private readonly ports: RechargePorts,
  ) {
    // An offer bought on another recharge screen (the offer sheet over the page) leaves this one's cards.
    this.purchases = eventsOf(CoinsPurchasedEvent).listen(() => {
      // Null means this screen has not loaded offers, so there are no cards to renew and no
      // request is made.
      if (this.state.firstChargeOffers !== null) void this.loadFirstChargeOffers();
    });
  }

  dispose(): void {
    this.foreground?.cancel();
    this.foreground = undefined;
    this.purchases.cancel();
  }

  private get state() {
    return this.host.state;
  }

  private get tag(): string {
    return this.host.requestTag;
  }

  async retry(): Promise<void> {
    this.state.loadStatus = LoadStatus.Loading;
    this.host.update([P.loadStatus]);
    await this.load();
  }

  async load(): Promise<void> {
    // The extras come first, and null ends the load as LoadFail before the scene's own requests
    // start.
    const extra = await this.ports.user.loadMemberProfileExtra(this.tag);
    if (this.host.isClosed) return;
    if (extra === null) return this.finish(LoadStatus.LoadFail, [P.loadStatus]);
    const scene = this.host.scene;
    if (scene === RechargePageEnum.oneTimeOfferDialog) {
      const loaded = await this.loadFirstChargeOffers();
      return this.finish(loaded ? LoadStatus.Success : LoadStatus.LoadFail, [P.loadStatus]);
    }
    if (scene === RechargePageEnum.rechargeDialog) {
      const loaded = await this.loadProductsAndMethods();
      return this.finish(loaded ? LoadStatus.Success : LoadStatus.Empty, [P.loadStatus, P.protocol]);
    }
    // The three requests run side by side and the status waits for all of them. Null banners are
    // ignored, but a null balance gives Empty even when the products arrived.
    const [loaded, balance, banners] = await Promise.all([
      this.loadProductsAndMethods(),
      this.ports.user.fetchOwnProfileInfo({ cancelTag: this.tag, parts: [ProfilePart.balance], retries: 0 }),
      this.ports.fetchBanners(this.tag),
    ]);
    if (banners !== null) this.state.banners = banners;
    const ok = loaded && balance !== null;
    this.finish(ok ? LoadStatus.Success : LoadStatus.Empty, [P.loadStatus, P.protocol]);
  }

  /**
   * Checks isClosed itself, so callers can come straight from an await.
   */
  private finish(status: LoadStatus, parts: readonly string[]): void {
    if (this.host.isClosed) return;
    this.state.loadStatus = status;
    this.host.update(parts);
  }

  /** The offers of the cards and the offer sheet; false (and nothing changed) when there are none. */
  async loadFirstChargeOffers(): Promise<boolean> {
    const offers = await this.ports.api.fetchFirstChargeProducts(this.tag);
    // Also false when the screen closed meanwhile. Offers already shown stay in place when a
    // reload brings nothing.
    if (offers === null || offers.length === 0 || this.host.isClosed) return false;
    this.state.firstChargeOffers = offers;
    this.host.update([P.offers]);
    return true;
  }

  /**
   * The result tells only whether the products arrived on an open screen; trouble with countries
   * or methods still gives true, as the store can sell without them.
   */
  async loadProductsAndMethods(): Promise<boolean> {
    const products = await this.ports.api.fetchRechargeProducts(this.tag);
    if (this.host.isClosed) return false;
    if (products !== null) this.state.products = products;
    // Reached even when the products failed. The offers are not awaited, so they neither delay nor
    // change the load status.
    if (this.ports.user.isOneTimeChargeEnabled) {
      if (this.host.scene === RechargePageEnum.rechargePage) this.ports.openOneTimeOfferDialog();
      void this.loadFirstChargeOffers();
    }
    if (products === null) return false;
    this.state.coinSellerEnabled = this.ports.user.isCoinSellerChannelEnabled;
    if (!this.state.coinSellerEnabled) return true;
    const countries = await this.ports.api.fetchCoinSellerCountries(this.tag);
    if (countries === null || countries.length === 0) {
      this.ports.log('getRechargeCountryList is empty or null');
      this.state.coinSellerEnabled = false;
      return true;
    }
    // For a user in "SAU" and the countries AE and SA this picks index 1; without a match the
    // first country is used.
    const chosen = countries[chooseCountryIndex(countries, this.ports.user.country, this.ports.countryCodes)];
    if (chosen) chosen.isSelected = true;
    const methods = await this.ports.api.fetchCoinSellerMethods(this.tag, chosen?.localId ?? '');
    // Stored together after both answers, so new countries never sit beside the methods of an
    // older list.
    this.state.countries = countries;
    this.state.paymentMethods = this.methodsWithStore(methods ?? []);
    return true;
  }

  /**
   * The store method copies state.products, so those must be stored before this is called. If it
   * is the only method, it starts open.
   */
  private methodsWithStore(methods: readonly PaymentMethod[]): PaymentMethod[] {
    const list = [...methods, newGooglePlayMethod(this.state.products)];
    const only = list.length === 1 ? list[0] : undefined;
    if (only) only.isSelected = true;
    return list;
  }

  async changeCountry(): Promise<void> {
    const countries = this.state.countries;
    const current = countries.findIndex((country) => country.isSelected);
    // With nothing selected current is -1 and the picker opens at 0; current itself stays -1, so
    // confirming index 0 still counts as a change.
    const picked = await this.ports.pickCountry(countries, Math.max(current, 0));
    if (picked === null || picked === current || this.host.isClosed) return;
    const chosen = countries[picked];
    if (!chosen) return;
    for (const country of countries) country.isSelected = false;
    chosen.isSelected = true;
    this.host.update([P.country]);
    this.ports.showLoading();
    let methods: PaymentMethod[] | null;
    try {
      // The user is waiting for this answer, so showErrors is true, unlike in load. A null answer
      // leaves the store method alone in the list.
      methods = await this.ports.api.fetchCoinSellerMethods(this.tag, chosen.localId ?? '', true);
    } finally {
      this.ports.hideLoading();
    }
    this.state.paymentMethods = this.methodsWithStore(methods ?? []);
    this.host.update([P.methods]);
  }

  async toggleMethod(index: number): Promise<void> {
    const method = this.state.paymentMethods[index];
    if (!method) return;
    // Must be read before the loop closes every tile, or a second tap would open the tile again.
    const wasOpen = method.isSelected;
    for (const each of this.state.paymentMethods) each.isSelected = false;
    method.isSelected = !wasOpen;
    this.host.update([P.methods]);
    return Promise.resolve();
  }

  async startRecharge(method: PaymentMethod, product: RechargeProduct): Promise<void> {
    this.ports.log('start recharge....');
    // False means the store's own billing; true, also the default for listed methods, means a page
    // outside the app.
    if (!method.isYellowManP) return this.buyProduct(product);
    this.ports.showLoading();
    let url: string | null;
    try {
      url = await this.ports.api.executeCoinSellerPayment(this.tag, method.id, product.productId);
    } finally {
      this.ports.hideLoading();
    }
    if (url === null) {
      this.ports.toast(this.ports.networkErrorText());
      this.ports.log('fail recharge: Failed to get payment URL');
      return;
    }
    try {
      const opened = isLaunchableJumpUrl(url) && (await this.ports.launchExternal(url));
      if (!opened) {
        this.ports.toast(this.ports.translate('toast_default_failed'));
        this.ports.log(`fail recharge: Unable to open payment page ${url}`);
        return;
      }
    } catch {
      this.ports.toast(this.ports.translate('toast_default_failed'));
      this.ports.log('fail recharge: An error occurred while opening the payment page');
      return;
    }
    // Registered before the read below is awaited, so a return during that read is noticed. One
    // payment thus reads the balance at once and again on return.
    this.refreshBalanceOnReturn();
    await this.refreshBalance();
  }

  /** The payment page is outside the app: when the user comes back, the balance is read again. */
  private refreshBalanceOnReturn(): void {
    // Drops the wait of an earlier payment, so at most one listener is held.
    this.foreground?.cancel();
    this.foreground = this.ports.onForeground(() => {
      this.foreground?.cancel();
      this.foreground = undefined;
      void this.refreshBalance();
    });
  }

  private refreshBalance(): Promise<unknown> {
    return this.ports.user.fetchOwnProfileInfo({
      cancelTag: this.tag,
      parts: [ProfilePart.balance],
      retries: 0,
    });
  }

  async checkFirstChargeOffer(productId: string): Promise<void> {
    this.ports.showLoading();
    let enabled: boolean;
    try {
      enabled = await this.ports.api.checkFirstChargeEnabled(this.tag, productId);
    } finally {
      this.ports.hideLoading();
    }
    if (!enabled) return;
    // The purchase needs the title, price and coins of the loaded card; an id that is not among
    // the loaded offers ends here without a message.
    const offer = this.state.firstChargeOffers?.find((each) => each.productId === productId);
    if (!offer) return;
    // showCoinsValue is text: "1200" gives 1200, while null or text that is no number, such as
    // "1,200", gives 0.
    await this.purchase({
      productId,
      name: offer.title ?? '',
      coins: Number(offer.showCoinsValue) || 0,
      price: offer.price ?? '',
    });
  }

  async buyProduct(product: RechargeProduct): Promise<void> {
    if (product.productId === null) return;
    await this.purchase({
      productId: product.productId,
      name: product.name ?? product.title ?? '',
      coins: product.coins ?? 0,
      price: product.price ?? '',
    });
  }

  private async purchase(product: {
    productId: string;
    name: string;
    coins: number;
    price: string;
  }): Promise<void> {
    const outcome = await this.ports.billing.purchase(product);
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'cancelled':
        this.ports.toast(this.ports.translate(PAYMENT_CANCELLED_KEY));
        return;
      case 'failed':
        await this.ports.showRechargeFailed();
        return;
      case 'purchased': {
        // The purchase stands even if this read fails, so null only brings a toast, and the event
        // is fired either way. This screen listens to it too, so its own cards are renewed.
        const refreshed = await this.refreshBalance();
        if (refreshed === null) this.ports.toast(this.ports.translate(BALANCE_REFRESH_FAILED_KEY));
        fireEvent(new CoinsPurchasedEvent(outcome.productId));
      }
    }
  }
}
