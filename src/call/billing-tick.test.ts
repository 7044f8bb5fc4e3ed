/*
 * Exercises the billing rule alone as a table, then `billingStep` and `sendBillingTick` over a
 * socket connected to a test backend. The backend's "callConfig" handler records each payload in
 * `received` and replies with whatever `answer` holds. Every test gets a new socket, and the setup
 * waits until it is connected, because a command on an unconnected socket fails without sending
 * anything.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CallFeeRole } from '../core/enums';
import { captureLogLines } from '../core/testing/log-lines';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../net/realtime-ports';
import { SocketConnectionEvent } from '../net/socket/socket-events';
import { SocketService } from '../net/socket/socket-service';
import { nextEvent, startRealtimeBackend, type RealtimeHarness } from '../net/testing/realtime-harness';
import { billingStep, billsOnTick, sendBillingTick, type BillingCall } from './billing-tick';
import type { CallCommandContext } from './call-config-command';

type Json = Record<string, unknown>;

let harness: RealtimeHarness;
let socket: SocketService;
let received: { userId: string; payload: Json }[];
let answer: Json;
const context: CallCommandContext = {
  // Read at each call, since `beforeEach` replaces the socket after this object is made.
  socket: () => socket,
  ownUserId: () => 'payer-1',
  language: () => 'ar',
};

beforeAll(async () => {
  harness = await startRealtimeBackend();
  harness.realtime.notify.handleEmit('callConfig', (userId, payload) => {
    received.push({ userId, payload });
    // Built per request, so a test can change `answer` just before it sends.
    return { code: answer.code as number, msg: String(answer.msg ?? ''), data: answer.data ?? null };
  });
});
afterAll(async () => {
  await harness.close();
});

beforeEach(async () => {
  received = [];
  answer = { code: 200, msg: 'success', data: { userId: 'payer-1', coin: 940, callCardNum: 0 } };
  const refreshToken = harness.realtime.sessionTokens.issue('payer-1');
  // Set before the connection starts, so that it goes to the harness with this user's token.
  setRealtimePorts({
    session: { ...realtimePorts.session, isSignedIn: () => true, refreshToken: () => refreshToken },
    options: { ...realtimePorts.options, socketUrl: () => harness.url },
  });
  socket = new SocketService();
  // The wait begins before connecting, so the event cannot slip by unheard.
  const connected = nextEvent(SocketConnectionEvent, (event) => event.connected);
  socket.connectSocket();
  await connected;
});
afterEach(() => {
  socket.closeSocket();
  resetRealtimePorts();
});

/**
 * The ticks below are offsets from this instant. It must not be 0, which `billingStep` takes as
 * not connected yet.
 */
const CONNECTED_AT = 1_767_225_600_000;
const call = (feeRole: CallFeeRole, peerUserId = 'peer-9'): BillingCall => ({
  feeRole,
  connectedAtMs: CONNECTED_AT,
  callId: 'call-77',
  callType: 'video',
  peerUserId,
});

describe('the billing tick of a call', () => {
  const lines = captureLogLines();

  // Second 0 is refused although 0 % 10 is 0, and 15 leaves a remainder of 5. At 10 and 20 the
  // role decides: only the payer bills.
  it.each<[CallFeeRole, number, boolean]>([
    [CallFeeRole.payer, 0, false],
    [CallFeeRole.payer, 1, false],
    [CallFeeRole.payer, 9, false],
    [CallFeeRole.payer, 10, true],
    [CallFeeRole.payer, 15, false],
    [CallFeeRole.payer, 20, true],
    [CallFeeRole.beneficiary, 10, false],
    [CallFeeRole.none, 20, false],
  ])('%s at %i connected seconds bills: %s', (role, seconds, bills) => {
    expect(billsOnTick(role, seconds)).toBe(bills);
  });

  it("the payer sends on the clock's ticks 10 and 20 only, a late tick counting by its own time", async () => {
    const payer = call(CallFeeRole.payer);
    // The timer's ticks, as the clock reads them: on time, early (9.999 s) and late (20.4 s).
    const ticks = [0, 1000, 5000, 9999, 10_000, 11_000, 19_000, 20_400, 21_000];
    // Seconds are floored, so 9999 ms counts as 9 and does not bill, while 20,400 ms counts as 20
    // and does. Steps that are not due give plain undefined, which `Promise.all` passes through in
    // its place.
    const sent = await Promise.all(ticks.map((ms) => billingStep(payer, CONNECTED_AT + ms, context)));
    expect(sent).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      true,
      undefined,
      undefined,
      true,
      undefined,
    ]);
    expect(received).toHaveLength(2);
    const [first, second] = received;
    expect(first?.userId).toBe('payer-1');
    // Key order is checked apart, because the object match below ignores it.
    expect(Object.keys(first?.payload ?? {})).toEqual([
      'userIds',
      'lang',
      'callId',
      'content',
      'type',
      'sync',
    ]);
    // A partial match, as the content also holds a message id that differs on every send.
    expect(first?.payload).toMatchObject({
      userIds: ['peer-9', 'payer-1'],
      lang: 'ar',
      callId: 'call-77',
      content: { type: 'video' },
      type: 'callConfig',
      sync: true,
    });
    // Each tick makes its own id in the version 4 UUID form; sharing one would make two ticks look
    // like the same message.
    const ids = [first, second].map((entry) => (entry?.payload.content as Json).msgId);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
    expect(lines).toContain('Debug || ------------------ socket ack type = Map');
  });

  it('sends nothing for the receiving side, nor before the call connected', async () => {
    expect(billingStep(call(CallFeeRole.beneficiary), CONNECTED_AT + 10_000, context)).toBeUndefined();
    // Without the check for 0, these 10,000 ms would count as ten connected seconds and bill the
    // payer.
    expect(billingStep({ ...call(CallFeeRole.payer), connectedAtMs: 0 }, 10_000, context)).toBeUndefined();
    expect(received).toEqual([]);
  });

  it.each<[string, Json, boolean]>([
    ['a success', { code: 200, msg: 'success', data: null }, true],
    ['a refusal', { code: 511, msg: 'Insufficient balance' }, false],
  ])('answers the acknowledgement: %s', async (_name, reply, ok) => {
    answer = reply;
    expect(await sendBillingTick('call-77', 'voice', '', context)).toBe(ok);
    // An empty peer id empties the whole list: the payer's own id is added only beside a peer.
    expect(received[0]?.payload.userIds).toEqual([]);
    if (!ok) expect(lines).toContain('Debug || socket msg: Insufficient balance');
  });

  it('answers false at once without a connected socket, and sends nothing', async () => {
    socket.closeSocket();
    expect(await sendBillingTick('call-77', 'voice', 'peer-9', context)).toBe(false);
    // A socket that is absent altogether takes the same early exit as one that is closed.
    expect(await sendBillingTick('call-77', 'voice', 'peer-9', { ...context, socket: () => undefined })).toBe(
      false,
    );
    expect(received).toEqual([]);
    // The command's debug line is written after the connection check, so its absence shows that
    // the send stopped there.
    expect(lines.some((line) => line.includes('send1v1CallConfigAsync'))).toBe(false);
  });
});
