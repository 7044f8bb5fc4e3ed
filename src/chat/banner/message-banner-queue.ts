/** Banners kept waiting at most: a burst shows its first message and then its newest three. */
export const BANNER_QUEUE_LIMIT = 3;

/**
 * The waiting banners and their one-at-a-time showing. `present` resolves when a banner has closed
 * (its time ran out, or it was tapped); the next waiting one is shown after it.
 */
export class MessageBannerQueue<E> {
  private readonly waiting: E[] = [];
  private showing = false;

  constructor(private readonly present: (entry: E) => Promise<void>) {}

  get isShowing(): boolean {
    return this.showing;
  }

  get pending(): readonly E[] {
    return this.waiting;
  }

  /** Adds an entry, dropping the oldest waiting one beyond the limit; shows it when none is on screen. */
  enqueue(entry: E): void {
    if (this.waiting.length >= BANNER_QUEUE_LIMIT) this.waiting.shift();
    this.waiting.push(entry);
    if (!this.showing) void this.showNext();
  }

  /** Forgets the waiting entries; a banner on screen runs out as usual. */
  clear(): void {
    this.waiting.length = 0;
  }

  private async showNext(): Promise<void> {
    const next = this.waiting.shift();
    if (next === undefined) return;
    this.showing = true;
    try {
      await this.present(next);
    } catch {
      // A banner that failed to show is over: the next one still gets its turn.
    } finally {
      this.showing = false;
    }
    await this.showNext();
  }
}
