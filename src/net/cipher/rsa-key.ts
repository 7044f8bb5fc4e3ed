/*
 * Turns PEM text into the BigInt fields that the RSA arithmetic uses. The PEM body is decoded to
 * bytes, readDer walks the nested DER elements, and integers collects the numbers from the
 * innermost sequence. Both the wrapped and the bare PKCS #1 layouts end in that same step. Any
 * missing block, wrong tag or cut-off length throws, so callers get a complete key or an
 * exception.
 */
import { base64ToBytes, bytesToBigInt } from '../../core/base64';

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Modulus length in bytes. */
  size: number;
}

export interface RsaPrivateKey extends RsaPublicKey {
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qi: bigint;
}

export type PemLabel = 'PUBLIC KEY' | 'PRIVATE KEY';

/** Wraps key material (Base64 of DER) as PEM text with 64-character body lines. */
export function pemFromMaterial(material: string, label: PemLabel): string {
  // Existing whitespace goes first so that lines are cut evenly: 100 characters give lines of 64
  // and 36. match returns null when nothing is left, hence the fallback.
  const body = material.replace(/\s+/g, '').match(/.{1,64}/g) ?? [];
  return [`-----BEGIN ${label}-----`, ...body, `-----END ${label}-----`].join('\n');
}

interface Der {
  tag: number;
  content: Uint8Array;
  /** Offset just after this element. */
  end: number;
}

/**
 * Reads one element at the offset. The content is a view into the same bytes, not a copy.
 */
function readDer(bytes: Uint8Array, offset: number): Der {
  const tag = bytes[offset];
  let lengthByte = bytes[offset + 1];
  if (tag === undefined || lengthByte === undefined) throw new Error('truncated DER');
  let cursor = offset + 2;
  let length = lengthByte;
  if (lengthByte & 0x80) {
    // With the high bit set, the low seven bits count the length bytes that follow: 82 01 0A means
    // two bytes, 1 * 256 + 10 = 266. A count of zero is the indefinite form, which DER forbids.
    const count = lengthByte & 0x7f;
    if (count === 0 || count > 4) throw new Error('bad DER length');
    length = 0;
    for (let i = 0; i < count; i++) {
      lengthByte = bytes[cursor++];
      if (lengthByte === undefined) throw new Error('truncated DER');
      // Multiplying instead of shifting keeps a four-byte length from turning negative in 32-bit
      // arithmetic.
      length = length * 256 + lengthByte;
    }
  }
  const end = cursor + length;
  // Needed because subarray would silently shorten a range that runs past the end.
  if (end > bytes.length) throw new Error('truncated DER');
  return { tag, content: bytes.subarray(cursor, end), end };
}

/** The elements of a constructed value. */
function children(bytes: Uint8Array): Der[] {
  const list: Der[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const element = readDer(bytes, offset);
    list.push(element);
    offset = element.end;
  }
  return list;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OCTET_STRING = 0x04;

function expectTag(element: Der | undefined, tag: number): Der {
  if (!element || element.tag !== tag) throw new Error('unexpected DER structure');
  return element;
}

function integers(sequence: Der, count: number): bigint[] {
  const items = children(expectTag(sequence, SEQUENCE).content);
  if (items.length < count) throw new Error('missing key fields');
  return items.slice(0, count).map((item) => bytesToBigInt(expectTag(item, INTEGER).content));
}

/**
 * Measured on the value, since a DER integer gains a leading zero byte when its top bit is set: a
 * 2048-bit modulus takes 257 content bytes but has size 256.
 */
function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2);
}

function pemBody(pem: string, label: string): Uint8Array {
  // The body may not contain a dash, so a match cannot run on into a later block.
  const match = new RegExp(`-----BEGIN ${label}-----([^-]*)-----END ${label}-----`).exec(pem);
  const bytes = match?.[1] ? base64ToBytes(match[1].replace(/\s+/g, '')) : undefined;
  if (!bytes || bytes.length === 0) throw new Error(`no ${label} block`);
  return bytes;
}

/** Reads a "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" (PKCS #1) block; throws on anything else. */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  let rsaKey: Der;
  if (pem.includes('BEGIN RSA PUBLIC KEY')) {
    rsaKey = readDer(pemBody(pem, 'RSA PUBLIC KEY'), 0);
  } else {
    const spki = children(expectTag(readDer(pemBody(pem, 'PUBLIC KEY'), 0), SEQUENCE).content);
    const bits = expectTag(spki[1], BIT_STRING).content;
    rsaKey = readDer(bits, 1); // first byte counts unused bits
  }
  const [n, e] = integers(rsaKey, 2) as [bigint, bigint];
  return { n, e, size: byteLength(n) };
}

/** Reads a "PRIVATE KEY" (PKCS #8) or "RSA PRIVATE KEY" (PKCS #1) block; throws on anything else. */
export function parsePrivateKeyPem(pem: string): RsaPrivateKey {
  let rsaKey: Der;
  if (pem.includes('BEGIN RSA PRIVATE KEY')) {
    rsaKey = readDer(pemBody(pem, 'RSA PRIVATE KEY'), 0);
  } else {
    const info = children(expectTag(readDer(pemBody(pem, 'PRIVATE KEY'), 0), SEQUENCE).content);
    // The third element is an octet string whose content is itself a DER-encoded PKCS #1 key.
    rsaKey = readDer(expectTag(info[2], OCTET_STRING).content, 0);
  }
  // The skipped first integer is the structure's version.
  const [, n, e, d, p, q, dp, dq, qi] = integers(rsaKey, 9) as [bigint, bigint, bigint, bigint, bigint, bigint, bigint, bigint, bigint];
  // crtCombine relies on n being p * q; with other primes it would return a wrong number without
  // failing.
  if ([e, d, p, q, dp, dq, qi].some((v) => v <= 0n) || p * q !== n) throw new Error('inconsistent RSA private key');
  return { n, e, d, p, q, dp, dq, qi, size: byteLength(n) };
}
