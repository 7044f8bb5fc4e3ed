import { environmentConfig } from '../../core/environment-config';
import { decideWebNavigation } from './web-navigation-policy';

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

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function webPageAccess(url: string, hosts: WebPageHosts): WebPageAccess {
  const decision = decideWebNavigation(url, { debug: hosts.debug, mainFrame: true });
  if (decision.kind !== 'load' || decision.url.toLowerCase() === 'about:blank') return 'refused';
  if (!decision.secure) return 'untrusted';
  const trusted = [hosts.webPageHost, hosts.legalHost].some(
    (host) => host !== '' && originOf(host) === decision.origin,
  );
  return trusted ? 'trusted' : 'untrusted';
}

/** The access of an address under the app's configured hosts (none trusted before the configuration loads). */
export function configuredWebPageAccess(url: string): WebPageAccess {
  if (!environmentConfig.isInstalled)
    return webPageAccess(url, { webPageHost: '', legalHost: '', debug: false });
  return webPageAccess(url, {
    webPageHost: environmentConfig.webPageHost,
    legalHost: environmentConfig.legalHost,
    debug: !environmentConfig.isRelease,
  });
}
