import { bigIntToBytes, bytesToBigInt } from './base64';
import type { RsaPrivateKey, RsaPublicKey } from './rsa-key';

/**
 * RSA with PKCS #1 v1.5 encryption padding (RSAES-PKCS1-v1_5) on native BigInt. WebCrypto offers no
 * such padding, and Node refuses PKCS #1 v1.5 private decryption by default, so both the app and the
 * local backend use this one implementation. The private operation works on the two CRT halves with a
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

function privateOp(c: bigint, key: RsaPrivateKey): bigint {
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  let diff = (m1 - m2) % key.p;
  if (diff < 0n) diff += key.p;
  return m2 + ((key.qi * diff) % key.p) * key.q;
}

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

/** RSAES-PKCS1-v1_5 decryption; undefined for a ciphertext of the wrong size or bad padding. */
export function rsaDecrypt(ciphertext: Uint8Array, key: RsaPrivateKey): Uint8Array | undefined {
  const k = key.size;
  if (ciphertext.length !== k) return undefined;
  const c = bytesToBigInt(ciphertext);
  if (c >= key.n) return undefined;
  const em = bigIntToBytes(privateOp(c, key), k);
  if (!em || em[0] !== 0 || em[1] !== 2) return undefined;
  const separator = em.indexOf(0, 2);
  if (separator < 10) return undefined; // at least 8 padding bytes
  return em.slice(separator + 1);
}
