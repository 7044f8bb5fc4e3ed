/** The stored debug host overrides; absent or empty means no override. */
export const BACK_DOOR_API_KEY = 'back_door_api';
export const BACK_DOOR_H5_KEY = 'back_door_h5';
export const BACK_DOOR_SOCKET_KEY = 'back_door_socket';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Whether a typed host may replace a server address: an absolute https URL, or http for this device
 * only. A socket address may use the WebSocket schemes under the same rule.
 */
export function isAllowedOverrideHost(text: string, kind: 'http' | 'socket' = 'http'): boolean {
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

export interface DebugHostTexts {
  api: string;
  h5: string;
  socket: string;
}

export type SaveDecision = 'incomplete' | 'unchanged' | 'invalid' | 'save';

/** What saving the typed hosts does, given the hosts in use now. */
export function decideSave(typed: DebugHostTexts, current: DebugHostTexts): SaveDecision {
  const api = typed.api.trim();
  const h5 = typed.h5.trim();
  const socket = typed.socket.trim();
  if (api === '' || h5 === '' || socket === '') return 'incomplete';
  if (api === current.api && h5 === current.h5 && socket === current.socket.trim()) return 'unchanged';
  if (!isAllowedOverrideHost(api) || !isAllowedOverrideHost(h5) || !isAllowedOverrideHost(socket, 'socket'))
    return 'invalid';
  return 'save';
}
