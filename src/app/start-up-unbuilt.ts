import type { KeyValueStore } from '../account/key-value-store';
import { CallController } from '../call/call-controller';
import { setUpEffectFileCache } from '../gift/effect-file-cache';
import { FaceVerificationService } from '../media/face-verification-service';
import { ConnectivityService } from './connectivity/connectivity-service';
import { logDebug } from './log';
import { RemoteResourceService } from './remote-resource-service';
import type { LongLivedService, StartUpAppInfo } from './start-up-services';

const DEBUG_OVERRIDE_KEYS = ['back_door_api', 'back_door_h5', 'back_door_socket'];

/**
 * Start-up's calls into areas whose services are still being built. Each answers what its caller
 * relies on without claiming work it did not do: server calls fail, SDKs that are absent say so.
 */
export function unbuiltAreas(keyValue: () => KeyValueStore) {
  const servicesAfterUser: LongLivedService[] = [
    { type: ConnectivityService, create: () => new ConnectivityService() },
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
    startDeviceRisk: async () => logDebug('device-risk SDK: none in this build'),
    startAttribution: async (retries: number) =>
      logDebug(`attribution SDK: none in this build (retries ${retries})`),
    configureAppInfo: async (): Promise<StartUpAppInfo> => {
      const store = keyValue();
      const appLocale = store.readStoredString('appLocale');
      const device = typeof navigator === 'undefined' ? 'en' : navigator.language;
      return {
        debugFlag: DEBUG_OVERRIDE_KEYS.some((key) => store.readStoredString(key) !== ''),
        appLanguageCode: (appLocale || device).toLowerCase().startsWith('en') ? 'en' : 'ar',
        hasGlobalOptions: () => store.readStoredString('globalResource') !== '',
        // Screenshots are always allowed in a browser.
        screenProtectionOff: async () => true,
      };
    },
    imEngineInit: async (appKey: string) =>
      logDebug(`IM engine: none in this build (key of ${appKey.length} characters)`),
    setDialogCloseCallback: () => {},
    runFeatureModules: () => {},
  };
}
