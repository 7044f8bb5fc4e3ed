/** What a tap on a card's link does. */
export type CardLinkAction =
  | { readonly kind: 'none' }
  /** Followed as the app follows server links: in-app pages, app routes of the route table. */
  | { readonly kind: 'follow'; readonly jump: 'h5' | 'native'; readonly url: string }
  /** Opened outside the app, never in the in-app browser with its script bridge. */
  | { readonly kind: 'external'; readonly url: string };

const NONE: CardLinkAction = { kind: 'none' };
const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

/**
 * The link of a jump card or a notice. Only the official team, the assistant and the notices the server
 * wrote may open pages of the app or the in-app browser; from anyone else a web link opens outside the
 * app and nothing else opens.
 */
export function decideCardLink(type: string, url: string, trustedSender: boolean): CardLinkAction {
  const target = url.trim();
  if (target === '') return NONE;
  if (trustedSender) return { kind: 'follow', jump: type === 'h5' ? 'h5' : 'native', url: target };
  return WEB_LINK.test(target) && parsesAsUrl(target) ? { kind: 'external', url: target } : NONE;
}

function parsesAsUrl(text: string): boolean {
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}
