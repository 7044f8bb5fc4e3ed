import { newUuid } from '../../account/account-helpers';
import { errorMessage, logDebug, logError } from '../../core/log';
import { timerSource, type RunningTimer, type TimerSource } from '../../platform/clock/timer-source';
import type { ExposureReporter } from '../../platform/visibility/exposure-reporter';

/** How far one user id has got. */
export enum ExposureStatus {
  visible = 0,
  queued = 1,
  failed = 2,
  reported = 3,
}

export const EXPOSURE_RETRY_MS = 15_000;
export const EXPOSURE_FLUSH_MS = 600;
/** An id is reported once it has been on screen this long at a retry tick. */
export const EXPOSURE_MIN_VISIBLE_MS = 1_000;

/** Sends one batch; true when the server took it. */
export type ReportExposedUsers = (sessionId: string, userIds: readonly string[]) => Promise<boolean>;

export interface ExposureReporterPorts {
  reportExposed: ReportExposedUsers;
  now?(): number;
  newSessionId?(): string;
  /** The app's timer source when not given. */
  timers?: TimerSource;
}

/**
 * Tells the server which users a list has shown: ids recorded as visible are queued at the 15 s tick once
 * they have stayed a second, and sent 600 ms later in one batch; a failed batch goes again at a later
 * tick. An id that was reported is never sent again by the same reporter.
 */
export class ProfileExposureReporter implements ExposureReporter {
  readonly sessionId: string;
  private readonly status = new Map<string, ExposureStatus>();
  private readonly visibleSince = new Map<string, number>();
  private readonly pending = new Set<string>();
  /** The ids a tick looks at (seen or failed), so a long list's reported ids cost the tick nothing. */
  private readonly unsent = new Set<string>();
  private flushTimer: RunningTimer | undefined;
  private retryTimer: RunningTimer | undefined;
  private readonly now: () => number;
  private readonly timers: TimerSource;
  private disposed = false;

  constructor(private readonly ports: ExposureReporterPorts) {
    this.now = ports.now ?? Date.now;
    this.timers = ports.timers ?? timerSource();
    this.sessionId = (ports.newSessionId ?? newUuid)();
    this.startRetryTimer();
  }

  recordVisible(userId: string): void {
    if (this.disposed || userId === '' || this.status.has(userId)) return;
    this.status.set(userId, ExposureStatus.visible);
    this.visibleSince.set(userId, this.now());
    this.unsent.add(userId);
  }

  statusOf(userId: string): ExposureStatus | undefined {
    return this.status.get(userId);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Clears what waits and stops both timers; a batch under way still settles, but changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.pending.clear();
    this.unsent.clear();
    this.status.clear();
    this.visibleSince.clear();
    this.flushTimer?.cancel();
    this.retryTimer?.cancel();
    this.flushTimer = undefined;
    this.retryTimer = undefined;
  }

  private startRetryTimer(): void {
    if (this.retryTimer !== undefined) return;
    logDebug('_startRetryTimer');
    this.retryTimer = this.timers.every(EXPOSURE_RETRY_MS, () => this.onRetryTick());
  }

  private onRetryTick(): void {
    if (this.disposed) return;
    this.startRetryTimer();
    const now = this.now();
    const due: string[] = [];
    for (const userId of this.unsent) {
      const since = this.visibleSince.get(userId);
      if (since !== undefined && now - since >= EXPOSURE_MIN_VISIBLE_MS) due.push(userId);
    }
    if (due.length === 0) return;
    for (const userId of due) {
      this.status.set(userId, ExposureStatus.queued);
      this.unsent.delete(userId);
      this.pending.add(userId);
    }
    this.flushTimer?.cancel();
    this.flushTimer = this.timers.after(EXPOSURE_FLUSH_MS, () => void this.flushExposures());
  }

  /** Sends what is pending as one batch; ids queued while it is under way wait for the next flush. */
  async flushExposures(): Promise<void> {
    this.flushTimer = undefined;
    if (this.pending.size === 0) return;
    const batch = [...this.pending];
    this.pending.clear();
    let sent = false;
    try {
      sent = await this.ports.reportExposed(this.sessionId, batch);
      if (!sent) logDebug('report error');
    } catch (error) {
      logError(`report error: ${errorMessage(error)}`);
    }
    if (this.disposed) return;
    const next = sent ? ExposureStatus.reported : ExposureStatus.failed;
    for (const userId of batch) {
      this.status.set(userId, next);
      if (!sent) this.unsent.add(userId);
    }
  }
}
