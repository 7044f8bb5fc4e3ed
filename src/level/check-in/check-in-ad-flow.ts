import { AdWatchStatusEnum } from '../../core/enums';
import { logDebug } from '../../core/log';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { KeyValueStore } from '../../store/key-value-store';
import { UserService } from '../../account/user-service';
import { AppInfoService } from '../../account/app-info/app-info-service';
import { attributionService } from '../../account/app-info/attribution-service';
import { registry } from '../../core/registry';
import { translate } from '../../ui/i18n';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { rewardedAdManager, type RewardedAdManager } from './rewarded-ad-manager';
import type { SignInAdInfo } from './sign-in-history';

export interface CheckInAdFlowDependencies {
  manager: RewardedAdManager;
  showLoading(): void;
  hideLoading(): void;
  /** Shows a translated toast. */
  toast(key: 'home_dialog_consecutive_toast_ad_completed' | 'home_dialog_consecutive_toast_ad_fail'): void;
  isNetworkAvailable(): boolean;
  logAnalyticsEvent(name: string): void;
  /** Rebuilds the dialog's ad button part ("ad_btn"). */
  rebuildAdButton(): void;
  /** Today's second claim, which the server opened when the ad network confirmed the watched ad. */
  claimSecondReward(): void;
}

/**
 * The check-in dialog's ad for a second claim: the ad's outcome is noted while it plays and reported
 * when the app comes back to the foreground, as a toast, a watched mark and an attribution event.
 */
export class CheckInAdFlow {
  adState: AdWatchStatusEnum = AdWatchStatusEnum.init;

  constructor(private readonly deps: CheckInAdFlowDependencies) {}

  /** The ad button: nothing without an ad unit; otherwise loads and shows an ad. */
  /** The manager's ad goes with the dialog. */
  releaseAd(): Promise<void> {
    return this.deps.manager.releaseAd();
  }

  watchAdForSecondClaim(adInfo: SignInAdInfo | null | undefined): void {
    const adId = adInfo?.adId ?? '';
    if (adId === '') return;
    this.deps.showLoading();
    this.adState = AdWatchStatusEnum.init;
    this.deps.manager.requestRewardedAd(adId, {
      onClosed: () => this.deps.hideLoading(),
      onFailedToShow: () => {},
      // Nothing covers the app after a failed load, so no resume would tell it: told at once.
      onLoadFailed: () => {
        this.deps.hideLoading();
        this.deps.toast('home_dialog_consecutive_toast_ad_fail');
        this.adState = AdWatchStatusEnum.init;
      },
      onReward: () => (this.adState = AdWatchStatusEnum.success),
    });
  }

  /** The dialog's lifecycle watch: only "resumed" reports, and every report starts over. */
  handleCheckInAdResume(state: AppLifecycleState, adInfo: SignInAdInfo | null | undefined): void {
    if (state !== 'resumed') return;
    this.reportAdResultOnResume(adInfo);
  }

  reportAdResultOnResume(adInfo: SignInAdInfo | null | undefined): void {
    const { deps } = this;
    deps.hideLoading();
    logDebug(`ad result on resume: ${this.adState.name}`);
    if (deps.isNetworkAvailable()) {
      if (this.adState === AdWatchStatusEnum.success) {
        deps.toast('home_dialog_consecutive_toast_ad_completed');
        if (adInfo) adInfo.isCompleteAd = true;
        deps.logAnalyticsEvent('af_watch_ads');
        deps.rebuildAdButton();
        deps.claimSecondReward();
      } else if (this.adState === AdWatchStatusEnum.fail) {
        deps.toast('home_dialog_consecutive_toast_ad_fail');
      }
    } else if (this.adState !== AdWatchStatusEnum.init) {
      deps.toast('home_dialog_consecutive_toast_ad_fail');
    }
    this.adState = AdWatchStatusEnum.init;
  }
}

/**
 * The flow's dependencies in the running app; the dialog gives the rebuild of its ad button and the
 * second claim.
 */
export function appCheckInAdFlowDependencies(
  rebuildAdButton: () => void,
  claimSecondReward: () => void,
): CheckInAdFlowDependencies {
  return {
    manager: rewardedAdManager(() => registry.tryFind(UserService)?.current.userId ?? ''),
    showLoading: () => showLoading(),
    hideLoading,
    toast: (key) => showToast(translate(key)),
    isNetworkAvailable: () => registry.tryFind(AppInfoService)?.snapshot.isNetworkAvailable ?? true,
    logAnalyticsEvent: (name) =>
      void attributionService(() => registry.find(KeyValueStore)).logAnalyticsEvent(name),
    rebuildAdButton,
    claimSecondReward,
  };
}
