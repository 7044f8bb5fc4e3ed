import { ProfilePart } from '../../core/enums';
import type { ShopItem, ShopItemPlan } from '../../ui/cards/shop-item-model';
import type { ShopApi } from './shop-api';

/** What a plan's price and the held coins allow: nothing (no price), the recharge sheet, or the purchase. */
export type BuyCheck = 'noPrice' | 'short' | 'buy';

/** Reads a decimal text the way the buy step does: a missing value is 0, anything unreadable NaN. */
function decimalOf(text: string | undefined): number {
  const value = (text ?? '').trim();
  return value === '' ? 0 : Number(value);
}

/** A price that is no number or not above 0 buys nothing; a balance below the price (or unreadable) is short. */
export function buyCheck(price: string, coins: string | undefined): BuyCheck {
  const cost = decimalOf(price);
  if (!Number.isFinite(cost) || cost <= 0) return 'noPrice';
  const held = decimalOf(coins);
  return Number.isFinite(held) && cost <= held ? 'buy' : 'short';
}

/** What the buy dialog reaches outside itself; the dialog hands in the app's, tests their own. */
export interface ShopBuyPorts {
  api: Pick<ShopApi, 'fetchShopItemPlans' | 'purchaseShopPlan' | 'useShopItem'>;
  /** The signed-in user's coins as the user record holds them. */
  coins(): string | undefined;
  toast(key: 'chat_page_toast_enough' | 'toast_default_success'): void;
  openRecharge(): void;
  showLoading(): void;
  hideLoading(): void;
  /** Reloads parts of the own profile, so the balance and the worn decorations follow. */
  refreshProfile(parts: readonly ProfilePart[]): Promise<unknown>;
  /** Offers to use the bought item at once: true for "use now", false for later. */
  askUseNow(): Promise<boolean>;
  /** Closes the buy dialog. */
  close(): void;
}

/**
 * The buy dialog of one shop item: its plans (one selected), the purchase with coins and the offer to use
 * the item at once. One purchase runs at a time, so a second tap sends nothing.
 */
export class ShopBuyController {
  /** 1 while the plans load, 0 once the load has ended. */
  planLoad = 1;
  plans: ShopItemPlan[] = [];
  private buying = false;
  private closed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly item: ShopItem,
    private readonly ports: ShopBuyPorts,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  get selectedPlan(): ShopItemPlan | undefined {
    return this.plans.find((plan) => plan.selected);
  }

  get canBuy(): boolean {
    return this.planLoad === 0 && this.plans.length > 0;
  }

  /** The start step: the plans, with no toast when they fail. */
  start(): Promise<void> {
    return this.loadPlans(false);
  }

  /** The retry control: the plans again, with the failure toasted. */
  retryPlans(): Promise<void> {
    return this.loadPlans(true);
  }

  selectPlan(index: number): void {
    if (index < 0 || index >= this.plans.length) return;
    this.plans = this.plans.map((plan, at) => ({ ...plan, selected: at === index }));
    this.changed();
  }

  /** The buy button. Answers whether an item was bought. */
  async buy(): Promise<boolean> {
    const plan = this.selectedPlan;
    if (!plan || this.buying) return false;
    const { ports } = this;
    const check = buyCheck(plan.price, ports.coins());
    if (check === 'noPrice') return false;
    if (check === 'short') {
      ports.toast('chat_page_toast_enough');
      ports.openRecharge();
      return false;
    }
    this.buying = true;
    try {
      ports.showLoading();
      let bagId: string | undefined;
      try {
        bagId = await ports.api.purchaseShopPlan(plan.planId);
        await ports.refreshProfile([ProfilePart.balance]).catch(() => undefined);
      } finally {
        ports.hideLoading();
      }
      if (!bagId || this.closed) return Boolean(bagId);
      if (await ports.askUseNow()) await this.useNow(bagId);
      ports.close();
      return true;
    } finally {
      this.buying = false;
    }
  }

  /** The dialog closed. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async useNow(bagId: string): Promise<void> {
    const { ports } = this;
    ports.showLoading();
    try {
      const used = await ports.api.useShopItem(bagId);
      if (used) {
        await ports.refreshProfile([ProfilePart.backpack]).catch(() => undefined);
        ports.toast('toast_default_success');
      }
    } finally {
      ports.hideLoading();
    }
  }

  private async loadPlans(showErrorToast: boolean): Promise<void> {
    this.planLoad = 1;
    this.changed();
    const plans = await this.ports.api.fetchShopItemPlans(this.item.shopId, showErrorToast).catch(() => null);
    if (this.closed) return;
    if (plans && plans.length > 0)
      this.plans = plans.map((plan, index) => ({ ...plan, selected: index === 0 }));
    this.planLoad = 0;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
