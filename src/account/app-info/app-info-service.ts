import { parseJsonMap, type JsonMap } from '../../core/json';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import type { KeyValueStore } from '../../store/key-value-store';
import type { UserProfileModel } from '../../store/models/user-profile-model';
import { browserDeviceInformation, type DeviceInformation } from '../../platform/device/device-information';
import { nativeDeviceLayer, type NativeDevice } from '../../platform/device/native-device';
import { readPackageInfo, type PackageInfo } from '../../platform/device/package-info';
import { screenProtectionLayer } from '../../platform/device/screen-protection';
import type { FirstTouchAttribution } from './attribution-service';
import type { GlobalOptions } from '../global-options';
import { LoginChannelEnum, PlatformEnum, enumFromValue } from '../../core/enums';
import { canonicalLanguageCode, setRootLocale } from '../../ui/i18n';
import { errorMessage, logDebug, logError } from '../../core/log';
import {
  BACK_DOOR_API_KEY,
  BACK_DOOR_H5_KEY,
  BACK_DOOR_SOCKET_KEY,
  isAllowedOverrideHost,
} from '../../core/debug-hosts';
import type { StartUpAppInfo } from '../../app/start-up-services';

export type AppLanguage = 'en' | 'ar';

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

export interface AppInfoDependencies {
  keyValue: KeyValueStore;
  /** The attribution service's installation id ("" when none). */
  attributionId(): Promise<string>;
  /** The device-risk SDK's fingerprint ("getBlackBox"). */
  getBlackBox(): Promise<string>;
  /** Hands the stored debug hosts to the environment configuration. */
  setHostOverrides(apiHost: string, webPageHost: string): void;
  /** Reads the cached global options; unreadable ones give null. */
  readGlobalOptions?(json: JsonMap): GlobalOptions;
  now?(): number;
  /** The device's language tag ("en-US"). */
  deviceLanguage?(): string;
  packageInfo?(): Promise<PackageInfo>;
  deviceInformation?(): DeviceInformation;
  nativeDevice?: NativeDevice;
}

const browserLanguageTag = (): string => (typeof navigator === 'undefined' ? '' : (navigator.language ?? ''));

/** What the app knows about itself, the device and the installation, and a few process-wide flags. */
export class AppInfoService implements StartUpAppInfo {
  /** Set after a successful registration; the home page clears it when it shows the beginner guidance. */
  justRegistered = false;
  /** Set when a debug host override is stored; it switches logging on. */
  debugFlag = false;
  socketAddressOverride = '';
  /** Why stored debug hosts were ignored; start-up prints these once logging is switched on. */
  readonly hostOverrideErrors: string[] = [];
  isFirstOpen = false;
  packageInfo: PackageInfo | null = null;
  appName = '';
  packageName = '';
  versionName = '';
  buildNumber = '';
  appDeviceId = '';
  iosAdvertisingId = '';
  deviceId = '';
  attributionId = '';
  deviceInformation: DeviceInformation | null = null;
  mobileCountryCode = '';
  mobileNetworkCode = '';
  carrierCountry = '';
  osRelease = '';
  osSdkLevel = '';
  installReferrer = '';
  readonly platform: PlatformEnum = PlatformEnum.Android;
  appLocale: AppLanguage = 'en';
  /** The provider of the last account sign-in; the sign-in flow replaces it on every attempt. */
  signInProvider: LoginChannelEnum | null = null;
  /** Resumed sets it; inactive and paused clear it. */
  isAppForeground = true;
  isNetworkAvailable = true;
  globalOptions: GlobalOptions | null = null;
  firstTouchAttribution: FirstTouchAttribution | null = null;
  /** A chat opened from a notification on a cold start, waiting for the main page. */
  pendingChat: UserProfileModel | null = null;
  /** The install-referrer step of the configuration, which start-up does not wait for. */
  installReferrerStep: Promise<void> = Promise.resolve();

  private fingerprint = '';
  private fingerprintRequest: Promise<string> | null = null;

  /** Use `configure`, which runs the configuration steps. */
  constructor(private readonly deps: AppInfoDependencies) {}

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
    this.isFirstOpen = keyValue.readStoredValue('appFirstOpen', true);
    const info = await (this.deps.packageInfo ?? readPackageInfo)();
    this.packageInfo = info;
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.versionName = info.version;
    this.buildNumber = info.buildNumber;
    this.signInProvider = this.lastSignInProvider();
    await this.applyAppLanguage();
    await this.readDeviceFacts();
    this.readCachedGlobalOptions();
    this.installReferrerStep = this.readInstallReferrer();
    this.deviceId = keyValue.readStoredString('deviceId');
    this.attributionId = await this.deps.attributionId().catch(() => '');
    await keyValue.writeStoredBool('appFirstOpen', false);
    const now = Math.floor((this.deps.now ?? Date.now)());
    for (const key of LAST_REQUEST_TIME_KEYS) await keyValue.storagePutInt(key, now);
    this.applyBackDoors();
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
  async changeLanguage(language: AppLanguage): Promise<void> {
    this.appLocale = language;
    setRootLocale(language);
    await this.deps.keyValue.saveKeyValueAsync('appLocale', language);
  }

  get appLanguageCode(): string {
    return this.appLocale;
  }

  hasGlobalOptions(): boolean {
    return this.globalOptions !== null;
  }

  /** Carrier, device and system facts in order; the first failure ends the sequence, keeping what was read. */
  private async readDeviceFacts(): Promise<void> {
    const device = this.device;
    try {
      this.carrierCountry = (await device.getCountry()) ?? '';
      this.appDeviceId = (await device.getAppDeviceId()) ?? '';
      const information = (this.deps.deviceInformation ?? browserDeviceInformation)();
      this.deviceInformation = information;
      this.osRelease = information.release;
      this.osSdkLevel = information.sdkInt === null ? '' : String(information.sdkInt);
      this.mobileCountryCode = (await device.getMcc()) ?? '';
      this.mobileNetworkCode = (await device.getMnc()) ?? '';
    } catch {
      // Facts read before the failure stay; the rest keep their empty values.
    }
  }

  private readCachedGlobalOptions(): void {
    const json = parseJsonMap(this.deps.keyValue.readStoredString('globalResource'));
    if (json === undefined || !this.deps.readGlobalOptions) return;
    try {
      this.globalOptions = this.deps.readGlobalOptions(json);
    } catch {
      // Unreadable cached options are ignored; the next fetch replaces them.
    }
  }

  private async readInstallReferrer(): Promise<void> {
    const { keyValue } = this.deps;
    try {
      const reply = await this.device.getInstallReferrer();
      logDebug(`referrerDetails -> ${reply.installReferrer ?? 'null'}`);
      this.installReferrer = reply.installReferrer ?? '';
      logDebug(`installReferrer -> ${this.installReferrer}`);
      await keyValue.saveKeyValueAsync(INSTALL_REFERRER_KEY, this.installReferrer);
    } catch (error) {
      logError(errorMessage(error));
    }
    if (this.installReferrer === '') this.installReferrer = keyValue.readStoredString(INSTALL_REFERRER_KEY);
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
    this.debugFlag = true;
    const [api = '', h5 = '', socket = ''] = stored;
    this.deps.setHostOverrides(
      this.usableOverrideHost(BACK_DOOR_API_KEY, api, 'http'),
      this.usableOverrideHost(BACK_DOOR_H5_KEY, h5, 'http'),
    );
    this.socketAddressOverride = this.usableOverrideHost(BACK_DOOR_SOCKET_KEY, socket, 'socket');
  }

  /** The stored host, or "" when it may not replace a server address (noted for start-up to print). */
  private usableOverrideHost(key: string, stored: string, kind: 'http' | 'socket'): string {
    if (stored === '' || isAllowedOverrideHost(stored, kind)) return stored;
    this.hostOverrideErrors.push(`ignored ${key}: not an https address (http only for this device)`);
    return '';
  }

  /** The app lifecycle: resumed brings the app to the foreground, inactive and paused take it away. */
  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.isAppForeground = true;
    else if (state === 'inactive' || state === 'paused') this.isAppForeground = false;
  }

  /** The device-risk fingerprint, asked once and then kept. */
  async deviceFingerprint(): Promise<string> {
    if (this.fingerprint !== '') return this.fingerprint;
    this.fingerprintRequest ??= this.deps.getBlackBox().finally(() => {
      this.fingerprintRequest = null;
    });
    this.fingerprint = await this.fingerprintRequest;
    return this.fingerprint;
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
