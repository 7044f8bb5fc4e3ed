import { RechargePageEnum } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import type { PaymentMethod, RechargeProduct } from './recharge-models';
import type { RechargeSteps } from './recharge-steps';
import {
  initialRechargeState,
  RECHARGE_TAG_PREFIX,
  type RechargeHost,
  type RechargeState,
} from './recharge-state';

/** Makes the steps of one screen; the app's loads them with the recharge code on first use. */
export type RechargeStepsFactory = (host: RechargeHost) => Promise<RechargeSteps>;

let appRechargeSteps: RechargeStepsFactory = () =>
  Promise.reject(new Error('the recharge steps are not installed'));

/** Installed once by the wallet's wiring; controllers made without a factory use it. */
export function installRechargeStepsFactory(factory: RechargeStepsFactory): void {
  appRechargeSteps = factory;
}

/**
 * One coin-selling screen: the recharge page, the recharge sheet or the one-time offer sheet. It holds
 * the screen's state; the loads and payments run in steps that load with the recharge code, so the
 * route table carries only this class.
 */
export class RechargeController extends Controller implements RechargeHost {
  override readonly requestTag: string;
  readonly state: RechargeState = initialRechargeState();
  private steps: Promise<RechargeSteps> | undefined;

  constructor(
    readonly scene: RechargePageEnum = RechargePageEnum.rechargePage,
    private readonly makeSteps: RechargeStepsFactory = (host) => appRechargeSteps(host),
  ) {
    super();
    this.requestTag = `${RECHARGE_TAG_PREFIX}${scene.name}`;
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    void this.steps?.then((steps) => steps.dispose());
  }

  /** The start-up load of the scene. */
  load(): Promise<void> {
    return this.run((steps) => steps.load());
  }

  /** The retry of the failed and empty views: back to loading, then the load again. */
  retry(): Promise<void> {
    return this.run((steps) => steps.retry());
  }

  changeCountry(): Promise<void> {
    return this.run((steps) => steps.changeCountry());
  }

  toggleMethod(index: number): Promise<void> {
    return this.run((steps) => steps.toggleMethod(index));
  }

  /** A product tile inside a payment method. */
  startRecharge(method: PaymentMethod, product: RechargeProduct): Promise<void> {
    return this.run((steps) => steps.startRecharge(method, product));
  }

  /** A product tile of the plain grid (or of the store's own method). */
  buyProduct(product: RechargeProduct): Promise<void> {
    return this.run((steps) => steps.buyProduct(product));
  }

  /** An offer card or the offer sheet's price button. */
  checkFirstChargeOffer(productId: string): Promise<void> {
    return this.run((steps) => steps.checkFirstChargeOffer(productId));
  }

  /** Runs one step; a failure is logged and leaves the screen as it was (the overlay the step showed is hidden). */
  private async run(step: (steps: RechargeSteps) => Promise<void>): Promise<void> {
    try {
      this.steps ??= this.makeSteps(this).catch((error: unknown) => {
        this.steps = undefined;
        throw error;
      });
      await step(await this.steps);
    } catch (error) {
      logError(`${this.requestTag} failed: ${errorMessage(error)}`);
    }
  }
}
