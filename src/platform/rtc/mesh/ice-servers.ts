import { logError } from '../../../core/log';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && /^(stuns?|turns?):/.test(value);

/**
 * The ICE servers of the build's settings: JSON text of a list of {urls, username?, credential?}. An
 * entry without a STUN or TURN address is left out; text that is no list gives none (host candidates
 * only), with a log line that names no credential.
 */
export function readIceServers(text: string): RTCIceServer[] {
  if (text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    logError('rtc ICE servers setting is no JSON list; using none');
    return [];
  }
  return value.flatMap((entry): RTCIceServer[] => {
    if (!isMap(entry)) return [];
    const urls = (Array.isArray(entry.urls) ? entry.urls : [entry.urls]).filter(isUrl);
    if (urls.length === 0) return [];
    return [
      {
        urls,
        ...(typeof entry.username === 'string' ? { username: entry.username } : {}),
        ...(typeof entry.credential === 'string' ? { credential: entry.credential } : {}),
      },
    ];
  });
}
