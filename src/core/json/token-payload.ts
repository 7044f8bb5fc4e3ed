/*
 * Turns the middle part of a dotted token into a JSON object, reporting each failure on the way as
 * a TokenFormatError.
 */
import { asJsonMap, type JsonMap } from './json-map';
import { base64ToBytes } from '../base64';

export class TokenFormatError extends Error {}

/** The payload of a three-part dotted token (its middle part is Base64 of a JSON object). */
export function decodeTokenPayload(token: string): JsonMap {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('Invalid token');
  try {
    let base64 = (parts[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
    if (base64.length % 4 === 1 || /[^A-Za-z0-9+/=]/.test(base64)) throw new Error('not base64');
    // Padding is dropped and rebuilt, so padded and unpadded input end up alike: 6 characters gain
    // two "=", 7 gain one, 8 none.
    base64 = base64.replace(/=+$/, '');
    base64 += '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = base64ToBytes(base64);
    if (!bytes) throw new Error('not base64');
    const payload = asJsonMap(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    if (!payload) throw new Error('not an object');
    return payload;
  } catch {
    throw new TokenFormatError('Invalid payload');
  }
}
