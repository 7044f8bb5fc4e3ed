import { setNetUiPort } from '../net/ui-port';
import { setAdPresenter } from '../platform/ads/mobile-ads';
import { translate } from '../ui/i18n';
import { showToast } from '../ui/overlay/overlay-service';

/** Hands the UI kit's texts, toasts and views to the layers below it, which cannot import it. */
export function wireUiKitPorts(): void {
  setNetUiPort({ translate, showToast });
  // The ad overlay's code loads with the first ad shown.
  setAdPresenter(async () => (await import('../ui/ads/rewarded-ad-overlay')).overlayPresenter);
}
