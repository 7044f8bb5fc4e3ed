import { AppEvent, fireEvent } from '../event-bus';
import type { ServiceLifecycle } from '../../platform/registry';

/** A change of the network's availability, as the platform reported it. */
export class NetworkStateChangedEvent extends AppEvent {
  constructor(readonly available: boolean) {
    super();
  }
}

/**
 * Watches the platform's connectivity changes from start-up to the end of the process and announces
 * each one. No check is made at start: the network counts as available until a change says otherwise.
 */
export class ConnectivityService implements ServiceLifecycle {
  private subscription: { cancel(): void } | undefined;

  onStart(): void {
    if (this.subscription || typeof window === 'undefined') return;
    const online = (): void => fireEvent(new NetworkStateChangedEvent(true));
    const offline = (): void => fireEvent(new NetworkStateChangedEvent(false));
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    this.subscription = {
      cancel: () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
