import { findUserService } from '../../account/find-user-service';
import { ProfilePart } from '../../core/enums';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import type { BillingService, PurchaseOutcome } from '../../platform/billing';
import { Controller } from '../../platform/controller';
import { showToast } from '../../ui/overlay/overlay-service';
import { translate } from '../../ui/i18n';
import { LoadStatus } from '../../ui/page/load-status';
import { appBillingService } from '../../wallet';
import { loadVipProduct } from './vip-product-load';
import { buildVipPrivilegeList, type VipPageState } from './vip-status';

export const VIP_WELCOME_ID = 'vipWelcomeId';
const NOTHING_CHARGED_KEY = 'recharge_page_toast_payment_cancelled';

/** What the VIP page asks of the rest of the app; tests pass their own. */
export interface VipPagePorts {
  billing: () => Pick<BillingService, 'purchase'>;
  profile: () => UserProfileModel | undefined;
  /** Reloads the own profile from the server; null when that failed. */
  refreshProfile: () => Promise<UserProfileModel | null>;
  loadProduct: typeof loadVipProduct;
  toast: (text: string) => void;
}

const appPorts: VipPagePorts = {
  billing: appBillingService,
  profile: () => findUserService()?.current,
  refreshProfile: async () =>
    (await findUserService()?.fetchOwnProfileInfo({ parts: [ProfilePart.profile] })) ?? null,
  loadProduct: loadVipProduct,
  toast: showToast,
};

/**
 * The VIP page: the privileges for the user's gender, the VIP product, and its purchase through the store.
 * A purchase that went through reloads the own profile, so the page shows the new status; its welcome
 * animation plays once per page.
 */
export class VipPageController extends Controller {
  state: VipPageState = {
    loadStatus: LoadStatus.Success,
    product: null,
    welcomeShown: false,
    privileges: [],
  };
  /** Whether the welcome animation is to show now. */
  welcomeShowing = false;
  private purchasing = false;

  constructor(private readonly ports: VipPagePorts = appPorts) {
    super();
  }

  override onInit(): void {
    this.state = { loadStatus: LoadStatus.Success, product: null, welcomeShown: false, privileges: [] };
    buildVipPrivilegeList(this.state, this.ports.profile()?.gender);
    void this.loadProduct();
  }

  loadProduct(): Promise<void> {
    return this.ports.loadProduct(this.state, (ids) => {
      if (!this.isClosed) this.update(ids);
    });
  }

  /** Buys the page's product; a second tap while one purchase runs does nothing. */
  async subscribeVip(): Promise<PurchaseOutcome | undefined> {
    const product = this.state.product;
    if (!product?.productId || this.purchasing) return undefined;
    this.purchasing = true;
    try {
      const outcome = await this.ports.billing().purchase({
        productId: product.productId,
        name: product.name ?? product.title ?? '',
        coins: 0,
        price: product.price ?? '',
      });
      if (outcome.kind === 'cancelled' || outcome.kind === 'failed')
        this.ports.toast(translate(NOTHING_CHARGED_KEY));
      if (outcome.kind === 'purchased') await this.onPurchased();
      return outcome;
    } finally {
      this.purchasing = false;
    }
  }

  private async onPurchased(): Promise<void> {
    const profile = await this.ports.refreshProfile();
    if (this.isClosed || profile?.vipInfo == null || this.state.welcomeShown) return;
    this.state.welcomeShown = true;
    this.welcomeShowing = true;
    this.update([VIP_WELCOME_ID]);
  }

  /** The welcome animation finished. */
  welcomeDone(): void {
    this.welcomeShowing = false;
    this.update([VIP_WELCOME_ID]);
  }
}
