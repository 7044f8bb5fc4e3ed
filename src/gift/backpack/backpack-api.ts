import type { BackpackItemType } from '../../core/enums';
import { strictList } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { DEFAULT_PAGE_SIZE } from '../../ui/page/paged-list-state';
import { backpackItemFromJson, type BackpackItem } from './backpack-item';

export const BACKPACK_ITEMS_PATH = '/portal/member/bag/item/list';
export const BACKPACK_GIFTS_PATH = '/portal/member/bag/gift/list';
export const BACKPACK_USE_PATH = '/portal/member/bag/useItem';

const readItems = (data: unknown): BackpackItem[] | null =>
  strictList({ data }, 'data', backpackItemFromJson) ?? null;

/**
 * The backpack's requests. The pages do not toast (the list shows its failed state); the use request
 * shows the server's message when it fails.
 */
export class BackpackApi {
  constructor(private readonly cancelTag?: string) {}

  /** One page of the decorations of a type; null when the request failed. */
  async fetchItemPage(
    type: BackpackItemType,
    pageNum: number,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<BackpackItem[] | null> {
    const paging = { pageNum, pageSize };
    const result = await postRequest(this, BACKPACK_ITEMS_PATH, {
      query: paging,
      data: { ...paging, scene: 'bag', itemType: type.value },
      cancelTag: this.cancelTag,
      parser: readItems,
    });
    return result.ok ? result.data : null;
  }

  /** One page of the bag's gifts; null when the request failed. */
  async fetchGiftPage(pageNum: number, pageSize = DEFAULT_PAGE_SIZE): Promise<BackpackItem[] | null> {
    const result = await postRequest(this, BACKPACK_GIFTS_PATH, {
      query: { pageNum, pageSize },
      data: { scene: 'bag', pageNum, pageSize },
      cancelTag: this.cancelTag,
      parser: readItems,
    });
    return result.ok ? result.data : null;
  }

  /** Takes the item on, or off when it is in use: the same request toggles. */
  async useItem(id: string): Promise<boolean> {
    const result = await postRequest(this, BACKPACK_USE_PATH, {
      data: { id },
      cancelTag: this.cancelTag,
      showErrorToast: true,
    });
    return result.ok;
  }
}
