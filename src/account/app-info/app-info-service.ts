import { parseJsonMap, type JsonMap } from '../../core/json';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import type { KeyValueStore } from '../../store/key-value-store';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import {
  osCodeText,
  osVersionText,
  readBrowserDeviceInformation,
  type DeviceInformation,
} from '../../platform/device/device-information';
import { nativeDeviceLayer, type NativeDevice } from '../../platform/device/native-device';
import { readPackageInfo, type PackageInfo } from '../../platform/device/package-info';
import { screenProtectionLayer } from '../../platform/device/screen-protection';
import type { FirstTouchAttribution } from './attribution-service';
import type { GlobalOptions } from '../global-options';
import { LoginChannelEnum, PlatformEnum, enumFromValue } from '../../core/enums';
import { canonicalLanguageCode } from '../../core/language-code';
import type { AppLanguageCode } from '../../core/app-language';
import { errorMessage, logDebug, logError } from '../../core/log';
import {
  BACK_DOOR_API_KEY,
  BACK_DOOR_H5_KEY,
  BACK_DOOR_SOCKET_KEY,
  isAllowedOverrideHost,
} from '../../core/debug-hosts';
import type { StartUpAppInfo } from './start-up-app-info';


export const INSTALL_REFERRER_KEY = 'storage_key_install_referrer';

/** Every start counts as a fresh request for these lists. */
export const LAST_REQUEST_TIME_KEYS = [
  'home_recommend_last_request_time',
  'home_hot_last_request_time',
  'home_call_last_request_time',
  'moment_recommend_last_request_time',
  'party_recommend_last_request_time',
  'global_resource_last_request_time',
] as const;

/**
 * What the service reads through outside SDKs and the global options. A start without a session
 * configures the service without them and adds them (`addOutsideFacts`) once its first page shows.
 */
export interface AppInfoOutsideFacts {
  /** The attribution service's installation id ("" when none). */
  attributionId(): Promise<string>;
  /** The device-risk SDK's fingerprint ("getBlackBox"). */
  getBlackBox(): Promise<string>;
  /** Reads the cached global options; unreadable ones give null. */
  readGlobalOptions?(json: JsonMap): GlobalOptions;
}

export interface AppInfoDependencies extends Partial<AppInfoOutsideFacts> {
  keyValue: KeyValueStore;
  /** Hands the stored debug hosts to the environment configuration. */
  setHostOverrides(apiHost: string, webPageHost: string): void;
  now?(): number;
  /** The device's language tag ("en-US"). */
  deviceLanguage?(): string;
  /** Puts the root view in the app's language (the UI kit's locale, set by app wiring). */
  applyLocale?(language: AppLanguageCode): void;
  packageInfo?(): Promise<PackageInfo>;
  deviceInformation?(): DeviceInformation | Promise<DeviceInformation>;
  nativeDevice?: NativeDevice;
}

const browserLanguageTag = (): string => (typeof navigator === 'undefined' ? '' : (navigator.language ?? ''));

/**
 * What the app-information service holds at one moment; a new record replaces it on every change. The
 * record and its list are frozen; the records it refers to (options, a pending chat) belong to their owners.
 */
export interface AppInfoSnapshot {
  /** Set after a successful registration; the home page clears it when it shows the beginner guidance. */
  readonly justRegistered: boolean;
  /** Set when a debug host override is stored; it switches logging on. */
  readonly debugFlag: boolean;
  readonly socketAddressOverride: string;
  /** Why stored debug hosts were ignored; start-up prints these once logging is switched on. */
  readonly hostOverrideErrors: readonly string[];
  readonly isFirstOpen: boolean;
  readonly packageInfo: PackageInfo | null;
  readonly appName: string;
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
  readonly appDeviceId: string;
  readonly iosAdvertisingId: string;
  readonly deviceId: string;
  /** The device-risk fingerprint once asked; "" before. */
  readonly fingerprint: string;
  readonly attributionId: string;
  readonly deviceInformation: DeviceInformation | null;
  readonly mobileCountryCode: string;
  readonly mobileNetworkCode: string;
  readonly carrierCountry: string;
  readonly osRelease: string;
  readonly osSdkLevel: string;
  readonly installReferrer: string;
  readonly platform: PlatformEnum;
  readonly appLocale: AppLanguageCode;
  /** The provider of the last account sign-in; the sign-in flow replaces it on every attempt. */
  readonly signInProvider: LoginChannelEnum | null;
  /** Resumed sets it; inactive and paused clear it. */
  readonly isAppForeground: boolean;
  readonly isNetworkAvailable: boolean;
  readonly globalOptions: GlobalOptions | null;
  readonly firstTouchAttribution: FirstTouchAttribution | null;
  /** A chat opened from a notification on a cold start, waiting for the main page. */
  readonly pendingChat: UserProfileModel | null;
}

/** The values at creation. */
export const INITIAL_APP_INFO: AppInfoSnapshot = Object.freeze({
  justRegistered: false,
  debugFlag: false,
  socketAddressOverride: '',
  hostOverrideErrors: Object.freeze([]),
  isFirstOpen: false,
  packageInfo: null,
  appName: '',
  packageName: '',
  versionName: '',
  buildNumber: '',
  appDeviceId: '',
  iosAdvertisingId: '',
  deviceId: '',
  fingerprint: '',
  attributionId: '',
  deviceInformation: null,
  mobileCountryCode: '',
  mobileNetworkCode: '',
  carrierCountry: '',
  osRelease: '',
  osSdkLevel: '',
  installReferrer: '',
  platform: PlatformEnum.Android,
  appLocale: 'en',
  signInProvider: null,
  isAppForeground: true,
  isNetworkAvailable: true,
  globalOptions: null,
  firstTouchAttribution: null,
  pendingChat: null,
});

/** A change of the snapshot: the fields to replace. The platform is fixed at creation. */
export type AppInfoPatch = Partial<Omit<AppInfoSnapshot, 'platform'>>;

/**
 * What the app knows about itself, the device and the installation, and a few process-wide flags. Its
 * state is one frozen snapshot; `update` replaces it and tells the listeners.
 */
/** The platform API level the app reports; the browser build stands for a current device. */
export const PLATFORM_API_LEVEL = 34;

export class AppInfoService implements StartUpAppInfo {
  /** Which permission texts apply; tests set older levels. */
  platformApiLevel = PLATFORM_API_LEVEL;
  private state: AppInfoSnapshot = INITIAL_APP_INFO;
  private readonly listeners = new Set<() => void>();
  private referrerStep: Promise<void> = Promise.resolve();
  private fingerprintRequest: Promise<string> | null = null;

  /** Use `configure`, which runs the configuration steps. */
  constructor(private deps: AppInfoDependencies) {}

  get snapshot(): AppInfoSnapshot {
    return this.state;
  }

  /** Replaces the snapshot by one with the patch applied; listeners hear of it only when a value changed. */
  update(patch: AppInfoPatch): void {
    const current = this.state as unknown as Record<string, unknown>;
    const changed = Object.entries(patch).some(([key, value]) => !Object.is(current[key], value));
    if (!changed) return;
    const errors = patch.hostOverrideErrors;
    this.state = Object.freeze({
      ...this.state,
      ...patch,
      ...(errors && { hostOverrideErrors: Object.freeze([...errors]) }),
    });
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls the listener after every change of the snapshot; returns the unsubscribe step. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The install-referrer step of the configuration, which start-up does not wait for. */
  get installReferrerStep(): Promise<void> {
    return this.referrerStep;
  }

  /** Builds the service and runs its configuration steps in order. */
  static async configure(deps: AppInfoDependencies): Promise<AppInfoService> {
    const service = new AppInfoService(deps);
    await service.runConfigurationSteps();
    return service;
  }

  private get device(): NativeDevice {
    return this.deps.nativeDevice ?? nativeDeviceLayer.current();
  }

  private async runConfigurationSteps(): Promise<void> {
    const { keyValue } = this.deps;
    this.update({ isFirstOpen: keyValue.readStoredValue('appFirstOpen', true) });
    const info = await (this.deps.packageInfo ?? readPackageInfo)();
    this.update({
      packageInfo: info,
      appName: info.appName,
      packageName: info.packageName,
      versionName: info.version,
      buildNumber: info.buildNumber,
    });
    this.update({ signInProvider: this.lastSignInProvider() });
    await this.applyAppLanguage();
    await this.readDeviceFacts();
    this.readCachedGlobalOptions();
    this.referrerStep = this.readInstallReferrer();
    this.update({ deviceId: keyValue.readStoredString('deviceId') });
    await this.readAttributionId();
    await keyValue.writeStoredBool('appFirstOpen', false);
    const now = Math.floor((this.deps.now ?? Date.now)());
    for (const key of LAST_REQUEST_TIME_KEYS) await keyValue.storagePutInt(key, now);
    this.applyBackDoors();
  }

  /** For a start configured without them: the cached options and the attribution id are read now. */
  async addOutsideFacts(facts: AppInfoOutsideFacts): Promise<void> {
    this.deps = { ...this.deps, ...facts };
    this.readCachedGlobalOptions();
    await this.readAttributionId();
  }

  private async readAttributionId(): Promise<void> {
    const read = this.deps.attributionId;
    if (read) this.update({ attributionId: await read().catch(() => '') });
  }

  private lastSignInProvider(): LoginChannelEnum | null {
    return enumFromValue(LoginChannelEnum, 'value', this.deps.keyValue.readStoredString('loginType')) ?? null;
  }

  private async applyAppLanguage(): Promise<void> {
    const stored = this.deps.keyValue.readStoredString('appLocale');
    const device = (this.deps.deviceLanguage ?? browserLanguageTag)();
    const code = stored !== '' ? stored : canonicalLanguageCode(device);
    await this.changeLanguage(code === 'en' ? 'en' : 'ar');
  }

  /** The app's language change: the root view's locale follows, and the choice is stored. */
  async changeLanguage(language: AppLanguageCode): Promise<void> {
    this.update({ appLocale: language });
    this.deps.applyLocale?.(language);
    await this.deps.keyValue.saveKeyValueAsync('appLocale', language);
  }

  get appLanguageCode(): string {
    return this.state.appLocale;
  }

  /** For start-up, which switches logging with it. */
  get debugFlag(): boolean {
    return this.state.debugFlag;
  }

  /** For start-up, which prints them once logging is on. */
  get hostOverrideErrors(): readonly string[] {
    return this.state.hostOverrideErrors;
  }

  hasGlobalOptions(): boolean {
    return this.state.globalOptions !== null;
  }

  /** Carrier, device and system facts in order; the first failure ends the sequence, keeping what was read. */
  private async readDeviceFacts(): Promise<void> {
    const device = this.device;
    try {
      this.update({ carrierCountry: (await device.getCountry()) ?? '' });
      this.update({ appDeviceId: (await device.getAppDeviceId()) ?? '' });
      const information = await (this.deps.deviceInformation ?? readBrowserDeviceInformation)();
      this.update({
        deviceInformation: information,
        osRelease: osVersionText(information),
        osSdkLevel: osCodeText(information),
      });
      this.update({ mobileCountryCode: (await device.getMcc()) ?? '' });
      this.update({ mobileNetworkCode: (await device.getMnc()) ?? '' });
    } catch {
      // Facts read before the failure stay; the rest keep their empty values.
    }
  }

  private readCachedGlobalOptions(): void {
    const json = parseJsonMap(this.deps.keyValue.readStoredString('globalResource'));
    if (json === undefined || !this.deps.readGlobalOptions) return;
    try {
      this.update({ globalOptions: this.deps.readGlobalOptions(json) });
    } catch {
      // Unreadable cached options are ignored; the next fetch replaces them.
    }
  }

  private async readInstallReferrer(): Promise<void> {
    const { keyValue } = this.deps;
    try {
      const reply = await this.device.getInstallReferrer();
      logDebug(`referrerDetails -> ${reply.installReferrer ?? 'null'}`);
      this.update({ installReferrer: reply.installReferrer ?? '' });
      logDebug(`installReferrer -> ${this.state.installReferrer}`);
      await keyValue.saveKeyValueAsync(INSTALL_REFERRER_KEY, this.state.installReferrer);
    } catch (error) {
      logError(errorMessage(error));
    }
    if (this.state.installReferrer === '')
      this.update({ installReferrer: keyValue.readStoredString(INSTALL_REFERRER_KEY) });
  }

  /**
   * Any stored override switches logging on, so that one ignored for its address can be told apart
   * from none stored.
   */
  private applyBackDoors(): void {
    const { keyValue } = this.deps;
    const stored = [BACK_DOOR_API_KEY, BACK_DOOR_H5_KEY, BACK_DOOR_SOCKET_KEY].map((key) =>
      keyValue.readStoredString(key),
    );
    if (stored.every((value) => value === '')) return;
    this.update({ debugFlag: true });
    const [api = '', h5 = '', socket = ''] = stored;
    this.deps.setHostOverrides(
      this.usableOverrideHost(BACK_DOOR_API_KEY, api, 'http'),
      this.usableOverrideHost(BACK_DOOR_H5_KEY, h5, 'http'),
    );
    this.update({ socketAddressOverride: this.usableOverrideHost(BACK_DOOR_SOCKET_KEY, socket, 'socket') });
  }

  /** The stored host, or "" when it may not replace a server address (noted for start-up to print). */
  private usableOverrideHost(key: string, stored: string, kind: 'http' | 'socket'): string {
    if (stored === '' || isAllowedOverrideHost(stored, kind)) return stored;
    this.update({
      hostOverrideErrors: [
        ...this.state.hostOverrideErrors,
        `ignored ${key}: not an https address (http only for this device)`,
      ],
    });
    return '';
  }

  /** The app lifecycle: resumed brings the app to the foreground, inactive and paused take it away. */
  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.update({ isAppForeground: true });
    else if (state === 'inactive' || state === 'paused') this.update({ isAppForeground: false });
  }

  /** The device-risk fingerprint, asked once and then kept. */
  async deviceFingerprint(): Promise<string> {
    if (this.state.fingerprint !== '') return this.state.fingerprint;
    const getBlackBox = this.deps.getBlackBox;
    if (!getBlackBox) throw new Error('the device-risk SDK is not there yet');
    this.fingerprintRequest ??= getBlackBox().finally(() => {
      this.fingerprintRequest = null;
    });
    this.update({ fingerprint: await this.fingerprintRequest });
    return this.state.fingerprint;
  }

  async screenProtectionOn(): Promise<void> {
    try {
      await screenProtectionLayer.current().screenshotOff();
    } catch (error) {
      logDebug(`Enable screen protection failed: ${errorMessage(error)}`);
    }
  }

  async screenProtectionOff(): Promise<boolean> {
    try {
      return (await screenProtectionLayer.current().screenshotOn()) === true;
    } catch (error) {
      logDebug(`Disable screen protection failed: ${errorMessage(error)}`);
      return false;
    }
  }
}
