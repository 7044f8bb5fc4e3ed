import { platformLayer } from '../platform-layer';
import { appDeviceIdSource } from './app-device-id';

/**
 * Device facts that only a native shell can read: the SIM carrier's codes, an app device id, the store's
 * install referrer and the advertising id. A browser has none of them, so its layer answers empty
 * values, except for the app device id, which it makes once and keeps (`AppDeviceIdSource`); a native
 * wrapper installs its own implementation with `installNativeDevice`.
 */
export interface NativeDevice {
  /** "getCountry": the carrier's country code, null when unknown. */
  getCountry(): Promise<string | null>;
  /** "getAppDeviceId". */
  getAppDeviceId(): Promise<string | null>;
  /** "getMcc": mobile country code. */
  getMcc(): Promise<string | null>;
  /** "getMnc": mobile network code. */
  getMnc(): Promise<string | null>;
  /** The platform store's install-referrer reply. */
  getInstallReferrer(): Promise<{ installReferrer: string | null }>;
  /** The advertising id; empty where the platform gives none. */
  getAdvertisingId(): Promise<string>;
}

export const browserNativeDevice: NativeDevice = {
  getCountry: async () => null,
  getAppDeviceId: () => appDeviceIdSource().appDeviceId(),
  getMcc: async () => null,
  getMnc: async () => null,
  getInstallReferrer: async () => ({ installReferrer: null }),
  getAdvertisingId: async () => '',
};

/** The installed layer; `nativeDeviceLayer.install` replaces it (a native shell, or a test). */
export const nativeDeviceLayer = platformLayer<NativeDevice>(browserNativeDevice);
