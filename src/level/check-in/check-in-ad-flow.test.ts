/*
 * Plays rewarded ads through the check-in flow and its manager, with an SDK whose ad the test
 * itself earns and closes. The first group follows a tap on the ad button to its report: the
 * outcome is noted in adState, told on a resume, and then reset, while a failed load is told at
 * once. The second group drives the manager alone and checks the order of its calls, its refusal
 * of overlapping requests and its handling of a failed show. An ad can play only after initAdSdk
 * has run, and that start is module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdWatchStatusEnum } from '../../core/enums';
import { watchAppLifecycle } from '../../platform/app-lifecycle';
import type { AdPresenter, RewardItem } from '../../platform/ads/ad-view-ports';
import { StandInMobileAds } from '../../platform/ads/mobile-ads';
import { CheckInAdFlow } from './check-in-ad-flow';
import type { SignInAdInfo } from './sign-in-history';
import { RewardedAdManager, initAdSdk, resetAdSdk } from './rewarded-ad-manager';

/** An ads SDK whose shown ad the test plays: earn the reward, close it. */
function standInAds() {
  let shown: { onReward(reward: RewardItem): void; onClose(): void; adUnitId: string } | undefined;
  const presenter: AdPresenter = { present: (options) => void (shown = options) };
  const sdk = new StandInMobileAds(async () => presenter);
  return {
    sdk,
    // A getter, because the ad is presented long after this object is built; a plain property
    // would keep the initial undefined for good.
    get shownUnit() {
      return shown?.adUnitId;
    },
    earn: () => shown?.onReward({ amount: 1, type: 'coin' }),
    close: () => shown?.onClose(),
  };
}

/**
 * Advancing fake time this way also runs pending promise callbacks, so one millisecond carries a
 * request through loading, naming the user and showing.
 */
const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(1);
};

/**
 * The network counts as up unless a test passes false. The flow's effects are mocks, while the
 * manager is real, so its callbacks reach the flow as they do in the app.
 */
function setUp(options: { network?: boolean } = {}) {
  const ads = standInAds();
  const manager = new RewardedAdManager(
    () => 'u-42',
    () => ads.sdk,
  );
  const deps = {
    manager,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    isNetworkAvailable: () => options.network ?? true,
    logAnalyticsEvent: vi.fn(),
    rebuildAdButton: vi.fn(),
    claimSecondReward: vi.fn(),
  };
  const flow = new CheckInAdFlow(deps);
  return { ads, manager, deps, flow };
}

describe('rewarded ad for the second check-in claim', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    resetAdSdk();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAdSdk();
  });

  it('a watched ad gives one completed toast, one event and the rebuilt button when the app resumes', async () => {
    const { ads, deps, flow } = setUp();
    await initAdSdk(ads.sdk);
    const adInfo: SignInAdInfo = { adId: 'unit-1', isCompleteAd: false };
    // Connects the flow to the app's lifecycle directly, without the controller. No resume is sent
    // by hand before the checks below, so the report has to come from the return to the app when
    // the ad closes.
    const resumed = watchAppLifecycle((state) => flow.handleCheckInAdResume(state, adInfo));
    flow.watchAdForSecondClaim(adInfo);
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    await settle();
    expect(ads.shownUnit).toBe('unit-1');
    ads.earn();
    ads.close();
    // The reward and the return come once the reward confirmation has gone out.
    await settle();
    resumed.cancel();
    expect(deps.toast.mock.calls).toEqual([['home_dialog_consecutive_toast_ad_completed']]);
    expect(deps.logAnalyticsEvent.mock.calls).toEqual([['af_watch_ads']]);
    expect(deps.rebuildAdButton).toHaveBeenCalledTimes(1);
    expect(deps.claimSecondReward).toHaveBeenCalledTimes(1);
    expect(adInfo.isCompleteAd).toBe(true);
    // Every report ends by going back to init, which is what keeps one ad from being reported
    // twice.
    expect(flow.adState).toBe(AdWatchStatusEnum.init);
    // A second resume reports nothing.
    flow.handleCheckInAdResume('resumed', adInfo);
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the load's outcome, whether the reward is earned, whether the
  // network is up, and the expected toasts. Closing without a reward leaves adState at init, so
  // nothing is said. A reward noted as success but resumed offline turns into the fail toast. The
  // two failed loads toast at once and reset to init, so the resume adds no second toast, not even
  // offline.
  it.each([
    ['closed without reward', 'fill', false, true, []],
    [
      'reward earned but no network at resume',
      'fill',
      true,
      false,
      ['home_dialog_consecutive_toast_ad_fail'],
    ],
    ['no ad to serve', 'noFill', false, true, ['home_dialog_consecutive_toast_ad_fail']],
    [
      'a failed load without network',
      'networkError',
      false,
      false,
      ['home_dialog_consecutive_toast_ad_fail'],
    ],
  ] as const)('%s', async (_case, outcome, earn, network, toasts) => {
    const { ads, deps, flow } = setUp({ network });
    await initAdSdk(ads.sdk);
    ads.sdk.nextLoads.push(outcome);
    flow.watchAdForSecondClaim({ adId: 'unit-2' });
    await settle();
    if (earn) ads.earn();
    // After a failed load no ad was presented, and this call does nothing.
    ads.close();
    await settle();
    // This test does not watch the lifecycle, so the resume is handed to the flow directly.
    flow.handleCheckInAdResume('resumed', { adId: 'unit-2' });
    expect(deps.toast.mock.calls.map(([key]) => key)).toEqual(toasts);
    // Holds for the earned reward as well: offline, the flow skips the event together with the
    // watched mark and the second claim.
    expect(deps.logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('fails at once before the ads SDK has started: overlay hidden, toast shown, nothing left to report', async () => {
    const { flow, ads, deps } = setUp();
    flow.watchAdForSecondClaim({ adId: 'unit-3' });
    // Checked before any time passes: the manager refuses within the call itself, so the overlay
    // raised just before is taken down again in the same step.
    expect(deps.hideLoading).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([['home_dialog_consecutive_toast_ad_fail']]);
    await settle();
    // Looked at after settling, to show that no ad turns up late either.
    expect(ads.shownUnit).toBeUndefined();
    expect(flow.adState).toBe(AdWatchStatusEnum.init);
    flow.handleCheckInAdResume('resumed', { adId: 'unit-3' });
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the failing unit', 'fail'],
    ['a unit without fill', 'noFill'],
  ] as const)('a load failure of %s is told at once, before any resume', async (_name, unit) => {
    const { flow, ads, deps } = setUp();
    await initAdSdk(ads.sdk);
    // The first case fails by its unit id alone; the other queues its outcome for the next load.
    if (unit === 'noFill') ads.sdk.nextLoads.push('noFill');
    flow.watchAdForSecondClaim({ adId: unit });
    await settle();
    // No resume happens in this test, so the single call comes from the load failure callback.
    expect(deps.hideLoading).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([['home_dialog_consecutive_toast_ad_fail']]);
    expect(deps.claimSecondReward).not.toHaveBeenCalled();
    expect(flow.adState).toBe(AdWatchStatusEnum.init);
  });

  it('does nothing without an ad unit, and ignores states other than resumed', async () => {
    const { flow, deps, ads } = setUp();
    await initAdSdk(ads.sdk);
    flow.watchAdForSecondClaim({ adId: '', isCompleteAd: false });
    flow.watchAdForSecondClaim(null);
    expect(deps.showLoading).not.toHaveBeenCalled();
    // A state that would be reported on a resume; with init, the check on paused would pass even
    // if the flow did not filter states.
    flow.adState = AdWatchStatusEnum.fail;
    flow.handleCheckInAdResume('paused', null);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.hideLoading).not.toHaveBeenCalled();
  });
});

describe('RewardedAdManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetAdSdk();
  });
  afterEach(() => vi.useRealTimers());

  it('names the user for the reward confirmation before the ad shows, and fails a second request while loading', async () => {
    const ads = standInAds();
    await initAdSdk(ads.sdk);
    const order: string[] = [];
    // The original is kept, bound to the SDK, because the wrapper that replaces it still has to
    // call it.
    const load = ads.sdk.loadRewardedAd.bind(ads.sdk);
    let loads = 0;
    ads.sdk.loadRewardedAd = (unit, request, callback) => {
      loads++;
      load(unit, request, {
        onAdFailedToLoad: callback.onAdFailedToLoad,
        // The ad's two methods are wrapped before the manager receives it, so their order is
        // recorded as the manager calls them.
        onAdLoaded: (ad) => {
          const setOptions = ad.setServerSideOptions;
          ad.setServerSideOptions = async (options) => {
            order.push(`verify ${options.userId}`);
            await setOptions(options);
          };
          const show = ad.show;
          ad.show = async (onReward) => {
            order.push('show');
            await show(onReward);
          };
          callback.onAdLoaded(ad);
        },
      });
    };
    const manager = new RewardedAdManager(
      () => 'u-7',
      () => ads.sdk,
    );
    const callbacks = {
      onClosed: vi.fn(),
      onFailedToShow: vi.fn(),
      onLoadFailed: vi.fn(),
      onReward: vi.fn(),
    };
    // Has its own failure mock and shares the rest, so the refusal of the second request can be
    // told apart from a failure of the first.
    const second = { ...callbacks, onLoadFailed: vi.fn() };
    manager.requestRewardedAd('unit', callbacks);
    manager.requestRewardedAd('unit', second);
    // The refused request never reaches the SDK, and the first one carries on undisturbed.
    expect(loads).toBe(1);
    expect(second.onLoadFailed).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoadFailed).not.toHaveBeenCalled();
    await settle();
    // The user id must be on the ad before it shows, since the reward confirmation names the user
    // by it.
    expect(order).toEqual(['verify u-7', 'show']);
    expect(manager.loading).toBe(false);
    ads.earn();
    await settle();
    // The manager has already let go of the ad here, yet the close below still reaches onClosed.
    expect(manager.loadedAd).toBeUndefined();
    ads.close();
    await settle();
    expect(callbacks.onReward).toHaveBeenCalledTimes(1);
    expect(callbacks.onClosed).toHaveBeenCalledTimes(1);
  });

  it('reports a show failure and disposes the ad', async () => {
    const ads = standInAds();
    await initAdSdk(ads.sdk);
    // The load succeeds and only the show fails, so the failure arrives through onFailedToShow and
    // not onLoadFailed.
    ads.sdk.failNextShow = true;
    const manager = new RewardedAdManager(
      () => 'u-7',
      () => ads.sdk,
    );
    const callbacks = {
      onClosed: vi.fn(),
      onFailedToShow: vi.fn(),
      onLoadFailed: vi.fn(),
      onReward: vi.fn(),
    };
    manager.requestRewardedAd('unit', callbacks);
    await settle();
    expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(manager.loadedAd).toBeUndefined();
    expect(ads.shownUnit).toBeUndefined();
  });
});
