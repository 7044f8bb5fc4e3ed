import { RechargePageEnum } from '../../core/enums';
import { errorMessage, logError } from '../../core/log';
import { Controller } from '../../platform/controller';
import type { RechargeSteps } from './recharge-steps';
import { initialRechargeState, type RechargeHost, type RechargeState } from './recharge-state';

/** Makes the steps of one screen; the app's load with the recharge code on first use. */
export type RechargeStepsFactory = (host: RechargeHost) => Promise<RechargeSteps>;

let appRechargeSteps: RechargeStepsFactory = () =>
  Promise.reject(new Error('the recharge steps are not installed'));

/** Installed once by the wallet's wiring; controllers made without a factory use it. */
export function installRechargeStepsFactory(factory: RechargeStepsFactory): void {
  appRechargeSteps = factory;
}

/**
 * One coin-selling screen: the recharge page, the recharge sheet or the one-time offer sheet. It holds
 * the screen's state; its loads, choices and payments are the steps it runs, which load with the
 * recharge code, so the route table carries only this class.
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
    this.requestTag = `RechargePageController_${scene.name}`;
  }

  override onReady(): void {
    void this.run((steps) => steps.load());
  }

  override onClose(): void {
    void this.steps?.then((steps) => steps.dispose());
  }

  /** Runs one step; a failure is logged and leaves the screen as it was. */
  async run(step: (steps: RechargeSteps) => Promise<void>): Promise<void> {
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
