import { CallController } from '../call/call-controller';
import { setUpEffectFileCache } from '../gift/effect-file-cache';
import { FaceVerificationService } from '../media/face-verification-service';
import { registry } from '../platform/registry';
import { AppInfoService } from './app-info-service';
import { ConnectivityService } from './connectivity/connectivity-service';
import { RemoteResourceService } from './remote-resource-service';
import type { LongLivedService } from './start-up-services';

/**
 * Start-up's calls into areas whose services are still being built. Each answers what its caller
 * relies on without claiming work it did not do: server calls fail, SDKs that are absent say so.
 */
export function unbuiltAreas() {
  const servicesAfterUser: LongLivedService[] = [
    {
      type: ConnectivityService,
      create: () =>
        new ConnectivityService({
          setNetworkAvailable: (available) => {
            const appInfo = registry.tryFind(AppInfoService);
            if (appInfo) appInfo.isNetworkAvailable = available;
          },
        }),
    },
  ];
  const servicesBeforeCache: LongLivedService[] = [
    { type: RemoteResourceService, create: () => new RemoteResourceService() },
    { type: FaceVerificationService, create: () => new FaceVerificationService() },
    { type: CallController, create: () => new CallController() },
  ];
  return {
    servicesAfterUser,
    servicesBeforeCache,
    setUpEffectFileCache: () => void setUpEffectFileCache(),
    setDialogCloseCallback: () => {},
  };
}
