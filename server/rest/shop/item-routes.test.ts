import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ledgerOf } from '../../db/balance-ledger';
import { messageInbox } from '../../testing/im-test-client';
import { startRoomTestBackend, type RoomTestBackend } from '../../testing/room-test-backend';
import { testMember } from '../../testing/test-members';
import { ItemRoutes } from './item-routes';

type Json = Record<string, unknown>;
interface Delivered {
  message: { name?: string; data?: string };
}

// Room 700003 is owned by 10002. 10001 starts with 2500 coins, 10002 with 120.
const ROOM = '700003';
let server: RoomTestBackend;
/** The balance notifies the routes pushed: user, type and payload. */
const notified: [string, string, unknown][] = [];

beforeAll(async () => {
  server = await startRoomTestBackend({
    systemSenderId: 'item-test-system',
    testHooks: true,
    install: ({ backend, core, realtime }) =>
      new ItemRoutes(backend, {
        core,
        im: realtime.im,
        systemSenderId: 'item-test-system',
        notify: {
          pushNotify: async (userId, type, busData) => {
            notified.push([userId, type, busData]);
            return 1;
          },
        },
      }).install(),
  });
});
afterAll(() => server.close());

const as = (userId: string) => async (path: string, body: Json) => server.post(path, body, userId);
const listOf = async (userId: string, itemType: string): Promise<Json[]> =>
  (await as(userId)('/portal/member/bag/item/list', { pageNum: 1, pageSize: 20, scene: 'bag', itemType }))
    .data as Json[];
const coins = (userId: string): number => server.core.members.get(userId)?.coins ?? -1;

describe('the bag', () => {
  it('starts with a frame, a vehicle and a background, none in use', async () => {
    const frames = await listOf('10003', 'avatar_frame');
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({
      itemType: 'avatar_frame',
      status: 0,
      quantity: 1,
      info: { showName: 'Golden ring' },
    });
    expect(Object.keys(frames[0] ?? {})).toEqual([
      'id',
      'receivedTime',
      'expirationTime',
      'info',
      'itemType',
      'itemSource',
      'quantity',
      'status',
    ]);
    expect(await listOf('10003', 'entry_effect')).toEqual([]);
    expect((await listOf('10003', 'vehicle')).length + (await listOf('10003', 'background')).length).toBe(2);
  });

  it('takes an item on and off with the same request, and wears it in the used list', async () => {
    const [frame] = await listOf('10003', 'avatar_frame');
    const use = () => as('10003')('/portal/member/bag/useItem', { id: frame?.id });
    expect((await use()).code).toBe(200);
    expect((await listOf('10003', 'avatar_frame'))[0]?.status).toBe(1);
    const used = (await as('10003')('/portal/member/bag/usedList', {})).data as Json;
    expect(used.avatarFrameItem).toMatchObject({ showName: 'Golden ring' });
    expect((await use()).code).toBe(200);
    expect((await listOf('10003', 'avatar_frame'))[0]?.status).toBe(0);
  });

  it.each([
    ['an item of someone else', async () => (await listOf('10001', 'vehicle'))[0]?.id],
    ['no id', async () => undefined],
    ['an id that is no text', async () => ({ $ne: '' })],
  ])('refuses to use %s', async (_name, id) => {
    expect((await as('10003')('/portal/member/bag/useItem', { id: await id() })).code).not.toBe(200);
  });

  it('pages the bag gifts', async () => {
    const first = (
      await as('10003')('/portal/member/bag/gift/list', { pageNum: 1, pageSize: 1, scene: 'bag' })
    ).data as Json[];
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ itemType: 'gift' });
  });
});

describe('the shop', () => {
  it('lists entry effects with the server time in milliseconds, one plan and the plan list', async () => {
    const before = Date.now();
    const items = (
      await as('10001')('/portal/shop/item/list', { pageNum: 1, pageSize: 20, itemType: 'entry_effect' })
    ).data as Json[];
    expect(items).toHaveLength(20);
    expect(items[0]?.itemId).toBe('entry-comet');
    expect(items[0]?.nowTime).toBeGreaterThanOrEqual(before);
    expect(items[0]).toMatchObject({
      pricePlan: { planId: 'shop-entry-comet-7', price: '100' },
      itemInfo: { isSpecial: 1 },
    });
    expect((items[0]?.skuList as Json[]).map((plan) => plan.planId)).toEqual([
      'shop-entry-comet-7',
      'shop-entry-comet-30',
    ]);
    const plans = (await as('10001')('/portal/shop/item/plan/list', { shopId: 'shop-entry-comet' }))
      .data as Json[];
    expect(plans.map((plan) => plan.count)).toEqual(['7', '30']);
  });

  it('buys a plan: the coins, the ledger row and the bag item move together, and the item can be worn at once', async () => {
    const start = coins('10001');
    const reply = await as('10001')('/portal/shop/item/purchase', { planId: 'shop-entry-comet-7' });
    expect(reply.code).toBe(200);
    const { bagId } = reply.data as { bagId: string };
    expect(notified.at(-1)).toEqual([
      '10001',
      'coinChange',
      { num: start - 100, sendTime: expect.any(Number) },
    ]);
    expect(coins('10001')).toBe(start - 100);
    expect(ledgerOf(server.store, '10001').at(-1)).toMatchObject({
      asset: 'coins',
      delta: -100,
      reason: 'shop shop-entry-comet-7',
    });
    expect((await as('10001')('/portal/member/bag/useShopItem', { id: bagId })).code).toBe(200);
    expect((await as('10001')('/portal/member/bag/useShopItem', { id: bagId })).code).toBe(200);
    expect((await listOf('10001', 'entry_effect')).map((item) => [item.id, item.status])).toEqual([
      [bagId, 1],
    ]);
    const records = (await as('10001')('/portal/income/coinsRecord', { pageNum: 1, pageSize: 20 }))
      .data as Json[];
    expect(records[0]).toMatchObject({
      costCoins: 100,
      userId: '10001',
      eventType: 'Shop purchase',
      transactionType: 'expense',
    });
  });

  it('refuses a purchase the coins do not cover and changes nothing', async () => {
    const rows = ledgerOf(server.store, '10002').length;
    const reply = await as('10002')('/portal/shop/item/purchase', { planId: 'shop-bg-lagoon-30' });
    expect([reply.code, reply.msg]).toEqual([1, 'insufficient balance']);
    expect([coins('10002'), ledgerOf(server.store, '10002').length]).toEqual([120, rows]);
    expect(await listOf('10002', 'background')).toHaveLength(1);
  });

  it.each([
    ['an unknown plan', 'shop-entry-comet-9'],
    ['a mic skin, which is not on sale', 'shop-skin-stars-7'],
    ['no plan', undefined],
  ])('refuses %s', async (_name, planId) => {
    expect((await as('10001')('/portal/shop/item/purchase', { planId })).code).not.toBe(200);
  });
});

describe('room decorations', () => {
  it("the owner's background goes into the room detail and reaches the room as command 116", async () => {
    const { socket } = await server.watcher(ROOM);
    const inbox = messageInbox<Delivered>(socket);
    const [background] = await listOf('10002', 'background');
    const reply = await as('10002')('/portal/v2/room/decor/use', {
      roomId: ROOM,
      itemId: 'bg-dunes',
      decorType: 'background',
      bagItemId: String(background?.id),
    });
    expect(reply.code).toBe(200);
    const heard = await inbox.next();
    expect(heard.message.name).toBe('116');
    const decor = (JSON.parse(heard.message.data ?? '{}') as { decor: Json }).decor;
    expect(decor).toMatchObject({ decorType: 'background', itemId: 'bg-dunes', bagItemId: background?.id });
    const detail = (await as('10002')('/portal/v2/room/get', { roomId: ROOM })).data as Json;
    expect(detail.roomBackground).toMatchObject({ itemId: 'bg-dunes' });
  });

  it.each([
    ['a member who does not own the room', '10001', 'background'],
    ['a kind the room does not take', '10002', 'bubble'],
  ])('refuses %s', async (_name, userId, decorType) => {
    const [background] = await listOf(userId, 'background');
    const reply = await as(userId)('/portal/v2/room/decor/use', {
      roomId: ROOM,
      itemId: 'bg-dunes',
      decorType,
      bagItemId: String(background?.id),
    });
    expect(reply.code).not.toBe(200);
  });

  it('a worn entry effect travels in the room user map', async () => {
    const joined = (await as('10001')('/portal/v2/room/join', { roomId: ROOM, showId: '' })).data as {
      roomDetail: { roomOwner: Json };
    };
    expect(joined.roomDetail.roomOwner.roomEntryEffectItem).toBeNull();
    const used = (await as('10001')('/portal/member/bag/usedList', {})).data as Json;
    expect(used.roomEntryEffectItem).toMatchObject({
      isSpecial: 1,
      sourceUrl: expect.stringMatching(/entry-comet\.svga$/),
    });
  });
});

let members = 0;
/** A plain member of the test's own (level 0) and a new room owned by them. */
async function ownerWithRoom(): Promise<{ owner: string; roomId: string }> {
  members += 1;
  const owner = `decor-owner-${members}`;
  server.core.members.insert(testMember(owner));
  const created = await server.post('/__test/room/create', { ownerId: owner });
  return { owner, roomId: (created.data as { roomId: string }).roomId };
}

describe('the decoration lists', () => {
  it("lists the four mic skins with their locks by the member's levels, the one the room wears in use", async () => {
    const { owner: fresh, roomId } = await ownerWithRoom();
    const skins = async () =>
      ((await as(fresh)('/portal/v2/room/decor/micSkinList', { roomId })).data as Json[]).map((skin) => [
        skin.itemId,
        skin.unlock,
        skin.using,
        skin.unlockConditionType,
        skin.unlockConditionVal,
      ]);
    expect(await skins()).toEqual([
      ['skin-stars', true, false, 'wealth', '0'],
      ['skin-mint', true, false, 'wealth', '0'],
      ['skin-rose', false, false, 'charm', '10'],
      ['skin-gold', false, false, 'wealth', '5'],
    ]);
    const use = (itemId: string) =>
      as(fresh)('/portal/v2/room/decor/use', { roomId, itemId, decorType: 'mic_skin', bagItemId: '' });
    expect((await use('skin-mint')).code).toBe(200);
    // A locked skin is refused whatever the app sends.
    expect((await use('skin-rose')).code).not.toBe(200);
    expect((await skins()).map(([itemId, , using]) => [itemId, using])).toEqual([
      ['skin-stars', false],
      ['skin-mint', true],
      ['skin-rose', false],
      ['skin-gold', false],
    ]);
  });

  it('lists three backgrounds of the owner: the worn one in use, one lasting for good, one without an end', async () => {
    const { owner: fresh, roomId } = await ownerWithRoom();
    const list = async () =>
      (await as(fresh)('/portal/v2/room/decor/backgroundList', { roomId })).data as Json[];
    const first = await list();
    expect(first.map((item) => [item.itemId, item.using])).toEqual([
      ['bg-dunes', false],
      ['bg-lagoon', true],
      ['bg-dunes-2', false],
    ]);
    const [timed, forGood, withVip] = first;
    expect(timed?.expirationTime).toBeCloseTo(Date.now() + 7 * 86_400_000, -5);
    expect(forGood?.expirationTime).toBe(0);
    expect(withVip).not.toHaveProperty('expirationTime');
    // Listing again adds nothing; the room's own background, once used, is the one in use.
    const used = await as(fresh)('/portal/v2/room/decor/use', {
      roomId,
      itemId: 'bg-dunes',
      decorType: 'background',
      bagItemId: String(timed?.bagItemId),
    });
    expect(used.code).toBe(200);
    expect((await list()).map((item) => [item.itemId, item.using])).toEqual([
      ['bg-dunes', true],
      ['bg-lagoon', false],
      ['bg-dunes-2', false],
    ]);
  });

  it('answers a room that does not exist with a failure', async () => {
    for (const path of ['/portal/v2/room/decor/micSkinList', '/portal/v2/room/decor/backgroundList'])
      expect((await as('10001')(path, { roomId: 'nowhere' })).code).not.toBe(200);
  });
});

describe('the shop shelves', () => {
  it('lists two full pages and a short third of every tab; two items are limited, ending 2 minutes and 25 hours after the start', async () => {
    const page = async (pageNum: number, itemType: string): Promise<Json[]> =>
      (await as('10001')('/portal/shop/item/list', { pageNum, pageSize: 20, itemType })).data as Json[];
    const lengths = await Promise.all([1, 2, 3, 4].map((pageNum) => page(pageNum, 'vehicle')));
    expect(lengths.map((items) => items.length)).toEqual([20, 20, 5, 0]);
    const limited = [...(await page(1, 'avatar_frame')), ...(await page(1, 'vehicle'))].filter(
      (item) => item.isLimitTime === 1,
    );
    expect(limited.map((item) => (item.expireTime as number) - (item.nowTime as number))).toEqual([
      expect.closeTo(120_000, -4) as number,
      expect.closeTo(25 * 3_600_000, -4) as number,
    ]);
    expect((await page(1, 'gift')).length).toBe(0);
  });
});
