import { strictList } from '../core/json';
import { postRequest } from '../net/post-request';
import { backpackItemFromJson, giftFromBackpackItem } from './backpack/backpack-item';
import type { GiftScene } from './gift-enums';
import { giftGroupFromJson, type GiftGroup } from './gift-group';
import type { GiftInfo } from './gift-info';

export const GIFT_CATALOGUE_PATH = '/portal/config/gift/list';
export const BAG_GIFTS_PATH = '/portal/member/bag/gift/noPageList';
/** The gift panel's request tag; its close step cancels what is still running. */
export const GIFT_DIALOG_CANCEL_TAG = 'gift_dialog_controller';

/**
 * The gift panel's requests. Neither toasts: the panel shows its failed state. One wrongly typed field
 * fails the whole reply, so a half-read catalogue is never shown.
 */
export class GiftApi {
  /** The scene's gift tabs; null when the request failed (or the server sent no list). */
  async fetchGiftCatalogue(scene: GiftScene, cancelTag = GIFT_DIALOG_CANCEL_TAG): Promise<GiftGroup[] | null> {
    const result = await postRequest(this, GIFT_CATALOGUE_PATH, {
      data: { scene },
      cancelTag,
      parser: (data) => strictList({ data }, 'data', giftGroupFromJson) ?? null,
    });
    return result.ok ? result.data : null;
  }

  /** The bag's gifts in reply order; null when the request failed (or the server sent no list). */
  async fetchBagGifts(): Promise<GiftInfo[] | null> {
    const result = await postRequest(this, BAG_GIFTS_PATH, {
      data: {},
      cancelTag: GIFT_DIALOG_CANCEL_TAG,
      parser: (data) => strictList({ data }, 'data', backpackItemFromJson)?.map(giftFromBackpackItem) ?? null,
    });
    return result.ok ? result.data : null;
  }
}
