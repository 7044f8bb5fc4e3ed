/*
 * Drives the match service through posted requests and notify sockets on a backend started for
 * each test, with one man and two women as members, then checks the pairing filter alone as a
 * table. A pairing test puts members online, starts them one after the other, and reads the
 * outcome from the notices received, the list of waiting members and the stored call. Going online
 * comes first because a waiting member without a socket is dropped. The service under test shares
 * its store and call service with the backend, so billing shows up in the members' balances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { plainMember } from '../rest/demo-members';
import { connectTestSocket, notifyInbox } from '../testing/im-test-client';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../testing/room-test-backend';
import { fitTogether, MatchService, MATCH_TERMS, type Waiting } from './match-service';

type Json = Record<string, unknown>;

const MAN = 'm-man';
const WOMAN = 'm-woman';
const SAUDI_WOMAN = 'm-saudi';
let server: RoomTestBackend;
let match: MatchService;
let sockets: Socket[];

// Registered outside both describe blocks, so the filter table below also runs with a fresh
// backend, although it needs none.
beforeEach(async () => {
  server = await startRoomTestBackend({ systemSenderId: 'system', calls: true });
  const calls = server.calls;
  // The call service is optional on the test backend; this check narrows its type for the options
  // below and stops early if it was not started.
  if (!calls) throw new Error('the call service is missing');
  match = new MatchService(server.backend, {
    store: server.store,
    core: server.core,
    notify: server.realtime.notify,
    calls,
    testHooks: true,
  }).install();
  sockets = [];
  // The balance matters to the tests: 100 coins pay five minutes at the open price of 20, or two
  // at the 40 of a gendered mode.
  server.core.members.insert(
    plainMember({ userId: MAN, showId: '7101', userName: 'Omar', gender: 'male', coins: 100 }),
  );
  server.core.members.insert(
    plainMember({ userId: WOMAN, showId: '7102', userName: 'Nour', gender: 'female' }),
  );
  server.core.members.insert(
    plainMember({ userId: SAUDI_WOMAN, showId: '7103', userName: 'Hala', gender: 'female', country: 'SA' }),
  );
});
afterEach(async () => {
  // Clients go first: a Socket.IO client that loses its server tries to reconnect, while one
  // disconnected by its own side stays down.
  for (const socket of sockets) socket.disconnect();
  await server.close();
});

/** A member's notify socket with the notifications it receives, by type. */
async function online(userId: string): Promise<(type: string) => Promise<Json>> {
  // The session token is issued directly, without a sign-in request. Awaiting the connection makes
  // the member reachable before the test goes on to start a match.
  const socket = await connectTestSocket(server.url, '/', server.realtime.sessionTokens.issue(userId));
  sockets.push(socket);
  // Attached as soon as the socket is connected, because tests often ask for a notice only after
  // the request that caused it has been answered.
  const inbox = notifyInbox(socket);
  return (type) => inbox.next(type);
}

const start = (userId: string, body: Json = { matchMode: null, targetCountry: null, reMatch: false }) =>
  server.post('/socket/call/callMatch5/start', body, userId);

/**
 * Keeps the pool's own order, which the assertions below compare too: whoever started first is
 * listed first.
 */
const waitingIds = async (): Promise<string[]> =>
  ((await server.post('/__test/match/pool', {})).data as { waiting: Waiting[] }).waiting.map((w) => w.userId);

describe('the match service', () => {
  it('pairs a waiting man and woman into a call paid by the man, each told with its own token', async () => {
    const manNotify = await online(MAN);
    const womanNotify = await online(WOMAN);
    const manStart = await start(MAN, { matchMode: 'all', targetCountry: 'All Country', reMatch: false });
    expect(manStart).toMatchObject({ code: 200, data: { feeRole: 1, payUserId: MAN, timeFeeCoin: 20 } });
    expect(await waitingIds()).toEqual([MAN]);
    expect((await start(WOMAN)).data).toMatchObject({ feeRole: 2, payUserId: null });
    const [toMan, toWoman] = await Promise.all([manNotify('matchSuccess'), womanNotify('matchSuccess')]);
    expect(toMan.callId).toBe(toWoman.callId);
    expect(toMan).toMatchObject({ feeRole: 1, payUserId: MAN, userInfo: { userId: WOMAN, country: 'EG' } });
    expect(toWoman).toMatchObject({ feeRole: 2, userInfo: { userId: MAN } });
    // Tokens are an HMAC over the call id and the user id, so two members of one call get
    // different ones.
    expect(toMan.accessToken).not.toBe(toWoman.accessToken);
    const call = server.calls?.calls.get(toMan.callId as string);
    // A paired call skips ringing: the call service connects it and bills the first minute at
    // once, leaving the man 100 - 20 = 80 coins. The next minute falls due one billed minute after
    // the connection.
    expect(call).toMatchObject({ status: 'connected', payUserId: MAN, minutesBilled: 1 });
    expect(server.core.members.get(MAN)?.coins).toBe(100 - MATCH_TERMS.open.timeFeeCoin);
    expect(await waitingIds()).toEqual([]);
    expect(match.matches.isMatchCall(toMan.callId as string)).toBe(true);
  });

  it('refuses a man who cannot pay a minute of the mode with 511 and keeps him out of the pool', async () => {
    await online(MAN);
    // 30 coins lie between the two prices: too few for the 40 of the female mode, enough for the
    // 20 of the open one.
    await server.post('/__test/call/settings', { userId: MAN, coins: 30 });
    expect((await start(MAN, { matchMode: 'female', targetCountry: null, reMatch: false })).code).toBe(511);
    expect((await start(MAN, { matchMode: 'all', targetCountry: null, reMatch: false })).code).toBe(200);
    expect(await waitingIds()).toEqual([MAN]);
  });

  it.each([
    ['an unknown mode', { matchMode: 'robots', targetCountry: null }],
    ['a country not offered', { matchMode: 'all', targetCountry: 'XXX' }],
    ['a number for a country', { matchMode: 'all', targetCountry: 7 }],
  ])('answers 400 to %s', async (_name, body) => {
    expect((await start(MAN, { ...body, reMatch: false })).code).toBe(400);
    expect(await waitingIds()).toEqual([]);
  });

  it('keeps a man who wants a Saudi woman waiting beside an Egyptian one, then pairs the Saudi', async () => {
    const manNotify = await online(MAN);
    await online(WOMAN);
    await online(SAUDI_WOMAN);
    await start(WOMAN);
    // The filter takes a three-letter code while members carry a two-letter one, so SAU has to fit
    // the member whose country is SA.
    await start(MAN, { matchMode: 'female', targetCountry: 'SAU', reMatch: false });
    expect(await waitingIds()).toEqual([WOMAN, MAN]);
    await start(SAUDI_WOMAN);
    expect((await manNotify('matchSuccess')).userInfo).toMatchObject({ userId: SAUDI_WOMAN });
    expect(await waitingIds()).toEqual([WOMAN]);
  });

  it('pairs members a test grouped only among themselves', async () => {
    await online(MAN);
    await online(WOMAN);
    // Only the man is put in a group. The woman stays outside it, which is enough to keep apart
    // two members who would otherwise pair.
    await server.post('/__test/match/group', { userIds: [MAN], group: 'beside' });
    await start(MAN);
    await start(WOMAN);
    expect(await waitingIds()).toEqual([MAN, WOMAN]);
  });

  it('drops members whose sockets are gone instead of pairing them', async () => {
    // She starts without ever having opened a socket, so the man's start finds nobody to pair with
    // and she leaves the pool.
    await start(WOMAN);
    await online(MAN);
    await start(MAN);
    expect(await waitingIds()).toEqual([MAN]);
  });

  it('ends the match call when either side ends, or starts again, telling the other its callClose', async () => {
    const manNotify = await online(MAN);
    const womanNotify = await online(WOMAN);
    await start(MAN);
    await start(WOMAN);
    const { callId } = await manNotify('matchSuccess');
    await womanNotify('matchSuccess');
    // The man's next match ends the call he is in.
    await start(MAN, { matchMode: null, targetCountry: null, reMatch: true });
    // Close type 6 is a hang-up, and the operator is the man because his new start ended the call.
    // Only he returns to the pool; the woman has to start again herself.
    expect(await womanNotify('callClose')).toMatchObject({ callId, closeType: 6, operateUserId: MAN });
    expect(server.calls?.calls.get(callId as string)?.status).toBe('ended');
    expect(await waitingIds()).toEqual([MAN]);
    expect((await server.post('/socket/call/callMatch5/end', {}, MAN)).code).toBe(200);
    expect(await waitingIds()).toEqual([]);
  });

  it('ends the match call for both when the man runs out of coins', async () => {
    // Set before the match, because the timer for the second minute is armed with this length
    // while the first is billed. The first minute takes 20 of the 25 coins; 200 ms later the
    // remaining 5 cannot cover another, the transaction fails without moving anything, and the
    // call closes with type 8.
    await server.post('/__test/call/settings', { userId: MAN, coins: 25, minuteMs: 200 });
    const manNotify = await online(MAN);
    const womanNotify = await online(WOMAN);
    await start(MAN);
    await start(WOMAN);
    const { callId } = await manNotify('matchSuccess');
    const [toMan, toWoman] = await Promise.all([manNotify('callClose'), womanNotify('callClose')]);
    expect(toMan).toMatchObject({ callId, closeType: 8 });
    expect(toWoman).toMatchObject({ callId, closeType: 8 });
    expect(server.core.members.get(MAN)?.coins).toBe(5);
  });

  it('recommends a waiting woman and pairs on accept; an accept of nobody waiting fails', async () => {
    const manNotify = await online(MAN);
    await online(SAUDI_WOMAN);
    expect(await server.post('/socket/call/callMatch5/getRecUserInfo', {}, MAN)).toMatchObject({
      code: 200,
      data: null,
    });
    await start(SAUDI_WOMAN);
    const rec = await server.post('/socket/call/callMatch5/getRecUserInfo', {}, MAN);
    expect(rec.data).toMatchObject({ timeFeeCoin: 20, targetUser: { userId: SAUDI_WOMAN } });
    const accept = (id: string): Promise<Reply> =>
      server.post('/socket/call/callMatch5/acceptRec', { targetUserId: id }, MAN);
    // She is a member but is not waiting, so the accept fails. The next accept succeeds although
    // the man never started a match himself.
    expect((await accept(WOMAN)).code).toBe(400);
    expect((await accept(SAUDI_WOMAN)).code).toBe(200);
    expect((await manNotify('matchSuccess')).userInfo).toMatchObject({ userId: SAUDI_WOMAN });
    expect(await waitingIds()).toEqual([]);
  });

  it('answers the daily number, the mode costs and the countries; a test may set the number', async () => {
    const options = async (): Promise<Json> =>
      (await server.post('/socket/call/callMatch5/countryOption', {}, MAN)).data as Json;
    expect(await options()).toMatchObject({ dailyNum: 0, coinCostMaleMode: 40, coinCostFemaleMode: 40 });
    expect((await options()).countryOption).toContain('EGY');
    await server.post('/__test/match/dailyNum', { dailyNum: 12_345 });
    expect((await options()).dailyNum).toBe(12_345);
  });
});

describe('match filters', () => {
  // A man from Egypt without filters; each row overrides just the fields it is about.
  const waiting = (fields: Partial<Waiting>): Waiting => ({
    userId: 'x',
    gender: 'male',
    country: 'EG',
    mode: null,
    targetCountry: null,
    since: 0,
    ...fields,
  });
  it.each([
    ['no filters', waiting({}), waiting({ gender: 'female' }), true],
    ['two men', waiting({}), waiting({}), false],
    ['a man who wants men', waiting({ mode: 'male' }), waiting({ gender: 'female' }), false],
    ['a country that fits', waiting({ targetCountry: 'EGY' }), waiting({ gender: 'female' }), true],
    ['another country', waiting({ targetCountry: 'SAU' }), waiting({ gender: 'female' }), false],
    [
      'All Country',
      waiting({ targetCountry: 'All Country' }),
      waiting({ gender: 'female', country: 'IN' }),
      true,
    ],
  ])('%s', (_name, a, b, fits) => {
    expect(fitTogether(a, b)).toBe(fits);
    // The answer must not depend on the order of the arguments: a filter set by one side alone,
    // such as SAU against a woman from EG, has to block the pair from both directions.
    expect(fitTogether(b, a)).toBe(fits);
  });
});
