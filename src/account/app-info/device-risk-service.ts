import { readTextOr } from '../../core/json';
import { deviceRiskSdkLayer, type DeviceRiskSdk } from '../../platform/risk/device-risk-sdk';
import { logDebug } from '../../core/log';

/** The "tdConfig" entries the device-risk SDK starts with; each "" when missing. */
export interface DeviceRiskOptions {
  partner: string;
  androidAppKey: string;
  androidAppName: string;
  country: string;
}

/** The device-risk SDK: started once per process, before attribution; answers the login fingerprint. */
export class DeviceRiskService {
  private readonly sdk: DeviceRiskSdk;

  constructor(
    private readonly options: DeviceRiskOptions,
    sdk?: DeviceRiskSdk,
  ) {
    this.sdk = sdk ?? deviceRiskSdkLayer.current();
  }

  get startOptions(): Record<string, unknown> {
    const { partner, androidAppKey, androidAppName, country } = this.options;
    return { partner, appKey: androidAppKey, appName: androidAppName, country, location: false };
  }

  async start(): Promise<void> {
    // "showCaptcha" and "showLiveness" are accepted and only noted: the app shows neither.
    this.sdk.setNativeCallHandler((name, args) =>
      logDebug(`device risk ${name}: ${readTextOr(args, 'function', '')}`),
    );
    await this.sdk.initWithOptions(this.startOptions);
    void this.sdk.getBlackBoxAsync().then(
      (fingerprint) => logDebug(`_initWithOptions blackBox: ${fingerprint}`),
      () => {},
    );
  }

  /** The fingerprint the login request sends as "blackBox". */
  getBlackBox(): Promise<string> {
    return this.sdk.getBlackBox();
  }
}
