import { NetworkStateChangedEvent } from '../app/connectivity/connectivity-service';
import { eventsOf } from '../app/event-bus';
import { environmentConfig } from '../app/environment-config';
import { rootLocale } from '../ui/i18n/root-locale';
import type { RestAppFacts, RestAppFactsSource } from './rest-app-facts';

/**
 * The REST facts of this browser build until the app-information service supplies them: the app
 * locale, the package id of the configuration, the stored device id, and the network flag as the
 * connectivity watch reports it. Facts a browser cannot know (OS release and SDK level, build number)
 * go as empty headers.
 */
export function browserAppFacts(debug: boolean, deviceId: () => string): RestAppFactsSource {
  let networkAvailable = true;
  eventsOf(NetworkStateChangedEvent).listen((event) => {
    networkAvailable = event.available;
  });
  return (): RestAppFacts => ({
    osVersion: '',
    osCode: '',
    versionName: '',
    buildNumber: '',
    packageName: environmentConfig.googlePlayId,
    locale: rootLocale() ?? (typeof navigator === 'undefined' ? '' : navigator.language),
    deviceId: deviceId(),
    appDeviceId: '',
    networkAvailable,
    debug,
  });
}
