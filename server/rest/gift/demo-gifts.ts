/** The demo gift catalogue: three tabs with a lucky, a multiple and a free gift; effects are SVGA files. */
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
    gifts: [gift(201, 'Lucky clover', 10, { type: 2, isMultiple: true }), gift(202, 'Lucky star', 100, { type: 2 })],
  },
  {
    no: '3',
    group: 'Special',
    gifts: [gift(301, 'Castle', 2000, { effect: 3, animationDuration: 4000 }), gift(302, 'Rocket', 5000, { effect: 3 })],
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
