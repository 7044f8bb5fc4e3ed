import { logDebug } from '../../core/log';
import type { Listenable } from '../../core/listenable';

/** A callback bound to an observable value: runs on every later change until disposed. */
export class ReactiveWorker {
  private cancel: (() => void) | undefined;

  constructor(cancel: () => void) {
    this.cancel = cancel;
  }

  get isDisposed(): boolean {
    return this.cancel === undefined;
  }

  /** Runs the cancel action once; a second release only says so in the log. */
  dispose(): void {
    if (this.cancel === undefined) {
      logDebug('already disposed');
      return;
    }
    const cancel = this.cancel;
    this.cancel = undefined;
    cancel();
    logDebug('disposed');
  }
}

/** Binds the callback to later changes of the value (not its current one). */
export function ever<T>(value: Listenable<T>, callback: (next: T) => void): ReactiveWorker {
  return new ReactiveWorker(value.addListener(() => callback(value.value)));
}
