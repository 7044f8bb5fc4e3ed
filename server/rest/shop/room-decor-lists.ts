import type { BagItemRow, BagItemStore } from '../../db/bag-item-store';
import type { DemoMember } from '../demo-members';
import { demoBagItem, findDemoItem, type DemoItem } from './demo-items';

type Json = Record<string, unknown>;

/** A mic skin of the catalogue, free or locked behind a wealth or charm level. */
export interface DemoMicSkin {
  itemId: string;
  unlockConditionType: 'wealth' | 'charm';
  /** The level that unlocks it; 0 for a free skin. */
  unlockConditionVal: number;
}

/** The skins every room may wear: two free, one from charm level 10, one from wealth level 5. */
export const MIC_SKINS: readonly DemoMicSkin[] = [
  { itemId: 'skin-stars', unlockConditionType: 'wealth', unlockConditionVal: 0 },
  { itemId: 'skin-mint', unlockConditionType: 'wealth', unlockConditionVal: 0 },
  { itemId: 'skin-rose', unlockConditionType: 'charm', unlockConditionVal: 10 },
  { itemId: 'skin-gold', unlockConditionType: 'wealth', unlockConditionVal: 5 },
];

export function findMicSkin(itemId: string): { skin: DemoMicSkin; item: DemoItem } | undefined {
  const skin = MIC_SKINS.find((candidate) => candidate.itemId === itemId);
  const item = skin && findDemoItem(skin.itemId);
  return skin && item?.itemType === 'mic_skin' ? { skin, item } : undefined;
}

/** Whether the member's levels reach the skin's condition. */
export function micSkinUnlocked(skin: DemoMicSkin, member: DemoMember): boolean {
  const level = skin.unlockConditionType === 'charm' ? member.charmLevel : member.wealthLevel;
  return level >= skin.unlockConditionVal;
}

/** The skin as the room detail, the decoration command and the list carry it. */
export function micSkinJson(
  { skin, item }: { skin: DemoMicSkin; item: DemoItem },
  baseUrl: string,
  unlock: boolean,
  using: boolean,
): Json {
  const picture = `${baseUrl}/files/items/${item.itemId}.svg`;
  const look = { effect: 0, coverUrl: picture, sourceUrl: picture, animationDuration: 0 };
  return {
    itemId: item.itemId,
    bagItemId: '',
    showNameEn: item.showName,
    showNameAr: item.showNameAr ?? item.showName,
    unlock,
    using,
    unlockConditionType: skin.unlockConditionType,
    unlockConditionVal: String(skin.unlockConditionVal),
    decorType: 'mic_skin',
    normal: look,
    locked: look,
  };
}

/** The end of time for a decoration that lasts for good (31 December 9999). */
export const FOREVER_AT = 253_402_300_799_000;

/**
 * Where a lasting background came from decides what its expiry reads: a gift for good answers 0, one
 * that comes with a VIP membership answers none (it ends with the membership, which the bag does not know).
 */
const LASTING_SOURCES = { forGood: 'gift', withVip: 'vip' } as const;

/** The two lasting backgrounds a member finds beside the starting one when first listing them. */
export function extraBackgrounds(baseUrl: string, now: number): Parameters<BagItemStore['seedOnce']>[1] {
  const lasting = (itemId: string, source: string) => {
    const item = findDemoItem(itemId);
    return item ? [{ ...demoBagItem(baseUrl, item, 0, source), lastsMs: FOREVER_AT - now }] : [];
  };
  return [
    ...lasting('bg-lagoon', LASTING_SOURCES.forGood),
    ...lasting('bg-dunes-2', LASTING_SOURCES.withVip),
  ];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An owned background as the background list gives it; the expiry in milliseconds since 1970, as the room
 * detail and the bag carry it. `using` is the room's background, or the one the owner wears while the
 * room has none.
 */
export function backgroundListItem(item: BagItemRow, using: boolean): Json {
  const lasting = item.expiresAt >= FOREVER_AT;
  const view: Json = {
    itemId: item.itemId,
    bagItemId: item.bagId,
    using,
    decorType: 'background',
    effect: 0,
    coverUrl: text(item.info.coverUrl),
    sourceUrl: text(item.info.sourceUrl),
    animationDuration: 0,
    expirationTime: lasting ? 0 : item.expiresAt,
    showGifTag: typeof item.info.showGifTag === 'number' ? item.info.showGifTag : 0,
  };
  if (lasting && item.itemSource === LASTING_SOURCES.withVip) delete view.expirationTime;
  return view;
}
