import { bigIntToBytes, bytesToBigInt } from '../../core/base64';
import type { RsaPrivateKey, RsaPublicKey } from './rsa-key';

/**
 * RSA with PKCS #1 v1.5 encryption padding (RSAES-PKCS1-v1_5) on native BigInt: the app's, since
 * WebCrypto offers no such padding (the local backend has OpenSSL through node:crypto, see
 * server/rest/server-cipher.ts). The private operation works on the two CRT halves with a
 * sliding window; V8's BigInt remainder beat Montgomery and Barrett forms written in BigInt here.
 */

const WINDOW = 5;

/** base^exponent mod m. */
export function modPow(base: bigint, exponent: bigint, m: bigint): bigint {
  const b = base % m;
  const b2 = (b * b) % m;
  // odd powers b, b^3, b^5, …, b^(2^WINDOW - 1)
  const odd: bigint[] = [b];
  for (let i = 1; i < 1 << (WINDOW - 1); i++) odd.push(((odd[i - 1] as bigint) * b2) % m);
  const bits = exponent.toString(2);
  let acc = 1n;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      acc = (acc * acc) % m;
      i++;
      continue;
    }
    let j = Math.min(i + WINDOW, bits.length);
    while (bits[j - 1] === '0') j--;
    for (let k = i; k < j; k++) acc = (acc * acc) % m;
    acc = (acc * (odd[(parseInt(bits.slice(i, j), 2) - 1) >> 1] as bigint)) % m;
    i = j;
  }
  return acc;
}

export type CrtHalf = 'p' | 'q';

/** One of the two CRT halves of the private operation: c^dp mod p, or c^dq mod q. */
export function crtHalf(c: bigint, key: RsaPrivateKey, half: CrtHalf): bigint {
  return half === 'p' ? modPow(c, key.dp, key.p) : modPow(c, key.dq, key.q);
}

/** The private operation's result from its two halves (Garner's recombination). */
export function crtCombine(m1: bigint, m2: bigint, key: RsaPrivateKey): bigint {
  let diff = (m1 - m2) % key.p;
  if (diff < 0n) diff += key.p;
  return m2 + ((key.qi * diff) % key.p) * key.q;
}

/** Computes both halves of c^d; a worker pool may compute them in parallel. */
export type CrtHalves = (c: bigint) => Promise<[bigint, bigint]>;

function nonZeroRandomBytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const batch = crypto.getRandomValues(new Uint8Array(length - filled + 16));
    for (const byte of batch) if (byte !== 0 && filled < length) out[filled++] = byte;
  }
  return out;
}

/** RSAES-PKCS1-v1_5 encryption; undefined when the message is too long for the key. */
export function rsaEncrypt(message: Uint8Array, key: RsaPublicKey): Uint8Array | undefined {
  const k = key.size;
  if (message.length > k - 11) return undefined;
  const em = new Uint8Array(k);
  em[1] = 0x02;
  em.set(nonZeroRandomBytes(k - message.length - 3), 2);
  em.set(message, k - message.length);
  return bigIntToBytes(modPow(bytesToBigInt(em), key.e, key.n), k);
}

function ciphertextValue(ciphertext: Uint8Array, key: RsaPrivateKey): bigint | undefined {
  if (ciphertext.length !== key.size) return undefined;
  const c = bytesToBigInt(ciphertext);
  return c < key.n ? c : undefined;
}

function unpad(m: bigint, key: RsaPrivateKey): Uint8Array | undefined {
  const em = bigIntToBytes(m, key.size);
  if (!em || em[0] !== 0 || em[1] !== 2) return undefined;
  const separator = em.indexOf(0, 2);
  if (separator < 10) return undefined; // at least 8 padding bytes
  return em.slice(separator + 1);
}

/** RSAES-PKCS1-v1_5 decryption; undefined for a ciphertext of the wrong size or bad padding. */
export function rsaDecrypt(ciphertext: Uint8Array, key: RsaPrivateKey): Uint8Array | undefined {
  const c = ciphertextValue(ciphertext, key);
  return c === undefined ? undefined : unpad(crtCombine(crtHalf(c, key, 'p'), crtHalf(c, key, 'q'), key), key);
}

/** The same, with the two halves computed by `halves` (in workers). */
export async function rsaDecryptWithHalves(ciphertext: Uint8Array, key: RsaPrivateKey, halves: CrtHalves): Promise<Uint8Array | undefined> {
  const c = ciphertextValue(ciphertext, key);
  if (c === undefined) return undefined;
  const [m1, m2] = await halves(c);
  return unpad(crtCombine(m1, m2, key), key);
}
