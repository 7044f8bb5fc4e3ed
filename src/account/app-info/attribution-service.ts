import type { KeyValueStore } from '../../store/key-value-store';
import { registry } from '../../core/registry';
import { environmentConfig } from '../../core/environment-config';
import { AppInfoService } from './app-info-service';
import { readTextOr, type JsonMap } from '../../core/json';
import {
  attributionSdkLayer,
  type AttributionSdk,
  type DeepLinkResult,
} from '../../platform/attribution/attribution-sdk';
import { debugJson, errorMessage, logDebug, logError } from '../../core/log';

export const FIRST_TOUCH_KEY = 'af_ascribe';

/** The first campaign attribution of this installation. */
export interface FirstTouchAttribution {
  campaignId: string;
  campaign: string;
  mediaSource: string;
  matchType: string;
  clickHttpReferrer: string;
}

export interface AttributionOptions {
  /** The "key" entry of the "afConfig" section. */
  devKey: string;
  /** The key-value store, looked up when first needed: attribution starts before the store opens. */
  keyValue: () => Pick<KeyValueStore, 'readStoredString' | 'saveKeyValueAsync'>;
  /** Hands a newly stored first-touch record to the app-info service. */
  onFirstTouch?: (record: FirstTouchAttribution) => void;
  sdk?: AttributionSdk;
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Install attribution and app events; everything goes through the attribution SDK layer. */
export class AttributionService {
  private id = '';
  private commonParameters: Record<string, unknown> | null = null;
  private readonly sdk: AttributionSdk;

  constructor(private readonly options: AttributionOptions) {
    this.sdk = options.sdk ?? attributionSdkLayer.current();
  }

  get startOptions(): Record<string, unknown> {
    return {
      manualStart: false,
      afDevKey: this.options.devKey,
      appInviteOneLink: null,
      disableCollectASA: false,
      disableAdvertisingIdentifier: false,
      isDebug: false,
      GCD: true,
      UDL: true,
    };
  }

  /** Starts the SDK; without an installation id it tries again, at most `attempts` times in all. */
  async start(attempts = 3): Promise<void> {
    for (let left = attempts; left > 0; left--) {
      try {
        logDebug('appsflyerSdk initSdk');
        await nextTurn();
        await this.sdk.initSdk(this.startOptions);
        logDebug('appsflyerSdk getAppsFlyerUID');
        this.id = (await this.sdk.getAppsFlyerUID()) ?? '';
        if (this.id === '') continue;
        await this.sdk.setMinTimeBetweenSessions({ seconds: 5 });
        this.registerCallbacks();
      } catch (error) {
        logError(errorMessage(error));
      }
      return;
    }
  }

  /** The installation's attribution id, starting the SDK when none is known yet. */
  async attributionId(): Promise<string> {
    if (this.id !== '') return this.id;
    try {
      await this.start();
      this.id = (await this.sdk.getAppsFlyerUID()) ?? '';
    } catch (error) {
      logError(errorMessage(error));
    }
    return this.id;
  }

  async setCustomerUserId(userId: string): Promise<void> {
    if (userId === '') return;
    await this.sdk.setCustomerUserId({ id: userId });
  }

  setCommonEventParameters(
    appName: string,
    appDeviceId: string,
    appVersion: string,
    userId: string | null,
  ): void {
    this.commonParameters = {
      package_name: appName,
      android_id: appDeviceId,
      app_version: appVersion,
      user_id: userId ?? '',
    };
  }

  /** Sends one app event with the common parameters (a given key overrides a common one). */
  async logAnalyticsEvent(eventName: string, parameters: Record<string, unknown> = {}): Promise<boolean> {
    const eventValues = { ...this.commonParameters, ...parameters };
    logDebug(`appsflyer ----------> ${eventName}`);
    try {
      return (await this.sdk.logEvent({ eventName, eventValues })) === true;
    } catch (error) {
      logError(errorMessage(error));
      logDebug('Result logEvent: null');
      return false;
    }
  }

  handleDeepLink(result: DeepLinkResult): Promise<void> {
    let stored = Promise.resolve();
    switch (result.status) {
      case 'FOUND':
        logDebug(result.deepLink ?? '');
        logDebug(`appsflyer ------------------> deep link value: ${result.deepLinkValue ?? ''}`);
        stored = this.storeFirstTouch(result.clickEvent ?? {});
        break;
      case 'NOT_FOUND':
        logDebug('appsflyer ------------------> deep link not found');
        break;
      case 'ERROR':
        logDebug(`appsflyer ------------------> deep link error: ${result.error ?? ''}`);
        break;
      case 'PARSE_ERROR':
        logDebug('appsflyer ------------------> deep link status parsing error');
        break;
    }
    logDebug(() => `appsflyer ------------------> onDeepLinking res: ${debugJson(result)}`);
    return stored;
  }

  private registerCallbacks(): void {
    this.sdk.registerCallbacks({
      onInstallConversionData: (data) =>
        logDebug(() => `appsflyer ------------------> onInstallConversionData res: ${debugJson(data)}`),
      onAppOpenAttribution: (data) =>
        logDebug(() => `appsflyer ------------------> onAppOpenAttribution res: ${debugJson(data)}`),
      onDeepLinking: (result) => void this.handleDeepLink(result),
    });
  }

  /** Keeps only the installation's first campaign; a click without campaign data keeps nothing. */
  private async storeFirstTouch(clickEvent: JsonMap): Promise<void> {
    try {
      const record: FirstTouchAttribution = {
        campaignId: readTextOr(clickEvent, 'campaign_id', ''),
        campaign: readTextOr(clickEvent, 'campaign', ''),
        mediaSource: readTextOr(clickEvent, 'media_source', ''),
        matchType: readTextOr(clickEvent, 'match_type', ''),
        clickHttpReferrer: readTextOr(clickEvent, 'click_http_referrer', ''),
      };
      if (Object.values(record).every((value) => value === '')) return;
      const keyValue = this.options.keyValue();
      if (keyValue.readStoredString(FIRST_TOUCH_KEY) !== '') return;
      this.options.onFirstTouch?.(record);
      await keyValue.saveKeyValueAsync(FIRST_TOUCH_KEY, JSON.stringify(record));
    } catch {
      // A first-touch record that cannot be kept is simply not kept.
    }
  }
}

/** The process's attribution service, created on first use from the "afConfig" settings. */
export function attributionService(keyValue: () => KeyValueStore): AttributionService {
  return registry.getOrRegister(
    AttributionService,
    () =>
      new AttributionService({
        devKey: environmentConfig.attributionKey,
        keyValue,
        onFirstTouch: (record) => {
          registry.tryFind(AppInfoService)?.update({ firstTouchAttribution: record });
        },
      }),
  );
}
