import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';

export type DevicePermission =
  'camera' | 'microphone' | 'notifications' | 'geolocation' | 'photos' | 'storage';
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** What the device answers about a permission, and the way to its settings page. */
export abstract class PermissionService {
  abstract status(permission: DevicePermission): Promise<PermissionState>;
  abstract request(permission: DevicePermission): Promise<PermissionState>;
  /** Opens the app's page of the system settings; false where there is none to open. */
  abstract openAppSettings(): Promise<boolean>;

  /**
   * Whether a refusal lasts, so that only the settings can undo it: "denied" is one; so is a permission the
   * device cannot tell about, since asking again from the app would not change it.
   */
  async isPermanentlyDenied(permission: DevicePermission): Promise<boolean> {
    const state = await this.status(permission);
    return state === 'denied' || state === 'unsupported';
  }
}

/** Pictures and files: a browser picks them through its own chooser and has nothing to ask first. */
const ALWAYS_GRANTED: readonly DevicePermission[] = ['photos', 'storage'];

/** The browser form over the Permissions API; a browser has no app settings page to open. */
export class BrowserPermissionService extends PermissionService {
  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  /** How often the settings were asked for (the test hook of the settings button). */
  settingsRequests = 0;

  async status(permission: DevicePermission): Promise<PermissionState> {
    if (ALWAYS_GRANTED.includes(permission)) return 'granted';
    if (!this.nav.permissions?.query) return 'unsupported';
    try {
      const result = await this.nav.permissions.query({ name: permission as PermissionName });
      return result.state;
    } catch {
      // Some browsers do not know every name (Firefox and "camera").
      return 'unsupported';
    }
  }

  async request(permission: DevicePermission): Promise<PermissionState> {
    if (ALWAYS_GRANTED.includes(permission)) return 'granted';
    try {
      if (permission === 'camera' || permission === 'microphone') {
        const stream = await this.nav.mediaDevices.getUserMedia(
          permission === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      }
      if (permission === 'notifications' && typeof Notification !== 'undefined') {
        const answer = await Notification.requestPermission();
        return answer === 'default' ? 'prompt' : answer;
      }
      if (permission === 'geolocation') {
        return await new Promise<PermissionState>((resolve) =>
          this.nav.geolocation.getCurrentPosition(
            () => resolve('granted'),
            () => resolve('denied'),
          ),
        );
      }
      return 'unsupported';
    } catch (error) {
      logDebug(`permission ${permission} refused: ${error instanceof Error ? error.name : String(error)}`);
      return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsRequests += 1;
    logDebug('openAppSettings: no system settings page in a browser');
    return false;
  }
}

/** The shared permission service, made on first use. */
export function permissionService(): PermissionService {
  return registry.getOrRegister(PermissionService, () => new BrowserPermissionService());
}
