/*
 * Registers signed-in POST-style handlers and one raw file handler on a backend, all working over
 * a single shared store. A request body passes through `body`, `text` and `paging`, which turn
 * malformed values into harmless defaults, then goes to a store or the demo catalogue, and the
 * result is shaped by a view function. Bag contents are seeded lazily by the listing handlers,
 * while shop shelves come from memory and touch the database on purchase. Room decorations are
 * written to the room's row as JSON and then announced to the room. Constructing the class
 * registers nothing until `install` is called.
 */
import { buildSlotSvga } from '../../../scripts/make-test-svga';
import type { Backend, RestRequest } from '../../backend';
import { BagItemStore, type BagItemRow } from '../../db/bag-item-store';
import { BagStore } from '../../db/bag-store';
import { InsufficientBalanceError, moveBalance } from '../../db/balance-ledger';
import { RoomSignals, type ImDelivery } from '../../rooms/room-signals';
import { RoomStore } from '../../rooms/room-store';
import type { BalanceNotify } from '../../wallet/coin-credit';
import { fail, ok } from '../envelope';
import { DEMO_BAG_GIFTS, findDemoGift } from '../gift/demo-gifts';
import { demoGiftView } from '../gift/gift-routes';
import type { RestCore } from '../rest-core';
import {
  SHOP_SHELVES,
  STARTING_BAG,
  demoBagItem,
  demoItemInfo,
  demoItemSvg,
  demoShopItem,
  demoShopPlans,
  findDemoItem,
  shopIdOf,
  type DemoPlan,
} from './demo-items';
import {
  backgroundListItem,
  extraBackgrounds,
  findMicSkin,
  MIC_SKINS,
  micSkinJson,
  micSkinUnlocked,
} from './room-decor-lists';

type Json = Record<string, unknown>;

/**
 * The name allows no dots, slashes or capitals, and the end anchor means a URL with a query string
 * does not match. "/files/items/frame-gold-2.svg" yields the name "frame-gold-2" and the kind
 * "svg".
 */
const FILE_PATH = /^\/files\/items\/([a-z0-9-]+)\.(svga|svg)$/;
const MAX_PAGE_SIZE = 50;
const BAD_REQUEST = 400;
/** The purchase's refusal when the coins do not cover the price. */
const INSUFFICIENT_BALANCE_CODE = 1;
const NOT_FOUND_CODE = 1102;
const NOT_ROOM_OWNER_CODE = 1103;
const MIC_SKIN_LOCKED_CODE = 1104;

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can read fields
 * without checking first and simply find them undefined.
 */
function body(request: RestRequest): Json {
  const value = request.body;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** The page asked for: whole numbers from 1, at most 50 a page; anything else the first page of 20. */
function paging(json: Json): { pageNum: number; pageSize: number } {
  // Strings such as "2", zero, negatives and fractions all take the fallback, which keeps the
  // slice bounds and SQL offsets computed from these values from going negative.
  const whole = (value: unknown, fallback: number): number =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : fallback;
  // A page size of 200 is cut to 50 rather than refused. The page number has no such cap, and a
  // page past the end comes back empty.
  return { pageNum: whole(json.pageNum, 1), pageSize: Math.min(whole(json.pageSize, 20), MAX_PAGE_SIZE) };
}

/**
 * An object or number sent where an id belongs becomes an empty string here, so lookups and stores
 * receive text whatever the client sent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The bill's title by the ledger row's reason: its first word names the kind of move. */
const EVENT_NAMES: Readonly<Record<string, string>> = {
  shop: 'Shop purchase',
  gift: 'Send gift',
  lucky: 'Lucky gift win',
  call: 'Call',
  store: 'Recharge',
  coin: 'Recharge',
};

/**
 * The reason "shop shop-entry-comet-7" has the first word "shop" and becomes "Shop purchase". A
 * reason whose first word has no entry is shown whole, so a new kind of ledger move needs a title
 * in the table.
 */
function eventNameOf(reason: string): string {
  return EVENT_NAMES[reason.split(' ')[0] ?? ''] ?? reason;
}

/**
 * The quantity is fixed at 1 because each row stands for one item. The tests compare the exact key
 * order, so adding or moving a field here changes what they expect.
 */
function bagItemView(item: BagItemRow): Json {
  return {
    id: item.bagId,
    receivedTime: item.receivedAt,
    expirationTime: item.expiresAt,
    info: item.info,
    itemType: item.itemType,
    itemSource: item.itemSource,
    quantity: 1,
    status: item.status,
  };
}

/**
 * Days and price go out as text, so a plan of 7 days for 100 coins has count "7" and price "100".
 */
function planView(plan: DemoPlan, baseUrl: string): Json {
  return {
    planId: plan.planId,
    shopId: plan.shopId,
    count: String(plan.days),
    assetType: 'coins',
    price: String(plan.price),
    status: 1,
    iconUrl: `${baseUrl}/files/items/coin.svg`,
  };
}

/** A room background as the room detail and the decoration command carry it (its texts as texts). */
function roomBackgroundJson(item: BagItemRow): Json {
  // `using` is fixed at true because this object is built at the moment a background is applied.
  // It is a snapshot: the stored copy keeps this expiry time even if the bag row changes later.
  return {
    itemId: item.itemId,
    bagItemId: item.bagId,
    using: true,
    decorType: 'background',
    effect: 0,
    coverUrl: text(item.info.coverUrl),
    sourceUrl: text(item.info.sourceUrl),
    animationDuration: 0,
    expirationTime: item.expiresAt,
    showGifTag: 0,
  };
}

export interface ItemRoutesOptions {
  core: RestCore;
  im: ImDelivery;
  systemSenderId: string;
  /** Tells the buyer's app the new balance after a purchase. */
  notify?: BalanceNotify;
  /**
   * Replaces the clock for the stores, ledger rows, sale ends and expiry checks alike; without it
   * `Date.now` is used.
   */
  now?: () => number;
}

/**
 * The backpack, the item shop and room decorations: the bag's decorations and gifts by page, taking an
 * item on and off (one per type), the shop's items and plans, buying with coins (the debit, its ledger
 * row and the bag item in one transaction), the coin records, a room's background or mic skin, and the
 * items' pictures and movies under /files/items/.
 */
export class ItemRoutes {
  private readonly items: BagItemStore;
  private readonly gifts: BagStore;
  private readonly rooms: RoomStore;
  private readonly signals: RoomSignals;
  /**
   * Built once per instance and sent for every special item, since the slots are filled by the app
   * and not per item.
   */
  private readonly slotMovie = Buffer.from(buildSlotSvga());
  private readonly now: () => number;
  /**
   * Limited sales count from this moment, so their end times stay fixed while the instance lives
   * and move when a new one is created.
   */
  private readonly startedAt: number;

  constructor(
    private readonly backend: Backend,
    private readonly options: ItemRoutesOptions,
  ) {
    // The clock must be set first: the start time is read from it and two of the stores receive it
    // below.
    this.now = options.now ?? Date.now;
    this.startedAt = this.now();
    // The stores share the one `core.store` on which purchases open their transaction, so a bag
    // row added inside it is rolled back together with the debit.
    this.items = new BagItemStore(options.core.store, this.now);
    this.gifts = new BagStore(options.core.store);
    this.rooms = new RoomStore(options.core.store, this.now);
    this.signals = new RoomSignals(options.im, options.systemSenderId);
  }

  /**
   * Gives the member the starting bag; the listing handlers call it before reading, and repeated
   * listings add nothing. An id with no catalogue item is dropped instead of failing the request.
   * The picture links in each item are made from the backend's URL at the time of the call.
   */
  private seed(userId: string): void {
    const base = this.backend.url;
    this.items.seedOnce(
      userId,
      STARTING_BAG.flatMap(({ itemId, days }) => {
        const item = findDemoItem(itemId);
        return item ? [demoBagItem(base, item, days, 'gift')] : [];
      }),
    );
  }

  install(): this {
    const { backend } = this;
    const { core } = this.options;
    backend.handle(
      '/portal/member/bag/item/list',
      core.signedIn((request, member) => {
        const json = body(request);
        const { pageNum, pageSize } = paging(json);
        this.seed(member.userId);
        return ok(this.items.page(member.userId, text(json.itemType), pageNum, pageSize).map(bagItemView));
      }),
    );
    backend.handle(
      '/portal/member/bag/gift/list',
      core.signedIn((request, member) => {
        const { pageNum, pageSize } = paging(body(request));
        this.gifts.seed(member.userId, DEMO_BAG_GIFTS);
        // Page 2 of size 20 takes positions 20 to 39. Gifts missing from the catalogue are dropped
        // after this cut, so a page can hold fewer entries than asked for without being the last.
        const page = this.gifts.gifts(member.userId).slice((pageNum - 1) * pageSize, pageNum * pageSize);
        return ok(
          page.flatMap(({ bagId, giftId, quantity }) => {
            const gift = findDemoGift(giftId);
            return gift
              ? [
                  {
                    id: bagId,
                    itemType: 'gift',
                    quantity,
                    status: 0,
                    info: demoGiftView(backend.url, gift, ''),
                  },
                ]
              : [];
          }),
        );
      }),
    );
    backend.handle(
      '/portal/member/bag/useItem',
      core.signedIn((request, member) => {
        // The same request puts an item on and takes it off, so sending it twice restores the
        // earlier state. An id that is not in this member's bag gives no row and ends in the
        // failure reply.
        const used = this.items.toggle(member.userId, text(body(request).id));
        return used ? ok(bagItemView(used)) : fail(NOT_FOUND_CODE, 'This item cannot be used');
      }),
    );
    backend.handle(
      '/portal/member/bag/useShopItem',
      core.signedIn((request, member) => {
        // Unlike the toggle above, repeating this request leaves the item on, so a retry after a
        // purchase does no harm.
        const worn = this.items.wear(member.userId, text(body(request).id));
        return worn ? ok(bagItemView(worn)) : fail(NOT_FOUND_CODE, 'This item cannot be used');
      }),
    );
    this.installShop();
    this.installDecor();
    this.installCoinRecords();
    // Returning false means nothing was written to the response; true means it has been answered
    // here.
    backend.handleRaw((req, res) => {
      const match = req.method === 'GET' ? FILE_PATH.exec(req.url ?? '') : null;
      if (!match) return false;
      const [, name = '', kind] = match;
      // The coin icon is not a catalogue item, so a throwaway one is drawn. Just its hue matters:
      // 40 for the square and (40 + 180) % 360 = 220 for the circle.
      if (name === 'coin' && kind === 'svg') {
        res
          .writeHead(200, { 'Content-Type': 'image/svg+xml' })
          .end(demoItemSvg({ itemId: 'coin', itemType: 'avatar_frame', showName: '', hue: 40 }));
        return true;
      }
      // Shelf copies are found too, and they inherit `special` from their original, so
      // "entry-comet-2.svga" is served while "frame-gold.svga" is not.
      const item = findDemoItem(name);
      if (!item) return false;
      if (kind === 'svga' && item.special)
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(this.slotMovie);
      else if (kind === 'svg') res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(demoItemSvg(item));
      else return false;
      return true;
    });
    return this;
  }

  private installShop(): void {
    const { backend } = this;
    const { core } = this.options;
    backend.handle(
      '/portal/shop/item/list',
      core.signedIn((request) => {
        const json = body(request);
        const { pageNum, pageSize } = paging(json);
        // Read once so that all items on the page carry the same server time for their countdowns.
        const nowTime = this.now();
        // Types without a shelf, mic skins among them, give an empty list and not an error.
        const onSale = SHOP_SHELVES.get(text(json.itemType)) ?? [];
        return ok(
          onSale.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((item, index) => {
            // The order of the plans matters: the first one, for 7 days, is also sent as
            // `pricePlan`.
            const plans = demoShopPlans(shopIdOf(item)).map((plan) => planView(plan, backend.url));
            return {
              shopId: shopIdOf(item),
              itemId: item.itemId,
              status: 1,
              expireTime: item.saleEndsAfterMs === undefined ? 0 : this.startedAt + item.saleEndsAfterMs,
              country: '',
              sort: index,
              assetIconUrl: `${backend.url}/files/items/coin.svg`,
              itemInfo: demoItemInfo(backend.url, item),
              skuList: plans,
              itemType: item.itemType,
              isLimitTime: item.saleEndsAfterMs === undefined ? 0 : 1,
              nowTime,
              pricePlan: plans[0] ?? null,
            };
          }),
        );
      }),
    );
    backend.handle(
      '/portal/shop/item/plan/list',
      core.signedIn((request) => {
        const shopId = text(body(request).shopId);
        // `demoShopPlans` builds plans for whatever id it is given, so the item's existence has to
        // be checked before calling it.
        if (!demoShopItem(shopId)) return fail(NOT_FOUND_CODE, 'No such item');
        return ok(demoShopPlans(shopId).map((plan) => planView(plan, backend.url)));
      }),
    );
    backend.handle(
      '/portal/shop/item/purchase',
      core.signedIn((request, member) => {
        const planId = text(body(request).planId);
        // Removes just the last number: "shop-frame-gold-2-30" becomes "shop-frame-gold-2", which
        // keeps the copy's own number.
        const shopId = planId.replace(/-\d+$/, '');
        const item = demoShopItem(shopId);
        // Matching the full plan id catches lengths that are not offered: "shop-entry-comet-9"
        // leads to a real item but to no plan.
        const plan = demoShopPlans(shopId).find((candidate) => candidate.planId === planId);
        if (!item || !plan) return fail(NOT_FOUND_CODE, 'No such plan');
        try {
          // If the debit or the bag insert throws, neither is kept, so coins are not taken without
          // the item being given.
          const { bagId, balance } = core.store.transaction(() => {
            const left = moveBalance(
              core.store,
              { userId: member.userId, asset: 'coins', delta: -plan.price, reason: `shop ${planId}` },
              this.now,
            );
            return {
              bagId: this.items.add(member.userId, demoBagItem(backend.url, item, plan.days, 'shop')),
              balance: left,
            };
          });
          // Sent after the transaction has finished, so the app hears a balance that is really
          // stored. The reply does not wait for the push.
          void this.options.notify?.pushNotify(member.userId, 'coinChange', {
            num: balance,
            sendTime: this.now(),
          });
          return ok({ bagId });
        } catch (error) {
          // A shortage of coins is an ordinary answer with its own code; other errors are rethrown
          // so that they are not mistaken for it.
          if (error instanceof InsufficientBalanceError)
            return fail(INSUFFICIENT_BALANCE_CODE, 'insufficient balance');
          throw error;
        }
      }),
    );
  }

  private installDecor(): void {
    const { backend } = this;
    const { core } = this.options;
    backend.handle(
      '/portal/v2/room/decor/micSkinList',
      core.signedIn((request, member) => {
        const room = this.rooms.room(text(body(request).roomId));
        if (!room) return fail(NOT_FOUND_CODE, 'No such room');
        const wearing = text(room.micSkin?.itemId);
        return ok(
          MIC_SKINS.flatMap((entry) => {
            const skin = findMicSkin(entry.itemId);
            return skin
              ? [micSkinJson(skin, backend.url, micSkinUnlocked(entry, member), entry.itemId === wearing)]
              : [];
          }),
        );
      }),
    );
    backend.handle(
      '/portal/v2/room/decor/backgroundList',
      core.signedIn((request, member) => {
        const room = this.rooms.room(text(body(request).roomId));
        if (!room) return fail(NOT_FOUND_CODE, 'No such room');
        this.seed(member.userId);
        // Both seeds must run before the page is read, or a first visit would list an incomplete
        // set.
        this.items.seedBackgroundsOnce(member.userId, extraBackgrounds(backend.url, this.now()));
        // The background stored on the room wins; the one worn in the bag counts when the room has
        // none. `||` is needed because `text` gives an empty string, not undefined, for a missing
        // value.
        const inUse =
          text(room.roomBackground?.bagItemId) || this.items.worn(member.userId, 'background')?.bagId;
        return ok(
          this.items
            .page(member.userId, 'background', 1, MAX_PAGE_SIZE)
            .map((item) => backgroundListItem(item, item.bagId === inUse)),
        );
      }),
    );
    backend.handle(
      '/portal/v2/room/decor/use',
      core.signedIn((request, member) => {
        const json = body(request);
        const roomId = text(json.roomId);
        const room = this.rooms.room(roomId);
        if (!room) return fail(NOT_FOUND_CODE, 'No such room');
        // Checked before either branch, so nobody but the owner reaches the updates below.
        if (room.ownerId !== member.userId)
          return fail(NOT_ROOM_OWNER_CODE, 'Only the room owner can decorate the room');
        let decor: Json;
        if (json.decorType === 'background') {
          // The lookup is by member and bag id, so another member's item is not found. The
          // request's `itemId` is not consulted for backgrounds, and an item whose expiry equals
          // the current time is already refused.
          const item = this.items.item(member.userId, text(json.bagItemId));
          if (!item || item.itemType !== 'background' || item.expiresAt <= this.now())
            return fail(NOT_FOUND_CODE, 'This background cannot be used');
          decor = roomBackgroundJson(item);
          core.store.db
            .prepare('UPDATE rooms SET room_background = ? WHERE room_id = ?')
            .run(JSON.stringify(decor), roomId);
        } else if (json.decorType === 'mic_skin') {
          // Mic skins are chosen by catalogue id and need no bag item; the member's levels decide,
          // whatever lock state the app showed.
          const skin = findMicSkin(text(json.itemId));
          if (!skin) return fail(NOT_FOUND_CODE, 'This mic skin cannot be used');
          if (!micSkinUnlocked(skin.skin, member))
            return fail(MIC_SKIN_LOCKED_CODE, 'This mic skin needs a higher level');
          decor = micSkinJson(skin, backend.url, true, true);
          core.store.db
            .prepare('UPDATE rooms SET mic_skin = ? WHERE room_id = ?')
            .run(JSON.stringify(decor), roomId);
        } else {
          return fail(BAD_REQUEST, 'Unknown decoration');
        }
        // Sent after the row is updated, so a client that reloads the room on hearing it finds the
        // same decoration. Refused requests have returned earlier and announce nothing.
        this.signals.command(roomId, '116', { decor });
        return ok(null);
      }),
    );
  }

  private installCoinRecords(): void {
    const { core } = this.options;
    this.backend.handle(
      '/portal/income/coinsRecord',
      core.signedIn((request, member) => {
        const { pageNum, pageSize } = paging(body(request));
        // Descending ids put the newest move first. Page 3 of size 20 skips 40 rows.
        const rows = core.store.db
          .prepare(
            `SELECT id, delta, reason, created_at AS createdAt FROM ledger WHERE user_id = ? AND asset = 'coins'
             ORDER BY id DESC LIMIT ? OFFSET ?`,
          )
          .all(member.userId, pageSize, (pageNum - 1) * pageSize) as {
          id: number;
          delta: number;
          reason: string;
          createdAt: number;
        }[];
        // The sign of the delta moves into `transactionType`: a delta of -100 becomes a cost of
        // 100 marked "expense", and a positive one is marked "income".
        return ok(
          rows.map((row) => ({
            id: String(row.id),
            userId: member.userId,
            showId: member.showId,
            userName: member.userName,
            targetId: null,
            targetName: null,
            giftId: null,
            quantity: null,
            giftUnitPrice: null,
            costCoins: Math.abs(row.delta),
            receiveDamonds: 0,
            assetType: 'coins',
            eventType: eventNameOf(row.reason),
            transactionType: row.delta < 0 ? 'expense' : 'income',
            createTime: row.createdAt,
          })),
        );
      }),
    );
  }
}
