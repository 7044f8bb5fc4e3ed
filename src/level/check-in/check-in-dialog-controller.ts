import { fireEvent } from '../../core/event-bus';
import { errorMessage, logError } from '../../core/log';
import { SignInDoneEvent } from '../../home';
import { CheckInAdController, type CheckInAdControllerPorts } from './check-in-ad-controller';
import { CheckInAdFlow, type CheckInAdFlowDependencies } from './check-in-ad-flow';
import type { SignInHistory } from './sign-in-history';

/** The dialog's rebuildable parts: the whole dialog (its view choice) and the ad button. */
export const CHECK_IN_DIALOG_PART = 'check_in_dialog';
export const AD_BUTTON_PART = 'ad_btn';

export interface CheckInDialogPorts {
  /** Records today's check-in; the server's message is toasted on failure. */
  executeDailySignIn(): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  /** The flow of the ad for a second claim, given the rebuild of the ad button. */
  adFlow(rebuildAdButton: () => void): CheckInAdFlowDependencies;
  /** The ad part's start and lifecycle steps. */
  adController?: CheckInAdControllerPorts;
}

/** How a day's tile looks next to today. */
export type DayCellState = 'past' | 'today' | 'future';

export function dayCellState(index: number, consecutiveDays: number | undefined): DayCellState {
  const today = consecutiveDays ?? 0;
  if (index < today) return 'past';
  return index === today ? 'today' : 'future';
}

/**
 * One open check-in dialog: it holds the caller's check-in state and changes it in place (today done,
 * the ad claim used), so whoever holds the same state sees it. Its start and lifecycle steps are the ad
 * part's: the ads SDK starts once and the ad's outcome is told when the app comes back.
 */
export class CheckInDialogController extends CheckInAdController {
  private checkingIn = false;

  static create(history: SignInHistory, ports: CheckInDialogPorts): CheckInDialogController {
    const rebuild: { controller?: CheckInDialogController } = {};
    const flow = new CheckInAdFlow(ports.adFlow(() => rebuild.controller?.update([AD_BUTTON_PART])));
    rebuild.controller = new CheckInDialogController(history, flow, ports);
    return rebuild.controller;
  }

  private constructor(
    readonly history: SignInHistory,
    flow: CheckInAdFlow,
    private readonly dialogPorts: CheckInDialogPorts,
  ) {
    super(flow, history.memberAdInfo, dialogPorts.adController);
  }

  get signedToday(): boolean {
    return this.history.isSignedToday === true;
  }

  /** The ad button takes taps while the server reports today's ad claim open. */
  get adButtonActive(): boolean {
    return this.history.memberAdInfo?.isCompleteAd === false;
  }

  /** The check-in button: one request at a time; on success the same dialog turns to its after view. */
  async checkInFromDialog(): Promise<void> {
    if (this.checkingIn || this.signedToday) return;
    this.checkingIn = true;
    const ports = this.dialogPorts;
    ports.showLoading();
    let done = false;
    try {
      done = await ports.executeDailySignIn();
    } catch (error) {
      logError(`checkInFromDialog: ${errorMessage(error)}`);
    } finally {
      ports.hideLoading();
      this.checkingIn = false;
    }
    if (!done || this.isClosed) return;
    this.history.isSignedToday = true;
    fireEvent(new SignInDoneEvent());
    this.update([CHECK_IN_DIALOG_PART]);
  }

  watchAd(): void {
    if (this.adButtonActive) this.flow.watchAdForSecondClaim(this.history.memberAdInfo);
  }
}
