import { EnvEnum, enumFromValue } from './enums';

/** One section of the configuration: text values by key. */
export type ConfigSection = Readonly<Record<string, string>>;

/** The built-in environment configuration: the environment and its sections. */
export interface ConfigurationMap {
  readonly env: EnvEnum;
  /** "netConfig", "h5Config", "afConfig", "ryConfig", "agoraRtcConfig", "tdConfig", "webLateConfig", "keyConfing", "appConfig". */
  readonly sections: Readonly<Record<string, ConfigSection>>;
}

/** The build's settings, as Vite exposes them; any of them may be missing. */
export type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

const SECTIONS: Record<string, Record<string, string>> = {
  netConfig: { version: 'VITE_NET_VERSION', host: 'VITE_NET_HOST' },
  h5Config: {
    host: 'VITE_H5_HOST',
    protocolHost: 'VITE_H5_PROTOCOL_HOST',
    website: 'VITE_H5_WEBSITE',
    service: 'VITE_H5_SERVICE',
    privacy: 'VITE_H5_PRIVACY',
  },
  afConfig: { key: 'VITE_AF_KEY', appId: 'VITE_AF_APP_ID' },
  ryConfig: { key: 'VITE_RY_KEY' },
  agoraRtcConfig: { appId: 'VITE_AGORA_APP_ID', iceServers: 'VITE_RTC_ICE_SERVERS' },
  tdConfig: {
    partner: 'VITE_TD_PARTNER',
    iosAppKey: 'VITE_TD_IOS_APP_KEY',
    androidAppKey: 'VITE_TD_ANDROID_APP_KEY',
    iosAppName: 'VITE_TD_IOS_APP_NAME',
    androidAppName: 'VITE_TD_ANDROID_APP_NAME',
    country: 'VITE_TD_COUNTRY',
  },
  webLateConfig: {
    token: 'VITE_WEBLATE_TOKEN',
    host: 'VITE_WEBLATE_HOST',
    projectName: 'VITE_WEBLATE_PROJECT',
    componentName: 'VITE_WEBLATE_COMPONENT',
  },
  keyConfing: { sKey: 'VITE_KEY_SKEY', cKey: 'VITE_KEY_CKEY' },
  appConfig: { email: 'VITE_APP_EMAIL', googlePlay: 'VITE_APP_GOOGLE_PLAY', appStore: 'VITE_APP_STORE' },
};

/** Values that never appear in a log: the SDK keys and app ids, the translation token, the key material. */
const SECRET_ENTRIES: Record<string, readonly string[]> = {
  afConfig: ['key', 'appId'],
  ryConfig: ['key'],
  // The ICE servers may carry TURN credentials.
  agoraRtcConfig: ['appId', 'iceServers'],
  tdConfig: ['iosAppKey', 'androidAppKey'],
  webLateConfig: ['token'],
  keyConfing: ['sKey', 'cKey'],
};

/**
 * The configuration map from the build's settings (.env, .env.development, .env.local). An unknown
 * or missing environment counts as release, so that nothing meant for development leaks into it.
 */
export function configurationFromSettings(settings: BuildSettings = import.meta.env): ConfigurationMap {
  const env = enumFromValue(EnvEnum, 'value', settings.VITE_ENV) ?? EnvEnum.Release;
  const sections = Object.fromEntries(
    Object.entries(SECTIONS).map(([section, keys]) => [
      section,
      Object.freeze(
        Object.fromEntries(
          Object.entries(keys).flatMap(([key, setting]) => {
            const value = settings[setting];
            return typeof value === 'string' ? [[key, value]] : [];
          }),
        ),
      ),
    ]),
  );
  return Object.freeze({ env, sections: Object.freeze(sections) });
}

/** Answers every question about the build's configuration; installed once by start-up. */
export class EnvironmentConfig {
  private configuration: ConfigurationMap | undefined;
  private apiHostOverride = '';
  private webPageHostOverride = '';

  install(configuration: ConfigurationMap): void {
    if (this.configuration) throw new Error('the environment configuration is already set');
    this.configuration = configuration;
  }

  get isInstalled(): boolean {
    return this.configuration !== undefined;
  }

  /** The debug environment switch's hosts; an empty text leaves the configuration's own host. */
  setOverrides(apiHost: string, webPageHost: string): void {
    this.apiHostOverride = apiHost;
    this.webPageHostOverride = webPageHost;
  }

  /** The text of one entry; "" when the section or the key is missing. */
  read(section: string, key: string): string {
    const value = this.installed().sections[section]?.[key];
    return value === undefined || value === null ? '' : String(value);
  }

  get environment(): EnvEnum {
    return this.installed().env;
  }

  get isRelease(): boolean {
    return this.environment === EnvEnum.Release;
  }

  get protocolVersion(): string {
    return this.read('netConfig', 'version');
  }

  get apiHost(): string {
    return this.apiHostOverride !== '' ? this.apiHostOverride : this.read('netConfig', 'host');
  }

  get webPageHost(): string {
    return this.webPageHostOverride !== '' ? this.webPageHostOverride : this.read('h5Config', 'host');
  }

  get legalHost(): string {
    return this.read('h5Config', 'protocolHost');
  }

  get termsUrl(): string {
    return this.legalHost + this.read('h5Config', 'service');
  }

  get privacyUrl(): string {
    return this.legalHost + this.read('h5Config', 'privacy');
  }

  get website(): string {
    return this.read('h5Config', 'website');
  }

  get attributionKey(): string {
    return this.read('afConfig', 'key');
  }

  get attributionAppId(): string {
    return this.read('afConfig', 'appId');
  }

  get imAppKey(): string {
    return this.read('ryConfig', 'key');
  }

  get rtcAppId(): string {
    return this.read('agoraRtcConfig', 'appId');
  }

  /** The ICE servers of the RTC mesh as JSON text (a list of {urls, username?, credential?}); "" for none. */
  get rtcIceServers(): string {
    return this.read('agoraRtcConfig', 'iceServers');
  }

  get deviceRiskPartner(): string {
    return this.read('tdConfig', 'partner');
  }

  get deviceRiskAndroidAppKey(): string {
    return this.read('tdConfig', 'androidAppKey');
  }

  get deviceRiskAndroidAppName(): string {
    return this.read('tdConfig', 'androidAppName');
  }

  get deviceRiskCountry(): string {
    return this.read('tdConfig', 'country');
  }

  get translationToken(): string {
    return this.read('webLateConfig', 'token');
  }

  get translationHost(): string {
    return this.read('webLateConfig', 'host');
  }

  get translationProjectName(): string {
    return this.read('webLateConfig', 'projectName');
  }

  get translationComponentName(): string {
    return this.read('webLateConfig', 'componentName');
  }

  /** The server's RSA public key material. */
  get serverKeyMaterial(): string {
    return this.read('keyConfing', 'sKey');
  }

  /** The client's RSA private key material. */
  get clientKeyMaterial(): string {
    return this.read('keyConfing', 'cKey');
  }

  get feedbackEmail(): string {
    return this.read('appConfig', 'email');
  }

  get googlePlayId(): string {
    return this.read('appConfig', 'googlePlay');
  }

  get appStoreId(): string {
    return this.read('appConfig', 'appStore');
  }

  /** The configuration for the start-up log line, with the keys, ids, token and key material left out. */
  describeWithoutSecrets(): string {
    const { env, sections } = this.installed();
    const shown: Record<string, unknown> = { env: env.value };
    for (const [section, entries] of Object.entries(sections)) {
      const hidden = SECRET_ENTRIES[section] ?? [];
      const kept = Object.entries(entries).filter(([key]) => !hidden.includes(key));
      if (kept.length > 0) shown[section] = Object.fromEntries(kept);
    }
    return JSON.stringify(shown);
  }

  private installed(): ConfigurationMap {
    if (!this.configuration) throw new Error('the environment configuration is not installed yet');
    return this.configuration;
  }
}

export const environmentConfig = new EnvironmentConfig();
