/**
 * What the REST stack reads of the app-information service: the device headers, the network flag and
 * the debug flag. Start-up hands a source of these to `RestClient.setUp`.
 */
export interface RestAppFacts {
  /** Operating-system release ("osVersion"). */
  osVersion: string;
  /** Operating-system SDK level ("osCode"). */
  osCode: string;
  /** App version name ("appVersion"). */
  versionName: string;
  /** App build number ("appCode"). */
  buildNumber: string;
  /** App package name ("appPackage"). */
  packageName: string;
  /** The app locale, e.g. "ar" or "en-US"; sent as its canonical language code ("lang"). */
  locale: string;
  deviceId: string;
  appDeviceId: string;
  /** Off: every call fails at once with the network-error result. */
  networkAvailable: boolean;
  /** On: the request logger prints (redacted) lines. */
  debug: boolean;
}

export type RestAppFactsSource = () => RestAppFacts;

/** Facts of a client that knows nothing about its device yet; every header is present, empty. */
export const EMPTY_APP_FACTS: RestAppFacts = {
  osVersion: '',
  osCode: '',
  versionName: '',
  buildNumber: '',
  packageName: '',
  locale: '',
  deviceId: '',
  appDeviceId: '',
  networkAvailable: true,
  debug: false,
};
