import { installPushLanguageChange } from '../account/app-info/switch-app-language';
import { LOCAL_DB_SCHEMA } from '../store/db/local-db-schema';
import { openLocalDatabase } from '../store/db/local-database-service';
import { KeyValueStore } from '../store/key-value-store';
import { ResponseCacheStore } from '../store/response-cache-store';
import { TokenVault } from '../account/token-vault';
import { UserService } from '../account/user-service';
import { listenForAppLinks } from './app-links/app-links-service';
import {
  firebaseMessagingBackgroundHandler,
  onBackgroundMessage,
  setUpLocalNotifications,
  startFirebase,
} from '../platform/push/firebase-messaging';
import { installNativePushChannelHandler } from '../platform/push/native-push-channel';
import { setRealtimeSetUp } from '../net/realtime-loader';
import { wireUiKitPorts } from './ui-kit-wiring';
import { installAccountChooser } from '../login';
import { wireSessionTeardown } from './session-teardown-wiring';
import { registry } from '../core/registry';
import { afterFirstPaint } from '../core/first-paint-gate';
import { appInfoFacts } from '../account/app-info/app-info-facts';
import { setUpRestClient, cipherHelper } from '../net/rest-setup';
import { UserApi } from '../account/user-api';
import { userServiceAccount } from '../account/user-service-account';
import { FaceVerificationService } from '../media';
import { AppClockService } from '../platform/clock/app-clock-service';
import { ConnectivityService } from './connectivity/connectivity-service';
import { lazyRemoteResourceLists, RemoteResourceService } from './remote-resource-service';
import { attributionService } from '../account/app-info/attribution-service';
import { appInfoOutsideFacts, deviceRiskService } from './app-info-outside-facts';
import { AppInfoService, type AppInfoOutsideFacts } from '../account/app-info/app-info-service';
import { globalOptionsService } from '../account/global-options';
import { AppStatelessService } from './app-stateless-service';
import type { StartUpServices } from './start-up-services';
import type * as FeatureWiring from './feature-wiring';

/** The steps the first page does not need: a start without a session loads their code once it has painted. */
export type StartUpSteps = Pick<
  StartUpServices,
  | 'startFirebase'
  | 'registerBackgroundPushHandler'
  | 'setUpLocalNotifications'
  | 'listenForAppLinks'
  | 'openLocalDatabase'
  | 'startDeviceRisk'
  | 'startAttribution'
  | 'completeAppInfo'
  | 'longLivedServices'
  | 'setUpEffectFileCache'
  | 'imEngineInit'
  | 'setUpCipher'
  | 'setUpHttpClient'
  | 'isSignedIn'
  | 'fetchOwnProfileInfo'
  | 'fetchGlobalOptions'
  | 'installNativePushChannelHandler'
> & {
  /** What a start that runs these steps first gives the app-info service as it configures it. */
  appInfoOutsideFacts(): AppInfoOutsideFacts;
};

/** What the steps share with the rest of start-up. */
export interface StartUpStepsContext {
  readonly signedOutStart: boolean;
  /** Runs a step of the features' start-up code once that code has loaded. */
  readonly wired: (step: (wiring: typeof FeatureWiring) => void) => Promise<void>;
}

function keyValueStore(): KeyValueStore {
  return registry.find(KeyValueStore);
}

function userService(): UserService {
  return registry.find(UserService);
}

/** The browser's steps beyond the first page's; hands the UI kit's ports to the layers below on load. */
export function startUpSteps({ signedOutStart, wired }: StartUpStepsContext): StartUpSteps {
  wireUiKitPorts();
  installAccountChooser();
  return {
    startFirebase: async () => {
      await startFirebase();
    },
    registerBackgroundPushHandler: () => onBackgroundMessage(firebaseMessagingBackgroundHandler),
    setUpLocalNotifications,
    listenForAppLinks,

    openLocalDatabase: () => {
      // Only a signed-in start reads the database before its first page; a signed-out start opens it
      // once the sign-in page has painted.
      if (!signedOutStart) return openLocalDatabase(LOCAL_DB_SCHEMA);
      void afterFirstPaint().then(() => openLocalDatabase(LOCAL_DB_SCHEMA));
      return Promise.resolve();
    },
    startDeviceRisk: () => deviceRiskService().start(),
    startAttribution: (retries) => attributionService(keyValueStore).start(retries),
    appInfoOutsideFacts: () => appInfoOutsideFacts(keyValueStore),
    completeAppInfo: () => registry.find(AppInfoService).addOutsideFacts(appInfoOutsideFacts(keyValueStore)),
    longLivedServices: () => [
      {
        type: UserService,
        create: () => {
          const users = new UserService({
            keyValue: keyValueStore(),
            api: new UserApi(),
            vault: new TokenVault(),
          });
          wireSessionTeardown(users);
          return users;
        },
      },
      { type: ConnectivityService, create: () => new ConnectivityService() },
      { type: AppStatelessService, create: () => new AppStatelessService() },
      {
        type: RemoteResourceService,
        create: () =>
          new RemoteResourceService({
            lists: lazyRemoteResourceLists(
              async () => (await import('./remote-resource-lists')).remoteResourceLists,
            ),
          }),
      },
      { type: FaceVerificationService, create: () => new FaceVerificationService() },
      { type: ResponseCacheStore, create: () => new ResponseCacheStore() },
      // The offset stays 0 until the first server time arrives.
      { type: AppClockService, create: () => new AppClockService(0) },
    ],
    // Opened and trimmed off the start-up path: nothing plays an effect before the first page.
    setUpEffectFileCache: () =>
      void afterFirstPaint()
        .then(() => import('../platform/file-cache/effect-file-cache'))
        .then((cache) => cache.setUpEffectFileCache()),
    // The IM engine is set up with the realtime code, which loads at the first session start.
    imEngineInit: async (appKey) => {
      const portsWired = wired((wiring) => wiring.wireRealtimePorts());
      if (!signedOutStart) await portsWired;
      setRealtimeSetUp(async () => {
        await portsWired;
        const [{ registerImMessageKinds }, { ImService }] = await Promise.all([
          import('./im-message-kinds'),
          import('../net/im/im-service'),
        ]);
        registerImMessageKinds();
        const im = registry.getOrRegister(ImService, () => new ImService());
        installPushLanguageChange({ changePushLanguage: (code) => im.changePushLanguage(code) });
        await im.ImEngineInit(appKey);
      });
    },
    // Not awaited: the cipher's code loads as its own chunk after the first page, before the first request needs it.
    setUpCipher: (clientKeyMaterial, serverKeyMaterial) =>
      void cipherHelper().setUp(serverKeyMaterial, clientKeyMaterial),
    setUpHttpClient: (baseUrl) => {
      setUpRestClient({ baseUrl, facts: appInfoFacts, account: userServiceAccount });
      globalOptionsService().loadCachedGlobalOptions();
    },
    isSignedIn: async () => {
      const users = userService();
      await users.ready;
      return users.profileLoaded;
    },
    // Loads only while a user is signed in.
    fetchOwnProfileInfo: () => userService().fetchOwnProfileInfo({ fetchAlways: false }),
    fetchGlobalOptions: () => globalOptionsService().fetchGlobalOptions(),

    installNativePushChannelHandler: () => {
      installNativePushChannelHandler();
      void wired((wiring) => wiring.installInAppClickHandler());
    },
  };
}
