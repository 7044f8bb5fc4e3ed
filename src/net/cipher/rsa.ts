import { bigIntToBytes, bytesToBigInt } from './base64';
import type { RsaPrivateKey, RsaPublicKey } from './rsa-key';

/**
 * RSA with PKCS #1 v1.5 encryption padding (RSAES-PKCS1-v1_5) on native BigInt. WebCrypto offers no
 * such padding, and Node refuses PKCS #1 v1.5 private decryption by default, so both the app and the
 * local backend use this one implementation. The private operation uses the CRT halves with
 * Montgomery multiplication and a sliding window, several times faster than a plain `%` ladder.
 */

interface Montgomery {
  m: bigint;
  bits: number;
  shift: bigint;
  /** -m⁻¹ mod 2^bits */
  mInv: bigint;
  /** 2^(2·bits) mod m, to enter the Montgomery domain */
  r2: bigint;
  /** 2^bits mod m: one in the Montgomery domain */
  one: bigint;
}

const contexts = new WeakMap<object, Montgomery>();

function montgomery(m: bigint): Montgomery {
  const bits = m.toString(2).length;
  let inv = 1n;
  // Newton's iteration doubles the correct low bits each step: 2^12 > 2048-bit moduli need 12 steps.
  for (let correct = 1; correct < bits; correct *= 2) inv = BigInt.asUintN(bits, inv * (2n - m * inv));
  const r = 1n << BigInt(bits);
  return { m, bits, shift: BigInt(bits), mInv: BigInt.asUintN(bits, -inv), r2: (r * r) % m, one: r % m };
}

function montMul(a: bigint, b: bigint, ctx: Montgomery): bigint {
  const t = a * b;
  const u = BigInt.asUintN(ctx.bits, BigInt.asUintN(ctx.bits, t) * ctx.mInv);
  const r = (t + u * ctx.m) >> ctx.shift;
  return r >= ctx.m ? r - ctx.m : r;
}

const WINDOW = 5;

/** base^exponent mod m for an odd modulus m. */
export function modPow(base: bigint, exponent: bigint, m: bigint, ctx: Montgomery = montgomery(m)): bigint {
  const b = montMul(base % m, ctx.r2, ctx);
  const b2 = montMul(b, b, ctx);
  // odd powers b, b^3, b^5, …, b^(2^WINDOW - 1)
  const odd: bigint[] = [b];
  for (let i = 1; i < 1 << (WINDOW - 1); i++) odd.push(montMul(odd[i - 1] as bigint, b2, ctx));
  const bits = exponent.toString(2);
  let acc = ctx.one;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      acc = montMul(acc, acc, ctx);
      i++;
      continue;
    }
    let j = Math.min(i + WINDOW, bits.length);
    while (bits[j - 1] === '0') j--;
    for (let k = i; k < j; k++) acc = montMul(acc, acc, ctx);
    acc = montMul(acc, odd[(parseInt(bits.slice(i, j), 2) - 1) >> 1] as bigint, ctx);
    i = j;
  }
  return montMul(acc, 1n, ctx);
}

function contextFor(holder: object, m: bigint): Montgomery {
  let ctx = contexts.get(holder);
  if (!ctx) {
    ctx = montgomery(m);
    contexts.set(holder, ctx);
  }
  return ctx;
}

const halves = new WeakMap<RsaPrivateKey, { p: object; q: object }>();

function privateOp(c: bigint, key: RsaPrivateKey): bigint {
  let holders = halves.get(key);
  if (!holders) {
    holders = { p: {}, q: {} };
    halves.set(key, holders);
  }
  const m1 = modPow(c % key.p, key.dp, key.p, contextFor(holders.p, key.p));
  const m2 = modPow(c % key.q, key.dq, key.q, contextFor(holders.q, key.q));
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
  return bigIntToBytes(modPow(bytesToBigInt(em), key.e, key.n, contextFor(key, key.n)), k);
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
