import { setNetUiPort } from '../net/ui-port';
import { setAdPresenter, setRewardConfirmation } from '../platform/ads/mobile-ads';
import { postRequest } from '../net/post-request';
import { installDialogQueue } from '../ui/dialogs/dialog-queue-port';
import { enqueueQueueTask } from './dialog-queue/dialog-queue';
import { translate } from '../ui/i18n';
import { showToast } from '../ui/overlay/overlay-service';

/** Hands the UI kit's texts, toasts and views to the layers below it, which cannot import it. */
export function wireUiKitPorts(): void {
  setNetUiPort({ translate, showToast });
  // The ad overlay's code loads with the first ad shown.
  setAdPresenter(async () => (await import('../ui/ads/rewarded-ad-overlay')).overlayPresenter);
  // The local backend's stand-in for the ad network's reward confirmation; a refused one earns nothing.
  setRewardConfirmation(async ({ userId, adUnitId }) => {
    const result = await postRequest(null, '/dev/ads/ssv', { data: { userId, adId: adUnitId } });
    if (!result.ok) throw new Error(`reward confirmation refused: ${result.code}`);
  });
  installDialogQueue((dialog, options) => void enqueueQueueTask(dialog, options));
}
