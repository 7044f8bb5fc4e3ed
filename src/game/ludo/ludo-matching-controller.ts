import { translate } from '../../ui/i18n/translate';
import { Controller } from '../../platform/controller';
import { CountdownTimer } from '../../ui/lifecycle/countdown-timer';
import { showConfirmDialog } from '../../ui/dialogs/shared-dialogs';
import {
  appLudoMatchingPorts,
  cancelLudoMatching,
  createOwnLudoRoom,
  LUDO_MATCH_TAG,
  newLudoMatchCountdown,
  requestLudoMatch,
  stopCountdown,
  type LudoMatchCountdown,
  type LudoMatchingPorts,
} from '../../room';

export const LUDO_MATCH_SECONDS_ID = 'ludoMatchSecondsId';

/** What the not-found dialog needs; tests pass their own. */
export interface LudoNotFoundPorts {
  showNotFound(confirm: () => void, lookAgain: () => void): void;
  lookAgain(): void;
}

let lookAgainAction: (() => Promise<void>) | undefined;

/** The home ludo entry, which the not-found dialog's cancel reruns; app/ installs it (home opens this dialog). */
export function installLudoLookAgain(action: () => Promise<void>): void {
  lookAgainAction = action;
}

export const appLudoNotFoundPorts: LudoNotFoundPorts = {
  showNotFound: (confirm, lookAgain) =>
    void showConfirmDialog(
      translate('ludo_room_matching_not_find_dialog_text_content'),
      translate('dialog_default_title_notice'),
      {
        confirmText: translate('ludo_room_matching_not_find_dialog_btn_confirm'),
        cancelText: translate('ludo_room_matching_not_find_dialog_btn_cancel'),
        onConfirm: confirm,
        onCancel: lookAgain,
      },
    ),
  lookAgain: () => void lookAgainAction?.(),
};

/**
 * The matching dialog's state: a 15 s countdown whose first tick asks the server for a Ludo room. A room
 * closes the dialog and enters it; the end of the countdown cancels a pending ask first (so a late reply
 * moves no one), closes the dialog and offers the own room or another look.
 */
export class LudoMatchingController extends Controller {
  readonly countdown: LudoMatchCountdown = newLudoMatchCountdown();
  /** The seconds the dialog shows. */
  seconds = this.countdown.remainingMs / 1000;
  private notFoundPending = false;

  constructor(
    private readonly steps: LudoMatchingPorts = appLudoMatchingPorts(),
    private readonly notFound: LudoNotFoundPorts = appLudoNotFoundPorts,
  ) {
    super();
  }

  override onReady(): void {
    this.startCountdown();
  }

  /** Starts the countdown once; a second start while it runs changes nothing. */
  startCountdown(): void {
    const countdown = this.countdown;
    if (countdown.isRunning || countdown.remainingMs <= 0) return;
    countdown.onTick = (ms) => this.onTick(ms);
    const timer = new CountdownTimer(
      countdown.remainingMs,
      (ms) => {
        countdown.remainingMs = ms;
        countdown.onTick?.(ms);
      },
      () => this.onCountdownEnd(),
      { step: countdown.intervalMs, tickAtStart: true, emptyStart: 'ignore' },
    );
    countdown.timer = timer;
    countdown.isRunning = true;
    timer.start();
  }

  private onTick(ms: number): void {
    this.seconds = Math.floor(ms / 1000);
    this.update([LUDO_MATCH_SECONDS_ID]);
    if (ms === 15_000) void requestLudoMatch(this.steps);
  }

  private onCountdownEnd(): void {
    stopCountdown(this.countdown);
    this.steps.cancelRequests(LUDO_MATCH_TAG);
    // The not-found dialog comes once the matching view has gone: a dialog put on top first would keep
    // the back step from closing the view.
    this.notFoundPending = true;
    this.steps.closeDialog();
  }

  /** The dialog's cancel button. */
  cancel(): void {
    cancelLudoMatching(this.steps, this.countdown);
  }

  override onClose(): void {
    stopCountdown(this.countdown);
    if (!this.notFoundPending) return;
    this.notFoundPending = false;
    this.notFound.showNotFound(
      () => void createOwnLudoRoom(this.steps),
      () => this.notFound.lookAgain(),
    );
  }
}
