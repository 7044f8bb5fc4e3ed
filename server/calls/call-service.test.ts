/*
 * Runs one-to-one calls against a backend started for the test, from the REST create through the
 * `1v1` socket commands to the notifications, balances and records they leave. A test creates a
 * call as one member, passes its `callId` to socket commands, then checks the acknowledgement,
 * what the sides' notify inboxes receive and what the server's stores hold. The server, the open
 * sockets and the captured console lines are module state that `beforeEach` resets, so no call or
 * balance carries over. A notification has to be awaited before reading state that depends on the
 * command behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { ledgerOf } from '../db/balance-ledger';
import { CallRecordStore } from './call-record-store';
import { plainMember } from '../rest/demo-members';
import { connectTestSocket, notifyInbox } from '../testing/im-test-client';
import { startRoomTestBackend, type Reply, type RoomTestBackend } from '../testing/room-test-backend';

type Json = Record<string, unknown>;

const CALLER = 'c-caller';
const CALLEE = 'c-callee';
const OTHER = 'c-other';
let server: RoomTestBackend;
let sockets: Socket[];
const consoleLines: string[] = [];

beforeEach(async () => {
  consoleLines.length = 0;
  // The spies go in before the backend starts, so lines printed during start-up are captured too.
  // Arguments are joined with spaces, so one console call gives one entry in `consoleLines`.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(
      (...args: unknown[]) => void consoleLines.push(args.join(' ')),
    );
  server = await startRoomTestBackend({ systemSenderId: 'system', calls: true });
  sockets = [];
  // 130 coins pay for two minutes at the callee's fee of 60 and leave 10, too few for a third. The
  // billing test depends on this balance.
  server.core.members.insert(
    plainMember({ userId: CALLER, showId: '7001', userName: 'Omar', gender: 'male', coins: 130 }),
  );
  server.core.members.insert(
    plainMember({ userId: CALLEE, showId: '7002', userName: 'Nour', gender: 'female' }),
  );
  server.core.members.insert(
    plainMember({ userId: OTHER, showId: '7003', userName: 'Sami', gender: 'male', coins: 500 }),
  );
  server.calls?.calls.setTerms(CALLEE, { timeFeeCoin: 60, earnPerTick: 12, earnGapSec: 60 });
});
afterEach(async () => {
  // Clients disconnect before the server closes, and the console is restored last, so output
  // printed while closing is still held back.
  for (const socket of sockets) socket.disconnect();
  await server.close();
  vi.restoreAllMocks();
});

/** A member's notify socket, with the notifications it receives in order. */
async function notifySocket(userId: string): Promise<{ socket: Socket; next(type: string): Promise<Json> }> {
  // The session token is issued directly by the server under test, so no sign-in request is
  // needed.
  const socket = await connectTestSocket(server.url, '/', server.realtime.sessionTokens.issue(userId));
  sockets.push(socket);
  return { socket, next: notifyInbox(socket).next };
}

/**
 * The addressee `x` is none of the inserted members. Notifications still reach the right side,
 * because the service finds it from the call id and the sending member. `content` is spread last,
 * so a test can override the defaults or add fields.
 */
const emit = (socket: Socket, type: string, callId: string, content: Json = {}): Promise<Reply> =>
  socket.emitWithAck('1v1', {
    userIds: ['x'],
    lang: 'en',
    callId,
    content: { type: 'voice', msgId: crypto.randomUUID(), ...content },
    type,
    sync: true,
  }) as Promise<Reply>;

/**
 * The default body makes the calling member the payer, and the third argument of `post` is the
 * member the request is made as.
 */
const create = (from = CALLER, body: Json = { userIds: [CALLEE], payUserId: from }): Promise<Reply> =>
  server.post('/socket/call/create', body, from);

const coins = (userId: string): number | undefined => server.core.members.get(userId)?.coins;

describe('the call service', () => {
  it('creates a call paid by the caller, with the callee terms and only the caller token', async () => {
    const reply = await create();
    expect(reply.code).toBe(200);
    const data = reply.data as Json;
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual([
      'callId',
      'fromAccessToken',
      'targetAccessToken',
      'payUserId',
      'payUserCoin',
      'timeFeeCoin',
      'earnPerTick',
      'earnGapSec',
      'feeRole',
    ]);
    expect(data).toMatchObject({
      payUserId: CALLER,
      payUserCoin: 130,
      timeFeeCoin: 60,
      feeRole: 1,
      targetAccessToken: null,
    });
    const terms = await server.post('/socket/call/setting/targetUser', { targetUserId: CALLEE }, CALLER);
    expect(terms.data).toMatchObject({ timeFeeCoin: 60, earnPerTick: 12, earnGapSec: 60 });
  });

  it('refuses a call whose payer cannot pay one minute with 511', async () => {
    // 59 is one coin short of the 60 a minute costs. The refused call must also leave no live call
    // behind, as that would keep the callee busy.
    await server.post('/__test/call/settings', { userId: CALLER, coins: 59 });
    expect((await create()).code).toBe(511);
    expect(server.calls?.calls.live()).toEqual([]);
  });

  it('builds the callee invitation from its own record, whatever the caller put in', async () => {
    const caller = await notifySocket(CALLER);
    const callee = await notifySocket(CALLEE);
    const { callId } = (await create()).data as { callId: string };
    // `payUserId`, `timeFeeCoin` and `accessToken` must be replaced by the call's own values,
    // while `group` is passed on: the callee sees a fee of 60, not 0, but still group 2.
    const ack = await emit(caller.socket, 'calling', callId, {
      payUserId: CALLEE,
      timeFeeCoin: 0,
      accessToken: 'forged',
      group: 2,
      callUserInfo: { userId: CALLER, rongToken: 'secret-im' },
    });
    expect(ack.code).toBe(200);
    const calling = await callee.next('calling');
    expect(calling).toMatchObject({ callId, type: 'voice', payUserId: CALLER, timeFeeCoin: 60, group: 2 });
    expect(calling.accessToken).not.toBe('forged');
    // The count fails as soon as a field is added to the card callees see. The search below covers
    // the whole message, so the caller's extra key cannot turn up at another depth either.
    expect(Object.keys(calling.callUserInfo as Json)).toHaveLength(11);
    expect(JSON.stringify(calling)).not.toContain('secret-im');
  });

  it('tells a caller whose callee is in another call that the line is busy', async () => {
    const caller = await notifySocket(CALLER);
    await notifySocket(CALLEE);
    // Creating this call is enough to occupy the callee, with no accept needed. The second create
    // still succeeds, and the busy answer comes only once `calling` is sent.
    await create(OTHER, { userIds: [CALLEE], payUserId: OTHER });
    const { callId } = (await create()).data as { callId: string };
    await emit(caller.socket, 'calling', callId);
    expect(await caller.next('callClose')).toEqual({ callId, closeType: 5, operateUserId: CALLEE });
  });

  // Columns are the title, the command sent, who sends it, the notify the other side gets and its
  // fields besides `callId`. A refusal changes its name to `callClose` with a close type; the
  // other two keep theirs and carry none.
  it.each<[string, string, 'caller' | 'callee', string, Json]>([
    ['a refusal', 'callRefuse', 'callee', 'callClose', { closeType: 2, operateUserId: CALLEE }],
    ['a cancel', 'callCancel', 'caller', 'callCancel', { operateUserId: CALLER }],
    ['a time-out', 'callTimeout', 'caller', 'callTimeout', { operateUserId: CALLER }],
  ])('turns %s into the notify of the other side', async (_name, command, sender, notifyType, fields) => {
    const caller = await notifySocket(CALLER);
    const callee = await notifySocket(CALLEE);
    const { callId } = (await create()).data as { callId: string };
    const from = sender === 'caller' ? caller : callee;
    const to = sender === 'caller' ? callee : caller;
    expect((await emit(from.socket, command, callId)).code).toBe(200);
    expect(await to.next(notifyType)).toEqual({ callId, ...fields });
    expect(server.calls?.calls.live()).toEqual([]);
  });

  it('tells the caller of a timed-out call that nobody answered', async () => {
    const caller = await notifySocket(CALLER);
    await notifySocket(CALLEE);
    const { callId } = (await create()).data as { callId: string };
    expect((await emit(caller.socket, 'callTimeout', callId)).code).toBe(200);
    // The caller sent the time-out and still gets a `callClose`, with type 4, while the callee
    // gets `callTimeout`, as the table above expects.
    expect(await caller.next('callClose')).toEqual({ callId, closeType: 4, operateUserId: CALLER });
  });

  it('bills each connected minute, counts down a short minute and ends the call when the coins run out', async () => {
    // A billing minute of 400 ms lets the call run out of coins within the test. No `coins` are
    // sent, so the balance stays at 130.
    await server.post('/__test/call/settings', { userId: CALLER, minuteMs: 400 });
    const caller = await notifySocket(CALLER);
    const callee = await notifySocket(CALLEE);
    const { callId } = (await create()).data as { callId: string };
    expect((await emit(callee.socket, 'callAccept', callId)).code).toBe(200);
    await caller.next('callAccept');
    // The first minute is paid at the accept, the second when it starts: 130 → 70 → 10.
    expect(await caller.next('coinChange')).toMatchObject({ num: 70 });
    expect(await caller.next('coinChange')).toMatchObject({ num: 10 });
    const tick = await emit(caller.socket, 'callConfig', callId);
    expect(tick).toMatchObject({ code: 200, data: { userId: CALLER, coin: 10 } });
    const config = await caller.next('callConfig');
    expect(config).toMatchObject({ callId, payUserId: CALLER, payUserCoin: 10, timeFeeCoin: 60 });
    // What is left depends on when the command lands within the shortened minute, so a range is
    // checked instead of one value.
    expect(config.countDown).toBeGreaterThanOrEqual(0);
    expect(config.countDown).toBeLessThanOrEqual(1);
    // The third minute would need 60 coins and only 10 are left, so both sides get the same close,
    // with the payer as operator.
    const ended = { callId, closeType: 8, operateUserId: CALLER };
    expect(await caller.next('callClose')).toEqual(ended);
    expect(await callee.next('callClose')).toEqual(ended);
    // Two debits and two earnings show that the minute that could not be paid was neither charged
    // nor credited: 130 - 2 × 60 = 10.
    expect(ledgerOf(server.store, CALLER).map((row) => row.delta)).toEqual([-60, -60]);
    expect(ledgerOf(server.store, CALLEE).map((row) => [row.asset, row.delta])).toEqual([
      ['diamond', 12],
      ['diamond', 12],
    ]);
    expect(coins(CALLER)).toBe(10);
  });

  it('answers the accept of a call whose payer can no longer pay with 511', async () => {
    const callee = await notifySocket(CALLEE);
    const { callId } = (await create()).data as { callId: string };
    // The create passed with 130 coins, so the balance has to be checked again at the accept.
    await server.post('/__test/call/settings', { userId: CALLER, coins: 0 });
    expect((await emit(callee.socket, 'callAccept', callId)).code).toBe(511);
  });

  it('lets only the two sides of a live call into its channel, each with its own token', async () => {
    const { callId, fromAccessToken } = (await create()).data as { callId: string; fromAccessToken: string };
    const check = server.calls?.calls;
    expect(check?.acceptsRtcToken(callId, CALLER, fromAccessToken)).toBe(true);
    expect(check?.acceptsRtcToken(callId, CALLEE, fromAccessToken)).toBe(false);
    // `acceptsRtcToken` ties a token to one call and one member without asking whether that member
    // is a side. `callRtcTokens` compares the member with the two sides before it calls this.
    expect(check?.acceptsRtcToken(callId, OTHER, check.rtcToken(callId, OTHER))).toBe(true);
  });

  it('writes no token to any log line during a whole call', async () => {
    await server.post('/__test/call/settings', { userId: CALLER, minuteMs: 300 });
    const caller = await notifySocket(CALLER);
    const callee = await notifySocket(CALLEE);
    const { callId, fromAccessToken } = (await create()).data as { callId: string; fromAccessToken: string };
    // The callee's token is in the `calling` notify and not in the create reply, so this command
    // must come first for the test to know both tokens.
    await emit(caller.socket, 'calling', callId);
    const { accessToken } = await callee.next('calling');
    await emit(callee.socket, 'callAccept', callId);
    await emit(caller.socket, 'callHangup', callId);
    // Waiting for the close puts the hang-up's own log lines into the text searched below.
    expect(await callee.next('callClose')).toMatchObject({ closeType: 6, operateUserId: CALLER });
    const log = consoleLines.join('\n');
    expect(log).not.toContain(fromAccessToken);
    expect(log).not.toContain(String(accessToken));
  });

  it('writes the record of an ended call for both sides, newest first, and none of a match list', async () => {
    const caller = await notifySocket(CALLER);
    const callee = await notifySocket(CALLEE);
    const records = new CallRecordStore(server.store);
    const { callId } = (await create()).data as { callId: string };
    await emit(caller.socket, 'calling', callId);
    await emit(callee.socket, 'callAccept', callId);
    await emit(callee.socket, 'callHangup', callId);
    // The first call must be over before the second is created, since the page is ordered by end
    // time and the test reads its rows by position.
    await caller.next('callClose');
    const unanswered = (await create()).data as { callId: string };
    await emit(caller.socket, 'callCancel', unanswered.callId);
    await callee.next('callCancel');

    const [cancelled, hungUp] = records.oneToOnePage(CALLER, 20, 0);
    expect(Object.keys(hungUp ?? {})).toEqual([
      'id',
      'endReason',
      'totalCost',
      'totalEarnings',
      'status',
      'senderId',
      'receiverId',
      'otherUserInfo',
      'createTime',
      'startTime',
      'endTime',
      'duration',
      'operateUserId',
      'callType',
    ]);
    // One minute was billed at the accept, so the payer's side shows a cost of 60 and no earnings.
    // The operator is the callee, who hung up, and `endReason` is the close type as a string.
    expect(hungUp).toMatchObject({
      endReason: '6',
      totalCost: 60,
      totalEarnings: 0,
      status: 2,
      senderId: CALLER,
      receiverId: CALLEE,
      otherUserInfo: { userId: CALLEE, userName: 'Nour' },
      operateUserId: CALLEE,
      callType: 'voice',
    });
    expect(hungUp?.duration).toBe((hungUp?.endTime as number) - (hungUp?.startTime as number));
    // A call that never connected has no start time, and its duration is 0 however long it rang.
    expect(cancelled).toMatchObject({ endReason: '3', status: 3, startTime: null, duration: 0 });
    const calleeSide = records.oneToOnePage(CALLEE, 20, 0);
    // The callee's rows come in the same order, the cancelled call first. It earned nothing, the
    // connected one 12 for its single minute, and the cost is 0 in both because the caller pays.
    expect(calleeSide.map((r) => [r.totalCost, r.totalEarnings, (r.otherUserInfo as Json).userId])).toEqual([
      [0, 0, CALLER],
      [0, 12, CALLER],
    ]);
    expect(records.matchPage(CALLER, 20, 0)).toEqual([]);
  });

  it('answers the report of a silent match member with success and notes it', async () => {
    const reply = await server.post('/portal/room/clearZombieUser', { roomId: 'call-9' }, CALLEE);
    expect(reply.code).toBe(200);
    // This matches a whole console entry, not a part of one. The room `call-9` was never created
    // here, and the report still succeeds.
    expect(consoleLines).toContain(`clearZombieUser: ${CALLEE} in call-9`);
  });
});
