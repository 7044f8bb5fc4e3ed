import { createCipheriv, createDecipheriv } from 'node:crypto';
import { base64ToBytes } from '../../src/core/base64';
import { BODY_IV } from '../../src/net/cipher/reply-cipher';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** AES-CBC of the key's size, as WebCrypto takes a raw key: 16, 24 or 32 bytes of the key text. */
function algorithm(key: Buffer): string | undefined {
  return key.length === 16 || key.length === 24 || key.length === 32
    ? `aes-${key.length * 8}-cbc`
    : undefined;
}

/**
 * The body cipher's AES step in OpenSSL, for the backend: the same bytes as the app's WebCrypto step,
 * without a round trip through the thread pool for each body. Base64 of the data under the key, or
 * undefined for a key of no AES size.
 */
export function serverAesEncrypt(keyText: string, plain: string): string | undefined {
  const key = Buffer.from(keyText, 'utf8');
  const name = algorithm(key);
  if (name === undefined) return undefined;
  const cipher = createCipheriv(name, key, BODY_IV);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The text of Base64 AES data under the key; undefined for bad Base64, a wrong key, bad padding or bytes that are not UTF-8. */
export function serverAesDecrypt(keyText: string, base64: string): string | undefined {
  const key = Buffer.from(keyText, 'utf8');
  const name = algorithm(key);
  const data = base64ToBytes(base64);
  if (name === undefined || data === undefined) return undefined;
  try {
    const decipher = createDecipheriv(name, key, BODY_IV);
    return decoder.decode(Buffer.concat([decipher.update(data), decipher.final()]));
  } catch {
    return undefined;
  }
}
