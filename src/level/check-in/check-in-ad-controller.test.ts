// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { AdWatchStatusEnum } from '../../core/enums';
import { fireEvent } from '../../core/event-bus';
import { registry } from '../../core/registry';
import { AppLifecycleEvent } from '../../net/socket/socket-events';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import type { AdPresenter, RewardItem } from '../../platform/ads/ad-view-ports';
import { StandInMobileAds } from '../../platform/ads/mobile-ads';
import { BoxStorage, KeyValueStore } from '../../store/key-value-store';
import { CheckInAdController } from './check-in-ad-controller';
import { CheckInAdFlow } from './check-in-ad-flow';
import type { SignInAdInfo } from './sign-in-history';
import { RewardedAdManager, isAdSdkReady, resetAdSdk } from './rewarded-ad-manager';

/**
 * Puts a real AppInfoService into the registry, where the noteLifecycle port of setUp looks it up
 * when an event arrives. Tests therefore call this before they send lifecycle states, and read the
 * foreground flag from the returned instance.
 */
function appInfo(): AppInfoService {
  return registry.put(
    AppInfoService,
    new AppInfoService({
      keyValue: new KeyValueStore(new BoxStorage()),
      attributionId: async () => '',
      getBlackBox: async () => '',
      setHostOverrides: () => {},
    }),
  );
}

function setUp() {
  // Stays undefined until an ad is presented, so earnAndClose does nothing when no ad has reached
  // the screen.
  let shown: { onReward(reward: RewardItem): void; onClose(): void } | undefined;
  const presenter: AdPresenter = { present: (options) => void (shown = options) };
  const sdk = new StandInMobileAds(async () => presenter);
  const toasts: string[] = [];
  const events: string[] = [];
  const flow = new CheckInAdFlow({
    manager: new RewardedAdManager(
      () => 'u-1',
      () => sdk,
    ),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (key) => void toasts.push(key),
    // With the network up, a resume reports by adState alone: success and fail each toast, init
    // stays silent.
    isNetworkAvailable: () => true,
    logAnalyticsEvent: (name) => void events.push(name),
    rebuildAdButton: () => {},
    claimSecondReward: () => void events.push('second claim'),
  });
  const adInfo: SignInAdInfo = { adId: 'unit-1', isCompleteAd: false };
  const controller = new CheckInAdController(flow, adInfo, {
    // The import and the start are both awaited, so the SDK is not ready yet when onInit returns.
    // The function comes from the same module as isAdSdkReady, which is why the test can see the
    // change.
    initAdSdk: async () => {
      const { initAdSdk } = await import('./rewarded-ad-manager');
      await initAdSdk(sdk);
    },
    noteLifecycle: (state) => registry.find(AppInfoService).onLifecycleChange(state),
  });
  return {
    controller,
    flow,
    adInfo,
    toasts,
    events,
    earnAndClose: () => {
      shown?.onReward({ amount: 1, type: 'coin' });
      shown?.onClose();
    },
  };
}

/** Fires the event and lets the bus deliver it. */
async function lifecycle(state: AppLifecycleState): Promise<void> {
  fireEvent(new AppLifecycleEvent(state));
  await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Whether the SDK has started is module state that outlives a controller; without the reset, one
  // test's start would make the next test's first readiness check fail.
  resetAdSdk();
});
afterEach(() => {
  vi.useRealTimers();
  resetAdSdk();
});

describe('CheckInAdController', () => {
  it('starts the ads SDK without waiting for it, and reports a watched ad once, at the resume', async () => {
    const info = appInfo();
    const { controller, flow, adInfo, toasts, events, earnAndClose } = setUp();
    controller.onInit();
    expect(isAdSdkReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isAdSdkReady()).toBe(true);
    // Needs the SDK to be ready; asked earlier, the flow would report a failed load at once
    // instead of showing an ad.
    flow.watchAdForSecondClaim(adInfo);
    await vi.advanceTimersByTimeAsync(1);
    await lifecycle('inactive');
    await lifecycle('paused');
    expect(info.snapshot.isAppForeground).toBe(false);
    // The reward only sets adState to success. The toast, the watched mark and the claim wait for
    // the resumed state.
    earnAndClose();
    await lifecycle('resumed');
    expect(info.snapshot.isAppForeground).toBe(true);
    expect(toasts).toEqual(['home_dialog_consecutive_toast_ad_completed']);
    // Both callbacks write to one list, so this also fixes the order: the analytics event goes out
    // before the second claim.
    expect(events).toEqual(['af_watch_ads', 'second claim']);
    expect(adInfo.isCompleteAd).toBe(true);
    // The first report put adState back to init, so another resume finds nothing to tell.
    await lifecycle('resumed');
    expect(toasts).toHaveLength(1);
  });

  // Resumed sets the flag, inactive and paused clear it, and hidden and detached leave it alone.
  // That is why hidden appears twice: after paused the flag stays false, after resumed it stays
  // true.
  it.each<[AppLifecycleState[], boolean]>([
    [['resumed'], true],
    [['inactive'], false],
    [['paused'], false],
    [['paused', 'hidden'], false],
    [['paused', 'detached'], false],
    [['resumed', 'hidden'], true],
  ])('lifecycle %j leaves the foreground flag %s', async (states, foreground) => {
    const info = appInfo();
    setUp().controller.onInit();
    for (const state of states) await lifecycle(state);
    expect(info.snapshot.isAppForeground).toBe(foreground);
  });

  it('a resume without an ad shows nothing, and a closed controller hears no more', async () => {
    appInfo();
    const { controller, flow, toasts } = setUp();
    controller.onInit();
    await lifecycle('resumed');
    expect(toasts).toEqual([]);
    controller.close();
    // Set by hand because a resume in the fail state would toast. The empty list below thus proves
    // that the subscription is gone, not merely that there was nothing to report.
    flow.adState = AdWatchStatusEnum.fail;
    await lifecycle('resumed');
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['a release that works', async () => {}],
    ['a release that fails', async () => Promise.reject(new Error('sdk gone'))],
  ])('close asks the manager to release its ad first, then ends the subscription: %s', async (_case, release) => {
    appInfo();
    const { controller, flow, toasts } = setUp();
    const order: string[] = [];
    vi.spyOn(flow, 'releaseAd').mockImplementation(() => {
      order.push('released');
      return release();
    });
    // Spied on without replacing it. The lifecycle handler looks the method up on the flow when an
    // event arrives, so a subscription that survived the close would be caught here.
    const resume = vi.spyOn(flow, 'handleCheckInAdResume');
    controller.onInit();
    controller.close();
    // Gives the rejected release time to settle; if the close did not swallow it, the test run
    // would report an unhandled rejection.
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['released']);
    flow.adState = AdWatchStatusEnum.fail;
    await lifecycle('resumed');
    expect(resume).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
