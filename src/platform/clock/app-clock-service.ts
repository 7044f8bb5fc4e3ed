import { watchAppLifecycle, type AppLifecycleState } from '../app-lifecycle';
import type { ServiceLifecycle } from '../../core/registry';
import { Listenable } from '../../core/listenable';
import { timerSource, type RunningTimer } from './timer-source';

/** The device clock in whole milliseconds since the epoch. */
export function currentMillis(): number {
  return Math.floor(Date.now());
}

/**
 * A server-aligned clock for countdowns. The offset is 0 until the first server time arrives (so a
 * refresh before then gives the device time), then the server time minus the device time; from the
 * first server time on the clock value is refreshed every second and on every resume.
 */
export class AppClockService implements ServiceLifecycle {
  private offsetMillis: number;
  private ticker: RunningTimer | undefined;
  private lifecycle: { cancel(): void } | undefined;
  private readonly clockValue = new Listenable(0);

  constructor(offset = 0) {
    this.offsetMillis = offset;
  }

  get offset(): number {
    return this.offsetMillis;
  }

  /** Milliseconds since the epoch, server-aligned; 0 until the first refresh. */
  get clock(): number {
    return this.clockValue.value;
  }

  /** Calls the listener after every change of the clock value; returns the unsubscribe step. */
  subscribe(listener: () => void): () => void {
    return this.clockValue.addListener(listener);
  }

  onStart(): void {
    this.lifecycle ??= watchAppLifecycle((state) => this.onLifecycleChange(state));
  }

  refresh(): void {
    this.clockValue.value = currentMillis() + this.offsetMillis;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  setServerTime(serverMillis: number): void {
    this.offsetMillis = serverMillis - currentMillis();
    this.stopTicker();
    this.refresh();
    this.ticker = timerSource().every(1000, () => this.refresh());
  }

  close(): void {
    this.lifecycle?.cancel();
    this.lifecycle = undefined;
    this.stopTicker();
  }

  onClose(): void {
    this.close();
  }

  private stopTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }
}
