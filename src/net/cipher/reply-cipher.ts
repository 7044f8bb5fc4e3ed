import { errorDescription, logError } from '../../core/log';
import { aesDecrypt, aesEncrypt } from './aes-cbc';
import { base64ToBytes, bytesToBase64 } from '../../core/base64';
import { rsaDecrypt, rsaDecryptWithHalves, rsaEncrypt, type CrtHalves } from './rsa';
import type { RsaPrivateKey, RsaPublicKey } from './rsa-key';

/** The fixed IV of the body cipher (part of the wire form shared with the server). */
export const BODY_IV = new TextEncoder().encode('q7Lm2Rx9Vt4Kp8Zw');

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** RSA-encrypts a text; Base64 of the ciphertext, or undefined (logged) when it cannot. */
export function rsaEncryptText(key: RsaPublicKey | undefined, text: string): string | undefined {
  try {
    if (!key) throw new Error('no preset cipher');
    const out = rsaEncrypt(encoder.encode(text), key);
    if (!out) throw new Error('text too long for the key');
    return bytesToBase64(out);
  } catch (error) {
    logError(`encryptWithPresetCipher: ${errorDescription(error)}`);
    return undefined;
  }
}

/** RSA-decrypts Base64 text; undefined (logged) when it cannot. With `halves`, the private operation runs there. */
export async function rsaDecryptText(key: RsaPrivateKey | undefined, base64: string, halves?: CrtHalves): Promise<string | undefined> {
  try {
    if (!key) throw new Error('no preset cipher');
    const bytes = base64ToBytes(base64);
    if (!bytes) throw new Error('not Base64');
    const plain = halves ? await rsaDecryptWithHalves(bytes, key, halves) : rsaDecrypt(bytes, key);
    if (!plain) throw new Error('decryption failed');
    return decoder.decode(plain);
  } catch (error) {
    logError(`decryptWithPresetCipher: ${errorDescription(error)}`);
    return undefined;
  }
}

export async function aesEncryptText(key: string, text: string): Promise<string | undefined> {
  if (key === '') return undefined;
  try {
    return bytesToBase64(await aesEncrypt(key, BODY_IV, text));
  } catch (error) {
    logError(`encryptWithKey: ${errorDescription(error)}`);
    return undefined;
  }
}

export async function aesDecryptText(key: string, base64: string): Promise<string | undefined> {
  if (key === '') return undefined;
  try {
    const bytes = base64ToBytes(base64);
    if (!bytes) throw new Error('not Base64');
    return await aesDecrypt(key, BODY_IV, bytes);
  } catch (error) {
    logError(`decryptWithKey: ${errorDescription(error)}`);
    return undefined;
  }
}

/** Remembers the keys behind recently seen RSA key parts: a repeated key part costs no RSA operation. */
export class KeyPartCache {
  private readonly entries = new Map<string, string>();

  constructor(private readonly capacity = 64) {}

  get(keyPart: string): string | undefined {
    const key = this.entries.get(keyPart);
    if (key !== undefined) {
      this.entries.delete(keyPart);
      this.entries.set(keyPart, key);
    }
    return key;
  }

  set(keyPart: string, key: string): void {
    this.entries.set(keyPart, key);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }
}

/**
 * The plain text of an encrypted body: double quotes removed; "keyPart.dataPart" decrypted in two
 * steps (pieces after the second ignored), any other text RSA-decrypted whole. Undefined when it fails.
 */
export function decryptBodyText(
  text: string,
  key: RsaPrivateKey | undefined,
  cache?: KeyPartCache,
  halves?: CrtHalves,
): Promise<string | undefined> {
  return decryptBodyWith(text, { rsa: (base64) => rsaDecryptText(key, base64, halves), aes: aesDecryptText }, cache);
}

/** The two steps of reading a body, each undefined when it fails; the backend's run in OpenSSL. */
export interface BodyDecryptSteps {
  /** The text in an RSA block given as Base64. */
  rsa(base64: string): Promise<string | undefined>;
  /** The text in AES data given as Base64, under the key. */
  aes(key: string, base64: string): Promise<string | undefined> | string | undefined;
}

/** `decryptBodyText` with the steps given. */
export async function decryptBodyWith(
  text: string,
  steps: BodyDecryptSteps,
  cache?: KeyPartCache,
): Promise<string | undefined> {
  const clean = text.replaceAll('"', '');
  if (!clean.includes('.')) return steps.rsa(clean);
  const [keyPart = '', dataPart = ''] = clean.split('.');
  let aesKey = cache?.get(keyPart);
  if (aesKey === undefined) {
    aesKey = (await steps.rsa(keyPart)) ?? '';
    if (aesKey !== '') cache?.set(keyPart, aesKey);
  }
  return steps.aes(aesKey, dataPart);
}

/** 16 decimal digits from the cryptographic source; bytes ≥ 250 are rejected so every digit is uniform. */
export function newRequestKey(): string {
  let digits = '';
  while (digits.length < 16) {
    for (const byte of crypto.getRandomValues(new Uint8Array(24))) {
      if (byte < 250 && digits.length < 16) digits += String(byte % 10);
    }
  }
  return digits;
}

/** "keyPart.dataPart" of a JSON text under a fresh key, or undefined when either part fails. */
export function encryptBodyText(json: string, key: RsaPublicKey | undefined): Promise<string | undefined> {
  return encryptBodyWith(json, { rsa: (requestKey) => rsaEncryptText(key, requestKey), aes: aesEncryptText });
}

/** The two steps of writing a body, each undefined when it fails. */
export interface BodyEncryptSteps {
  /** Base64 of the text's RSA block. */
  rsa(text: string): string | undefined;
  /** Base64 of the text under the AES key. */
  aes(key: string, text: string): Promise<string | undefined> | string | undefined;
}

/** `encryptBodyText` with the steps given. */
export async function encryptBodyWith(json: string, steps: BodyEncryptSteps): Promise<string | undefined> {
  const requestKey = newRequestKey();
  const keyPart = steps.rsa(requestKey);
  if (keyPart === undefined) return undefined;
  const dataPart = await steps.aes(requestKey, json);
  return dataPart === undefined ? undefined : `${keyPart}.${dataPart}`;
}
