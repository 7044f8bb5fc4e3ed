/*
 * Drives a rewarded ad through load, show, reward and close, using a presenter that displays
 * nothing and leaves its callbacks for the test to fire. Loading waits on a timer, so under the
 * fake clock a test starts `showAd`, advances the time and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchAppLifecycle, type AppLifecycleState } from '../app-lifecycle';
import type { AdPresenter, RewardConfirmation, RewardItem } from './ad-view-ports';
import { FAILING_AD_UNIT_ID, StandInMobileAds, type RewardedAd } from './mobile-ads';

function playedAd(confirm: RewardConfirmation | undefined) {
  // Undefined until `show` reaches the presenter, so `play` is a function that reads it when
  // called.
  let shown: { onReward(reward: RewardItem): void; onClose(): void } | undefined;
  const presenter: AdPresenter = { present: (options) => void (shown = options) };
  const sdk = new StandInMobileAds(
    async () => presenter,
    () => confirm,
  );
  return { sdk, play: () => shown };
}

/** Loads and shows an ad of the unit for the user; answers what the app hears. */
async function showAd(sdk: StandInMobileAds, unit: string) {
  const heard: string[] = [];
  await sdk.initialize();
  const loaded = await new Promise<RewardedAd | string>((resolve) =>
    sdk.loadRewardedAd(
      unit,
      {},
      { onAdLoaded: resolve, onAdFailedToLoad: (error) => resolve(error.toString()) },
    ),
  );
  if (typeof loaded === 'string') return { heard, failure: loaded };
  loaded.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => void heard.push('dismissed') };
  await loaded.setServerSideOptions({ userId: 'u-9' });
  // Resolves once the presenter is called, not when the ad closes; the caller gets `heard` while
  // the ad is open, and the same array fills as the callbacks fire.
  await loaded.show(() => void heard.push('reward'));
  return { heard, failure: undefined };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stand-in ads SDK', () => {
  it('fails every load of the failing unit', async () => {
    const { sdk } = playedAd(undefined);
    const result = showAd(sdk, FAILING_AD_UNIT_ID);
    await vi.advanceTimersByTimeAsync(1);
    expect((await result).failure).toContain('No fill');
  });

  it.each([
    [
      'a confirmed reward is heard, then the close and the return',
      async () => {},
      ['reward', 'dismissed', 'resumed'],
    ],
    [
      'a refused confirmation earns nothing, and the app still comes back',
      async () => Promise.reject(new Error('refused')),
      ['dismissed', 'resumed'],
    ],
  ] as const)('%s', async (_name, answer, heardAfter) => {
    const confirm = vi.fn<RewardConfirmation>(answer);
    const { sdk, play } = playedAd(confirm);
    const states: AppLifecycleState[] = [];
    const watch = watchAppLifecycle((state) => states.push(state));
    const shown = showAd(sdk, 'unit-1');
    await vi.advanceTimersByTimeAsync(1);
    const { heard } = await shown;
    expect(states).toEqual(['inactive', 'paused']);
    play()?.onReward({ amount: 1, type: 'reward' });
    play()?.onClose();
    await vi.advanceTimersByTimeAsync(1);
    // The in-app listeners are a module-wide set, so an uncancelled watch would stay on into the
    // next row.
    watch.cancel();
    expect(confirm).toHaveBeenCalledWith({ userId: 'u-9', adUnitId: 'unit-1' });
    // `slice(2)` drops the 'inactive' and 'paused' checked above, leaving what the close reported.
    expect([...heard, ...states.slice(2)]).toEqual(heardAfter);
  });
});
