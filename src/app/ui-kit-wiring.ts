import { setNetUiPort } from '../net/ui-port';
import { setAdPresenter, setRewardConfirmation } from '../platform/ads/ad-view-ports';
import { installDialogQueue } from '../ui/dialogs/dialog-queue-port';
import { translate } from '../ui/i18n';
import { showToast } from '../ui/overlay/overlay-service';

/** Hands the UI kit's texts, toasts and views to the layers below it, which cannot import it. */
export function wireUiKitPorts(): void {
  setNetUiPort({ translate, showToast });
  // The ad overlay's code loads with the first ad shown.
  setAdPresenter(async () => (await import('../ui/ads/rewarded-ad-overlay')).overlayPresenter);
  // The local backend's stand-in for the ad network's reward confirmation; a refused one earns nothing.
  setRewardConfirmation(async ({ userId, adUnitId }) => {
    const { postRequest } = await import('../net/post-request');
    const result = await postRequest(null, '/dev/ads/ssv', { data: { userId, adId: adUnitId } });
    if (!result.ok) throw new Error(`reward confirmation refused: ${result.code}`);
  });
  // The queue's code comes with the first queued dialog, after the sign-in page.
  installDialogQueue(
    (dialog, options) =>
      void import('./dialog-queue/dialog-queue').then(({ enqueueQueueTask }) =>
        enqueueQueueTask(dialog, options),
      ),
  );
}
