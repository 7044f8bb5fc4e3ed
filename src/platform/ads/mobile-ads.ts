import { logDebug } from '../../core/log';
import { reportAppLifecycle } from '../app-lifecycle';
import { platformLayer } from '../platform-layer';

export interface AdError {
  code: number;
  message: string;
  toString(): string;
}

export interface RewardItem {
  amount: number;
  type: string;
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

/** The full-screen view of a shown ad; it reports the reward and the close. */
export interface AdPresenter {
  present(options: {
    adUnitId: string;
    onReward(reward: RewardItem): void;
    onClose(): void;
  }): void;
}

/**
 * Our ads SDK: a rewarded ad is a full-screen overlay of our own with a countdown; the reward is earned
 * when the countdown ends, and closing earlier earns nothing. The app counts as paused while the ad
 * covers it and resumes when it closes. The ad network's reward confirmation to the server is not sent
 * from here; it is logged.
 */
export class StandInMobileAds implements MobileAds {
  private initialized = false;
  /** Test hook: the answers of the next loads, in order; ads fill once the list is used up. */
  readonly nextLoads: LoadOutcome[] = [];
  /** Test hook: the next show fails. */
  failNextShow = false;

  constructor(private readonly presenter: () => Promise<AdPresenter>) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  loadRewardedAd(adUnitId: string, _request: Record<string, never>, callback: RewardedAdLoadCallback): void {
    const outcome = this.nextLoads.shift() ?? 'fill';
    setTimeout(() => {
      if (!this.initialized) callback.onAdFailedToLoad(adError(0, 'Mobile ads not initialized'));
      else if (outcome === 'noFill') callback.onAdFailedToLoad(adError(3, 'No fill'));
      else if (outcome === 'networkError') callback.onAdFailedToLoad(adError(2, 'Network error'));
      else callback.onAdLoaded(this.makeAd(adUnitId));
    }, 0);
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
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adError(1, 'Ad cannot be shown'));
          return;
        }
        used = true;
        const presenter = await this.presenter();
        reportAppLifecycle('inactive');
        reportAppLifecycle('paused');
        presenter.present({
          adUnitId,
          onReward: (reward) => {
            logDebug(`ad reward confirmation for user ${verification?.userId ?? ''}: not sent from this build`);
            onUserEarnedReward(ad, reward);
          },
          onClose: () => {
            ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
            reportAppLifecycle('resumed');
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

/** Without a view to show it in, an ad closes at once and earns nothing. */
const unseenPresenter: AdPresenter = {
  present: ({ onClose }) => {
    logDebug('rewarded ad: no view is set to show it');
    onClose();
  },
};

let loadPresenter: () => Promise<AdPresenter> = async () => unseenPresenter;

/** Sets the view of shown ads; start-up gives the UI kit's full-screen overlay, loaded when first shown. */
export function setAdPresenter(load: () => Promise<AdPresenter>): void {
  loadPresenter = load;
}

export const mobileAdsLayer = platformLayer<MobileAds>(new StandInMobileAds(() => loadPresenter()));
