// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '../core/event-bus';
import { RouteChangedEvent, RouteEventKind } from '../platform/navigator/route-changed-event';
import { ok } from '../../server/rest/envelope';
import { RecordingAccount, startRestHarness, type RestHarness } from '../net/testing/rest-harness';
import { registry } from '../core/registry';
import { globalOptionText } from '../core/global-options-reader';
import {
  GLOBAL_OPTION_KEYS,
  GLOBAL_RESOURCE_KEY,
  GLOBAL_RESOURCE_LAST_REQUEST_KEY,
  GlobalOptionsService,
  MainTabChangedEvent,
  globalOptionsFromJson,
  globalOptionsToJson,
  globalOptionsService,
  newFemaleTaskPopUpFromJson,
  profileExtraFromJson,
  specialImAccountIds,
  type GlobalOptionsStorage,
} from './global-options';

/** The key-value operations on a plain map. */
class MapStorage implements GlobalOptionsStorage {
  readonly values = new Map<string, string | number>();
  readStoredString = (key: string): string => String(this.values.get(key) ?? '');
  saveKeyValueAsync = async (key: string, value: string): Promise<void> => void this.values.set(key, value);
  storageGetInt = (key: string): number => Number(this.values.get(key) ?? 0);
  storagePutInt = async (key: string, value: number): Promise<void> => void this.values.set(key, value);
}

describe('global options records', () => {
  it('holds every option as text or null and writes every key', () => {
    const options = globalOptionsFromJson({
      voiceCallSecondsPerMin: 60,
      useRCIMSDkSendMessage: true,
      webSocketUrl: null,
      officalRongId: 'o1',
    });
    expect(options.voiceCallSecondsPerMin).toBe('60');
    expect(options.useRCIMSDkSendMessage).toBe('true');
    expect(options.webSocketUrl).toBeNull();
    expect(options.h5VipUrl).toBeNull();
    const json = globalOptionsToJson(options);
    expect(Object.keys(json)).toEqual([...GLOBAL_OPTION_KEYS]);
    expect(globalOptionsFromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(
      options,
    );
    expect(specialImAccountIds(options)).toEqual(['o1']);
  });

  it('reads the profile switches as on only for 1, and a missing popup text as "null"', () => {
    const extra = profileExtraFromJson({
      isYellowManEnable: 1,
      isFirstChargeEnable: 2,
      isOneTimeChargeEnable: '1',
      isGameEnable: 1,
      newFemaleTaskPopUp: { id: 3, title: 'Hi' },
    });
    expect(extra).toMatchObject({
      isYellowManEnable: true,
      isFirstChargeEnable: false,
      isOneTimeChargeEnable: false,
      isGameEnable: 1,
      newbie: null,
    });
    expect(extra.newFemaleTaskPopUp).toEqual({
      id: '3',
      title: 'Hi',
      content: 'null',
      buttonText: 'null',
      redirectUrl: 'null',
      iconUrl: 'null',
    });
    expect(newFemaleTaskPopUpFromJson({}).iconUrl).toBe('null');
  });
});

describe('cached global options at start-up', () => {
  it('are read once: options held from the configuration step are not read from storage again', async () => {
    const storage = new MapStorage();
    await storage.saveKeyValueAsync(GLOBAL_RESOURCE_KEY, JSON.stringify({ webSocketUrl: 'ws://cached' }));
    const read = vi.spyOn(storage, 'readStoredString');
    const service = new GlobalOptionsService({ storage });
    expect(service.holdCached({ webSocketUrl: 'ws://held' }).webSocketUrl).toBe('ws://held');
    expect(service.loadCachedGlobalOptions()?.webSocketUrl).toBe('ws://held');
    expect(read).not.toHaveBeenCalled();
    expect(new GlobalOptionsService({ storage }).loadCachedGlobalOptions()?.webSocketUrl).toBe('ws://cached');
  });
});

describe('global options against the local backend', () => {
  let h: RestHarness;
  let requests = 0;
  let now = 1_700_000_000_000;
  let balanceRefreshes = 0;
  const storage = new MapStorage();
  const service = new GlobalOptionsService({
    storage,
    now: () => now,
    refreshBalance: () => void (balanceRefreshes += 1),
  });

  beforeAll(async () => {
    h = await startRestHarness(new RecordingAccount());
    h.backend.handle('/portal/globalOptions/anon', (req) => {
      requests += 1;
      return ok({ webSocketUrl: 'ws://x', voiceCallSecondsPerMin: 60, encrypted: req.encrypted });
    });
  });
  afterAll(() => h.close());
  beforeEach(() => {
    requests = 0;
    balanceRefreshes = 0;
  });

  it('fetches, holds and caches the options with the request time', async () => {
    const options = await service.fetchGlobalOptions();
    expect(options?.webSocketUrl).toBe('ws://x');
    expect(service.globalOptions?.voiceCallSecondsPerMin).toBe('60');
    expect(storage.values.get(GLOBAL_RESOURCE_LAST_REQUEST_KEY)).toBe(now);
    expect(JSON.parse(String(storage.values.get(GLOBAL_RESOURCE_KEY)))).toMatchObject({
      webSocketUrl: 'ws://x',
      h5VipUrl: null,
    });
    const restarted = new GlobalOptionsService({ storage, now: () => now });
    expect(restarted.loadCachedGlobalOptions()?.webSocketUrl).toBe('ws://x');
  });

  /**
   * Waits until the refreshes have sent `count` requests and the last has ended (its cached copy, taken
   * away before, is back), so that no request is still under way for the next step to join.
   */
  const refreshed = async (count: number): Promise<void> => {
    await expect.poll(() => [requests, storage.values.has(GLOBAL_RESOURCE_KEY)]).toEqual([count, true]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('refreshes only when the last request is more than 30 minutes old', async () => {
    await storage.storagePutInt(GLOBAL_RESOURCE_LAST_REQUEST_KEY, now);
    storage.values.delete(GLOBAL_RESOURCE_KEY);
    now += 29 * 60_000;
    service.refreshGlobalResourceIfStale();
    now += 60_000; // exactly 30 minutes: still fresh
    service.refreshGlobalResourceIfStale();
    expect([requests, balanceRefreshes]).toEqual([0, 0]);
    now += 60_000;
    service.refreshGlobalResourceIfStale();
    expect(balanceRefreshes).toBe(1);
    await refreshed(1);
    service.refreshGlobalResourceIfStale();
    expect(balanceRefreshes).toBe(1);
  });

  it('refreshes on a tab change, a return to the foreground and a pop back to "/main", while watched', async () => {
    const watch = service.watchMainPageTriggers();
    /** Half an hour on; the cached copy goes, so that the next refresh is seen to end when it is back. */
    const stale = (): void => {
      now += 31 * 60_000;
      storage.values.delete(GLOBAL_RESOURCE_KEY);
    };
    stale();
    fireEvent(new MainTabChangedEvent(1, 0));
    await expect.poll(() => balanceRefreshes).toBe(1);
    await refreshed(1);
    stale();
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(balanceRefreshes).toBe(2);
    await refreshed(2);
    stale();
    service.onRoutePopped('/wallet');
    expect(balanceRefreshes).toBe(2);
    fireEvent(new RouteChangedEvent(RouteEventKind.didPop, '/wallet', '/main'));
    await expect.poll(() => balanceRefreshes).toBe(3);
    await refreshed(3);
    watch.cancel();
    stale();
    fireEvent(new MainTabChangedEvent(2, 1));
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([balanceRefreshes, requests]).toEqual([3, 3]);
  });

  it('shares a request under way: two callers at once send one request and both get its options', async () => {
    let release: () => void = () => {};
    h.backend.handle('/portal/globalOptions/anon', async () => {
      requests += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return ok({ webSocketUrl: 'ws://shared' });
    });
    const fresh = new GlobalOptionsService({ storage: new MapStorage(), now: () => now });
    // As at start-up: the refresh of cached options and the sign-in page's check, both before any reply.
    const refresh = fresh.fetchGlobalOptions();
    const signInPage = fresh.ensureGlobalResource(false);
    await expect.poll(() => requests).toBe(1);
    release();
    const [options, held] = await Promise.all([refresh, signInPage]);
    expect([options?.webSocketUrl, held, requests]).toEqual(['ws://shared', true, 1]);
    // Once it has answered, the next fetch is a request of its own.
    const later = fresh.fetchGlobalOptions();
    await expect.poll(() => requests).toBe(2);
    release();
    expect((await later)?.webSocketUrl).toBe('ws://shared');
  });

  it('gives a failed shared request to every caller, with the toast for one that asked and nobody else', async () => {
    let release: () => void = () => {};
    h.backend.handle('/portal/globalOptions/anon', async () => {
      requests += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return { code: 500, msg: 'options are down', data: null };
    });
    h.toasts.length = 0;
    const fresh = new GlobalOptionsService({ storage: new MapStorage(), now: () => now });
    const quiet = fresh.fetchGlobalOptions();
    const loud = fresh.fetchGlobalOptions({ showErrorToast: true });
    const quietToo = fresh.ensureGlobalResource(false);
    await expect.poll(() => requests).toBe(1);
    release();
    expect(await Promise.all([quiet, loud, quietToo])).toEqual([null, null, false]);
    expect([requests, h.toasts]).toEqual([1, ['options are down']]);
    h.backend.handle('/portal/globalOptions/anon', (req) => {
      requests += 1;
      return ok({ webSocketUrl: 'ws://x', voiceCallSecondsPerMin: 60, encrypted: req.encrypted });
    });
  });

  it('keeps the held options and the cache after a failed fetch, which still counts as a request', async () => {
    const before = storage.values.get(GLOBAL_RESOURCE_KEY);
    h.backend.unhandle('/portal/globalOptions/anon');
    now += 1000;
    expect(await service.fetchGlobalOptions()).toBeNull();
    expect(service.globalOptions?.webSocketUrl).toBe('ws://x');
    expect(storage.values.get(GLOBAL_RESOURCE_KEY)).toBe(before);
    expect(storage.values.get(GLOBAL_RESOURCE_LAST_REQUEST_KEY)).toBe(now);
    const empty = new GlobalOptionsService({ storage, now: () => now });
    expect(await empty.ensureGlobalResource()).toBe(false);
  });

  it('answers the shared views through the registry', async () => {
    registry.delete(GlobalOptionsService);
    const shared = globalOptionsService();
    expect(globalOptionText('webSocketUrl')).toBe('');
    h.backend.handle('/portal/globalOptions/anon', () => ok({ iconCoinUrl: 'http://coin' }));
    expect(await shared.ensureGlobalResource()).toBe(true);
    expect(globalOptionText('iconCoinUrl')).toBe('http://coin');
  });
});
