import { errorMessage, logError } from '../core/log';
import type { StartUpAppInfo, StartUpServices } from './start-up-services';

/**
 * The start step after initialisation: the feature modules' routes, then the own profile and a
 * fresh copy of cached global options, both loading on while start-up goes on.
 */
export async function AppStartInit(services: StartUpServices, appInfo: StartUpAppInfo): Promise<void> {
  await services.runFeatureModules();
  startOwnLoads(services, appInfo);
}

/** The own profile and a fresh copy of cached global options, loading on while start-up goes on. */
export function startOwnLoads(services: StartUpServices, appInfo: StartUpAppInfo): void {
  void services.fetchOwnProfileInfo().catch((error: unknown) => logError(errorMessage(error)));
  // Without cached options the login and feature pages fetch them when they find none.
  if (appInfo.hasGlobalOptions()) {
    void services.fetchGlobalOptions().catch((error: unknown) => logError(errorMessage(error)));
  }
}
