const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** What a debug host override replaces: a REST or web-page host, or the notify socket's address. */
export type OverrideHostKind = 'http' | 'socket';

/**
 * Whether a debug host override may replace a server address: an absolute https URL, or plain http
 * for this device only (loopback). A socket address may use the WebSocket schemes under the same
 * rule. Credentials in the URL are refused, since they would travel with every request.
 */
export function isAllowedOverrideHost(text: string, kind: OverrideHostKind = 'http'): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  const secure = kind === 'socket' ? ['https:', 'wss:'] : ['https:'];
  const plain = kind === 'socket' ? ['http:', 'ws:'] : ['http:'];
  if (secure.includes(url.protocol)) return true;
  return plain.includes(url.protocol) && isLoopback(url.hostname);
}
