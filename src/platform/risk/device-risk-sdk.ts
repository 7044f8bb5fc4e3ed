import { logDebug } from '../../core/log';
import { platformLayer } from '../platform-layer';

/** The device-risk SDK's calls, by the names the app uses. */
export interface DeviceRiskSdk {
  initWithOptions(options: Record<string, unknown>): Promise<void>;
  /** Asks for the fingerprint in the background. */
  getBlackBoxAsync(): Promise<string>;
  /** The fingerprint sent with the login request. */
  getBlackBox(): Promise<string>;
  /** Calls the SDK's native side makes ("showCaptcha", "showLiveness"), each with a map. */
  setNativeCallHandler(handler: (name: string, args: Record<string, unknown>) => void): void;
}

/** A browser has no device-risk SDK: no fingerprint, and no native calls ever arrive. */
export const browserDeviceRiskSdk: DeviceRiskSdk = {
  initWithOptions: async () => logDebug('device risk: no SDK in this build; no fingerprint'),
  getBlackBoxAsync: async () => '',
  getBlackBox: async () => '',
  setNativeCallHandler: () => {},
};

export const deviceRiskSdkLayer = platformLayer<DeviceRiskSdk>(browserDeviceRiskSdk);
