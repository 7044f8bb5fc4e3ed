/** What start-up needs of the app-info service once its configuration step has run. */
export interface StartUpAppInfo {
  /** True when a debug environment override is stored. */
  readonly debugFlag: boolean;
  /** Error lines about stored debug hosts that were ignored, to print once logging is switched on. */
  readonly hostOverrideErrors: readonly string[];
  /** The app's language code as the app-info service holds it. */
  readonly appLanguageCode: string;
  /** True when cached global options were read during the configuration step. */
  hasGlobalOptions(): boolean;
  /** Asks the platform to allow screenshots again; false when it refuses. */
  screenProtectionOff(): Promise<boolean>;
}
