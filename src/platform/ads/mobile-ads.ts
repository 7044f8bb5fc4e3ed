import { errorMessage, logDebug, logError } from '../../core/log';
import { reportAppLifecycle } from '../app-lifecycle';
import { platformLayer } from '../platform-layer';
import {
  installedAdPresenter,
  installedRewardConfirmation,
  type AdPresenter,
  type RewardConfirmation,
  type RewardItem,
} from './ad-view-ports';

export interface AdError {
  code: number;
  message: string;
  toString(): string;
}

export interface ServerSideVerificationOptions {
  userId: string;
  customData?: string;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: RewardedAd): void;
  onAdFailedToShowFullScreenContent?(ad: RewardedAd, error: AdError): void;
}

/** One loaded rewarded ad: shown once, then disposed. */
export interface RewardedAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  setServerSideOptions(options: ServerSideVerificationOptions): Promise<void>;
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
  dispose(): Promise<void>;
}

export interface RewardedAdLoadCallback {
  onAdLoaded(ad: RewardedAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK as the app calls it. */
export interface MobileAds {
  initialize(): Promise<void>;
  /** Exactly one of the two callbacks follows. */
  loadRewardedAd(adUnitId: string, request: Record<string, never>, callback: RewardedAdLoadCallback): void;
}

function adError(code: number, message: string): AdError {
  return { code, message, toString: () => `AdError(code: ${code}, message: ${message})` };
}

/** What the next load answers: an ad, no ad to serve, or a failure of the request. */
export type LoadOutcome = 'fill' | 'noFill' | 'networkError';

/** The ad unit whose loads always fail, so that a test can choose a failing ad. */
export const FAILING_AD_UNIT_ID = 'fail';

/**
 * Our ads SDK: a rewarded ad is a full-screen overlay of our own with a countdown; the reward is earned
 * when the countdown ends, and closing earlier earns nothing. The app counts as paused while the ad
 * covers it and resumes when it closes. A real ad network confirms the reward to the server itself; here
 * the confirmation that start-up installs stands in for it, and the app hears of the reward, and comes
 * back, only once it has been sent.
 */
export class StandInMobileAds implements MobileAds {
  private initialized = false;
  /** Test hook: the answers of the next loads, in order; ads fill once the list is used up. */
  readonly nextLoads: LoadOutcome[] = [];
  /** Test hook: the next show fails. */
  failNextShow = false;

  constructor(
    private readonly presenter: () => Promise<AdPresenter>,
    private readonly confirmReward: () => RewardConfirmation | undefined = () => undefined,
  ) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  loadRewardedAd(adUnitId: string, _request: Record<string, never>, callback: RewardedAdLoadCallback): void {
    const outcome = this.nextLoads.shift() ?? 'fill';
    setTimeout(() => {
      if (!this.initialized) callback.onAdFailedToLoad(adError(0, 'Mobile ads not initialized'));
      else if (outcome === 'noFill' || adUnitId === FAILING_AD_UNIT_ID)
        callback.onAdFailedToLoad(adError(3, 'No fill'));
      else if (outcome === 'networkError') callback.onAdFailedToLoad(adError(2, 'Network error'));
      else callback.onAdLoaded(this.makeAd(adUnitId));
    }, 0);
  }

  private async sendConfirmation(userId: string, adUnitId: string): Promise<void> {
    const confirm = this.confirmReward();
    if (!confirm) {
      logDebug(`ad reward confirmation for user ${userId}: none installed`);
      return;
    }
    await confirm({ userId, adUnitId });
  }

  private makeAd(adUnitId: string): RewardedAd {
    let verification: ServerSideVerificationOptions | undefined;
    let used = false;
    const ad: RewardedAd = {
      adUnitId,
      fullScreenContentCallback: undefined,
      setServerSideOptions: async (options) => {
        verification = options;
      },
      show: async (onUserEarnedReward) => {
        if (used || this.failNextShow) {
          this.failNextShow = false;
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
            ad,
            adError(1, 'Ad cannot be shown'),
          );
          return;
        }
        used = true;
        const presenter = await this.presenter();
        reportAppLifecycle('inactive');
        reportAppLifecycle('paused');
        let confirmed: Promise<void> = Promise.resolve();
        presenter.present({
          adUnitId,
          onReward: (reward) => {
            confirmed = this.sendConfirmation(verification?.userId ?? '', adUnitId).then(
              () => onUserEarnedReward(ad, reward),
              // Unconfirmed, the server would not pay the claim: no reward is reported.
              (error: unknown) => logError(`ad reward confirmation failed: ${errorMessage(error)}`),
            );
          },
          onClose: () => {
            void confirmed.then(() => {
              ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
              reportAppLifecycle('resumed');
            });
          },
        });
      },
      dispose: async () => {
        used = true;
      },
    };
    return ad;
  }
}

export const mobileAdsLayer = platformLayer<MobileAds>(
  new StandInMobileAds(
    () => installedAdPresenter(),
    () => installedRewardConfirmation(),
  ),
);
