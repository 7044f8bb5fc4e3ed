import { decideWebLink } from '../../platform/webview/web-link-policy';

export interface WebPageHosts {
  webPageHost: string;
  legalHost: string;
  /** Debug builds also trust plain http on the loopback address. */
  debug: boolean;
}

/**
 * What the in-app browser may do with an address: refuse it (script, data and file addresses, and
 * anything that is not a web address), or show it; a shown page is trusted (it gets the app's bridge and
 * token cookie) only when its origin is one of the configured web-page or legal hosts.
 */
export type WebPageAccess = 'refused' | 'trusted' | 'untrusted';

function originOf(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

export function webPageAccess(url: string, hosts: WebPageHosts): WebPageAccess {
  const decision = decideWebLink(url, '');
  if (decision.action !== 'browse') return 'refused';
  const page = originOf(decision.url);
  if (!page) return 'refused';
  const secure =
    page.protocol === 'https:' || (hosts.debug && page.protocol === 'http:' && isLoopback(page.hostname));
  if (!secure) return 'untrusted';
  const trusted = [hosts.webPageHost, hosts.legalHost].some(
    (host) => host !== '' && originOf(host)?.origin === page.origin,
  );
  return trusted ? 'trusted' : 'untrusted';
}
