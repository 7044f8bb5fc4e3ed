/*
 * Tests the lucky draw at two levels. The first group feeds chosen or seeded numbers into the draw
 * itself, to check how a row is picked, how draws add up and which tables are refused. The second
 * draws whole sends through LuckyDraw, to check when results repeat and when they differ.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_GIFT_GROUPS } from './demo-gifts';
import { drawTotalMultiplier, isDrawableTable, LuckyDraw, seededUniform, type LuckyOdds } from './lucky-draw';

/** A source that hands out the given numbers in turn. */
const sequence = (...values: number[]) => {
  // Starts over after the last value, so a test may ask for more numbers than it lists.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

/**
 * The weights add up to 10, so the rows cover 0 to 0.6, 0.6 to 0.9 and 0.9 to 1, each without its
 * upper end.
 */
const TABLE: readonly LuckyOdds[] = [
  { multiplier: 0, weight: 6 },
  { multiplier: 2, weight: 3 },
  { multiplier: 50, weight: 1 },
];

describe('drawing a lucky multiplier', () => {
  it.each<[string, number[], number]>([
    // A uniform number picks a row by its share of the total weight of 10.
    ['the bottom of the range is the first row', [0], 0],
    ['just under 0.6 is still the first row', [0.5999], 0],
    ['0.6 starts the second row', [0.6], 2],
    ['0.9 starts the last row', [0.9], 50],
    ['the top of the range is the last row', [0.99999], 50],
  ])('%s', (_name, values, expected) => {
    expect(drawTotalMultiplier(TABLE, 1, sequence(...values))).toBe(expected);
  });

  it('adds one draw per gift sent', () => {
    // 0.95 lands in the last row, 0.7 and 0.65 in the second and 0.1 in the first, which makes 54.
    expect(drawTotalMultiplier(TABLE, 4, sequence(0.95, 0.7, 0.1, 0.65))).toBe(50 + 2 + 0 + 2);
    expect(drawTotalMultiplier(TABLE, 0, sequence(0.95))).toBe(0);
  });

  it('gives only sums of the table multipliers, each row about as often as its weight says', () => {
    const counts = new Map<number, number>();
    const uniform = seededUniform(new Uint8Array(16).fill(7));
    for (let i = 0; i < 20_000; i++) {
      const multiplier = drawTotalMultiplier(TABLE, 1, uniform);
      counts.set(multiplier, (counts.get(multiplier) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([0, 2, 50]);
    // One digit of precision allows a difference below 0.05, so between 11,000 and 13,000 of the
    // 20,000 draws must give 0.
    expect((counts.get(0) ?? 0) / 20_000).toBeCloseTo(0.6, 1);
    expect((counts.get(50) ?? 0) / 20_000).toBeCloseTo(0.1, 1);
  });

  it.each<[string, LuckyOdds[]]>([
    ['no rows', []],
    ['a zero weight', [{ multiplier: 1, weight: 0 }]],
    ['a negative multiplier', [{ multiplier: -1, weight: 1 }]],
    ['a fractional weight', [{ multiplier: 1, weight: 0.5 }]],
  ])('refuses a table with %s', (_name, table) => {
    expect(isDrawableTable(table)).toBe(false);
    expect(() => drawTotalMultiplier(table, 1, sequence(0))).toThrow(RangeError);
  });

  it('every lucky gift of the demo catalogue has a table it can draw from', () => {
    const lucky = DEMO_GIFT_GROUPS.flatMap((group) => group.gifts).filter((gift) => gift.type === 2);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(lucky.length).toBeGreaterThan(0);
    // A lucky gift with no table falls back to an empty one, which counts as not drawable and
    // fails the test.
    for (const gift of lucky) expect(isDrawableTable(gift.luckyOdds ?? [])).toBe(true);
  });
});

describe('the lucky draw of a send', () => {
  const send = { giftId: '203', count: 177, receivers: 1 };

  it('with a seed, draws the same for the same send on every backend, whatever was drawn before', () => {
    const first = new LuckyDraw('seed-a');
    const second = new LuckyDraw('seed-a');
    // Only the first instance makes this extra draw, so any state carried from one send to the
    // next would set the totals apart.
    first.draw(TABLE, { ...send, count: 7 });
    expect(first.draw(TABLE, send)).toBe(second.draw(TABLE, send));
  });

  it('with another seed or another send, draws from another stream', () => {
    // Eight sends that differ only in their receivers are compared as a list, since two different
    // streams could well agree on a single total.
    const totals = (draw: LuckyDraw) =>
      [1, 2, 3, 4, 5, 6, 7, 8].map((receivers) => draw.draw(TABLE, { ...send, receivers }));
    expect(totals(new LuckyDraw('seed-a'))).not.toEqual(totals(new LuckyDraw('seed-b')));
    const draw = new LuckyDraw('seed-a');
    expect(new Set(totals(draw)).size).toBeGreaterThan(1);
  });

  it('without a seed, draws afresh for every send', () => {
    const draw = new LuckyDraw();
    const totals = Array.from({ length: 10 }, () => draw.draw(TABLE, send));
    // Single totals may repeat by chance; the test only needs ten identical sends not to agree on
    // one.
    expect(new Set(totals).size).toBeGreaterThan(1);
  });
});
