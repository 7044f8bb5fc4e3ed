import { setNetUiPort } from '../net/ui-port';
import { translate } from '../ui/i18n';
import { showToast } from '../ui/overlay/overlay-service';

/** Hands the UI kit's texts and toasts to the server connections, which sit below the kit. */
export function wireUiKitPorts(): void {
  setNetUiPort({ translate, showToast });
}
