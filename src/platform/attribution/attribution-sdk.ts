import { logDebug } from '../../core/log';
import { appDeviceIdSource } from '../device/app-device-id';
import { platformLayer } from '../platform-layer';

/** What an attribution SDK reports through its callbacks. */
export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';

export interface DeepLinkResult {
  status: DeepLinkStatus;
  /** The deep link's own text, when one was found. */
  deepLink?: string | null;
  deepLinkValue?: string | null;
  /** The click event's values ("campaign_id", "campaign", "media_source", "match_type", "click_http_referrer"). */
  clickEvent?: Record<string, unknown>;
  error?: string | null;
}

export interface AttributionCallbacks {
  onInstallConversionData(data: unknown): void;
  onAppOpenAttribution(data: unknown): void;
  onDeepLinking(result: DeepLinkResult): void;
}

/** The attribution SDK's calls, by the names the app uses. */
export interface AttributionSdk {
  initSdk(options: Record<string, unknown>): Promise<void>;
  getAppsFlyerUID(): Promise<string | null>;
  setMinTimeBetweenSessions(options: { seconds: number }): Promise<void>;
  registerCallbacks(callbacks: AttributionCallbacks): void;
  setCustomerUserId(options: { id: string }): Promise<void>;
  logEvent(options: { eventName: string; eventValues: Record<string, unknown> }): Promise<boolean | null>;
}

/**
 * A browser reaches no attribution service: the layer logs what it would send, reports every event as
 * not recorded, and names the installation by the app's own kept device id.
 */
export const browserAttributionSdk: AttributionSdk = {
  initSdk: async () => logDebug('attribution: no SDK in this build; nothing is reported'),
  getAppsFlyerUID: () => appDeviceIdSource().appDeviceId(),
  setMinTimeBetweenSessions: async () => {},
  registerCallbacks: () => {},
  setCustomerUserId: async () => {},
  logEvent: async ({ eventName }) => {
    logDebug(`attribution: event ${eventName} kept local`);
    return false;
  },
};

export const attributionSdkLayer = platformLayer<AttributionSdk>(browserAttributionSdk);
