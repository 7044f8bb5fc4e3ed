/** The IM code of a message whose stored form is past the size limit. */
export const MESSAGE_TOO_LARGE_CODE = 30016;
/** The IM code of a sender past the rate limit; the message is neither relayed nor stored. */
export const SENDING_TOO_FAST_CODE = 20604;

/** Largest message a member may send, as its JSON text in UTF-8 (a text with its sender map fits well). */
export const MAX_MESSAGE_BYTES = 32 * 1024;
/** How many messages a sender may send within one window. */
export const MAX_MESSAGES_PER_WINDOW = 30;
export const RATE_WINDOW_MS = 10_000;

/** The message's size as the relay would store it; an unwritable one (a cycle) counts as too large. */
export function messageBytes(message: unknown): number {
  try {
    return Buffer.byteLength(JSON.stringify(message) ?? '', 'utf8');
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** Past this many senders in the map, those whose window has passed are swept out on the next send. */
const SWEEP_ABOVE_SENDERS = 1000;

/**
 * The messages each sender may still send: a sliding window of send times per sender, kept across
 * reconnections so that a new connection does not reset it. Only sends that were let through count, so
 * a sender who keeps trying past the limit is let in again once the window has moved on.
 */
export class SendRateLimit {
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly limit = MAX_MESSAGES_PER_WINDOW,
    private readonly windowMs = RATE_WINDOW_MS,
  ) {}

  /** Whether the sender may send now; counts the send when it may. */
  take(senderId: string): boolean {
    const now = this.now();
    if (this.sends.size > SWEEP_ABOVE_SENDERS) this.sweep(now);
    const recent = (this.sends.get(senderId) ?? []).filter((time) => now - time < this.windowMs);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    this.sends.set(senderId, recent);
    return allowed;
  }

  private sweep(now: number): void {
    for (const [senderId, times] of this.sends)
      if (times.every((time) => now - time >= this.windowMs)) this.sends.delete(senderId);
  }
}
