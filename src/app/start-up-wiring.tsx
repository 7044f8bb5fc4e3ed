import { createRoot, type Root } from 'react-dom/client';
import { KeyValueStore, openKeyValueBox } from '../store/key-value-store';
import { hasStoredSession } from '../account/session/stored-session';
import { setPreferredOrientations, setSystemBarStyle } from '../platform/native/system-chrome';
import { NotificationBannerHost } from '../ui/notifications/notification-banner-host';
import { FIRST_SCREEN_TEXTS_EN } from '../login';
import { registry } from '../core/registry';
import { afterFirstPaint, holdUntilFirstPaint, releaseFirstPaint } from '../core/first-paint-gate';
import { holdUntilStartedUp, releaseStartUp } from '../core/start-up-gate';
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
import { configureAppInfoService } from './app-info-wiring';
import { AppRoot } from './app-root';
import { installRouteTable } from './routes/route-table';
import { SIGN_IN_MODULES } from './routes/sign-in-modules';
import { routeTracker } from '../platform/navigator/route-tracker';
import type { StartUpServices } from './start-up-services';
import type { StartUpSteps } from './start-up-steps';
import type * as FeatureWiring from './feature-wiring';

function keyValueStore(): KeyValueStore {
  return registry.find(KeyValueStore);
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

/**
 * Start-up in the browser, every step calling the area that owns it: the first page's steps here, the
 * others in a chunk of their own (`loadStartUpSteps`). `detachRootView` takes the app off the page (a
 * host that ends it).
 */
export function browserStartUpServices(): StartUpServices & { detachRootView(): void } {
  // Without a stored user (the key that decides the first route) the sign-in page comes first: the
  // other steps' code (database, HTTP library, cipher, account services) and the whole English file
  // wait until it has painted, and a sign-in tap until those steps have run. A signed-in start keeps
  // its order.
  const signedOutStart = !hasStoredSession();
  if (signedOutStart) {
    holdUntilFirstPaint();
    holdUntilStartedUp();
    setFirstPaintTexts(INTL_EN_PATH, FIRST_SCREEN_TEXTS_EN);
  }
  const wired = featureWiring(signedOutStart);
  let loaded: StartUpSteps | undefined;
  const steps = (): StartUpSteps => {
    if (!loaded) throw new Error('the start-up steps have not loaded yet');
    return loaded;
  };
  let root: Root | undefined;
  return {
    signInFirst: signedOutStart,
    // A signed-in start asks for them at once (index.html has them fetched beside the entry); a start
    // without a session once the sign-in page has painted.
    loadStartUpSteps: async () => {
      await afterFirstPaint();
      const { startUpSteps } = await import('./start-up-steps');
      loaded ??= startUpSteps({ signedOutStart, wired });
    },
    startUpStepsDone: releaseStartUp,
    detachRootView: () => {
      root?.unmount();
      root = undefined;
    },
    setSystemBarStyle,
    setPreferredOrientations,
    startFirebase: () => steps().startFirebase(),
    registerBackgroundPushHandler: () => steps().registerBackgroundPushHandler(),
    setUpLocalNotifications: () => steps().setUpLocalNotifications(),
    listenForAppLinks: () => steps().listenForAppLinks(),
    openLocalDatabase: () => steps().openLocalDatabase(),
    startDeviceRisk: () => steps().startDeviceRisk(),
    startAttribution: (retries) => steps().startAttribution(retries),
    openKeyValueStore: async () => {
      await openKeyValueBox();
      registry.put(KeyValueStore, new KeyValueStore());
    },
    configureAppInfo: () =>
      configureAppInfoService(keyValueStore, signedOutStart ? undefined : steps().appInfoOutsideFacts()),
    completeAppInfo: () => steps().completeAppInfo(),
    longLivedServices: () => steps().longLivedServices(),
    setUpEffectFileCache: () => steps().setUpEffectFileCache(),
    currentLanguageCode: canonicalLanguageCode,
    imEngineInit: (appKey) => steps().imEngineInit(appKey),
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
    setUpCipher: (clientKeyMaterial, serverKeyMaterial) =>
      steps().setUpCipher(clientKeyMaterial, serverKeyMaterial),
    setUpHttpClient: (baseUrl, debugFlag) => steps().setUpHttpClient(baseUrl, debugFlag),
    isSignedIn: () => steps().isSignedIn(),

    // A start without a session opens the sign-in pages' routes at once; the others wait for their code.
    runFeatureModules: async () => {
      const tracker = routeTracker();
      installRouteTable(tracker, SIGN_IN_MODULES);
      const modulesRun = wired((wiring) => wiring.runFeatureModules());
      tracker.expectRoutes(modulesRun);
      if (!signedOutStart) await modulesRun;
    },
    fetchOwnProfileInfo: () => steps().fetchOwnProfileInfo(),
    fetchGlobalOptions: () => steps().fetchGlobalOptions(),
    installNativePushChannelHandler: () => steps().installNativePushChannelHandler(),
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
        void import('./dev/dev-rtc-entry').then((entry) => entry.installDevRtcEntry());
        void import('./routes/dev-room-v1-handoff').then((entry) => entry.openHandedRoomV1());
      }
    },
    // The page is drawn in the frame after the splash went; the task after that frame follows its paint.
    firstPageShown: () => requestAnimationFrame(() => setTimeout(releaseFirstPaint)),
  };
}
