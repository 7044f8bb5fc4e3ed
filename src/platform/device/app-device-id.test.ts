// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines } from '../../core/testing/log-lines';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';
import { APP_DEVICE_ID_KEY, AppDeviceIdSource, newDeviceUuid } from './app-device-id';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The source as one page load makes it: a box not yet opened over the browser's storage. */
function pageLoad(storage: Storage = localStorage): AppDeviceIdSource {
  const boxes = new BoxStorage();
  return new AppDeviceIdSource({
    keyValue: new KeyValueStore(boxes),
    openBox: () => boxes.openKeyValueBox(storage),
    newId: () => newDeviceUuid(),
  });
}

describe('the app device id', () => {
  const lines = captureLogLines();
  beforeEach(() => localStorage.clear());

  it('is made once, kept, and the same after a reload', async () => {
    const first = pageLoad();
    const [a, b] = await Promise.all([first.appDeviceId(), first.appDeviceId()]);
    expect(a).toMatch(UUID_V4);
    expect(b).toBe(a);
    expect(JSON.parse(localStorage.getItem(`KeyValue/${APP_DEVICE_ID_KEY}`) ?? '""')).toBe(a);
    expect(await pageLoad().appDeviceId()).toBe(a);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no id', 'null'],
    ['a value of another kind', 42],
  ])('replaces %s found in the store', async (_case, stored) => {
    localStorage.setItem(`KeyValue/${APP_DEVICE_ID_KEY}`, JSON.stringify(stored));
    const id = await pageLoad().appDeviceId();
    expect(id).toMatch(UUID_V4);
    expect(await pageLoad().appDeviceId()).toBe(id);
  });

  it('lasts for the run when the store cannot keep it, and says so', async () => {
    const full: Storage = {
      length: 0,
      clear: () => {},
      getItem: () => null,
      key: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    const source = pageLoad(full);
    const id = await source.appDeviceId();
    expect(id).toMatch(UUID_V4);
    expect(await source.appDeviceId()).toBe(id);
    expect(lines).toContain('Error || app device id not kept: it lasts for this run only');
  });

  it('is a version 4 UUID also where the page has no randomUUID', () => {
    const ids = new Set(
      Array.from({ length: 50 }, () => newDeviceUuid({ getRandomValues: (a) => crypto.getRandomValues(a) })),
    );
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });
});
