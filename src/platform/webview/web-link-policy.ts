/** What a web link may do: open in the in-app browser, open outside after the user agrees, or nothing. */
export type WebLinkDecision =
  | { readonly action: 'browse'; readonly url: string }
  | { readonly action: 'confirmExternal'; readonly url: string }
  | { readonly action: 'refuse'; readonly url: string };

/** Schemes that could run code or read local files in the app's context. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob']);

/**
 * Decides a web link: http and https open in the in-app browser; a link without a scheme is a path on the
 * web-page host (refused while no host is configured); script, data and file links are refused; any other scheme (a store, a messenger) opens
 * outside the app only after the user confirms.
 */
export function decideWebLink(target: string, webPageHost: string): WebLinkDecision {
  // Browsers ignore leading blanks and control characters before a scheme, so must we.
  let start = 0;
  while (start < target.length && target.charCodeAt(start) <= 0x20) start++;
  // URL parsers also drop tabs and line breaks anywhere, so "java\tscript:" is a script link.
  const trimmed = target.slice(start).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    return webPageHost === ''
      ? { action: 'refuse', url: trimmed }
      : { action: 'browse', url: `${webPageHost}${trimmed}` };
  }
  if (scheme === 'http' || scheme === 'https') return { action: 'browse', url: trimmed };
  if (REFUSED_SCHEMES.has(scheme)) return { action: 'refuse', url: trimmed };
  return { action: 'confirmExternal', url: trimmed };
}
