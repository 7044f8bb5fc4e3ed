import type { SystemBarStyle } from '../platform/native/system-chrome';
import { AppInitStep, getFirstRoute } from './app-init-step';
import { AppStartInit } from './app-start-init';
import { configurationFromSettings, environmentConfig } from '../core/environment-config';
import { errorMessage, logDebug } from '../core/log';
import { keepSplash, removeSplash } from './splash';
import type { StartUpServices } from './start-up-services';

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
 * guard itself stops start-up there, with the splash still on screen.
 */
export async function main(services: StartUpServices): Promise<void> {
  keepSplash();
  services.setSystemBarStyle(SYSTEM_BAR_STYLE);
  await services.setPreferredOrientations(['portraitUp', 'portraitDown']);

  environmentConfig.install(configurationFromSettings());
  logDebug(`config = ${environmentConfig.describeWithoutSecrets()}`);

  await services.startFirebase();
  services.registerBackgroundPushHandler();
  await services.setUpLocalNotifications();
  void Promise.resolve(services.listenForAppLinks()).catch((error: unknown) =>
    logDebug(`app links failed: ${errorMessage(error)}`),
  );

  const appInfo = await AppInitStep(services);
  await AppStartInit(services, appInfo);
  services.installNativePushChannelHandler();
  await services.attachRootView(getFirstRoute());

  try {
    await appInfo.screenProtectionOff();
  } catch (error) {
    logDebug(`Disable screen protection failed: ${errorMessage(error)}`);
  }
  await new Promise((resolve) => setTimeout(resolve, SPLASH_REMOVAL_DELAY_MS));
  removeSplash();
  services.firstPageShown();
}
