import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';

/** The share type the native side expects for a link shared to Facebook. */
export const FACEBOOK_LINK_SHARE_TYPE = 'ShareType.shareLinksFacebook';
/** The channel the native side answers a Facebook share on. */
export const FACEBOOK_SHARE_CALLBACK_CHANNEL = 'share_facebook_callback';

/** How a share ended: the native side reports done or cancelled; a browser only knows it opened a page. */
export type ShareOutcome = 'shared' | 'cancelled' | 'opened' | 'failed';

/** Sharing to other apps; a native shell replaces the browser form below. */
export abstract class ShareChannel {
  abstract shareLinkToFacebook(link: string): Promise<ShareOutcome>;
  /** Opens another app by its address ("whatsapp://send?text=…"); false when nothing could be opened. */
  abstract openAppUrl(url: string): boolean;
}

/** The browser form: Facebook's share page in a new tab, app addresses through the browser. */
export class BrowserShareChannel extends ShareChannel {
  async shareLinkToFacebook(link: string): Promise<ShareOutcome> {
    const page = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`;
    logDebug(
      `share ${FACEBOOK_LINK_SHARE_TYPE}: ${FACEBOOK_SHARE_CALLBACK_CHANNEL} has no answer in a browser`,
    );
    return openDetached(page) ? 'opened' : 'failed';
  }

  openAppUrl(url: string): boolean {
    try {
      return openDetached(url);
    } catch {
      return false;
    }
  }
}

/**
 * Opens the address in a new tab that cannot reach back into the app. The "noopener" feature would do
 * the same, but then the browser answers null whether or not the tab opened, so the outcome is lost.
 */
function openDetached(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

export function shareChannel(): ShareChannel {
  return registry.getOrRegister(ShareChannel, () => new BrowserShareChannel());
}
