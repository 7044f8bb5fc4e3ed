/** Taps that open the hidden trigger, and the time they must fall within. */
export const DEBUG_TAP_COUNT = 10;
export const DEBUG_TAP_WINDOW_MS = 6000;

/**
 * Counts taps on a hidden trigger: a tap 6 whole seconds old or older is dropped, and the tap that
 * makes the count fires the trigger and starts the count again.
 */
export class DebugTapGate {
  private taps: number[] = [];

  /** Records a tap at the given time (ms); true when this tap fires the trigger. */
  tap(now: number): boolean {
    this.taps = this.taps.filter((time) => now - time < DEBUG_TAP_WINDOW_MS);
    this.taps.push(now);
    if (this.taps.length < DEBUG_TAP_COUNT) return false;
    this.taps = [];
    return true;
  }
}
