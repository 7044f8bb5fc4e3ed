/*
 * Tests two pieces of the shop without a network: which tab a route code opens, and how loading
 * item pages moves the app clock's offset. Requests end in a mocked postRequest that takes its
 * answers from a shared queue, while the real ShopApi and its parser still run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackpackItemType } from '../../core/enums';
import { registry } from '../../core/registry';
import { backpackItemTypeOf } from '../../gift';
import { AppClockService } from '../../platform/clock/app-clock-service';
import { SHOP_TABS, shopTabIndexOf } from './shop-page-controller';
import { ShopApi } from './shop-api';
import { loadShopItemsPage } from './shop-tab-list';

/** The pages the stand-in server answers, in order; null answers a failure. */
const served = vi.hoisted(() => ({ pages: [] as (Record<string, unknown>[] | null)[] }));
// Vitest moves vi.mock above the imports, which is why the queue comes from vi.hoisted. An
// exhausted queue answers a failure, just like null.
vi.mock('../../net/post-request', () => ({
  postRequest: async (_owner: unknown, _path: string, options: { parser: (data: unknown) => unknown }) => {
    const page = served.pages.shift();
    return page === null || page === undefined
      ? { ok: false, code: 500, message: '' }
      : { ok: true, data: options.parser(page) };
  },
}));

describe('the first tab of a route parameter', () => {
  it.each([
    ['vehicle', BackpackItemType.Vehicle],
    ['background', BackpackItemType.Background],
    ['gift, which has no tab', BackpackItemType.AvatarFrame],
    ['an unknown code', BackpackItemType.AvatarFrame],
    ['none', BackpackItemType.AvatarFrame],
  ])('%s', (name, expected) => {
    const code =
      { 'gift, which has no tab': 'gift', 'an unknown code': 'hats', none: undefined }[name] ?? name;
    // A type that is not among the tabs has index -1, which is raised to 0, the avatar frames.
    expect(SHOP_TABS[shopTabIndexOf(backpackItemTypeOf(code))]).toBe(expected);
  });
});

describe('loadShopItemsPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    registry.delete(AppClockService);
  });

  it.each([
    [
      'the first item of each page sets the offset',
      [[{ nowTime: 5_000 }, { nowTime: 9_000 }], [{ nowTime: 8_000 }]],
      [4_000, 7_000],
    ],
    ['an item without "nowTime" leaves it', [[{ nowTime: 5_000 }], [{}]], [4_000, 4_000]],
    ['an empty page or a failure leaves it', [[{ nowTime: 5_000 }], [], null], [4_000, 4_000, 4_000]],
    ['no server time yet: the offset stays 0', [[{}]], [0]],
  ])('%s', async (_name, pages, offsets) => {
    // With the local time held at 1000, a nowTime of 5000 gives the offset 5000 - 1000 = 4000 and
    // 8000 gives 7000; the 9000 of a second item is not used.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    const clock = new AppClockService();
    registry.put(AppClockService, clock);
    // Copied because the mock shifts pages off the queue, which would empty the case's own array.
    served.pages = [...pages];
    const seen: number[] = [];
    for (let pageNum = 1; pageNum <= pages.length; pageNum++) {
      await loadShopItemsPage(new ShopApi(), pageNum, BackpackItemType.Vehicle);
      seen.push(clock.offset);
    }
    clock.close();
    expect(seen).toEqual(offsets);
  });
});
