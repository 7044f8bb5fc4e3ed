/** What a female user earns for the configured seconds of a voice call, cut towards zero. */
export function voiceCallGuideAmount(pricePerMinute: number, seconds: number): number {
  return Math.trunc((pricePerMinute / 60) * seconds);
}

/** The two arguments of the guide's rate line: the amount and the seconds. */
export function voiceCallGuideRateArgs(
  pricePerMinute: number | undefined,
  seconds: number,
): [string, string] {
  return [String(voiceCallGuideAmount(pricePerMinute ?? 0, seconds)), String(seconds)];
}
