/*
 * Drives the coin shop over HTTP and checks what a payment leaves behind: coins, ledger rows,
 * orders and notifies. Each test starts a new server with one buyer who holds 40 coins, so an
 * expected balance is 40 plus what was bought. The notify is replaced by a recorder, and the tests
 * look into the store and the order records as well as at the replies, so a reply that claims a
 * credit is not enough.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ledgerOf } from '../db/balance-ledger';
import { plainMember } from '../rest/demo-members';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { RechargeRoutes, UNKNOWN_PRODUCT_CODE } from './recharge-routes';

const BUYER = 'w-buyer';
let server: RoomTestBackend;
let routes: RechargeRoutes;
let pushed: { userId: string; type: string; busData: unknown }[];

beforeEach(async () => {
  // Emptied before the server starts, so notifies of the previous test are not counted.
  pushed = [];
  server = await startRoomTestBackend({
    systemSenderId: 'system',
    // `routes` is set inside this callback, so tests can use it once the server has been started.
    install: ({ backend, core }) => {
      const notify = {
        pushNotify: (userId: string, type: string, busData: unknown) => {
          pushed.push({ userId, type, busData });
          // Stands for one socket reached, the count that `creditCoins` hands on as `delivered`.
          return Promise.resolve(1);
        },
      };
      routes = new RechargeRoutes(backend, { core, notify, testHooks: true }).install();
    },
  });
  server.core.members.insert(
    plainMember({ userId: BUYER, showId: '7101', userName: 'Buyer', gender: 'male', coins: 40 }),
  );
});
afterEach(() => server.close());

const purchase = (productId: string, orderId: string) =>
  server.post('/dev/billing/purchase', { productId, orderId }, BUYER);
/**
 * Reads the member record itself, not a reply.
 */
const coins = () => server.core.members.get(BUYER)?.coins;

describe('the store payment stand-in', () => {
  it('makes the buyer VIP for a period on the VIP product, once per order, and the profile says so', async () => {
    // One id for both purchases; that is what makes the second a repeat.
    const orderId = randomUUID();
    const before = await server.post('/portal/member/profile/getInfo', {}, BUYER);
    expect(before).toMatchObject({ code: 200, data: { vipInfo: null } });
    const first = await purchase('vip_month', orderId);
    expect(first).toMatchObject({ code: 200, data: { coins: 0, repeated: false, vipInfo: { subscribeStatus: 'subscribed' } } });
    const again = await purchase('vip_month', orderId);
    expect(again).toMatchObject({ code: 200, data: { repeated: true } });
    const after = await server.post('/portal/member/profile/getInfo', {}, BUYER);
    const vipInfo = (after as { data: { vipInfo: { expireTime: number } } }).data.vipInfo;
    // 29 days are 2,505,600,000 ms. A lower bound, not an exact value, allows for the time that
    // passes between the payment and this line.
    expect(vipInfo.expireTime - Date.now()).toBeGreaterThan(29 * 86_400_000);
    expect(coins()).toBe(40);
    // A VIP purchase moves no coins, so it leaves no ledger row either.
    expect(ledgerOf(server.store, BUYER)).toEqual([]);
  });

  it('credits the product once per order, records it and tells the app the new balance', async () => {
    const orderId = randomUUID();
    const first = await purchase('coins_1500', orderId);
    // 40 coins held plus 1500 bought make 1540.
    expect(first).toMatchObject({ code: 200, data: { coins: 1500, balance: 1540, repeated: false } });
    const again = await purchase('coins_1500', orderId);
    expect(again).toMatchObject({ code: 200, data: { coins: 1500, repeated: true } });
    expect(coins()).toBe(1540);
    // `toMatchObject` also compares the length of arrays, so a second ledger row from the repeat
    // would fail here; the same holds for the orders and notifies below.
    expect(ledgerOf(server.store, BUYER)).toMatchObject([{ asset: 'coins', delta: 1500, balance: 1540 }]);
    expect(routes.orders.paidOrders(BUYER)).toMatchObject([
      { orderId, productId: 'coins_1500', channel: 'store' },
    ]);
    expect(pushed).toMatchObject([{ userId: BUYER, type: 'coinChange', busData: { num: 1540 } }]);
  });

  // Each row has one wrong value: coins_7 comes with a valid UUID, and "order-1" with a product
  // that exists.
  it.each([
    ['an unknown product', 'coins_7', randomUUID(), UNKNOWN_PRODUCT_CODE, 'unknown product'],
    ['an order id that is not a UUID', 'coins_60', 'order-1', 400, 'orderId must be a UUID'],
  ])('refuses %s and credits nothing', async (_name, productId, orderId, code, msg) => {
    expect(await purchase(productId, orderId)).toMatchObject({ code, msg });
    expect(coins()).toBe(40);
    expect(pushed).toEqual([]);
  });

  it('sells a one-time offer once, and the offer list then shows it bought', async () => {
    expect(
      await server.post('/portal/recharge/isFirstChargeEnableV2', { productId: 'offer_starter' }, BUYER),
    ).toMatchObject({ code: 200 });
    expect((await purchase('offer_starter', randomUUID())).code).toBe(200);
    // A new order id, so the refusal comes from the offer having been bought and not from a
    // repeated order.
    expect((await purchase('offer_starter', randomUUID())).code).not.toBe(200);
    expect(
      (await server.post('/portal/recharge/isFirstChargeEnableV2', { productId: 'offer_starter' }, BUYER))
        .code,
    ).not.toBe(200);
    const offers = (await server.post('/portal/config/product/firstChargeV2', { type: 'google' }, BUYER))
      .data as { productId: string; isBought: number }[];
    expect(offers.map((o) => [o.productId, o.isBought])).toEqual([
      ['offer_starter', 1],
      ['offer_big', 0],
    ]);
    // 40 plus the offer's 1200, once; the refused second purchase added nothing.
    expect(coins()).toBe(1240);
  });
});

describe('coin sellers', () => {
  it('lists two methods in each country and pays an order on its pay page once', async () => {
    const methods = (await server.post('/portal/yellowManP/select', { localId: 'AE' }, BUYER)).data as {
      id: string;
    }[];
    expect(methods.map((m) => m.id)).toEqual(['AE-1', 'AE-2']);
    const started = await server.post(
      '/portal/yellowManP/execute',
      { id: 'AE-2', productId: 'coins_300' },
      BUYER,
    );
    const jumpUrl = String((started.data as { jumpUrl: string }).jumpUrl);
    expect(jumpUrl).toMatch(/\/dev\/pay\/[0-9a-f-]{36}$/);
    expect(await (await fetch(jumpUrl)).text()).toContain('coin-seller-pay');
    // Starting the order and opening its page credit nothing; that takes the POST below.
    expect(coins()).toBe(40);
    // The second POST answers 200 as well, with the page of an order already paid, and the balance
    // stays at 40 + 300 = 340.
    for (let i = 0; i < 2; i++) expect((await fetch(`${jumpUrl}/pay`, { method: 'POST' })).status).toBe(200);
    expect(coins()).toBe(340);
    expect(ledgerOf(server.store, BUYER)).toHaveLength(1);
  });

  it('credits nothing for a cancelled order, even when paid afterwards', async () => {
    const started = await server.post(
      '/portal/yellowManP/execute',
      { id: 'SA-1', productId: 'coins_60' },
      BUYER,
    );
    const jumpUrl = String((started.data as { jumpUrl: string }).jumpUrl);
    await fetch(`${jumpUrl}/cancel`, { method: 'POST' });
    // The page still answers this late payment, so the balance is what shows that it had no
    // effect.
    await fetch(`${jumpUrl}/pay`, { method: 'POST' });
    expect(coins()).toBe(40);
  });

  it('gives each member the switches of the profile extras', async () => {
    const extra = async () =>
      (await server.post('/portal/member/profile/extra', {}, BUYER)).data as Record<string, number>;
    // Both switches read 0 for a member for whom none were set.
    expect(await extra()).toMatchObject({ isYellowManEnable: 0, isOneTimeChargeEnable: 0 });
    await server.post('/__test/recharge/switches', { userId: BUYER, coinSellers: true, oneTimeCharge: true });
    expect(await extra()).toMatchObject({ isYellowManEnable: 1, isOneTimeChargeEnable: 1 });
  });
});
