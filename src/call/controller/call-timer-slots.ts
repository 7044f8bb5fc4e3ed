import { timerSource, type RunningTimer } from '../../platform/clock/timer-source';

/** The call controller's timers; each slot holds at most one. */
export type CallTimerSlot =
  | 'durationTimer'
  | 'ringTimeoutTimer'
  | 'remoteLeftTimer'
  | 'invitationTimer'
  | 'matchCountdownTimer'
  | 'matchWaitTimer';

/** The order in which the call state's reset cancels them. */
export const RESET_CANCEL_ORDER: readonly CallTimerSlot[] = [
  'matchCountdownTimer',
  'invitationTimer',
  'durationTimer',
  'ringTimeoutTimer',
  'remoteLeftTimer',
  'matchWaitTimer',
];

/**
 * The slots, over the injectable timer source so tests run time themselves. Starting a slot cancels
 * the timer it held; a one-shot timer leaves its slot empty once it has fired.
 */
export class CallTimerSlots {
  private readonly slots = new Map<CallTimerSlot, RunningTimer>();

  isRunning(slot: CallTimerSlot): boolean {
    return this.slots.has(slot);
  }

  /** A periodic timer in the slot. */
  every(slot: CallTimerSlot, ms: number, fn: () => void): void {
    this.cancel(slot);
    this.slots.set(slot, timerSource().every(ms, fn));
  }

  /** A one-shot timer in the slot. */
  after(slot: CallTimerSlot, ms: number, fn: () => void): void {
    this.cancel(slot);
    const timer = timerSource().after(ms, () => {
      if (this.slots.get(slot) === timer) this.slots.delete(slot);
      fn();
    });
    this.slots.set(slot, timer);
  }

  cancel(slot: CallTimerSlot): void {
    this.slots.get(slot)?.cancel();
    this.slots.delete(slot);
  }

  cancelAll(order: readonly CallTimerSlot[] = RESET_CANCEL_ORDER): void {
    for (const slot of order) this.cancel(slot);
  }
}
