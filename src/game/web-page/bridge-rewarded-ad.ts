import { UserService } from '../../account/user-service';
import { errorMessage, logDebug } from '../../core/log';
import { registry } from '../../core/registry';
import { hideLoading, showLoading, showToast } from '../../ui/overlay/overlay-service';
import { translate } from '../../ui/i18n/translate';
import { initAdSdk, rewardedAdManager } from '../../level';

/**
 * A page's rewarded ad: the overlay while it loads, then a toast of its outcome. True once the reward is
 * earned; a request while another load runs fails at once, and a closed ad without reward stays unanswered.
 */
export async function showBridgeRewardedAd(adId: string): Promise<boolean> {
  const manager = rewardedAdManager(() => registry.tryFind(UserService)?.current.userId ?? '');
  if (manager.loading) return false;
  showLoading();
  try {
    await initAdSdk();
  } catch (error) {
    logDebug(`showGoogleAd: ${errorMessage(error)}`);
  }
  return new Promise<boolean>((resolve) => {
    const failed = (): void => {
      hideLoading();
      showToast(translate('home_dialog_consecutive_toast_ad_fail'));
      resolve(false);
    };
    manager.requestRewardedAd(adId, {
      onLoadFailed: failed,
      onFailedToShow: failed,
      onClosed: () => hideLoading(),
      onReward: () => {
        hideLoading();
        showToast(translate('home_dialog_consecutive_toast_ad_completed'));
        resolve(true);
      },
    });
  });
}
