import type { KeyValueStore } from '../store/key-value-store';
import { registry } from '../core/registry';
import type { AppInfoOutsideFacts } from '../account/app-info/app-info-service';
import { attributionService } from '../account/app-info/attribution-service';
import { DeviceRiskService } from '../account/app-info/device-risk-service';
import { environmentConfig } from '../core/environment-config';
import { globalOptionsService } from '../account/global-options';

/** The process's device-risk service, created on first use from the "tdConfig" settings. */
export function deviceRiskService(): DeviceRiskService {
  return registry.getOrRegister(
    DeviceRiskService,
    () =>
      new DeviceRiskService({
        partner: environmentConfig.deviceRiskPartner,
        androidAppKey: environmentConfig.deviceRiskAndroidAppKey,
        androidAppName: environmentConfig.deviceRiskAndroidAppName,
        country: environmentConfig.deviceRiskCountry,
      }),
  );
}

/** What the app-info service reads through the attribution and device-risk SDKs and the global options. */
export function appInfoOutsideFacts(keyValue: () => KeyValueStore): AppInfoOutsideFacts {
  return {
    attributionId: () => attributionService(keyValue).attributionId(),
    getBlackBox: () => deviceRiskService().getBlackBox(),
    // One read of the cached options at start-up, held by both services.
    readGlobalOptions: (json) => globalOptionsService().holdCached(json),
  };
}
