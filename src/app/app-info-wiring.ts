import type { KeyValueStore } from '../store/key-value-store';
import { registry } from '../core/registry';
import { AppInfoService } from '../account/app-info/app-info-service';
import { attributionService } from '../account/app-info/attribution-service';
import { DeviceRiskService } from '../account/app-info/device-risk-service';
import { environmentConfig } from '../core/environment-config';
import { globalOptionsService } from '../account/global-options';
import { setRootLocale } from '../ui/i18n';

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

/** Start-up's configuration step: builds the app-info service and registers it. */
export async function configureAppInfoService(keyValue: () => KeyValueStore): Promise<AppInfoService> {
  const appInfo = await AppInfoService.configure({
    keyValue: keyValue(),
    attributionId: () => attributionService(keyValue).attributionId(),
    getBlackBox: () => deviceRiskService().getBlackBox(),
    setHostOverrides: (apiHost, webPageHost) => environmentConfig.setOverrides(apiHost, webPageHost),
    // One read of the cached options at start-up, held by both services.
    readGlobalOptions: (json) => globalOptionsService().holdCached(json),
    applyLocale: setRootLocale,
  });
  return registry.put(AppInfoService, appInfo);
}
