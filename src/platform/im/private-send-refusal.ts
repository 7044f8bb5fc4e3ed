/**
 * The codes with which the server refuses a private message, carried in the blocked-message report's
 * extra {"code", "msg"}. The app and the local backend's relay read and write this one table.
 */
export const PrivateSendRefusal = {
  /** Not enough coins (and no free chat card) for a paid message. */
  noCoins: 511,
  /** The text holds a word of the content rules. */
  contentViolation: 512,
  /** The peer has blocked the sender. */
  blockedByPeer: 513,
  /** A female sender past the unanswered limit who did not choose to send anyway. */
  attention: 515,
  /** The sender's daily maximum of messages is reached. */
  dailyMaximum: 516,
} as const;

export type PrivateSendRefusalCode = (typeof PrivateSendRefusal)[keyof typeof PrivateSendRefusal];

/** The expansion keys the server writes on an accepted private message. */
export const PAID_EXPANSION_KEYS = ['diamond', 'hasDiamondProfit', 'callCardNum', 'chatCardNum'] as const;
