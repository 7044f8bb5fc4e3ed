import { randomUUID } from 'node:crypto';
import { recordRoomGiftSends } from '../../rooms/room-gift-sends';
import type { Backend } from '../../backend';
import { BagStore } from '../../db/bag-store';
import { InsufficientBalanceError, ledgerOf, moveBalance } from '../../db/balance-ledger';
import { RoomSignals, type ImDelivery } from '../../rooms/room-signals';
import { RoomStore } from '../../rooms/room-store';
import { profileView, type DemoMember } from '../demo-members';
import { fail, ok, type Envelope } from '../envelope';
import type { RestCore } from '../rest-core';
import { DEMO_BAG_GIFTS, findDemoGift, type DemoGift } from './demo-gifts';
import { demoGiftView } from './gift-routes';
import { LuckyDraw } from './lucky-draw';
import { bodyMap as bodyOf } from '../request-body';

export const SEND_GIFT_PATH = '/portal/gift/sendGift';
/** The room command that announces a gift batch to the room. */
export const ROOM_GIFT_COMMAND = '108';
export const NOT_ENOUGH_COINS_CODE = 1010;
export const NOT_ENOUGH_BAG_GIFTS_CODE = 1011;
const MAX_GIFT_COUNT = 9999;
const MAX_RECIPIENTS = 20;
const PURCHASE = 1;
const BACKPACK = 2;
const LUCKY_KIND = 2;
export const LUCKY_WIN_REASON = 'lucky gift win';

export interface SendGiftRouteOptions {
  core: RestCore;
  im: ImDelivery;
  systemSenderId: string;
  /** Tells a member's app its new coin balance. */
  notify?: { pushNotify(userId: string, type: string, busData: unknown): Promise<number> };
  now?: () => number;
  /** Debug runs only: "/__test/ledger" answers a member's ledger rows. */
  testHooks?: boolean;
  /**
   * Makes the lucky draws repeatable: each send's draw then follows from this text and the send. Test
   * backends set it; without it every send draws from the system's randomness.
   */
  luckySeed?: string;
  /**
   * The first-generation rooms: who is in one, and the room's own announcement of a taken gift (such a
   * room hears gifts as socket notices, not as room commands).
   */
  roomsV1?: {
    presentMembers(roomId: string): readonly string[] | undefined;
    announceGift(send: {
      roomId: string;
      senderId: string;
      targetIds: readonly string[];
      giftInfo: Record<string, unknown>;
      allMic: boolean;
      totalMultiplier: number;
    }): void;
  };
  /** Told of each taken send, after it is kept: the room's mic calculator counts it. */
  onRoomGiftSent?: (send: { roomId: string; targetIds: readonly string[]; coins: number }) => void;
}

/** Rolls a send back when the bag holds fewer gifts than asked. */
class BagShortError extends Error {}

interface GiftOrder {
  roomId: string;
  targets: DemoMember[];
  gift: DemoGift;
  count: number;
  /** The bag item the gifts come from; none for bought gifts. */
  bagId: string | undefined;
  allMic: boolean;
}

/**
 * Room gifts: the sender pays in coins (or from the bag), each receiver earns the gift's coins as
 * diamonds, and a lucky gift's win comes back to the sender as coins, all in one transaction; then the
 * room hears of the gift as its "108" command (with the lucky win's total multiplier), the sender
 * included, and the sender's app hears its new balance.
 */
export class SendGiftRoute {
  private readonly rooms: RoomStore;
  private readonly bags: BagStore;
  private readonly signals: RoomSignals;
  private readonly now: () => number;
  private readonly luckyDraw: LuckyDraw;

  constructor(
    private readonly backend: Backend,
    private readonly options: SendGiftRouteOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.rooms = new RoomStore(options.core.store, this.now);
    this.bags = new BagStore(options.core.store);
    this.signals = new RoomSignals(options.im, options.systemSenderId);
    this.luckyDraw = new LuckyDraw(options.luckySeed);
  }

  install(): this {
    this.backend.handle(
      SEND_GIFT_PATH,
      this.options.core.signedIn((request, self) => this.send(bodyOf(request), self)),
    );
    if (this.options.testHooks)
      this.backend.handle('/__test/ledger', ({ body }) => {
        const userId = (body as { userId?: unknown } | null)?.userId;
        if (typeof userId !== 'string' || userId === '') return fail(400, 'userId is required');
        return ok(ledgerOf(this.options.core.store, userId));
      });
    return this;
  }

  private async send(body: Record<string, unknown>, sender: DemoMember): Promise<Envelope> {
    const order = this.readOrder(body, sender);
    if ('code' in order) return order;
    const store = this.options.core.store;
    const recipients = order.targets.length;
    const totalMultiplier = this.drawLuckyWin(order);
    let balance: number | undefined;
    try {
      store.transaction(() => {
        if (order.bagId !== undefined) {
          if (!this.bags.take(sender.userId, order.bagId, order.count * recipients))
            throw new BagShortError('not enough bag gifts');
        } else if (!order.gift.isFree && order.gift.coin > 0) {
          const cost = order.gift.coin * order.count * recipients;
          balance = moveBalance(
            store,
            { userId: sender.userId, asset: 'coins', delta: -cost, reason: 'gift' },
            this.now,
          );
        }
        const earned = order.gift.isFree ? 0 : order.gift.coin * order.count;
        if (earned > 0)
          for (const target of order.targets)
            moveBalance(
              store,
              { userId: target.userId, asset: 'diamond', delta: earned, reason: 'gift received' },
              this.now,
            );
        // Each room generation keeps its sends for the rankings in its own table.
        recordRoomGiftSends(
          store,
          {
            roomId: order.roomId,
            senderId: sender.userId,
            targetIds: order.targets.map((target) => target.userId),
            coins: order.gift.coin * order.count,
            at: this.now(),
          },
          this.rooms.room(order.roomId) ? 'v2' : 'v1',
        );
        const won = order.gift.coin * totalMultiplier;
        if (won > 0)
          balance = moveBalance(
            store,
            { userId: sender.userId, asset: 'coins', delta: won, reason: LUCKY_WIN_REASON },
            this.now,
          );
      });
    } catch (error) {
      if (error instanceof BagShortError)
        return fail(NOT_ENOUGH_BAG_GIFTS_CODE, 'Not enough of this gift in your bag');
      if (error instanceof InsufficientBalanceError) return fail(NOT_ENOUGH_COINS_CODE, 'Not enough coins');
      throw error;
    }
    this.announce(order, sender, totalMultiplier);
    this.options.onRoomGiftSent?.({
      roomId: order.roomId,
      targetIds: order.targets.map((target) => target.userId),
      coins: order.gift.coin * order.count,
    });
    if (balance !== undefined)
      await this.options.notify?.pushNotify(sender.userId, 'coinChange', {
        num: balance,
        sendTime: this.now(),
      });
    return ok(null);
  }

  /** The order the body asks for, or the refusal of a body that is wrong or not the sender's to ask. */
  private readOrder(body: Record<string, unknown>, sender: DemoMember): GiftOrder | Envelope {
    const { roomId, targetUserIds, id, giftId, giftCount, giftSource, allMic } = body;
    if (typeof roomId !== 'string') return fail(400, 'Unknown room');
    const presentIds = this.presentMembers(roomId);
    if (!presentIds) return fail(400, 'Unknown room');
    const present = new Set(presentIds);
    if (!present.has(sender.userId)) return fail(403, 'You are not in this room');
    if (!Array.isArray(targetUserIds) || targetUserIds.length === 0 || targetUserIds.length > MAX_RECIPIENTS)
      return fail(400, 'Choose who gets the gift');
    const ids = targetUserIds.filter((t): t is string => typeof t === 'string');
    // Nobody gives to themselves: a gift to one's own account would turn coins into diamonds.
    if (
      ids.length !== targetUserIds.length ||
      new Set(ids).size !== ids.length ||
      ids.includes(sender.userId)
    )
      return fail(400, 'Choose who gets the gift');
    const targets = ids.flatMap((userId) => {
      const member = present.has(userId) ? this.options.core.members.get(userId) : undefined;
      return member ? [member] : [];
    });
    if (targets.length !== ids.length) return fail(400, 'A receiver is not in this room');
    if (
      typeof giftCount !== 'number' ||
      !Number.isSafeInteger(giftCount) ||
      giftCount < 1 ||
      giftCount > MAX_GIFT_COUNT
    )
      return fail(400, 'giftCount must be a whole number from 1');
    if (typeof allMic !== 'boolean') return fail(400, 'allMic must be true or false');
    if (giftSource !== PURCHASE && giftSource !== BACKPACK) return fail(400, 'Unknown gift source');
    let gift: DemoGift | undefined;
    let bagId: string | undefined;
    if (giftSource === BACKPACK) {
      this.bags.seed(sender.userId, DEMO_BAG_GIFTS);
      const item = typeof id === 'string' ? this.bags.gift(sender.userId, id) : undefined;
      gift = item ? findDemoGift(item.giftId) : undefined;
      bagId = item?.bagId;
    } else gift = typeof id === 'string' ? findDemoGift(id) : undefined;
    if (!gift || gift.giftId !== giftId) return fail(400, 'Unknown gift');
    return { roomId, targets, gift, count: giftCount, bagId, allMic };
  }

  /** Who is in the room now, for a room of either generation; undefined for no room. */
  private presentMembers(roomId: string): readonly string[] | undefined {
    if (this.rooms.room(roomId))
      return this.rooms
        .members(roomId)
        .filter((m) => m.present)
        .map((m) => m.userId);
    return this.options.roomsV1?.presentMembers(roomId);
  }

  /**
   * The total multiplier a lucky gift's send won: one draw per gift sent, count × receivers; 0 for any
   * other gift, and for one without a price or a table (there is nothing to win back).
   */
  private drawLuckyWin(order: GiftOrder): number {
    const { gift } = order;
    if (gift.type !== LUCKY_KIND || gift.isFree || gift.coin <= 0 || !gift.luckyOdds) return 0;
    return this.luckyDraw.draw(gift.luckyOdds, {
      giftId: gift.id,
      count: order.count,
      receivers: order.targets.length,
    });
  }

  private announce(order: GiftOrder, sender: DemoMember, totalMultiplier: number): void {
    const view = demoGiftView(this.backend.url, order.gift, '');
    if (!this.rooms.room(order.roomId)) {
      this.options.roomsV1?.announceGift({
        roomId: order.roomId,
        senderId: sender.userId,
        targetIds: order.targets.map((target) => target.userId),
        giftInfo: { ...view, selectSize: order.count },
        allMic: order.allMic,
        totalMultiplier,
      });
      return;
    }
    this.signals.command(order.roomId, ROOM_GIFT_COMMAND, {
      batchSize: 1,
      gifts: [
        {
          traceId: randomUUID(),
          allMic: order.allMic,
          timestamp: this.now(),
          sendUser: profileView(sender),
          giftInfo: {
            giftId: order.bagId ?? order.gift.id,
            coverUrl: view.coverUrl,
            sourceUrl: view.sourceUrl,
            effect: order.gift.effect,
            bagGift: order.bagId !== undefined,
            giftCount: order.count,
            type: order.gift.type,
            totalMultiplier,
          },
          receivers: order.targets.map(profileView),
        },
      ],
    });
  }
}
