import { decideWebLink } from '../../platform/webview/web-link-policy';

/**
 * What a web view does with an address: load it (https, plain http, the empty page), refuse it (file:,
 * javascript:, data:, chrome: and every other about: page), or hand it to the system once the user
 * agrees, and only from the main frame. A loaded address says whether it is secure: https, or plain http
 * on the loopback address in a debug build; only a secure origin can be trusted.
 */
export type WebNavigationDecision =
  | { readonly kind: 'load'; readonly url: string; readonly origin: string; readonly secure: boolean }
  | { readonly kind: 'confirmExternal'; readonly url: string }
  | { readonly kind: 'refuse' };

export interface WebNavigationContext {
  /** Debug builds also trust plain http on the loopback address. */
  readonly debug: boolean;
  readonly mainFrame: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function decideWebNavigation(url: string, context: WebNavigationContext): WebNavigationDecision {
  const decision = decideWebLink(url, '');
  if (decision.action === 'refuse') return { kind: 'refuse' };
  if (decision.action === 'confirmExternal')
    return context.mainFrame ? { kind: 'confirmExternal', url: decision.url } : { kind: 'refuse' };
  let page: URL;
  try {
    page = new URL(decision.url);
  } catch {
    return { kind: 'refuse' };
  }
  const secure =
    page.protocol === 'https:' || (context.debug && page.protocol === 'http:' && LOOPBACK.has(page.hostname));
  return { kind: 'load', url: decision.url, origin: page.origin, secure };
}
