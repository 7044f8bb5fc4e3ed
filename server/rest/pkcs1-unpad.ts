/** 1 when the two bytes are equal, else 0, without a branch on them. */
function bytesEqual(a: number, b: number): number {
  return (((a ^ b) - 1) >>> 31) & 1;
}

/** 1 when a ≥ b for small non-negative integers, else 0, without a branch on them. */
function atLeast(a: number, b: number): number {
  return ((a - b) >>> 31) ^ 1;
}

/**
 * The message inside an RSAES-PKCS1-v1_5 encryption block (0x00 0x02, at least eight non-zero padding
 * bytes, 0x00, the message); undefined when the block is not one. Every byte is examined the same way
 * whatever the block holds, so the time taken tells nothing of where a forged block went wrong: a
 * server that answers faster for one kind of bad padding is a decryption oracle (Bleichenbacher).
 */
export function pkcs1v15Unpad(block: Uint8Array): Uint8Array | undefined {
  let valid = bytesEqual(block[0] ?? 1, 0x00) & bytesEqual(block[1] ?? 0, 0x02);
  let separator = 0;
  let found = 0;
  for (let i = 2; i < block.length; i++) {
    const isZero = bytesEqual(block[i] ?? 0, 0x00);
    // Keeps the first zero: the mask is all ones only for a zero before any other.
    const first = -(isZero & (found ^ 1));
    separator = (i & first) | (separator & ~first);
    found |= isZero;
  }
  valid &= found & atLeast(separator, 10);
  return valid === 1 ? block.slice(separator + 1) : undefined;
}
