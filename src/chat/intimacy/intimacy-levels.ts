/** An option read as a decimal integer; the default when it is missing or not a number. */
export function intOption(text: string, fallback: number): number {
  return /^[-+]?\d+$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

/** The intimacy each feature of a conversation needs, from the server options. */
export interface IntimacyLevels {
  image: number;
  voice: number;
  voiceCall: number;
}

export function intimacyLevels(option: (key: string) => string): IntimacyLevels {
  return {
    image: intOption(option('intimacyToUnlockImage'), 3),
    voice: intOption(option('intimacyToUnlockVoice'), 5),
    voiceCall: intOption(option('intimacyToUnlockVoiceCall'), 8),
  };
}

/** The intimacy a voice call needs. */
export function getIntimacyToUnlockVoiceCall(option: (key: string) => string): number {
  return intimacyLevels(option).voiceCall;
}

/** A feature is unlocked once the pair's intimacy reaches its level. */
export function isUnlocked(intimacy: number, level: number): boolean {
  return intimacy >= level;
}

/**
 * The share of the heart shown filled: a sliver from 1, then tenths, and never quite full so that the
 * heart always has room to grow.
 */
export function intimacyHeartFill(intimacy: number): number {
  if (!Number.isFinite(intimacy) || intimacy <= 0) return 0;
  if (intimacy < 10) return 0.05;
  if (intimacy >= 100) return 0.95;
  return Math.floor(intimacy / 10) / 10;
}
