// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserNativeDevice, nativeDeviceLayer, type NativeDevice } from '../../platform/device/native-device';
import { screenProtectionLayer } from '../../platform/device/screen-protection';
import type { KeyValueStore } from '../../store/key-value-store';
import { openTestKeyValueStore } from '../../store/testing/test-key-value-store';
import {
  AppInfoService,
  INSTALL_REFERRER_KEY,
  LAST_REQUEST_TIME_KEYS,
  type AppInfoDependencies,
} from './app-info-service';
import { LoginChannelEnum, PlatformEnum } from '../../core/enums';
import { globalOptionsFromJson } from '../global-options';
import { setDebugSwitch } from '../../core/log';

const START_TIME = 1_767_000_000_123;

function dependencies(overrides: Partial<AppInfoDependencies> = {}): AppInfoDependencies {
  return {
    keyValue,
    attributionId: async () => 'af-1',
    getBlackBox: async () => 'bb-1',
    setHostOverrides: vi.fn(),
    now: () => START_TIME + 0.7,
    deviceLanguage: () => 'en',
    packageInfo: async () => ({
      appName: 'Ruvikana',
      packageName: 'app.pkg',
      version: '2.1.0',
      buildNumber: '21',
    }),
    deviceInformation: () => ({ userAgent: 'ua', platform: 'Linux', release: '14', sdkInt: 34 }),
    ...overrides,
  };
}

function configure(overrides: Partial<AppInfoDependencies> = {}): Promise<AppInfoService> {
  return AppInfoService.configure(dependencies(overrides));
}

let restoreLayers: (() => void)[] = [];
let keyValue: KeyValueStore;

beforeEach(async () => {
  localStorage.clear();
  keyValue = await openTestKeyValueStore();
});
afterEach(() => {
  for (const restore of restoreLayers) restore();
  restoreLayers = [];
  setDebugSwitch(false);
  vi.restoreAllMocks();
});

describe('configuration step', () => {
  it('reads the first-open flag once per installation', async () => {
    expect((await configure()).snapshot.isFirstOpen).toBe(true);
    expect((await configure()).snapshot.isFirstOpen).toBe(false);
  });

  it('takes the package facts, the stored device id and the attribution id', async () => {
    await keyValue.saveKeyValueAsync('deviceId', 'dev-9');
    const service = await configure();
    expect(service.snapshot).toMatchObject({
      appName: 'Ruvikana',
      packageName: 'app.pkg',
      versionName: '2.1.0',
      buildNumber: '21',
      deviceId: 'dev-9',
      attributionId: 'af-1',
      platform: PlatformEnum.Android,
      osRelease: '14',
      osSdkLevel: '34',
    });
  });

  it('a failing attribution id leaves it empty', async () => {
    const service = await configure({ attributionId: () => Promise.reject(new Error('down')) });
    expect(service.snapshot.attributionId).toBe('');
  });

  it.each([
    ['stored "en"', 'en', 'de', 'en'],
    ['stored "fr"', 'fr', 'en', 'ar'],
    ['no stored language, device "en"', null, 'en', 'en'],
    ['no stored language, device "de"', null, 'de', 'ar'],
    ['no stored language, device "en-GB"', null, 'en-GB', 'en'],
    ['no stored language, device "iw"', null, 'iw', 'ar'],
  ])('language from %s', async (_name, stored, device, expected) => {
    if (stored !== null) await keyValue.saveKeyValueAsync('appLocale', stored);
    const service = await configure({ deviceLanguage: () => device });
    expect(service.snapshot.appLocale).toBe(expected);
    expect(keyValue.readStoredString('appLocale')).toBe(expected);
  });

  it.each([
    ['apple', LoginChannelEnum.Apple],
    ['google', LoginChannelEnum.Google],
    ['facebook', LoginChannelEnum.Facebook],
    ['twitter', null],
    ['', null],
  ])('sign-in provider from "%s"', async (stored, expected) => {
    await keyValue.saveKeyValueAsync('loginType', stored);
    expect((await configure()).snapshot.signInProvider).toBe(expected);
  });

  it('writes the start time under the six last-request keys', async () => {
    await configure();
    for (const key of LAST_REQUEST_TIME_KEYS) expect(keyValue.storageGetInt(key)).toBe(START_TIME);
  });

  it('reads cached global options through the reader, ignoring unreadable text', async () => {
    await keyValue.saveKeyValueAsync('globalResource', '{"webSocketUrl":"ws://x"}');
    const read = vi.fn(globalOptionsFromJson);
    expect((await configure({ readGlobalOptions: read })).snapshot.globalOptions?.webSocketUrl).toBe(
      'ws://x',
    );
    await keyValue.saveKeyValueAsync('globalResource', '{broken');
    expect((await configure({ readGlobalOptions: read })).snapshot.globalOptions).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, string>, boolean, [string, string] | null, string]>([
    ['no override', {}, false, null, ''],
    [
      'only the socket override',
      { back_door_socket: 'wss://notify.debug.test:9000' },
      true,
      ['', ''],
      'wss://notify.debug.test:9000',
    ],
    [
      'API and page hosts',
      { back_door_api: 'https://api.debug.test', back_door_h5: 'http://127.0.0.1:4000' },
      true,
      ['https://api.debug.test', 'http://127.0.0.1:4000'],
      '',
    ],
    [
      'plain http and ws away from this device, ignored while logging goes on',
      { back_door_api: 'http://api.debug.test', back_door_socket: 'ws://10.0.0.2:9000' },
      true,
      ['', ''],
      '',
    ],
    [
      'an unreadable page host, ignored while the API host applies',
      { back_door_api: 'https://api.debug.test', back_door_h5: 'h5.debug.test' },
      true,
      ['https://api.debug.test', ''],
      '',
    ],
  ])('debug overrides: %s', async (_name, stored, debug, hosts, socket) => {
    for (const [key, value] of Object.entries(stored)) await keyValue.saveKeyValueAsync(key, value);
    const setHostOverrides = vi.fn();
    const service = await configure({ setHostOverrides });
    expect(service.snapshot.debugFlag).toBe(debug);
    expect(service.snapshot.socketAddressOverride).toBe(socket);
    if (hosts) expect(setHostOverrides).toHaveBeenCalledWith(...hosts);
    else expect(setHostOverrides).not.toHaveBeenCalled();
  });

  it('notes each ignored override by its key, never its value, for start-up to print', async () => {
    await keyValue.saveKeyValueAsync('back_door_api', 'http://api.debug.test');
    await keyValue.saveKeyValueAsync('back_door_h5', 'https://h5.debug.test');
    await keyValue.saveKeyValueAsync('back_door_socket', 'notify.debug.test');
    const service = await configure();
    expect(service.snapshot.hostOverrideErrors).toEqual([
      'ignored back_door_api: not an https address (http only for this device)',
      'ignored back_door_socket: not an https address (http only for this device)',
    ]);
  });
});

describe('device facts', () => {
  it('a browser gives empty carrier codes and no referrer', async () => {
    const service = await configure();
    await service.installReferrerStep;
    expect([
      service.snapshot.carrierCountry,
      service.snapshot.mobileCountryCode,
      service.snapshot.mobileNetworkCode,
      service.snapshot.installReferrer,
    ]).toEqual(['', '', '', '']);
  });

  it('reads the native facts in order and keeps those read before a failure', async () => {
    const device: NativeDevice = {
      ...browserNativeDevice,
      getCountry: async () => 'eg',
      getAppDeviceId: async () => 'app-dev',
      getMcc: async () => {
        throw new Error('no SIM');
      },
    };
    restoreLayers.push(nativeDeviceLayer.install(device));
    const service = await configure();
    expect([
      service.snapshot.carrierCountry,
      service.snapshot.appDeviceId,
      service.snapshot.osRelease,
      service.snapshot.mobileCountryCode,
    ]).toEqual(['eg', 'app-dev', '14', '']);
  });

  it.each<[string, NativeDevice['getInstallReferrer'], string, string]>([
    ['a referrer', async () => ({ installReferrer: 'utm=x' }), 'utm=x', 'utm=x'],
    ['an empty reply over an older value', async () => ({ installReferrer: null }), '', ''],
    ['a failing query', () => Promise.reject(new Error('down')), 'older', 'older'],
  ])('install referrer: %s', async (_name, getInstallReferrer, field, stored) => {
    await keyValue.saveKeyValueAsync(INSTALL_REFERRER_KEY, 'older');
    restoreLayers.push(nativeDeviceLayer.install({ ...browserNativeDevice, getInstallReferrer }));
    const service = await configure();
    await service.installReferrerStep;
    expect(service.snapshot.installReferrer).toBe(field);
    expect(keyValue.readStoredString(INSTALL_REFERRER_KEY)).toBe(stored);
  });
});

describe('flags and platform switches', () => {
  it('asks the device-risk fingerprint once and keeps it', async () => {
    const getBlackBox = vi.fn(async () => 'bb-1');
    const service = await configure({ getBlackBox });
    expect(await Promise.all([service.deviceFingerprint(), service.deviceFingerprint()])).toEqual([
      'bb-1',
      'bb-1',
    ]);
    expect(await service.deviceFingerprint()).toBe('bb-1');
    expect(getBlackBox).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paused', false],
    ['inactive', false],
    ['resumed', true],
    ['hidden', true],
  ] as const)('lifecycle %s leaves the foreground flag %s', async (state, foreground) => {
    const service = await configure();
    service.onLifecycleChange('paused');
    service.onLifecycleChange('resumed');
    service.onLifecycleChange(state);
    expect(service.snapshot.isAppForeground).toBe(foreground);
  });

  it('screen protection: the browser does nothing; a failure is logged and gives false', async () => {
    const service = await configure();
    expect(await service.screenProtectionOff()).toBe(false);
    setDebugSwitch(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    restoreLayers.push(
      screenProtectionLayer.install({
        screenshotOff: () => Promise.reject(new Error('denied')),
        screenshotOn: () => Promise.reject(new Error('denied')),
      }),
    );
    expect(await service.screenProtectionOff()).toBe(false);
    await service.screenProtectionOn();
    expect(lines.mock.calls.flat()).toEqual([
      'Debug || Disable screen protection failed: denied',
      'Debug || Enable screen protection failed: denied',
    ]);
  });
});

describe('snapshot', () => {
  it('is frozen; an update replaces it, keeps the rest, and tells the listeners only of real changes', async () => {
    const service = await configure();
    const before = service.snapshot;
    const heard: boolean[] = [];
    const stop = service.subscribe(() => heard.push(service.snapshot.isNetworkAvailable));
    expect(Object.isFrozen(before)).toBe(true);
    expect(() => {
      (before as { isNetworkAvailable: boolean }).isNetworkAvailable = false;
    }).toThrow(TypeError);
    service.update({ isNetworkAvailable: false });
    service.update({ isNetworkAvailable: false });
    expect(heard).toEqual([false]);
    expect(before.isNetworkAvailable).toBe(true);
    expect(service.snapshot).toEqual({ ...before, isNetworkAvailable: false });
    expect(Object.isFrozen(service.snapshot)).toBe(true);
    stop();
    service.update({ isNetworkAvailable: true });
    expect(heard).toEqual([false]);
  });

  it('keeps the asked fingerprint in the snapshot', async () => {
    const service = await configure({ getBlackBox: async () => 'bb-7' });
    expect(service.snapshot.fingerprint).toBe('');
    await service.deviceFingerprint();
    expect(service.snapshot.fingerprint).toBe('bb-7');
  });
});
