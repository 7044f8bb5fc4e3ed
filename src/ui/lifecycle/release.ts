import { errorMessage, logDebug } from '../../core/log';

/** Anything a view releases at teardown. */
export interface Releasable {
  dispose(): void;
}

/** Releases in the given order; an optional one that was never created is skipped. */
export function releaseInOrder(...items: (Releasable | { cancel(): void } | undefined | null)[]): void {
  for (const item of items) {
    if (!item) continue;
    if ('dispose' in item) item.dispose();
    else item.cancel();
  }
}

/** A player object whose release is asynchronous and may fail. */
export interface AsyncReleasable {
  release(): Promise<void>;
}

/** Starts the release without waiting for it; a failure is only logged. */
export function releaseLater(player: AsyncReleasable | undefined): void {
  if (!player) return;
  let started: Promise<void>;
  try {
    started = player.release();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch((error: unknown) => logDebug(`err = ${errorMessage(error)}`));
}

/** A timer handle that can be cancelled when it runs; cancelling a stopped one does nothing. */
export class TimerHandle {
  private id: ReturnType<typeof setInterval> | undefined;

  constructor(id?: ReturnType<typeof setInterval>) {
    this.id = id;
  }

  get isActive(): boolean {
    return this.id !== undefined;
  }

  cancel(): void {
    if (this.id !== undefined) clearInterval(this.id);
    this.id = undefined;
  }
}

/** A counter shared by several views, made on first use; a view bound to it resets it at teardown. */
export class SharedCounter {
  private static shared: SharedCounter | undefined;
  count = 0;

  static instance(): SharedCounter {
    SharedCounter.shared ??= new SharedCounter();
    return SharedCounter.shared;
  }

  reset(): void {
    this.count = 0;
  }
}
