import type { KeyValueStore } from '../store/key-value-store';
import { registry } from '../core/registry';
import { AppInfoService, type AppInfoOutsideFacts } from '../account/app-info/app-info-service';
import { environmentConfig } from '../core/environment-config';
import { setRootLocale } from '../ui/i18n';

/**
 * Start-up's configuration step: builds the app-info service and registers it. A start without a
 * session gives no outside facts: they come once its first page shows.
 */
export async function configureAppInfoService(
  keyValue: () => KeyValueStore,
  outside?: AppInfoOutsideFacts,
): Promise<AppInfoService> {
  const appInfo = await AppInfoService.configure({
    keyValue: keyValue(),
    ...outside,
    setHostOverrides: (apiHost, webPageHost) => environmentConfig.setOverrides(apiHost, webPageHost),
    applyLocale: setRootLocale,
  });
  return registry.put(AppInfoService, appInfo);
}
