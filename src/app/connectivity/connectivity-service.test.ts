// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventsOf } from '../../core/event-bus';
import {
  ConnectivityService,
  NetworkStateChangedEvent,
  isNetworkAvailable,
  type ConnectionKind,
} from './connectivity-service';

/**
 * Waits for one timer turn, by which time events that are delivered asynchronously have reached
 * their listeners.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('isNetworkAvailable', () => {
  // A VPN entry neither helps nor harms: with mobile it passes, alone it fails. Of the rest, wifi
  // beside bluetooth fails although wifi alone passes, so a usable kind must be the only one left.
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['none'], false],
    [['vpn'], false],
    [['vpn', 'mobile'], true],
    [['wifi', 'bluetooth'], false],
    [['bluetooth'], false],
    [['ethernet', 'none'], false],
  ])('%j gives %s', (report, available) => {
    expect(isNetworkAvailable(report)).toBe(available);
  });
});

describe('ConnectivityService', () => {
  const services: ConnectivityService[] = [];
  afterEach(() => {
    // Taking the services out of the list while closing them leaves it empty for the next test.
    services.splice(0).forEach((service) => service.onClose());
    vi.restoreAllMocks();
  });

  function start(): { flag: { value: boolean }; events: boolean[] } {
    const flag = { value: true };
    const events: boolean[] = [];
    // Subscribed before onStart, so that an event fired by the start itself is caught.
    eventsOf(NetworkStateChangedEvent).listen((event) => events.push(event.available));
    const service = new ConnectivityService({ setNetworkAvailable: (available) => (flag.value = available) });
    services.push(service);
    service.onStart();
    return { flag, events };
  }

  it('follows the browser offline and online events, with one event per change', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    const { flag, events } = start();
    expect(flag.value).toBe(true);

    // The getter is changed before the event is dispatched, as in a browser, where onLine already
    // holds the new state when the event fires.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(flag.value).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    expect(flag.value).toBe(true);
    await flush();
    // Starting online fires nothing, while the second online event fires again although the flag
    // was already true.
    expect(events).toEqual([false, true, true]);
  });

  it('starts with the flag off when the browser is already offline', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { flag, events } = start();
    expect(flag.value).toBe(false);
    await flush();
    expect(events).toEqual([false]);
  });

  it('stops following the browser once closed', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    const { flag, events } = start();
    // Popped from the list, so that the clean-up does not close it a second time.
    services.pop()?.onClose();
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(flag.value).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('ConnectivityService in the app', () => {
  it("keeps the app-info service's network flag", async () => {
    const { registry } = await import('../../core/registry');
    const { AppInfoService } = await import('../../account/app-info/app-info-service');
    const { testAppInfoService } = await import('../../account/testing/test-app-info');
    const appInfo = registry.put(AppInfoService, testAppInfoService());
    const service = new ConnectivityService();
    // Built without ports of its own, the service writes to the app-info service in the registry,
    // which therefore has to be registered first.
    service.onConnectivityChanged(['none']);
    expect(appInfo.snapshot.isNetworkAvailable).toBe(false);
    service.onConnectivityChanged(['vpn', 'wifi']);
    expect(appInfo.snapshot.isNetworkAvailable).toBe(true);
    registry.delete(AppInfoService);
  });
});
