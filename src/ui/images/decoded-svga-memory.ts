import type { SvgaMovie } from '../../platform/svga/svga-player';

/** What a load gives: the movie and the byte size of the file it was decoded from. */
export interface DecodedSvga {
  movie: SvgaMovie;
  bytes: number;
}

/**
 * Movies decoded lately, by source, so that an effect played again (the same gift sent ten times) is
 * neither read nor decoded again. Holds movies up to a budget of their files' bytes; the least recently
 * asked for go first. A movie whose file alone is over the budget is not kept, and pushes nothing out.
 */
export class DecodedSvgaMemory {
  private readonly entries = new Map<string, DecodedSvga>();

  constructor(private readonly budgetBytes: number) {}

  /** The remembered movie of the key, or the one `load` gives (remembered from then on). */
  async get(key: string, load: () => Promise<DecodedSvga>): Promise<SvgaMovie> {
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.movie;
    }
    const loaded = await load();
    if (loaded.bytes > this.budgetBytes) return loaded.movie;
    this.entries.set(key, loaded);
    this.trim();
    return loaded.movie;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private trim(): void {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.bytes;
    for (const [key, entry] of this.entries) {
      if (total <= this.budgetBytes) return;
      this.entries.delete(key);
      total -= entry.bytes;
    }
  }
}
