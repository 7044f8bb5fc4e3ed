/** What a web link may do: open in the in-app browser, open outside after the user agrees, or nothing. */
export type WebLinkDecision =
  | { readonly action: 'browse'; readonly url: string }
  | { readonly action: 'confirmExternal'; readonly url: string }
  | { readonly action: 'refuse'; readonly url: string };

/** Schemes that could run code, read local files or reach the browser's own pages in the app's context. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob', 'chrome']);

/**
 * A path on the web-page host, joined by the URL rules (never by pasting texts, which would let
 * "@other.example/x" name another host) and relative to the host's own path, so that a host with a
 * path ("https://h5.example/app") keeps it. "//x" and "/\\x" name a host of their own and stay so.
 * Undefined when the host is no address.
 */
function joinOnHost(path: string, webPageHost: string): { address: URL; host: URL } | undefined {
  try {
    const host = new URL(`${webPageHost.replace(/\/+$/, '')}/`);
    const relative = /^\/(?![/\\])/.test(path) ? path.slice(1) : path;
    return { address: new URL(relative, host), host };
  } catch {
    return undefined;
  }
}

/**
 * Decides a web link: http and https open in the in-app browser; a link without a scheme is a path on the
 * web-page host (refused while no host is configured), and one that resolves to another origin is an
 * outside link, opened only after the user confirms and never in the app's web view; script, data and
 * file links and the browser's own pages (chrome:, every about: page but the empty one) are refused; any
 * other scheme (a store, a messenger) opens outside the app only after the user confirms.
 */
export function decideWebLink(target: string, webPageHost: string): WebLinkDecision {
  // Browsers ignore leading blanks and control characters before a scheme, so must we.
  let start = 0;
  while (start < target.length && target.charCodeAt(start) <= 0x20) start++;
  // URL parsers also drop tabs and line breaks anywhere, so "java\tscript:" is a script link.
  const trimmed = target.slice(start).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    const joined = webPageHost === '' ? undefined : joinOnHost(trimmed, webPageHost);
    if (!joined) return { action: 'refuse', url: trimmed };
    const url = joined.address.href;
    return joined.address.origin === joined.host.origin
      ? { action: 'browse', url }
      : { action: 'confirmExternal', url };
  }
  if (scheme === 'http' || scheme === 'https') return { action: 'browse', url: trimmed };
  // The empty page is what a web view starts from; every other "about:" page is the browser's own.
  if (scheme === 'about')
    return { action: trimmed.toLowerCase() === 'about:blank' ? 'browse' : 'refuse', url: trimmed };
  if (REFUSED_SCHEMES.has(scheme)) return { action: 'refuse', url: trimmed };
  return { action: 'confirmExternal', url: trimmed };
}
