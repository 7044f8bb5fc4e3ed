import type { SystemBarStyle } from '../platform/native/system-chrome';
import { AppInitAfterFirstPage, AppInitBeforeFirstPage, AppInitStep, getFirstRoute } from './app-init-step';
import { AppStartInit, startOwnLoads } from './app-start-init';
import { SIGNED_OUT_ROUTE } from '../account/session/session-routes';
import { configurationFromSettings, environmentConfig } from '../core/environment-config';
import { errorMessage, logDebug } from '../core/log';
import { keepSplash, removeSplash } from './splash';
import type { StartUpAppInfo, StartUpServices } from './start-up-services';

/** One colour opaque black, one fully transparent; light, light and dark brightness. */
const SYSTEM_BAR_STYLE: SystemBarStyle = {
  navigationBarColor: '#000000',
  statusBarColor: '#00000000',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'light',
  navigationBarIconBrightness: 'dark',
};

/** How long the splash stays after the screen-protection switch-off has answered. */
const SPLASH_REMOVAL_DELAY_MS = 50;

/**
 * The app's entry point, run once per page load: from the launch splash to the first page. The order
 * is binding, since later steps read what earlier ones set up. An error in a step that does not
 * guard itself stops start-up there, with the splash still on screen (or, for a start without a
 * session, with the sign-in page shown once it has painted).
 */
export async function main(services: StartUpServices): Promise<void> {
  keepSplash();
  services.setSystemBarStyle(SYSTEM_BAR_STYLE);
  await services.setPreferredOrientations(['portraitUp', 'portraitDown']);

  environmentConfig.install(configurationFromSettings());
  logDebug(`config = ${environmentConfig.describeWithoutSecrets()}`);

  if (services.signInFirst) {
    await signInFirstStart(services);
    return;
  }
  await services.loadStartUpSteps();
  await startPushAndLinks(services);

  const appInfo = await AppInitStep(services);
  await AppStartInit(services, appInfo);
  services.installNativePushChannelHandler();
  await services.attachRootView(getFirstRoute());
  await showFirstPage(services, appInfo);
}

/**
 * A start without a session: the sign-in page shows after the key-value store, the app-info service,
 * the languages and the sign-in routes; the other steps load and run once it has painted, in their order.
 */
async function signInFirstStart(services: StartUpServices): Promise<void> {
  const appInfo = await AppInitBeforeFirstPage(services);
  await services.runFeatureModules();
  await services.attachRootView(SIGNED_OUT_ROUTE);
  await showFirstPage(services, appInfo);

  try {
    await services.loadStartUpSteps();
    await startPushAndLinks(services);
    await AppInitAfterFirstPage(services, appInfo);
    startOwnLoads(services, appInfo);
    services.installNativePushChannelHandler();
  } finally {
    // A step that failed stops start-up, but a waiting sign-in tap goes on (and meets the failure).
    services.startUpStepsDone();
  }
}

async function startPushAndLinks(services: StartUpServices): Promise<void> {
  await services.startFirebase();
  services.registerBackgroundPushHandler();
  await services.setUpLocalNotifications();
  void Promise.resolve(services.listenForAppLinks()).catch((error: unknown) =>
    logDebug(`app links failed: ${errorMessage(error)}`),
  );
}

/** Screen protection off, then the splash goes 50 ms later and the first page shows. */
async function showFirstPage(services: StartUpServices, appInfo: StartUpAppInfo): Promise<void> {
  try {
    await appInfo.screenProtectionOff();
  } catch (error) {
    logDebug(`Disable screen protection failed: ${errorMessage(error)}`);
  }
  await new Promise((resolve) => setTimeout(resolve, SPLASH_REMOVAL_DELAY_MS));
  removeSplash();
  services.firstPageShown();
}
