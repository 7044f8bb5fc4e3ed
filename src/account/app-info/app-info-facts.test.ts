// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../server/rest/envelope';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { AppDeviceIdSource, newDeviceUuid } from '../../platform/device/app-device-id';
import { browserNativeDevice } from '../../platform/device/native-device';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';
import { appInfoFacts } from './app-info-facts';
import { AppInfoService } from './app-info-service';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

/** The app-info service as one page load of the browser builds it, with this browser's own layers. */
async function pageLoad(): Promise<AppInfoService> {
  const boxes = new BoxStorage();
  await boxes.openKeyValueBox(localStorage);
  const keyValue = new KeyValueStore(boxes);
  const ids = new AppDeviceIdSource({ keyValue, openBox: async () => {}, newId: () => newDeviceUuid() });
  const service = await AppInfoService.configure({
    keyValue,
    attributionId: async () => '',
    getBlackBox: async () => '',
    setHostOverrides: () => {},
    packageInfo: async () => ({
      appName: 'Ruvikana',
      packageName: 'app.pkg',
      version: '1.0.0',
      buildNumber: '1',
    }),
    nativeDevice: { ...browserNativeDevice, getAppDeviceId: () => ids.appDeviceId() },
  });
  return registry.put(AppInfoService, service);
}

describe('device headers of a browser', () => {
  let h: RestHarness;
  const headers: Record<string, unknown>[] = [];
  beforeAll(async () => {
    h = await startRestHarness(new RecordingAccount());
    h.backend.handle('/portal/test/headers', (request) => {
      headers.push(request.headers);
      return ok(null);
    });
  });
  afterAll(async () => {
    registry.delete(AppInfoService);
    await h.close();
  });
  beforeEach(() => {
    localStorage.clear();
    headers.length = 0;
    Object.defineProperty(navigator, 'userAgent', { value: ANDROID_CHROME, configurable: true });
  });

  it('carries the system release, its code and one app device id that survives a reload', async () => {
    for (let load = 0; load < 2; load++) {
      await pageLoad();
      Object.assign(h.facts, appInfoFacts());
      await postRequest(null, '/portal/test/headers');
    }
    const [first, afterReload] = headers;
    expect(first).toMatchObject({ osversion: '10', oscode: '29' });
    expect(first?.appdeviceid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(afterReload?.appdeviceid).toBe(first?.appdeviceid);
  });
});
