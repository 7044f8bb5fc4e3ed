import { createRoot, type Root } from 'react-dom/client';
import { LOCAL_DB_SCHEMA } from '../store/db/local-db-schema';
import { openLocalDatabase } from '../store/db/local-database-service';
import { isKeyStored, KeyValueStore, openKeyValueBox } from '../store/key-value-store';
import { ResponseCacheStore } from '../store/response-cache-store';
import { TokenVault } from '../account/token-vault';
import { USER_PROFILE_KEY, UserService } from '../account/user-service';
import { listenForAppLinks } from './app-links/app-links-service';
import { setPreferredOrientations, setSystemBarStyle } from '../platform/native/system-chrome';
import {
  firebaseMessagingBackgroundHandler,
  onBackgroundMessage,
  setUpLocalNotifications,
  startFirebase,
} from '../platform/push/firebase-messaging';
import { installNativePushChannelHandler } from '../platform/push/native-push-channel';
import { NotificationBannerHost } from '../ui/notifications/notification-banner-host';
import { setRealtimeSetUp } from '../net/realtime-loader';
import { wireUiKitPorts } from './ui-kit-wiring';
import { FIRST_SCREEN_TEXTS_EN, installAccountChooser } from '../login';
import { wireSessionTeardown } from './session-teardown-wiring';
import { registry } from '../core/registry';
import { afterFirstPaint, holdUntilFirstPaint, releaseFirstPaint } from '../core/first-paint-gate';
import { errorMessage, logError } from '../core/log';
import {
  canonicalLanguageCode,
  INTL_EN_PATH,
  keyValueCacheStorage,
  notifyTextsChanged,
  RemoteTranslationsInit,
  setFirstPaintTexts,
  setTranslationCacheStorage,
} from '../ui/i18n';
import { appInfoFacts } from '../account/app-info/app-info-facts';
import { setUpRestClient, cipherHelper } from '../net/rest-setup';
import { UserApi } from '../account/user-api';
import { userServiceAccount } from '../account/user-service-account';
import { FaceVerificationService } from '../media';
import { AppClockService } from '../platform/clock/app-clock-service';
import { ConnectivityService } from './connectivity/connectivity-service';
import { lazyRemoteResourceLists, RemoteResourceService } from './remote-resource-service';
import { attributionService } from '../account/app-info/attribution-service';
import { configureAppInfoService, deviceRiskService } from './app-info-wiring';
import { globalOptionsService } from '../account/global-options';
import { AppStatelessService } from './app-stateless-service';
import { AppRoot } from './app-root';
import { installRouteTable } from './routes/route-table';
import { SIGN_IN_MODULES } from './routes/sign-in-modules';
import { routeTracker } from '../platform/navigator/route-tracker';
import type { StartUpServices } from './start-up-services';
import type * as FeatureWiring from './feature-wiring';

function keyValueStore(): KeyValueStore {
  return registry.find(KeyValueStore);
}

function userService(): UserService {
  return registry.find(UserService);
}

/**
 * The features' start-up code (the whole route table, the wiring of rooms, home, realtime and
 * notification taps), a chunk of its own. A signed-in start fetches it at once and each step waits for
 * it where it runs; a start without a session fetches it once the sign-in page has painted and runs the
 * steps then, in the order start-up asked for them.
 */
function featureWiring(
  signedOutStart: boolean,
): (step: (wiring: typeof FeatureWiring) => void) => Promise<void> {
  const loaded = (signedOutStart ? afterFirstPaint() : Promise.resolve()).then(
    () => import('./feature-wiring'),
  );
  return (step) =>
    loaded.then(step).catch((error: unknown) => logError(`feature wiring failed: ${errorMessage(error)}`));
}

/** Start-up in the browser: every step calls the area that owns it. */
/** The browser's start-up services; `detachRootView` takes the app off the page (a host that ends it). */
export function browserStartUpServices(): StartUpServices & { detachRootView(): void } {
  // Without a stored user (the key that decides the first route) the sign-in page comes first: the
  // database, the HTTP library, the cipher and the whole English file wait until it has painted. A
  // signed-in start keeps its order.
  const signedOutStart = !isKeyStored(USER_PROFILE_KEY);
  if (signedOutStart) {
    holdUntilFirstPaint();
    setFirstPaintTexts(INTL_EN_PATH, FIRST_SCREEN_TEXTS_EN);
  }
  const wired = featureWiring(signedOutStart);
  wireUiKitPorts();
  installAccountChooser();
  let root: Root | undefined;
  return {
    detachRootView: () => {
      root?.unmount();
      root = undefined;
    },
    setSystemBarStyle,
    setPreferredOrientations,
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
    openKeyValueStore: async () => {
      await openKeyValueBox();
      registry.put(KeyValueStore, new KeyValueStore());
    },
    configureAppInfo: () => configureAppInfoService(keyValueStore),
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
    currentLanguageCode: canonicalLanguageCode,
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
        await registry.getOrRegister(ImService, () => new ImService()).ImEngineInit(appKey);
      });
    },
    deviceLanguageCode: () => (typeof navigator === 'undefined' ? 'en' : navigator.language),
    remoteTranslationsInit: async (options) => {
      setTranslationCacheStorage(keyValueCacheStorage(keyValueStore()));
      await RemoteTranslationsInit(
        options.languageFiles,
        options.componentName,
        options.appLanguageCode,
        options.initialFile,
        options.host,
        options.onTranslationsChanged,
        options.projectName,
        options.token,
      );
    },
    rebuildApp: notifyTextsChanged,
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

    // A start without a session opens the sign-in pages' routes at once; the others wait for their code.
    runFeatureModules: async () => {
      const tracker = routeTracker();
      installRouteTable(tracker, SIGN_IN_MODULES);
      const modulesRun = wired((wiring) => wiring.runFeatureModules());
      tracker.expectRoutes(modulesRun);
      if (!signedOutStart) await modulesRun;
    },
    // Loads only while a user is signed in.
    fetchOwnProfileInfo: () => userService().fetchOwnProfileInfo({ fetchAlways: false }),
    fetchGlobalOptions: () => globalOptionsService().fetchGlobalOptions(),

    installNativePushChannelHandler: () => {
      installNativePushChannelHandler();
      void wired((wiring) => wiring.installInAppClickHandler());
    },
    attachRootView: async (firstRoute) => {
      const element = document.getElementById('root');
      if (!element) throw new Error('missing #root');
      // The first page's code comes while the splash is still up, so the page shows at once, never its
      // loading view.
      await routeTracker().preloadPage(firstRoute);
      // Errors that a boundary shows (a page chunk that failed to load) go to the app's log, not the console.
      root ??= createRoot(element, { onCaughtError: (error) => logError(`caught: ${errorMessage(error)}`) });
      root.render(
        <>
          <AppRoot initialRoute={firstRoute} />
          <NotificationBannerHost />
        </>,
      );
      if (import.meta.env.MODE === 'development') {
        void import('./routes/dev-navigation-entry').then((entry) => entry.installDevNavigationEntry());
        void import('../account/session/dev-session-entry').then((entry) => entry.installDevSessionEntry());
        void import('./routes/dev-room-entry').then((entry) => entry.installDevRoomEntry());
        void import('./routes/dev-gift-entry').then((entry) => entry.installDevGiftEntry());
        void import('./routes/dev-chat-entry').then((entry) => entry.installDevChatEntry());
        void import('./dev/dev-rtc-entry').then((entry) => entry.installDevRtcEntry());
        void import('./routes/dev-room-v1-handoff').then((entry) => entry.openHandedRoomV1());
      }
    },
    // The page is drawn in the frame after the splash went; the task after that frame follows its paint.
    firstPageShown: () => requestAnimationFrame(() => setTimeout(releaseFirstPaint)),
  };
}
