import type { LuckyOdds } from './lucky-draw';

/** The demo gift catalogue: four tabs with lucky, multiple and free gifts; effects are SVGA files. */
export interface DemoGift {
  id: string;
  giftId: string;
  showName: string;
  coin: number;
  type: 1 | 2;
  isFree: boolean;
  isMultiple: boolean;
  effect: number;
  animationDuration: number;
  /** Lucky gifts only: what each one sent can win back, as multiples of its price. Kept on the server. */
  luckyOdds?: readonly LuckyOdds[];
}

export interface DemoGiftGroup {
  no: string;
  group: string;
  gifts: DemoGift[];
}

const gift = (id: number, showName: string, coin: number, extra: Partial<DemoGift> = {}): DemoGift => ({
  id: String(id),
  giftId: `g${id}`,
  showName,
  coin,
  type: 1,
  isFree: false,
  isMultiple: false,
  effect: 1,
  animationDuration: 1000,
  ...extra,
});

/**
 * Weights per 1,000 gifts. About 0.9 of the price comes back on average, mostly as small wins; the sum
 * over 177 gifts passes 100 (a fan-out) on most sends.
 */
const SMALL_LUCK: readonly LuckyOdds[] = [
  { multiplier: 0, weight: 625 },
  { multiplier: 1, weight: 220 },
  { multiplier: 2, weight: 90 },
  { multiplier: 5, weight: 45 },
  { multiplier: 10, weight: 18 },
  { multiplier: 50, weight: 2 },
];

/** Weights per 10,000 gifts: rarer wins, up to the 1000x the panel's rules line promises. */
const STAR_LUCK: readonly LuckyOdds[] = [
  { multiplier: 0, weight: 7000 },
  { multiplier: 1, weight: 2000 },
  { multiplier: 3, weight: 800 },
  { multiplier: 10, weight: 180 },
  { multiplier: 100, weight: 19 },
  { multiplier: 1000, weight: 1 },
];

export const DEMO_GIFT_GROUPS: readonly DemoGiftGroup[] = [
  {
    no: '1',
    group: 'Popular',
    gifts: [
      gift(101, 'Rose', 1, { isMultiple: true }),
      gift(102, 'Heart', 10, { isMultiple: true }),
      gift(103, 'Hello', 0, { isFree: true }),
      gift(104, 'Crown', 500, { effect: 2, animationDuration: 3000 }),
    ],
  },
  {
    no: '2',
    group: 'Lucky',
    gifts: [
      gift(201, 'Lucky clover', 10, { type: 2, isMultiple: true, luckyOdds: SMALL_LUCK }),
      gift(202, 'Lucky star', 100, { type: 2, luckyOdds: STAR_LUCK }),
      // One coin each, sent by the hundred: the multipliers of a big send add up to a fan-out win.
      gift(203, 'Lucky coin', 1, { type: 2, isMultiple: true, luckyOdds: SMALL_LUCK }),
    ],
  },
  {
    no: '3',
    group: 'Special',
    gifts: [
      gift(301, 'Castle', 2000, { effect: 3, animationDuration: 4000 }),
      gift(302, 'Rocket', 5000, { effect: 3 }),
    ],
  },
  {
    // More gifts than one page of the panel holds.
    no: '4',
    group: 'Classic',
    gifts: ['Candy', 'Tea', 'Kiss', 'Star', 'Ring', 'Bear', 'Cake', 'Balloon', 'Medal', 'Guitar', 'Car'].map(
      (name, index) => gift(401 + index, name, 2 + index),
    ),
  },
];

/** The gifts each demo user keeps in the bag: gift id and how many. */
export const DEMO_BAG_GIFTS: readonly { giftId: string; quantity: number }[] = [
  { giftId: '102', quantity: 3 },
  { giftId: '301', quantity: 1 },
];

export function findDemoGift(id: string): DemoGift | undefined {
  for (const group of DEMO_GIFT_GROUPS) {
    const found = group.gifts.find((g) => g.id === id);
    if (found) return found;
  }
  return undefined;
}
