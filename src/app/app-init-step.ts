import { registry } from '../core/registry';
import { environmentConfig } from '../core/environment-config';
import { errorMessage, logDebug, logError, setDebugSwitch } from '../core/log';
import { SIGNED_IN_ROUTE, SIGNED_OUT_ROUTE } from '../account/session/session-routes';
import type { StartUpAppInfo, StartUpServices } from './start-up-services';

const INTL_AR_FILE = 'packages/rv_res/assets/intl/intl_ar.json';
const INTL_EN_FILE = 'packages/rv_res/assets/intl/intl_en.json';

/** Tries of the attribution SDK start. */
const ATTRIBUTION_RETRIES = 3;

let firstRoute: string | undefined;

/** The route the root view opens first: "/main" when a user is signed in, "/login" otherwise. */
export function getFirstRoute(): string {
  if (firstRoute === undefined) throw new Error('start-up has not chosen the first route yet');
  return firstRoute;
}

/**
 * The initialisation step of start-up: local database, outside SDKs, key-value store, app-info
 * service, long-lived services, languages, IM engine, keys, REST client and first route, in that
 * order. Gives the app-info facts that the later steps read.
 */
export async function AppInitStep(services: StartUpServices): Promise<StartUpAppInfo> {
  await openDatabaseAndSdks(services);
  const appInfo = await configureAppInfo(services);
  const appLanguageCode = registerServices(services, appInfo);
  await services.imEngineInit(environmentConfig.imAppKey);
  await startTranslations(services, appLanguageCode);
  await connectStep(services, appInfo);
  return appInfo;
}

/**
 * What a start without a session does before its first page: the key-value store, the app-info
 * service (which chooses the locale) and the languages; `AppInitAfterFirstPage` does the rest.
 */
export async function AppInitBeforeFirstPage(services: StartUpServices): Promise<StartUpAppInfo> {
  const appInfo = await configureAppInfo(services);
  await startTranslations(services, services.currentLanguageCode(appInfo.appLanguageCode));
  return appInfo;
}

/** The rest of the initialisation once the first page shows, in the order `AppInitStep` runs it. */
export async function AppInitAfterFirstPage(
  services: StartUpServices,
  appInfo: StartUpAppInfo,
): Promise<void> {
  await openDatabaseAndSdks(services);
  await services.completeAppInfo();
  registerServices(services, appInfo);
  await services.imEngineInit(environmentConfig.imAppKey);
  await connectStep(services, appInfo);
}

async function openDatabaseAndSdks(services: StartUpServices): Promise<void> {
  logDebug('initRealm');
  await services.openLocalDatabase();

  logDebug('td initSdk');
  await services.startDeviceRisk();

  logDebug('af initSdk');
  await services.startAttribution(ATTRIBUTION_RETRIES);
}

async function configureAppInfo(services: StartUpServices): Promise<StartUpAppInfo> {
  logDebug('storage init');
  await services.openKeyValueStore();

  logDebug('config init');
  const appInfo = await services.configureAppInfo();
  setDebugSwitch(appInfo.debugFlag);
  for (const line of appInfo.hostOverrideErrors) logError(line);
  return appInfo;
}

/** Registers the long-lived services; gives the app's language code. */
function registerServices(services: StartUpServices, appInfo: StartUpAppInfo): string {
  logDebug('user init');
  for (const service of services.longLivedServices()) registry.put(service.type, service.create());
  services.setUpEffectFileCache();

  const appLanguageCode = services.currentLanguageCode(appInfo.appLanguageCode);
  logDebug(`current local =${appLanguageCode}`);
  return appLanguageCode;
}

async function startTranslations(services: StartUpServices, appLanguageCode: string): Promise<void> {
  try {
    const languageCode = services.currentLanguageCode(services.deviceLanguageCode());
    logDebug(`languageCode = ${languageCode}`);
    await services.remoteTranslationsInit({
      languageFiles: { ar: INTL_AR_FILE, en: INTL_EN_FILE },
      componentName: environmentConfig.translationComponentName,
      appLanguageCode: appLanguageCode.toLowerCase(),
      initialFile: languageCode.toLowerCase() === 'ar' ? INTL_AR_FILE : INTL_EN_FILE,
      host: environmentConfig.translationHost,
      onTranslationsChanged: () => services.rebuildApp(),
      projectName: environmentConfig.translationProjectName,
      token: environmentConfig.translationToken,
    });
  } catch (error) {
    logError(errorMessage(error));
  }
}

/** The keys, the REST client and the first route. */
async function connectStep(services: StartUpServices, appInfo: StartUpAppInfo): Promise<void> {
  try {
    await services.setUpCipher(environmentConfig.clientKeyMaterial, environmentConfig.serverKeyMaterial);
  } catch (error) {
    logError(`cipher set-up failed: ${errorMessage(error)}`);
  }

  services.setUpHttpClient(environmentConfig.apiHost, appInfo.debugFlag);
  // The UI kit's dialogs are named routes of the route tracker's navigator and close through it, so
  // there is no separate close callback to hand over.
  firstRoute = (await services.isSignedIn()) ? SIGNED_IN_ROUTE : SIGNED_OUT_ROUTE;
}
