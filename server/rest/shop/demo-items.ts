import type { NewBagItem } from '../../db/bag-item-store';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** A decoration of the demo catalogue; its pictures and movie are drawings of this backend's own. */
export interface DemoItem {
  itemId: string;
  itemType: 'avatar_frame' | 'entry_effect' | 'vehicle' | 'background' | 'bubble' | 'mic_skin';
  showName: string;
  /** The Arabic name, where it has one of its own. */
  showNameAr?: string;
  hue: number;
  /** A special entry effect: an SVGA movie whose slots the app fills with the user. */
  special?: boolean;
  showGifTag?: number;
  showMusicTag?: number;
  /** A limited-time sale: it ends this long after the backend started. */
  saleEndsAfterMs?: number;
}

export const DEMO_ITEMS: readonly DemoItem[] = [
  { itemId: 'frame-gold', itemType: 'avatar_frame', showName: 'Golden ring', hue: 45 },
  {
    itemId: 'entry-comet',
    itemType: 'entry_effect',
    showName: 'Comet entrance',
    hue: 260,
    special: true,
    showGifTag: 1,
  },
  { itemId: 'car-desert', itemType: 'vehicle', showName: 'Desert racer', hue: 20 },
  { itemId: 'bg-dunes', itemType: 'background', showName: 'Evening dunes', hue: 300 },
  { itemId: 'bg-lagoon', itemType: 'background', showName: 'Blue lagoon', hue: 200 },
  { itemId: 'bubble-mint', itemType: 'bubble', showName: 'Mint bubble', hue: 150 },
  {
    itemId: 'skin-stars',
    itemType: 'mic_skin',
    showName: 'Starry seats',
    showNameAr: 'مقاعد النجوم',
    hue: 230,
  },
  {
    itemId: 'skin-mint',
    itemType: 'mic_skin',
    showName: 'Mint seats',
    showNameAr: 'مقاعد النعناع',
    hue: 150,
  },
  { itemId: 'skin-rose', itemType: 'mic_skin', showName: 'Rose seats', showNameAr: 'مقاعد الورد', hue: 340 },
  { itemId: 'skin-gold', itemType: 'mic_skin', showName: 'Golden seats', showNameAr: 'مقاعد ذهبية', hue: 48 },
];

/** Items a shop tab lists: two full pages of 20 and a short third one; the shop benchmark asks for more. */
const SHELF_SIZE = Math.max(Number(process.env.SHOP_SHELF_SIZE) || 45, 2);
/** With it set, every so many items of a tab one more is limited, ending an hour after the start. */
const LIMITED_EVERY = Number(process.env.SHOP_LIMITED_EVERY) || 0;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Copies of an item in other hues ("frame-gold-2", …) that fill a tab's shelf. */
function shelfOf(type: DemoItem['itemType']): DemoItem[] {
  const own = DEMO_ITEMS.filter((item) => item.itemType === type);
  const first = own[0];
  if (!first) return [];
  const copies = Array.from({ length: SHELF_SIZE - own.length }, (_, index): DemoItem => {
    const number = index + 2;
    return {
      ...first,
      itemId: `${first.itemId}-${number}`,
      showName: `${first.showName} ${number}`,
      hue: (first.hue + number * 37) % 360,
    };
  });
  return [...own, ...copies];
}

/** The items on sale, by tab; two of them are limited, ending 2 minutes and 25 hours after the start. */
export const SHOP_SHELVES: ReadonlyMap<string, readonly DemoItem[]> = new Map(
  (['avatar_frame', 'vehicle', 'entry_effect', 'bubble', 'background'] as const).map((type) => {
    const shelf = shelfOf(type);
    if (type === 'avatar_frame' && shelf[1]) shelf[1] = { ...shelf[1], saleEndsAfterMs: 2 * MINUTE_MS };
    if (type === 'vehicle' && shelf[1]) shelf[1] = { ...shelf[1], saleEndsAfterMs: 25 * HOUR_MS };
    if (LIMITED_EVERY > 0)
      for (let index = LIMITED_EVERY; index < shelf.length; index += LIMITED_EVERY) {
        const item = shelf[index];
        if (item) shelf[index] = { ...item, saleEndsAfterMs: HOUR_MS };
      }
    return [type, shelf];
  }),
);

export function findDemoItem(itemId: string): DemoItem | undefined {
  return (
    DEMO_ITEMS.find((item) => item.itemId === itemId) ??
    [...SHOP_SHELVES.values()].flat().find((item) => item.itemId === itemId)
  );
}

/** The item's look as the app reads it (a gift record), its files served by this backend. */
export function demoItemInfo(baseUrl: string, item: DemoItem): Json {
  const files = `${baseUrl}/files/items/${item.itemId}`;
  return {
    id: item.itemId,
    showName: item.showName,
    coverUrl: `${files}.svg`,
    sourceUrl: item.special ? `${files}.svga` : `${files}.svg`,
    itemType: item.itemType,
    isSpecial: item.special ? 1 : 0,
    showGifTag: item.showGifTag ?? 0,
    showMusicTag: item.showMusicTag ?? 0,
  };
}

/** What goes into a bag for an item lasting `days`. */
export function demoBagItem(baseUrl: string, item: DemoItem, days: number, itemSource: string): NewBagItem {
  return {
    itemId: item.itemId,
    itemType: item.itemType,
    info: demoItemInfo(baseUrl, item),
    itemSource,
    lastsMs: days * DAY_MS,
  };
}

/** The bag every member starts with: a frame, a vehicle and a room background, for a week. */
export const STARTING_BAG: readonly { itemId: string; days: number }[] = [
  { itemId: 'frame-gold', days: 7 },
  { itemId: 'car-desert', days: 7 },
  { itemId: 'bg-dunes', days: 7 },
];

/** A shop plan: days of the item for a price in coins. */
export interface DemoPlan {
  planId: string;
  shopId: string;
  days: number;
  price: number;
}

/** Every catalogue item but the mic skins is on sale, for 7 or 30 days. */
export function demoShopPlans(shopId: string): DemoPlan[] {
  return [
    { planId: `${shopId}-7`, shopId, days: 7, price: 100 },
    { planId: `${shopId}-30`, shopId, days: 30, price: 250 },
  ];
}

export const shopIdOf = (item: DemoItem): string => `shop-${item.itemId}`;

export function demoShopItem(shopId: string): DemoItem | undefined {
  return [...SHOP_SHELVES.values()].flat().find((item) => shopIdOf(item) === shopId);
}

/** The item's picture: a round badge in its own hue. */
export function demoItemSvg(item: DemoItem): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `<rect x="4" y="4" width="56" height="56" rx="14" fill="hsl(${item.hue} 65% 55%)"/>` +
    `<circle cx="32" cy="32" r="14" fill="hsl(${(item.hue + 180) % 360} 70% 70%)"/></svg>`
  );
}
