import { AppInfoService, type AppInfoDependencies, type AppInfoPatch } from '../app-info/app-info-service';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';

/**
 * An app-information service that has not run its configuration steps, holding the given values (the
 * others as at creation); its dependencies do nothing unless given.
 */
export function testAppInfoService(
  values: AppInfoPatch = {},
  dependencies: Partial<AppInfoDependencies> = {},
): AppInfoService {
  const service = new AppInfoService({
    keyValue: new KeyValueStore(new BoxStorage()),
    attributionId: async () => '',
    getBlackBox: async () => '',
    setHostOverrides: () => {},
    ...dependencies,
  });
  service.update(values);
  return service;
}
