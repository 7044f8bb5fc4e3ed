/*
 * Drives the room tools over HTTP against one backend and checks both the replies and the commands
 * a room hears, read through a watcher's socket. All tests share that server and its database, so
 * state carries over: presence set at the start, the calculator switch, the room's layout and
 * unused failures. A watcher is opened before the action whose commands it should read, and it
 * reads them in the order they arrive. Refused requests are placed among accepted ones, so a
 * command sent by mistake would turn up as the next one read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messageInbox } from '../testing/im-test-client';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';

type Json = Record<string, unknown>;
interface Delivered {
  /**
   * The payload travels as JSON text in data, so it needs parsing before it can be compared.
   */
  message: { name?: string; data?: string; targetId?: string };
}

// Room 700001 is owned by 10001, with 10002 a manager and 10003 a plain member; 700003 is the Ludo room of 10002.
const ROOM = '700001';
let server: RoomTestBackend;

beforeAll(async () => {
  server = await startRoomTestBackend({ systemSenderId: 'tool-test-system', testHooks: true });
  // Rolling needs a member who is present, not just listed, so 10003 is put into the room once for
  // all the tests below.
  server.routes.service.rooms.setPresent(ROOM, '10003', true);
});
afterAll(() => server.close());

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);

/**
 * Opens a socket that listens in the room and hands out its commands one at a time. Each watcher
 * has its own inbox, so a test does not read what another test's watcher left unread.
 */
async function watcherIn(roomId: string) {
  const { socket } = await server.watcher(roomId);
  const inbox = messageInbox<Delivered>(socket);
  return {
    async next(): Promise<{ name: string | undefined; payload: Json }> {
      const { message } = await inbox.next();
      // A command without data gives the payload null instead of a parse error.
      return { name: message.name, payload: JSON.parse(message.data ?? 'null') as Json };
    },
  };
}

describe('the room games', () => {
  it('rolls the dice and draws a lucky number for a member in the room, told to the room', async () => {
    const room = await watcherIn(ROOM);
    expect((await post('/portal/v2/room/game/dice', { roomId: ROOM }, '10003')).code).toBe(200);
    const dice = await room.next();
    expect(dice.name).toBe('111');
    // The result is text, not a number, and the anchors rule out anything but a single digit from
    // 1 to 6.
    expect(dice.payload.result).toMatch(/^[1-6]$/);
    expect(dice.payload.user).toMatchObject({ userId: '10003' });
    expect((await post('/portal/v2/room/game/lucky-number', { roomId: ROOM }, '10003')).code).toBe(200);
    const lucky = await room.next();
    // Three digits even for small draws: 7 must arrive as "007".
    expect([lucky.name, lucky.payload.result]).toEqual(['112', expect.stringMatching(/^\d{3}$/)]);
  });

  it('refuses a roll of a member who is not in the room', async () => {
    // Presence counts per room: 10003 is present in 700001, which does not help in 700002.
    expect((await post('/portal/v2/room/game/dice', { roomId: '700002' }, '10003')).code).toBe(3005);
  });

  it('runs the calculator for staff: start, reset and stop, each told as "113" and kept in the room', async () => {
    const room = await watcherIn(ROOM);
    // A plain member fails the staff check (3009). The manager's reset on the next line passes it
    // but finds the calculator off (1002). Neither tells the room anything, so the first command
    // read below is the start.
    expect((await post('/portal/v2/room/game/calculator/start', { roomId: ROOM }, '10003')).code).toBe(3009);
    expect((await post('/portal/v2/room/game/calculator/reset', { roomId: ROOM }, '10002')).code).toBe(1002);
    expect((await post('/portal/v2/room/game/calculator/start', { roomId: ROOM }, '10002')).code).toBe(200);
    const started = await room.next();
    // The status in "113" is 1 after a start, 2 after a reset and 0 after a stop.
    expect([started.name, started.payload.status]).toEqual(['113', 1]);
    // The owner sits on seat 0, and a seat's score begins at 0, not null, once the calculator
    // starts.
    expect(started.payload.micScores).toContainEqual({ seatNo: 0, userId: '10001', score: 0 });
    const detail = (await post('/portal/v2/room/get', { roomId: ROOM }, '10001')).data as Json;
    expect(detail.micCalculatorEnable).toBe(1);
    expect((await post('/portal/v2/room/game/calculator/reset', { roomId: ROOM }, '10001')).code).toBe(200);
    expect((await room.next()).payload.status).toBe(2);
    expect((await post('/portal/v2/room/game/calculator/stop', { roomId: ROOM }, '10001')).code).toBe(200);
    expect((await room.next()).payload.status).toBe(0);
    const after = (await post('/portal/v2/room/get', { roomId: ROOM }, '10001')).data as Json;
    expect(after.micCalculatorEnable).toBe(0);
  });

  it('counts gifts to seated receivers while it runs ("114") and tells the top pair when it stops ("115")', async () => {
    const tools = server.routes.tools;
    // Stops with a clear message if the tools were not set up, and narrows the type for the calls
    // below.
    if (!tools) throw new Error('no room tools');
    // Sent while the calculator is off, so it must not count; otherwise the first score below
    // would be 80 instead of 30.
    tools.countGift({ roomId: ROOM, targetIds: ['10001'], coins: 50 });
    expect((await post('/portal/v2/room/game/calculator/start', { roomId: ROOM }, '10001')).code).toBe(200);
    // Opened after the start, so the first command it reads is a score and not the "113" of the
    // start.
    const room = await watcherIn(ROOM);
    // 10003 is in the room but on no seat, so this gift scores for 10001 alone and gives one
    // command, not two.
    tools.countGift({ roomId: ROOM, targetIds: ['10001', '10003'], coins: 30 });
    tools.countGift({ roomId: ROOM, targetIds: ['10001'], coins: 20 });
    expect(await room.next()).toEqual({
      name: '114',
      payload: { roomId: ROOM, micScore: { seatNo: 0, userId: '10001', score: 30 } },
    });
    // The score is the running total, 30 + 20 = 50, not the coins of the last gift.
    expect((await room.next()).payload.micScore).toEqual({ seatNo: 0, userId: '10001', score: 50 });
    // countGift changes seat scores only, while the result at the stop is summed from
    // room_gift_sends, so the gift row is written by hand. Its time must not lie before the
    // calculator's start, or the sum would leave it out.
    server.store.db
      .prepare(
        'INSERT INTO room_gift_sends (room_id, sender_id, target_id, coins, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(ROOM, '10003', '10001', 50, Date.now());
    expect((await post('/portal/v2/room/game/calculator/stop', { roomId: ROOM }, '10001')).code).toBe(200);
    // The stop is told first as "113" with status 0, and the result follows as a command of its
    // own.
    expect((await room.next()).payload.status).toBe(0);
    const result = await room.next();
    expect(result.name).toBe('115');
    // The run lasts far less than a minute, which would round to 0; the reported length is at
    // least 1.
    expect(result.payload).toMatchObject({
      durationMinutes: 1,
      topSender: { userId: '10003', score: 50 },
      topReceiver: { userId: '10001', score: 50 },
    });
  });

  it('clears the public screen for staff only, telling everyone but the one who cleared', async () => {
    const room = await watcherIn(ROOM);
    // The refused attempt must send nothing, so the first command read is the owner's clearing,
    // which names the owner in excludeIds.
    expect((await post('/portal/v2/room/manage/clearScreen', { roomId: ROOM }, '10003')).code).toBe(3009);
    expect((await post('/portal/v2/room/manage/clearScreen', { roomId: ROOM }, '10001')).code).toBe(200);
    const cleared = await room.next();
    expect(cleared).toEqual({ name: '106', payload: { roomId: ROOM, excludeIds: ['10001'] } });
  });

  it('answers a switched-on failure once with its message', async () => {
    const path = '/portal/v2/room/game/dice';
    expect((await post('/__test/room/tool/fail', { path, msg: 'Busy' })).code).toBe(200);
    // The failure is used up by this reply, so the same request goes through on the next line.
    expect(await post(path, { roomId: ROOM }, '10003')).toMatchObject({ code: 3020, msg: 'Busy' });
    expect((await post(path, { roomId: ROOM }, '10003')).code).toBe(200);
    // Reading a room is not among the paths that can be made to fail, so the hook itself refuses
    // with 1002.
    expect((await post('/__test/room/tool/fail', { path: '/portal/v2/room/get' })).code).toBe(1002);
  });

  it("answers a failure switched on for one user only to that user's request", async () => {
    const path = '/portal/v2/room/game/dice';
    // This failure is first in the queue but belongs to 10001, so the request of 10003 must pass
    // over it and take the second one. It is still waiting when the test ends: a later dice roll
    // by 10001 on this server would get "Not you".
    expect((await post('/__test/room/tool/fail', { path, msg: 'Not you', userId: '10001' })).code).toBe(200);
    expect((await post('/__test/room/tool/fail', { path, msg: 'Busy', userId: '10003' })).code).toBe(200);
    expect(await post(path, { roomId: ROOM }, '10003')).toMatchObject({ code: 3020, msg: 'Busy' });
    expect((await post(path, { roomId: ROOM }, '10003')).code).toBe(200);
  });
});

describe('room modes and layouts', () => {
  it('lists Party with its two layouts and Ludo with its options', async () => {
    const themes = (await post('/portal/v2/room/config/theme-config', {}, '10003')).data as Json[];
    expect(themes.map((theme) => [theme.roomTheme, theme.roomThemeName])).toEqual([
      [0, 'Party'],
      [1, 'Ludo'],
    ]);
    const [party, ludo] = themes as [Json, Json];
    expect((party.configList as Json[]).map((entry) => entry.micNum)).toEqual([10, 9]);
    // The key must be missing, not present with a null value.
    expect('ludoConfig' in party).toBe(false);
    expect(ludo.ludoConfig).toEqual({
      ticketPrices: [0, 100, 500],
      player: [{ num: 2 }, { num: 4, desc: '4 players' }],
    });
  });

  it('changes the layout for staff: ten seats, told as "107" and "102", and answered as the new detail', async () => {
    const room = await watcherIn(ROOM);
    const body = { roomId: ROOM, roomLabel: 'Music', themeConfigId: 101 };
    expect((await post('/portal/v2/room/updateTheme', body, '10003')).code).toBe(3009);
    const reply = await post('/portal/v2/room/updateTheme', body, '10002');
    expect(reply.data).toMatchObject({ themeConfigId: 101, roomTheme: 0, micConfig: { micNum: '10' } });
    expect((reply.data as { micList: unknown[] }).micList).toHaveLength(10);
    // The order is part of the check: the room change comes as "107" before the new seats come as
    // "102".
    expect((await room.next()).name).toBe('107');
    const seats = await room.next();
    expect([seats.name, (seats.payload.micList as unknown[]).length]).toEqual(['102', 10]);
    // Leaves the shared room on the nine-mic layout for the tests that follow.
    await post('/portal/v2/room/updateTheme', { ...body, themeConfigId: 102 }, '10001');
  });

  // The caller owns 700003 and so passes the staff check, which means each 1002 comes from the
  // form. The first three cases break the layout id or its match with the label; the last two have
  // a fitting pair and fail on ludoParam, with a price outside 0, 100 and 500 or without a player
  // count.
  it.each([
    ['an unknown layout', { roomLabel: 'Music', themeConfigId: 999 }],
    ['a Ludo layout without Ludo', { roomLabel: 'Music', themeConfigId: 103 }],
    ['Ludo on a Party layout', { roomLabel: 'Ludo', themeConfigId: 102 }],
    [
      'a ticket price not offered',
      { roomLabel: 'Ludo', themeConfigId: 103, ludoParam: { playerCount: 4, ticketPrice: 7 } },
    ],
    ['no player count', { roomLabel: 'Ludo', themeConfigId: 103, ludoParam: { ticketPrice: 100 } }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/portal/v2/room/updateTheme', { roomId: '700003', ...body }, '10002')).code).toBe(
      1002,
    );
  });
});

describe('creating and updating a room', () => {
  it('creates one room per owner with the chosen layout and Ludo options', async () => {
    // A full address of this server is accepted and comes back as one. No file needs to be there,
    // because the form of the path is all that is checked.
    const cover = `${server.url}/files/uploads/cover-1`;
    const body = {
      roomName: 'Board games',
      coverImage: cover,
      roomLabel: 'Ludo',
      themeConfigId: 103,
      ludoParam: { playerCount: 2, ticketPrice: 0 },
    };
    // The ticket price 0 is one of the offered prices and must not be taken for a missing one.
    const made = await post('/portal/v2/room/create', body, '10004');
    expect(made.data).toMatchObject({
      roomName: 'Board games',
      coverImage: cover,
      roomLabel: 'Ludo',
      roomTheme: 1,
      myRoomIdentity: 1,
      ludoInfo: { playerCount: 2, ticketPrice: 0 },
    });
    // The same valid body again, so the only thing left to refuse is a second room for the same
    // owner.
    expect((await post('/portal/v2/room/create', body, '10004')).code).toBe(3021);
  });

  it.each([
    ['no name', { roomName: '', coverImage: '/files/uploads/x', roomLabel: 'Party', themeConfigId: 102 }],
    [
      'a cover of another site',
      {
        roomName: 'A',
        coverImage: 'https://elsewhere.example/x.png',
        roomLabel: 'Party',
        themeConfigId: 102,
      },
    ],
  ])('refuses a room with %s', async (_case, body) => {
    // The form is checked before the owner's existing rooms, so these cases give 1002 and not
    // 3021.
    expect((await post('/portal/v2/room/create', body, '10005')).code).toBe(1002);
  });

  it('updates only the name, cover, notice and label, for staff, whatever else the client sends', async () => {
    // Only the name and the notice may take effect here. The owner, the identity, the manager list
    // and the calculator switch are sent along to show they are ignored; the switch reads 0
    // afterwards because the earlier tests stopped the calculator.
    const change = {
      roomId: ROOM,
      roomName: 'Renamed',
      notice: 'New notice',
      roomOwnerId: '10003',
      myRoomIdentity: 1,
      roomManagerList: [],
      micCalculatorEnable: 1,
    };
    expect((await post('/portal/v2/room/update', change, '10003')).code).toBe(3009);
    const reply = await post('/portal/v2/room/update', change, '10002');
    expect(reply.data).toMatchObject({ roomName: 'Renamed', notice: 'New notice', roomOwnerId: '10001' });
    expect((reply.data as Json).micCalculatorEnable).toBe(0);
    // An empty name is refused, although leaving the name out is allowed.
    expect((await post('/portal/v2/room/update', { roomId: ROOM, roomName: '' }, '10001')).code).toBe(1002);
  });

  it('refuses a banner upload when asked, answering {"result": false} with the message', async () => {
    const path = '/portal/oss/uploadVoiceRoomBannerImg';
    expect((await post('/__test/upload/refuse', { path, msg: 'Picture refused' })).code).toBe(200);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    // Sent as form data, for which fetch writes the content type with its boundary itself, so only
    // the token is set by hand.
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${server.sessions.issue('10001').token}` },
    });
    // The refusal sits inside the data: the envelope still carries code 200.
    expect(await reply.json()).toMatchObject({
      code: 200,
      data: { result: false, msg: 'Picture refused', url: '' },
    });
  });
});

describe('the room game list', () => {
  it('lists six games whose pages and icons this backend serves', async () => {
    const games = (await post('/portal/game/getGameList', {}, '10003')).data as Json[];
    expect(games).toHaveLength(6);
    // Compared as sets, so both ratios must occur and no other may, whatever the order of the
    // games.
    expect(new Set(games.map((game) => game.screenRatio))).toEqual(new Set([10, 7]));
    const [first] = games as [Json];
    // Comparing the key arrays fixes the order of the keys as well as their names.
    expect(Object.keys(first)).toEqual(['id', 'gameId', 'name', 'screenRatio', 'url', 'icon']);
    const page = await fetch(String(first.url));
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining(String(first.name))]);
    expect((await fetch(String(first.icon))).headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${server.url}/files/games/nothing.html`)).status).toBe(404);
  });
});
