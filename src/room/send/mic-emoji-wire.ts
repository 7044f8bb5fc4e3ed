import type { MicEmojiModel } from '../../store/db/own-records';

/** The emoji as a room message carries it ("emojiInfo"), keys in the wire order. */
export function micEmojiWireInfo(emoji: MicEmojiModel): Record<string, unknown> {
  const { code, coverUrl, url, isEnable, id, duration } = emoji;
  return { code, coverUrl, url, isEnable, id, duration };
}
