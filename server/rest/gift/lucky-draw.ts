import { createHash, randomBytes } from 'node:crypto';

/** One row of a lucky gift's multiplier table: a multiplier and its weight among the rows. */
export interface LuckyOdds {
  /** How many times its price one gift wins back; 0 for no win. */
  readonly multiplier: number;
  /** A positive whole number; a row's chance is its weight over the sum of the weights. */
  readonly weight: number;
}

/** A source of uniform numbers in [0, 1). */
export type UniformSource = () => number;

/**
 * A small seeded generator (sfc32): the same 16 seed bytes give the same numbers on every machine,
 * which Math.random cannot promise.
 */
export function seededUniform(seed: Uint8Array): UniformSource {
  if (seed.length < 16) throw new RangeError('the seed needs 16 bytes');
  const view = new DataView(seed.buffer, seed.byteOffset, 16);
  let a = view.getUint32(0);
  let b = view.getUint32(4);
  let c = view.getUint32(8);
  let d = view.getUint32(12);
  const next = (): number => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // The first outputs of a fresh state still echo the seed; a few rounds mix it in.
  for (let i = 0; i < 12; i++) next();
  return next;
}

/** Whether a table can be drawn from: rows of whole, non-negative multipliers and positive weights. */
export function isDrawableTable(table: readonly LuckyOdds[]): boolean {
  return (
    table.length > 0 &&
    table.every(
      (row) =>
        Number.isSafeInteger(row.multiplier) &&
        row.multiplier >= 0 &&
        Number.isSafeInteger(row.weight) &&
        row.weight > 0,
    )
  );
}

/**
 * The total multiplier of `units` lucky gifts: each gift draws one row of the table by its weight, and
 * the multipliers add up. The sender wins back the gift's price times this total.
 */
export function drawTotalMultiplier(
  table: readonly LuckyOdds[],
  units: number,
  uniform: UniformSource,
): number {
  if (!isDrawableTable(table)) throw new RangeError('a lucky table needs rows with positive weights');
  const totalWeight = table.reduce((sum, row) => sum + row.weight, 0);
  let total = 0;
  for (let i = 0; i < units; i++) {
    let ticket = Math.floor(uniform() * totalWeight);
    for (const row of table) {
      ticket -= row.weight;
      if (ticket < 0) {
        total += row.multiplier;
        break;
      }
    }
  }
  return total;
}

/** What one send draws for: the gift, how many of it, and to how many receivers. */
export interface LuckySend {
  readonly giftId: string;
  readonly count: number;
  readonly receivers: number;
}

/**
 * The lucky draw of the backend: every send gets a generator of its own. Without a seed each send is
 * seeded from the system's randomness. With a seed (the test backends set one) a send's generator comes
 * from the seed and the send alone, so a test's result does not depend on what other tests running
 * beside it sent before.
 */
export class LuckyDraw {
  constructor(private readonly seed?: string) {}

  /** The total multiplier of a send of a lucky gift with this table: count × receivers draws. */
  draw(table: readonly LuckyOdds[], send: LuckySend): number {
    return drawTotalMultiplier(table, send.count * send.receivers, seededUniform(this.sendSeed(send)));
  }

  private sendSeed(send: LuckySend): Uint8Array {
    if (this.seed === undefined) return randomBytes(16);
    return createHash('sha256')
      .update(`${this.seed}\n${send.giftId}\n${send.count}\n${send.receivers}`)
      .digest();
  }
}
