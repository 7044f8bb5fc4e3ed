import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchAppLifecycle, type AppLifecycleState } from '../../platform/app-lifecycle';
import { StandInMobileAds, type RewardedAd } from '../../platform/ads/mobile-ads';
import { REWARDED_AD_SECONDS, overlayPresenter } from './rewarded-ad-overlay';

async function load(sdk: StandInMobileAds): Promise<RewardedAd | string> {
  await sdk.initialize();
  let result: RewardedAd | string = 'nothing';
  sdk.loadRewardedAd(
    'unit',
    {},
    { onAdLoaded: (ad) => (result = ad), onAdFailedToLoad: (error) => (result = error.message) },
  );
  // The load is answered on a timer step, so fake timers must already be installed; if neither
  // callback has run by then, the result stays 'nothing'.
  await vi.advanceTimersByTimeAsync(1);
  return result;
}

async function loadAd(sdk: StandInMobileAds): Promise<RewardedAd> {
  const result = await load(sdk);
  if (typeof result === 'string') throw new Error(result);
  return result;
}

/**
 * Queried anew on each call, because the presenter adds its host to the body on show and removes
 * it on close.
 */
const overlay = (): HTMLElement | null => document.querySelector('[data-testid="rewarded-ad-overlay"]');

describe('the stand-in rewarded ad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the app with a countdown, earns the reward when it ends and resumes the app on close', async () => {
    const sdk = new StandInMobileAds(async () => overlayPresenter);
    const ad = await loadAd(sdk);
    const states: AppLifecycleState[] = [];
    const watch = watchAppLifecycle((state) => states.push(state));
    const events: string[] = [];
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => events.push('dismissed') };
    await act(async () => ad.show((_ad, reward) => void events.push(`reward ${reward.amount}`)));
    expect(overlay()).not.toBeNull();
    expect(states).toEqual(['inactive', 'paused']);
    // Four of the five one-second ticks leave the countdown at 1, so no reward is due; the next
    // tick brings it to 0.
    await act(async () => vi.advanceTimersByTimeAsync((REWARDED_AD_SECONDS - 1) * 1000));
    expect(events).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(events).toEqual(['reward 1']);
    await act(async () => document.querySelector<HTMLElement>('[data-testid="rewarded-ad-close"]')?.click());
    expect(overlay()).toBeNull();
    expect(events).toEqual(['reward 1', 'dismissed']);
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
    watch.cancel();
  });

  it('closed early earns nothing, and an ad cannot be shown twice', async () => {
    const sdk = new StandInMobileAds(async () => overlayPresenter);
    const ad = await loadAd(sdk);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    await act(async () => ad.show(() => void events.push('reward')));
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    await act(async () => document.querySelector<HTMLElement>('[data-testid="rewarded-ad-close"]')?.click());
    // Runs a whole countdown after the close: unmounting cleared the interval, so no late reward
    // may arrive.
    await act(async () => vi.advanceTimersByTimeAsync(REWARDED_AD_SECONDS * 1000));
    await act(async () => ad.show(() => void events.push('reward')));
    expect(events).toEqual(['dismissed', 'failed']);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['noFill', 'No fill'],
    ['networkError', 'Network error'],
  ] as const)('a load answered %s fails with its error', async (outcome, message) => {
    const sdk = new StandInMobileAds(async () => overlayPresenter);
    // Queued before the load, which takes its outcome from here instead of delivering an ad.
    sdk.nextLoads.push(outcome);
    expect(await load(sdk)).toBe(message);
  });
});
