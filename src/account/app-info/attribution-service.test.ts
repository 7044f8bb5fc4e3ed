// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserAttributionSdk,
  type AttributionCallbacks,
  type AttributionSdk,
} from '../../platform/attribution/attribution-sdk';
import { browserDeviceRiskSdk, type DeviceRiskSdk } from '../../platform/risk/device-risk-sdk';
import type { KeyValueStore } from '../../store/key-value-store';
import { openTestKeyValueStore } from '../../store/testing/test-key-value-store';
import { AttributionService, FIRST_TOUCH_KEY, type FirstTouchAttribution } from './attribution-service';
import { DeviceRiskService } from './device-risk-service';
import { captureLogLines } from '../../core/testing/log-lines';
import { registry } from '../../core/registry';
import { appDeviceIdSource, AppDeviceIdSource } from '../../platform/device/app-device-id';

function recordingSdk(ids: (string | null)[]): AttributionSdk & { callbacks: AttributionCallbacks | null } {
  const answers = [...ids];
  const sdk = {
    ...browserAttributionSdk,
    callbacks: null as AttributionCallbacks | null,
    initSdk: vi.fn(async () => {}),
    getAppsFlyerUID: vi.fn(async () => answers.shift() ?? null),
    setMinTimeBetweenSessions: vi.fn(async () => {}),
    registerCallbacks: (callbacks: AttributionCallbacks) => {
      sdk.callbacks = callbacks;
    },
    logEvent: vi.fn(async () => true),
  };
  return sdk;
}

const logLines = captureLogLines();
let keyValue: KeyValueStore;

beforeEach(async () => {
  localStorage.clear();
  keyValue = await openTestKeyValueStore();
});

function service(
  sdk: AttributionSdk,
  onFirstTouch?: (record: FirstTouchAttribution) => void,
): AttributionService {
  return new AttributionService({
    devKey: 'Zq4WnTy7RbLs2PxKe8HjUv',
    keyValue: () => keyValue,
    sdk,
    onFirstTouch,
  });
}

describe('attribution start', () => {
  it('in a browser names the installation by the kept app device id, found at the first try', async () => {
    registry.delete(AppDeviceIdSource);
    const attribution = service(browserAttributionSdk);
    await attribution.start(3);
    const id = await attribution.attributionId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(id).toBe(await appDeviceIdSource().appDeviceId());
    expect(logLines.filter((line) => line.endsWith('appsflyerSdk initSdk'))).toHaveLength(1);
  });

  it('starts the SDK exactly three times while it has no installation id', async () => {
    const sdk = recordingSdk([]);
    await service(sdk).start();
    expect(sdk.initSdk).toHaveBeenCalledTimes(3);
    expect(sdk.setMinTimeBetweenSessions).not.toHaveBeenCalled();
    expect(sdk.callbacks).toBeNull();
  });

  it('stops at the first id, then sets the session gap and the callbacks', async () => {
    const sdk = recordingSdk(['', 'af-7']);
    const attribution = service(sdk);
    await attribution.start();
    expect(sdk.initSdk).toHaveBeenCalledTimes(2);
    expect(sdk.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ afDevKey: 'Zq4WnTy7RbLs2PxKe8HjUv', GCD: true, UDL: true }),
    );
    expect(sdk.setMinTimeBetweenSessions).toHaveBeenCalledWith({ seconds: 5 });
    expect(sdk.callbacks).not.toBeNull();
    expect(await attribution.attributionId()).toBe('af-7');
    expect(sdk.getAppsFlyerUID).toHaveBeenCalledTimes(2);
  });

  it('an SDK error ends the start after one attempt, logged', async () => {
    const sdk = recordingSdk([]);
    sdk.initSdk = vi.fn(() => Promise.reject(new Error('no network')));
    await service(sdk).start();
    expect(sdk.initSdk).toHaveBeenCalledTimes(1);
    expect(logLines).toContain('Error || no network');
  });

  it('the start options are exactly those the SDK expects', () => {
    expect(service(recordingSdk([])).startOptions).toStrictEqual({
      manualStart: false,
      afDevKey: 'Zq4WnTy7RbLs2PxKe8HjUv',
      appInviteOneLink: null,
      disableCollectASA: false,
      disableAdvertisingIdentifier: false,
      isDebug: false,
      GCD: true,
      UDL: true,
    });
  });
});

describe('attribution events', () => {
  it('an event with no parameters of its own carries exactly the four common ones', async () => {
    const sdk = recordingSdk([]);
    const attribution = service(sdk);
    attribution.setCommonEventParameters('Ruvikana', 'dev-1', '1.0.0', null);
    expect(await attribution.logAnalyticsEvent('af_registration_success')).toBe(true);
    expect(sdk.logEvent).toHaveBeenCalledWith({
      eventName: 'af_registration_success',
      eventValues: { package_name: 'Ruvikana', android_id: 'dev-1', app_version: '1.0.0', user_id: '' },
    });
    expect(logLines).toContain('Debug || appsflyer ----------> af_registration_success');
  });

  it('a given parameter overrides a common one', async () => {
    const sdk = recordingSdk([]);
    const attribution = service(sdk);
    attribution.setCommonEventParameters('Ruvikana', 'dev-1', '1.0.0', '42');
    await attribution.logAnalyticsEvent('af_watch_ads', { user_id: '7', ad: 'x' });
    expect(sdk.logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        eventValues: expect.objectContaining({ user_id: '7', ad: 'x', app_version: '1.0.0' }),
      }),
    );
  });

  it('a failing SDK call gives false with its log lines; the browser layer records nothing', async () => {
    const sdk = recordingSdk([]);
    sdk.logEvent = vi.fn(() => Promise.reject(new Error('sdk')));
    expect(await service(sdk).logAnalyticsEvent('e')).toBe(false);
    expect(logLines).toEqual(expect.arrayContaining(['Error || sdk', 'Debug || Result logEvent: null']));
    expect(await service(browserAttributionSdk).logAnalyticsEvent('e')).toBe(false);
  });

  it('sets the customer user id only for a non-empty id', async () => {
    const sdk = recordingSdk([]);
    sdk.setCustomerUserId = vi.fn(async () => {});
    await service(sdk).setCustomerUserId('');
    await service(sdk).setCustomerUserId('42');
    expect(sdk.setCustomerUserId).toHaveBeenCalledTimes(1);
    expect(sdk.setCustomerUserId).toHaveBeenCalledWith({ id: '42' });
  });
});

describe('first-touch attribution', () => {
  const click = {
    campaign_id: 'c1',
    campaign: 'spring',
    media_source: 'ads',
    match_type: 'id',
    click_http_referrer: 'r',
  };

  it('keeps the first campaign of the installation only', async () => {
    const held = vi.fn();
    const attribution = service(recordingSdk([]), held);
    await attribution.handleDeepLink({ status: 'FOUND', clickEvent: click });
    await attribution.handleDeepLink({ status: 'FOUND', clickEvent: { ...click, campaign: 'summer' } });
    expect(JSON.parse(keyValue.readStoredString(FIRST_TOUCH_KEY))).toStrictEqual({
      campaignId: 'c1',
      campaign: 'spring',
      mediaSource: 'ads',
      matchType: 'id',
      clickHttpReferrer: 'r',
    });
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('a link without campaign values stores nothing', async () => {
    await service(recordingSdk([])).handleDeepLink({ status: 'FOUND', clickEvent: { other: 1 } });
    expect(keyValue.readStoredString(FIRST_TOUCH_KEY)).toBe('');
  });

  it.each([
    ['NOT_FOUND', 'Debug || appsflyer ------------------> deep link not found'],
    ['PARSE_ERROR', 'Debug || appsflyer ------------------> deep link status parsing error'],
  ] as const)('%s is logged and ends with the whole result', async (status, line) => {
    await service(recordingSdk([])).handleDeepLink({ status });
    expect(logLines.slice(-2)).toEqual([
      line,
      `Debug || appsflyer ------------------> onDeepLinking res: {"status":"${status}"}`,
    ]);
  });
});

describe('device risk', () => {
  it('starts with the configured options and logs the background fingerprint', async () => {
    const sdk: DeviceRiskSdk = {
      ...browserDeviceRiskSdk,
      initWithOptions: vi.fn(async () => {}),
      getBlackBoxAsync: async () => 'bb-async',
    };
    const risk = new DeviceRiskService(
      { partner: 'p', androidAppKey: 'k', androidAppName: 'n', country: 'sg' },
      sdk,
    );
    await risk.start();
    await Promise.resolve();
    expect(sdk.initWithOptions).toHaveBeenCalledWith({
      partner: 'p',
      appKey: 'k',
      appName: 'n',
      country: 'sg',
      location: false,
    });
    expect(logLines).toContain('Debug || _initWithOptions blackBox: bb-async');
  });

  it('the browser layer has no fingerprint', async () => {
    const risk = new DeviceRiskService({ partner: '', androidAppKey: '', androidAppName: '', country: '' });
    expect(await risk.getBlackBox()).toBe('');
  });
});
