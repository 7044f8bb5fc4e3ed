import { logDebug } from '../../core/log';
import { mobileAdsLayer, type MobileAds, type RewardedAd } from '../../platform/ads/mobile-ads';
import { registry } from '../../core/registry';

/** The ads SDK's start, once per process. */
let adsReady = false;

export function isAdSdkReady(): boolean {
  return adsReady;
}

export async function initAdSdk(sdk: MobileAds = mobileAdsLayer.current()): Promise<void> {
  if (adsReady) return;
  await sdk.initialize();
  adsReady = true;
  logDebug('✅ AD SDK init success');
}

/** Forgets the SDK start; for tests. */
export function resetAdSdk(): void {
  adsReady = false;
}

export interface RewardedAdCallbacks {
  onClosed(): void;
  onFailedToShow(): void;
  onLoadFailed(): void;
  onReward(): void;
}

/**
 * The app's one rewarded ad: loads an ad for a unit, names the user for the ad network's reward
 * confirmation to the server, and shows it as soon as it has loaded. A request while a load runs fails
 * at once, so that its caller is not left waiting for an answer that never comes.
 */
export class RewardedAdManager {
  loadedAd: RewardedAd | undefined;
  loading = false;

  constructor(
    private readonly ownUserId: () => string,
    private readonly sdk: () => MobileAds = () => mobileAdsLayer.current(),
  ) {}

  requestRewardedAd(adUnitId: string, callbacks: RewardedAdCallbacks): void {
    if (!isAdSdkReady()) {
      callbacks.onLoadFailed();
      return;
    }
    if (this.loading) {
      callbacks.onLoadFailed();
      return;
    }
    this.loading = true;
    this.sdk().loadRewardedAd(
      adUnitId,
      {},
      {
        onAdFailedToLoad: (error) => {
          logDebug(`⚠️ RewardedAd ${adUnitId} load fail: ${error.toString()}`);
          this.loading = false;
          this.loadedAd = undefined;
          callbacks.onLoadFailed();
        },
        onAdLoaded: (ad) => void this.onRewardedAdLoaded(ad, callbacks),
      },
    );
  }

  private async onRewardedAdLoaded(ad: RewardedAd, callbacks: RewardedAdCallbacks): Promise<void> {
    await ad.setServerSideOptions({ userId: this.ownUserId() });
    logDebug('✅ RewardedAd load success');
    this.loadedAd = ad;
    this.loading = false;
    await this.showLoadedRewardedAd(callbacks);
  }

  /** Lets go of the ad it holds, if any: the dialog that asked for it has closed. */
  async releaseAd(): Promise<void> {
    const ad = this.loadedAd;
    this.loadedAd = undefined;
    await ad?.dispose();
  }

  async showLoadedRewardedAd(callbacks: Pick<RewardedAdCallbacks, 'onClosed' | 'onFailedToShow' | 'onReward'>): Promise<void> {
    if (!isAdSdkReady()) {
      callbacks.onFailedToShow();
      return;
    }
    const ad = this.loadedAd;
    if (!ad || this.loading) {
      logDebug('RewardAd loading...');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (closed) => {
        void closed.dispose();
        this.loadedAd = undefined;
        logDebug('❌ RewardAd Dismissed close');
        callbacks.onClosed();
      },
      onAdFailedToShowFullScreenContent: (failed) => {
        void failed.dispose();
        this.loadedAd = undefined;
        logDebug('❌ RewardAd Failed close');
        callbacks.onFailedToShow();
      },
    };
    await ad.show((_ad, reward) => {
      this.loadedAd = undefined;
      logDebug(`🎁 user earned reward: ${reward.amount} ${reward.type}`);
      callbacks.onReward();
    });
  }
}

/** The process's rewarded-ad manager, created on first use. */
export function rewardedAdManager(ownUserId: () => string): RewardedAdManager {
  return registry.getOrRegister(RewardedAdManager, () => new RewardedAdManager(ownUserId));
}
