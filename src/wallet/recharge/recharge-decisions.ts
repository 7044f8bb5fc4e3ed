import type { RechargeCountry } from './recharge-models';

/**
 * The country a coin-seller list opens with: the one of the user's country (a three-letter code, mapped
 * to its two-letter one), else the first. A code the table lacks, or none, gives the first as well.
 */
export function chooseCountryIndex(
  countries: readonly RechargeCountry[],
  userCountry: string,
  alpha3ToAlpha2: Readonly<Record<string, string>>,
): number {
  const twoLetters = alpha3ToAlpha2[userCountry.toLowerCase()];
  if (twoLetters === undefined) return 0;
  const found = countries.findIndex((country) => country.localId?.toLowerCase() === twoLetters);
  return found < 0 ? 0 : found;
}

/** Schemes a payment link may never use: they would run or read something inside the browser. */
const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:', 'blob:', 'about:']);

/** Whether a coin seller's jump URL may be opened: an absolute URL of any scheme but the refused ones. */
export function isLaunchableJumpUrl(url: string): boolean {
  if (url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return !REFUSED_SCHEMES.has(parsed.protocol.toLowerCase());
}
