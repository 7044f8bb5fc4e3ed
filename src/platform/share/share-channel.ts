import { logDebug } from '../../core/log';
import { registry } from '../../core/registry';

/** The share type the native side expects for a link shared to Facebook. */
export const FACEBOOK_LINK_SHARE_TYPE = 'ShareType.shareLinksFacebook';
/** The channel the native side answers a Facebook share on. */
export const FACEBOOK_SHARE_CALLBACK_CHANNEL = 'share_facebook_callback';
/** The method of that channel that shares to Facebook. */
export const FACEBOOK_SHARE_METHOD = 'facebook_share';

/** The message of a Facebook link share, in the key order the native side reads. */
export interface FacebookShareMessage {
  type: string;
  url: string;
  uint8Image: null;
  imageName: null;
  quote: string;
}

export function facebookLinkShareMessage(url: string, quote: string): FacebookShareMessage {
  return { type: FACEBOOK_LINK_SHARE_TYPE, url, uint8Image: null, imageName: null, quote };
}

/** How a share ended: the native side reports done or cancelled; a browser only knows it opened a page. */
export type ShareOutcome = 'shared' | 'cancelled' | 'opened' | 'failed';

/** Sharing to other apps; a native shell replaces the browser form below. */
export abstract class ShareChannel {
  abstract shareToFacebook(message: FacebookShareMessage): Promise<ShareOutcome>;
  /** Whether some app on the device takes the address ("whatsapp://…"). */
  abstract canOpenAppUrl(url: string): boolean;
  /** Opens another app by its address; false when nothing could be opened. */
  abstract openAppUrl(url: string): boolean;
}

/** Schemes a browser hands on by default: it cannot ask which apps are installed, so this is configured. */
export const DEFAULT_OPENABLE_SCHEMES: readonly string[] = ['whatsapp'];

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

/** The browser form: Facebook's share page in a new tab, app addresses through the browser. */
export class BrowserShareChannel extends ShareChannel {
  constructor(private readonly openableSchemes: readonly string[] = DEFAULT_OPENABLE_SCHEMES) {
    super();
  }

  async shareToFacebook(message: FacebookShareMessage): Promise<ShareOutcome> {
    const page =
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(message.url)}` +
      `&quote=${encodeURIComponent(message.quote)}`;
    logDebug(
      `share ${message.type}: ${FACEBOOK_SHARE_CALLBACK_CHANNEL} ${FACEBOOK_SHARE_METHOD} has no answer in a browser`,
    );
    return openDetached(page) ? 'opened' : 'failed';
  }

  canOpenAppUrl(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== undefined && this.openableSchemes.includes(scheme);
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
