import { AppEvent, fireEvent } from '../../core/event-bus';
import { logDebug } from '../../core/log';
import { registry, type ServiceLifecycle } from '../../core/registry';
import { AppInfoService } from '../../account/app-info/app-info-service';

/** A change of the network's availability, as the platform reported it. */
export class NetworkStateChangedEvent extends AppEvent {
  constructor(readonly available: boolean) {
    super();
  }
}

/** One connection kind of a connectivity report; any kind other than these three counts as a link. */
export type ConnectionKind = 'none' | 'bluetooth' | 'vpn' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/**
 * Whether a report means the network can be used: no "none", no Bluetooth, and not a VPN alone (a VPN
 * over another link counts).
 */
export function isNetworkAvailable(report: readonly ConnectionKind[]): boolean {
  if (report.includes('none') || report.includes('bluetooth')) return false;
  return !(report.length === 1 && report[0] === 'vpn');
}

/** The browser's Network Information entry, where the browser has one. */
interface NetworkInformationLike {
  readonly type?: string;
}

const BROWSER_KINDS: Readonly<Record<string, ConnectionKind>> = {
  none: 'none',
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
};

/** The browser's connectivity as a report: offline gives [none], else the connection type when known. */
export function browserConnectivityReport(nav: Navigator): ConnectionKind[] {
  if (!nav.onLine) return ['none'];
  const type = (nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  return [(type && BROWSER_KINDS[type]) || 'other'];
}

export interface ConnectivityOptions {
  /** Where the flag lives: the app-info service's network-available flag when not given. */
  setNetworkAvailable?(available: boolean): void;
  win?: Window;
}

function setAppInfoFlag(available: boolean): void {
  registry.tryFind(AppInfoService)?.update({ isNetworkAvailable: available });
}

/**
 * Watches the platform's connectivity changes from start-up to the end of the process, keeps the
 * network-available flag and announces every change, also one that leaves the flag as it was. The flag
 * starts true; a browser that is offline already at start reports that at once, since it sends no
 * event until the state changes.
 */
export class ConnectivityService implements ServiceLifecycle {
  private subscription: { cancel(): void } | undefined;

  constructor(private readonly options: ConnectivityOptions = {}) {}

  onStart(): void {
    const win = this.options.win ?? (typeof window === 'undefined' ? undefined : window);
    if (this.subscription || !win) return;
    const listener = (): void => this.onConnectivityChanged(browserConnectivityReport(win.navigator));
    win.addEventListener('online', listener);
    win.addEventListener('offline', listener);
    this.subscription = {
      cancel: () => {
        win.removeEventListener('online', listener);
        win.removeEventListener('offline', listener);
      },
    };
    if (!win.navigator.onLine) listener();
  }

  onConnectivityChanged(report: readonly ConnectionKind[]): void {
    logDebug(`connection changed: [${report.join(', ')}]`);
    const available = isNetworkAvailable(report);
    logDebug(`HaveNetwork = ${available}`);
    (this.options.setNetworkAvailable ?? setAppInfoFlag)(available);
    fireEvent(new NetworkStateChangedEvent(available));
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
