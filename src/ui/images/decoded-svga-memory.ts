import type { SvgaMovie } from '../../platform/svga/svga-player';

/** What a load gives: the movie and the bytes it holds in memory. */
export interface DecodedSvga {
  movie: SvgaMovie;
  bytes: number;
}

/**
 * Movies decoded lately, by source, so that an effect played again (the same gift sent ten times) is
 * neither read nor decoded again. Holds movies up to a budget of their bytes in memory; the least
 * recently asked for go first. A movie alone over the budget is not kept, and pushes nothing out. A
 * source asked for again while its load runs shares that load. Movies decoded ahead (`offer`) are kept
 * only where they fit beside the rest: they never push out a movie that was asked for.
 */
export class DecodedSvgaMemory {
  private readonly entries = new Map<string, DecodedSvga>();
  /** Loads on their way; `asked` once a caller waits for the movie (not only a decode ahead). */
  private readonly loading = new Map<string, { movie: Promise<SvgaMovie>; asked: boolean }>();
  private total = 0;
  /** Moves on at each clear, so that a load started before it keeps nothing. */
  private generation = 0;
  /** Decodes ahead run one after the other, so each sees whether the one before filled the memory. */
  private ahead: Promise<void> = Promise.resolve();

  constructor(private readonly budgetBytes: number) {}

  /** The remembered movie of the key, or the one `load` gives (remembered from then on). */
  async get(key: string, load: () => Promise<DecodedSvga>): Promise<SvgaMovie> {
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.movie;
    }
    const running = this.loading.get(key);
    if (running) {
      running.asked = true;
      return running.movie;
    }
    return this.load(key, load, true);
  }

  /**
   * Decodes the key ahead of its use, after the decodes ahead asked for before it, while the memory has
   * room; what does not fit beside the movies already kept is let go, and a clear drops what still
   * waits. Never rejects.
   */
  offer(key: string, load: () => Promise<DecodedSvga>): Promise<void> {
    const generation = this.generation;
    this.ahead = this.ahead.then(async () => {
      if (generation !== this.generation || this.entries.has(key) || this.loading.has(key)) return;
      if (this.total >= this.budgetBytes) return;
      await this.load(key, load, false).catch(() => undefined);
    });
    return this.ahead;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Bytes of the movies kept. */
  get heldBytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries.clear();
    this.loading.clear();
    this.total = 0;
    this.generation += 1;
  }

  private load(key: string, load: () => Promise<DecodedSvga>, asked: boolean): Promise<SvgaMovie> {
    const generation = this.generation;
    const done = (): void => {
      if (this.loading.get(key) === running) this.loading.delete(key);
    };
    const running = {
      asked,
      movie: load().then(
        (loaded) => {
          done();
          if (generation === this.generation) this.keep(key, loaded, running.asked);
          return loaded.movie;
        },
        (error: unknown) => {
          done();
          throw error;
        },
      ),
    };
    this.loading.set(key, running);
    return running.movie;
  }

  /** Keeps the movie; one decoded ahead only where it fits without pushing another out. */
  private keep(key: string, loaded: DecodedSvga, asked: boolean): void {
    if (this.entries.has(key) || loaded.bytes > this.budgetBytes) return;
    if (!asked && this.total + loaded.bytes > this.budgetBytes) return;
    this.entries.set(key, loaded);
    this.total += loaded.bytes;
    for (const [oldKey, entry] of this.entries) {
      if (this.total <= this.budgetBytes) return;
      this.entries.delete(oldKey);
      this.total -= entry.bytes;
    }
  }
}
