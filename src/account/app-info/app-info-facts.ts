import { AppInfoService } from './app-info-service';
import { registry } from '../../core/registry';
import { EMPTY_APP_FACTS, type RestAppFacts, type RestAppFactsSource } from '../../net/rest-app-facts';

/** The REST facts as the app-information service holds them, read at each request. */
export const appInfoFacts: RestAppFactsSource = (): RestAppFacts => {
  const info = registry.tryFind(AppInfoService)?.snapshot;
  if (!info) return EMPTY_APP_FACTS;
  return {
    osVersion: info.osRelease,
    osCode: info.osSdkLevel,
    versionName: info.versionName,
    buildNumber: info.buildNumber,
    packageName: info.packageName,
    locale: info.appLocale,
    deviceId: info.deviceId,
    appDeviceId: info.appDeviceId,
    networkAvailable: info.isNetworkAvailable,
    debug: info.debugFlag,
  };
};
