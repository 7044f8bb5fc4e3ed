/**
 * The address a voice bubble may play: a web address always; a local file (a recording still on this
 * device) only for the user's own clip, so a peer's message can never point the player at local files.
 */
export function playableClipUrl(uri: string | undefined, own: boolean): string | undefined {
  const value = (uri ?? '').trim();
  if (/^https?:\/\//i.test(value)) return value;
  if (own && /^blob:/i.test(value)) return value;
  return undefined;
}

/** A clip's length in whole seconds from its duration in microseconds. */
export function clipSeconds(durationMicros: number | undefined): number {
  return Math.max(0, Math.floor((durationMicros ?? 0) / 1_000_000));
}

/** Elapsed recording time as the button shows it: two digits and "s". */
export function elapsedText(seconds: number): string {
  return `${String(seconds).padStart(2, '0')}s`;
}
