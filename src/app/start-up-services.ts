import type { ServiceType } from '../core/registry';
import type { DeviceOrientation, SystemBarStyle } from '../platform/native/system-chrome';
import type { StartUpAppInfo } from '../account/app-info/start-up-app-info';

export type { StartUpAppInfo };

/** What the remote translations start receives (the translation server's settings and language files). */
export interface RemoteTranslationsOptions {
  languageFiles: Readonly<Record<string, string>>;
  componentName: string;
  appLanguageCode: string;
  initialFile: string;
  host: string;
  /** Rebuilds the whole app view when new translations arrive. */
  onTranslationsChanged: () => void;
  projectName: string;
  token: string;
}

/** One long-lived service that start-up creates and registers under its type. */
export interface LongLivedService {
  type: ServiceType<unknown>;
  create(): unknown;
}

/**
 * Every call start-up makes into other areas, by what it does. `main`, `AppInitStep` and
 * `AppStartInit` own the order; each area owns what its call does.
 */
export interface StartUpServices {
  /**
   * A start without a stored session: the sign-in page shows before the steps it does not need, which
   * load (`loadStartUpSteps`) and run once it has painted.
   */
  readonly signInFirst: boolean;
  /** Settles once the code of the steps beyond the first page's is loaded. */
  loadStartUpSteps(): Promise<void>;
  /** A sign-in-first start has run its last step: what waited for it (a sign-in tap) goes on. */
  startUpStepsDone(): void;
  setSystemBarStyle(style: SystemBarStyle): void;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<unknown>;
  startFirebase(): Promise<void>;
  registerBackgroundPushHandler(): void;
  setUpLocalNotifications(): Promise<void>;
  listenForAppLinks(): Promise<void> | void;

  openLocalDatabase(): Promise<void>;
  startDeviceRisk(): Promise<void>;
  startAttribution(retries: number): Promise<void>;
  /** Opens the key-value box and registers the key-value store. */
  openKeyValueStore(): Promise<void>;
  /** Runs the app-info service's configuration step and registers the service. */
  configureAppInfo(): Promise<StartUpAppInfo>;
  /**
   * For a start whose app-info service was configured before its first page without them: the facts
   * read through the outside SDKs and the cached global options.
   */
  completeAppInfo(): Promise<void>;
  /** Services 3 to 10 of start-up, in their registration order. */
  longLivedServices(): readonly LongLivedService[];
  setUpEffectFileCache(): void;
  /** Replaces a deprecated language code by its current form ("iw" gives "he"). */
  currentLanguageCode(code: string): string;
  imEngineInit(appKey: string): Promise<void>;
  deviceLanguageCode(): string;
  remoteTranslationsInit(options: RemoteTranslationsOptions): Promise<void>;
  rebuildApp(): void;
  setUpCipher(clientKeyMaterial: string, serverKeyMaterial: string): Promise<void> | void;
  setUpHttpClient(baseUrl: string, debugFlag: boolean): void;
  /** Whether a user is signed in, once the current-user service has restored the stored one. */
  isSignedIn(): Promise<boolean>;

  /** Settles once the routes of the first page are installed. */
  runFeatureModules(): Promise<void> | void;
  fetchOwnProfileInfo(): Promise<unknown>;
  fetchGlobalOptions(): Promise<unknown>;

  installNativePushChannelHandler(): void;
  /** Settles once the root view is attached; it may wait for the first page's code. */
  attachRootView(firstRoute: string): Promise<void> | void;
  /** The splash is gone and the first page shows: what a start without a session held back may load. */
  firstPageShown(): void;
}
