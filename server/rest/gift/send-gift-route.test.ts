/*
 * Drives the send-gift route through a real test backend and checks each send from several sides:
 * the reply code, coin and diamond balances, ledger rows, pushes and the room's gift command. A
 * new backend is started before each test and kept in the shared variable that the helpers read,
 * so a test can close it and start a seeded one halfway. Members have to enter the room before a
 * send, and a watcher has to join before the send it should see. Rooms of both generations go
 * through the same route, but the older ones are observed through recorded pushes, not through
 * room commands.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../../testing/room-test-backend';
import { ledgerOf } from '../../db/balance-ledger';
import { RoomV1Routes } from '../../rooms-v1/room-v1-routes';
import { GiftRoutes } from './gift-routes';
import { LuckyDraw } from './lucky-draw';
import { findDemoGift } from './demo-gifts';
import { rankGiftSends } from '../../rooms/room-gift-sends';
import {
  LUCKY_WIN_REASON,
  NOT_ENOUGH_BAG_GIFTS_CODE,
  NOT_ENOUGH_COINS_CODE,
  SEND_GIFT_PATH,
  SendGiftRoute,
} from './send-gift-route';

type Json = Record<string, unknown>;

// Room 700003: owner 10002 (120 coins); 10001 (2500 coins) and 10003 are plain users there.
const ROOM = '700003';
const SYSTEM = 'gift-test-system';

/**
 * The helpers read this variable when they are called, so after a restart they reach the new
 * backend.
 */
let server: RoomTestBackend;
/**
 * Each entry is user id, push type and payload, in the order pushed. Both the send route and the
 * first-generation rooms write here, so tests on such rooms have to filter by type.
 */
let notified: [string, string, unknown][];

/** A fresh backend with the gift routes; lucky draws follow the seed when one is given. */
let roomsV1: RoomV1Routes;

/**
 * Does not close a backend that is already running: a test that restarts has to call
 * server.close() first, because afterEach closes only the latest one.
 */
async function start(luckySeed?: string): Promise<void> {
  notified = [];
  const notify = {
    // The comma expression records the push and then yields 1, the number that the notify
    // interface promises.
    pushNotify: async (userId: string, type: string, busData: unknown) => (
      notified.push([userId, type, busData]),
      1
    ),
  };
  server = await startRoomTestBackend({
    systemSenderId: SYSTEM,
    testHooks: true,
    // The first-generation rooms are built before the send route because the route takes them as
    // an option, to ask who is present and to hand over the gift notice.
    install: ({ backend, core, realtime }) => {
      new GiftRoutes(backend, core).install();
      roomsV1 = new RoomV1Routes(backend, {
        core,
        notify,
        testHooks: true,
        // Fixed refusals stand in for the second-generation room callbacks, so the older rooms run
        // here without that code.
        leaveV2: () => ({ code: 404, msg: 'no room', data: null }),
        userInfoV2: () => ({ code: 404, msg: 'no room', data: null }),
      }).install();
      // No clock is passed, so the route uses Date.now and the tests can only match sendTime as
      // some number. Its test hooks stay off too: ledger rows are read straight from the store.
      new SendGiftRoute(backend, {
        core,
        im: realtime.im,
        systemSenderId: SYSTEM,
        notify,
        luckySeed,
        roomsV1,
      }).install();
    },
  });
}

// Tests start without a seed; those that check a drawn multiplier restart with one.
beforeEach(() => start());
afterEach(() => server.close());

const post = (path: string, body: unknown, userId: string): Promise<Reply> => server.post(path, body, userId);

/**
 * Joins one member after another and checks each reply, so a failed join shows up here and not
 * later as a puzzling 403 from the send.
 */
async function enter(...userIds: string[]): Promise<void> {
  for (const userId of userIds)
    expect((await post('/portal/v2/room/join', { roomId: ROOM }, userId)).code).toBe(200);
}

/**
 * The default is one bought g102, price 10 coins, from the given user to 10002. The overrides are
 * spread last, so a test names only the fields it changes, including wrong ones.
 */
const send = (userId: string, body: Json): Promise<Reply> =>
  post(
    SEND_GIFT_PATH,
    {
      roomId: ROOM,
      targetUserIds: ['10002'],
      id: '102',
      giftId: 'g102',
      giftCount: 1,
      giftSource: 1,
      allMic: false,
      ...body,
    },
    userId,
  );

/**
 * An unknown member gives -1, which cannot be mistaken for an empty balance.
 */
const coins = (userId: string): number => server.core.members.get(userId)?.coins ?? -1;
const diamonds = (userId: string): number => server.core.members.get(userId)?.diamond ?? -1;

/** The room's gift commands as an IM client in the room's chat room gets them. */
async function roomWatcher(userId: string): Promise<() => Promise<Json>> {
  // Two queues join arrival and demand: commands that come early wait in gifts, and calls that
  // come early wait in waiting. Each command goes to exactly one call, in order of arrival.
  const socket = await server.connectIm(userId);
  const gifts: Json[] = [];
  const waiting: ((payload: Json) => void)[] = [];
  socket.on('message', (event: { message: { name?: string; data?: string } }) => {
    // Other room messages are skipped, so the returned function yields gift batches alone. The
    // literal equals ROOM_GIFT_COMMAND.
    if (event.message.name !== '108') return;
    const payload = JSON.parse(event.message.data ?? 'null') as Json;
    const waiter = waiting.shift();
    if (waiter) waiter(payload);
    else gifts.push(payload);
  });
  // Waiting for the acknowledgement makes sure the join was answered before the test goes on to
  // send a gift.
  await socket.emitWithAck('joinChatRoom', { targetId: ROOM, messageCount: -1 });
  return () => {
    const first = gifts.shift();
    // If no command ever arrives this promise stays pending, and the test fails by its timeout.
    return first ? Promise.resolve(first) : new Promise((resolve) => waiting.push(resolve));
  };
}

describe('sending a room gift', () => {
  it('debits the sender, credits each receiver, writes the ledger and tells the whole room, the sender too', async () => {
    await enter('10001', '10002', '10003');
    const senderSees = await roomWatcher('10001');
    const otherSees = await roomWatcher('10003');
    const reply = await send('10001', { targetUserIds: ['10002', '10003'], giftCount: 7, allMic: true });
    expect(reply.code).toBe(200);
    // 10 coins × 7 gifts × 2 receivers is 140, which leaves 2360; each receiver earns 10 × 7 = 70
    // diamonds, not a share of it.
    expect(coins('10001')).toBe(2500 - 10 * 7 * 2);
    expect(diamonds('10003')).toBe(70);
    expect(ledgerOf(server.store, '10001').at(-1)).toMatchObject({
      asset: 'coins',
      delta: -140,
      reason: 'gift',
    });
    // The whole list is compared, so this also proves that the receivers get no push.
    expect(notified).toEqual([['10001', 'coinChange', { num: 2360, sendTime: expect.any(Number) }]]);
    for (const next of [senderSees, otherSees]) {
      const payload = await next();
      expect(payload).toMatchObject({ roomId: ROOM, batchSize: 1 });
      const [item] = payload.gifts as Json[];
      // Gift 102 is of type 1, so the route returns a multiplier of 0 without drawing.
      expect(item).toMatchObject({
        allMic: true,
        sendUser: { userId: '10001' },
        giftInfo: { giftId: '102', giftCount: 7, type: 1, bagGift: false, totalMultiplier: 0 },
      });
      expect((item?.receivers as Json[]).map((r) => r.userId)).toEqual(['10002', '10003']);
      // Only the end of the address is matched, which keeps the test independent of the backend's
      // base address.
      expect(String((item?.giftInfo as Json).sourceUrl)).toMatch(/\/files\/gifts\/102\.svga$/);
    }
  });

  it('refuses a send the sender cannot pay and changes nothing', async () => {
    await enter('10002', '10003');
    // The owner has 120 coins: 13 hearts cost 130.
    const reply = await send('10002', { targetUserIds: ['10003'], giftCount: 13 });
    expect(reply).toMatchObject({ code: NOT_ENOUGH_COINS_CODE, msg: 'Not enough coins' });
    expect([coins('10002'), diamonds('10003')]).toEqual([120, 0]);
    // The failed debit throws inside the transaction and the route returns before it announces or
    // pushes, so ledger, balances and pushes all stay as they were.
    expect(ledgerOf(server.store, '10002')).toEqual([]);
    expect(notified).toEqual([]);
  });

  it('refuses a gift to oneself, on a seat too, and changes nothing', async () => {
    await enter('10001');
    // Taking a seat first shows that being on the mic makes no difference: the sender's id among
    // the receivers is enough for the refusal.
    expect((await post('/portal/v2/room/mic/up', { roomId: ROOM, seatNo: 3 }, '10001')).code).toBe(200);
    const before = diamonds('10001');
    expect((await send('10001', { targetUserIds: ['10001'], giftCount: 2 })).code).toBe(400);
    expect([coins('10001'), diamonds('10001')]).toEqual([2500, before]);
    expect(ledgerOf(server.store, '10001')).toEqual([]);
  });

  it('a free gift costs nothing and earns nothing', async () => {
    await enter('10001', '10002');
    // With a free gift the route skips both the debit and the credit, so even five of them move no
    // balance.
    expect((await send('10001', { id: '103', giftId: 'g103', giftCount: 5 })).code).toBe(200);
    expect([coins('10001'), diamonds('10002')]).toEqual([2500, 0]);
  });

  it('takes bag gifts from the bag, not coins, until the bag is empty', async () => {
    await enter('10001', '10002', '10003');
    const bag = async (): Promise<Json[]> =>
      (await post('/portal/member/bag/gift/noPageList', {}, '10001')).data as Json[];
    expect((await bag()).map((item) => [item.id, item.quantity])).toEqual([
      ['bag-10001-1', 3],
      ['bag-10001-2', 1],
    ]);
    // For a bag gift, id names the bag item while giftId still names the product; the route checks
    // that the two belong together.
    const fromBag = { id: 'bag-10001-1', giftId: 'g102', giftSource: 2 };
    // The bag is charged per receiver: 2 gifts × 2 receivers need 4 and the item holds 3. The next
    // send takes exactly 3, which shows that the refused one took nothing.
    expect((await send('10001', { ...fromBag, targetUserIds: ['10002', '10003'], giftCount: 2 })).code).toBe(
      NOT_ENOUGH_BAG_GIFTS_CODE,
    );
    expect((await send('10001', { ...fromBag, giftCount: 3 })).code).toBe(200);
    expect(coins('10001')).toBe(2500);
    // Bag gifts cost no coins but still earn the receiver their price: 3 × 10 diamonds.
    expect(diamonds('10002')).toBe(30);
    expect((await bag()).map((item) => item.id)).toEqual(['bag-10001-2']);
    // The emptied item has left the list, yet the answer is the bag code and not 400, so the route
    // still finds the item. It also shows that seeding the bag on each bag send does not refill
    // it.
    expect((await send('10001', { ...fromBag, giftCount: 1 })).code).toBe(NOT_ENOUGH_BAG_GIFTS_CODE);
  });

  // Each row changes the valid default send in one respect, so the refusal can be traced to that
  // field. A sender outside the room gets 403; the other rows are bad requests with 400.
  it.each<[string, Json, string, number]>([
    ['a sender who is not in the room', {}, '10003', 403],
    ['an unknown room', { roomId: 'nope' }, '10001', 400],
    ['no receivers', { targetUserIds: [] }, '10001', 400],
    ['the sender, on no seat, as a receiver', { targetUserIds: ['10001'] }, '10001', 400],
    ['a receiver twice', { targetUserIds: ['10002', '10002'] }, '10001', 400],
    ['a receiver not in the room', { targetUserIds: ['10004'] }, '10001', 400],
    ['a count of 0', { giftCount: 0 }, '10001', 400],
    ['a fractional count', { giftCount: 1.5 }, '10001', 400],
    ['a count given as text', { giftCount: '7' }, '10001', 400],
    ['an unknown gift', { id: '999', giftId: 'g999' }, '10001', 400],
    ["a catalogue id with another gift's product id", { id: '102', giftId: 'g301' }, '10001', 400],
    ["another member's bag item", { id: 'bag-10002-1', giftId: 'g102', giftSource: 2 }, '10001', 400],
    ['an unknown source', { giftSource: 3 }, '10001', 400],
    ['allMic given as text', { allMic: 'true' }, '10001', 400],
  ])('refuses %s', async (_name, body, sender, code) => {
    // 10003 and 10004 stay outside on purpose: the rows about absent senders and receivers rely on
    // it.
    await enter('10001', '10002');
    expect((await send(sender, body)).code).toBe(code);
    expect(coins('10001')).toBe(2500);
  });
});

describe('lucky gifts', () => {
  const LUCKY_COIN = { id: '203', giftId: 'g203' };
  // The draws are derived from this text, so another value gives other multipliers and may break
  // the check below for a win of at least 100.
  const SEED = 'gift-route-test';
  const multiplierOf = (payload: Json): unknown =>
    ((payload.gifts as Json[])[0]?.giftInfo as Json | undefined)?.totalMultiplier;

  it('win back the price times the drawn multiplier, in the same transaction as the cost: the ledger balances', async () => {
    // Closes the unseeded backend from beforeEach, which would otherwise be left running once
    // server is replaced.
    server.close();
    await start(SEED);
    await enter('10001', '10002', '10003');
    const sees = await roomWatcher('10003');
    const reply = await send('10001', { ...LUCKY_COIN, targetUserIds: ['10002', '10003'], giftCount: 177 });
    expect(reply.code).toBe(200);
    const table = findDemoGift('203')?.luckyOdds ?? [];
    // Repeats the route's draw outside it: same seed, catalogue id, count and number of receivers
    // give the same 354 draws. The id is '203', not the product id 'g203'. If the gift had no
    // table, the empty list would make draw throw and not pass unnoticed.
    const expected = new LuckyDraw(SEED).draw(table, { giftId: '203', count: 177, receivers: 2 });
    // The seed of the test backends makes this send a win past the fan-out's 100.
    expect(expected).toBeGreaterThanOrEqual(100);
    expect(multiplierOf(await sees())).toBe(expected);

    const rows = ledgerOf(server.store, '10001');
    // The gift costs 1 coin, so the cost is 177 × 2 = 354 and the win equals the multiplier
    // itself. The cost row has to come first.
    expect(rows.map((row) => [row.asset, row.delta, row.reason])).toEqual([
      ['coins', -354, 'gift'],
      ['coins', expected, LUCKY_WIN_REASON],
    ]);
    expect(rows.at(-1)?.balance).toBe(coins('10001'));
    // The ledger is checked against the starting 2500: the balance has to be explained by its rows
    // alone.
    expect(coins('10001')).toBe(2500 + rows.reduce((sum, row) => sum + row.delta, 0));
    // Receivers earn price × count; the sender's win adds nothing to their diamonds.
    expect([diamonds('10002'), diamonds('10003')]).toEqual([177, 177]);
    // The app hears the balance after the win.
    expect(notified).toEqual([
      ['10001', 'coinChange', { num: 2500 - 354 + expected, sendTime: expect.any(Number) }],
    ]);
  });

  it('draw the same with the same seed on a fresh backend, and a refused send draws nothing', async () => {
    const multiplierOnFreshBackend = async (): Promise<unknown> => {
      server.close();
      await start(SEED);
      await enter('10001', '10002');
      const sees = await roomWatcher('10002');
      expect((await send('10001', { ...LUCKY_COIN, giftCount: 77 })).code).toBe(200);
      return multiplierOf(await sees());
    };
    // Two separate backends get an identical send, so equal results show that the draw depends on
    // the seed and the send, not on state kept by a backend.
    const first = await multiplierOnFreshBackend();
    expect(await multiplierOnFreshBackend()).toBe(first);

    // 10002 has 120 coins: 777 lucky coins are more than that; no cost, no win, no message.
    const before = ledgerOf(server.store, '10002');
    expect((await send('10002', { ...LUCKY_COIN, targetUserIds: ['10001'], giftCount: 777 })).code).toBe(
      NOT_ENOUGH_COINS_CODE,
    );
    // 10002 already has a row for the diamonds of the earlier gift, so the ledger is compared with
    // its former state and not with an empty list.
    expect(ledgerOf(server.store, '10002')).toEqual(before);
    expect(coins('10002')).toBe(120);
  });

  it('a normal gift wins nothing, and says so with a multiplier of 0', async () => {
    server.close();
    await start(SEED);
    await enter('10001', '10002');
    const sees = await roomWatcher('10002');
    // 177 × 10 = 1770 coins is within the 2500, so the send is taken; even with a seed its only
    // coin movement is the cost.
    expect((await send('10001', { giftCount: 177 })).code).toBe(200);
    expect(multiplierOf(await sees())).toBe(0);
    expect(ledgerOf(server.store, '10001').map((row) => row.reason)).toEqual(['gift']);
  });
});

describe('a gift in a first-generation room', () => {
  const V1_ROOM = '20001';
  const sendV1 = (userId: string, targetUserIds: string[]) =>
    send(userId, { roomId: V1_ROOM, targetUserIds });

  it('is paid like any room gift and told to everyone in the room as its gift notice', async () => {
    // Entry goes through a test hook, which exists because the first-generation routes were built
    // with testHooks on.
    for (const userId of ['10001', '10002'])
      expect((await post('/__test/room-v1/enter', { roomId: V1_ROOM }, userId)).code).toBe(200);
    // Drops whatever entering the room pushed, so the checks below see the send's pushes only.
    notified.length = 0;
    expect((await sendV1('10001', ['10002'])).code).toBe(200);
    // The sender also gets a coinChange push, which is left out here. The user ids are sorted
    // because the order of the notices does not matter.
    const gifts = notified.filter(([, type]) => type === 'gift');
    expect(gifts.map(([userId]) => userId).sort()).toEqual(['10001', '10002']);
    expect(gifts[0]?.[2]).toMatchObject({
      roomId: V1_ROOM,
      senderUser: { userId: '10001' },
      targetUsers: [{ userId: '10002' }],
      content: { giftInfo: { id: '102', selectSize: 1 }, isAll: false, totalMultiplier: 0 },
    });
    expect(ledgerOf(server.store, '10002').at(-1)).toMatchObject({ asset: 'diamond', delta: 10 });
  });

  it('counts for the wealth, charm and in-room rankings, but the room ranking lists only rooms the app enters', async () => {
    for (const userId of ['10001', '10002'])
      expect((await post('/__test/room-v1/enter', { roomId: V1_ROOM }, userId)).code).toBe(200);
    await enter('10001', '10002');
    expect((await send('10001', { giftCount: 2 })).code).toBe(200);
    expect((await sendV1('10001', ['10002'])).code).toBe(200);
    const since = 0;
    // Points are price × count: 2 × 10 from the newer room and 1 × 10 from the older one make 30.
    expect(rankGiftSends(server.store, 'sender', since)).toEqual([{ id: '10001', points: 30 }]);
    expect(rankGiftSends(server.store, 'target', since)).toEqual([{ id: '10002', points: 30 }]);
    expect(rankGiftSends(server.store, 'sender', since, V1_ROOM)).toEqual([{ id: '10001', points: 10 }]);
    // The older room's 10 points are missing from this list on purpose, although they count in the
    // sender and target rankings above.
    expect(rankGiftSends(server.store, 'room', since)).toEqual([{ id: ROOM, points: 20 }]);
  });

  it('is refused for a receiver who is not in the room, and nothing is paid', async () => {
    expect((await post('/__test/room-v1/enter', { roomId: V1_ROOM }, '10001')).code).toBe(200);
    const before = ledgerOf(server.store, '10001').length;
    // 10003 never entered, so the order is refused while it is being read, before the transaction
    // starts.
    expect((await sendV1('10001', ['10003'])).code).toBe(400);
    expect(ledgerOf(server.store, '10001')).toHaveLength(before);
  });
});
