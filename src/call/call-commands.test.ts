/*
 * Sends the accept, refuse, hang-up and cancel commands over a socket connected to a test backend,
 * and checks the frame, the log lines and how the acknowledgement is read. One handler per command
 * type records the payload in `received` and returns the current `reply`. Each test starts with a
 * new connected socket and a successful reply, which it may replace before sending.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines } from '../core/testing/log-lines';
import { realtimePorts, resetRealtimePorts, setRealtimePorts } from '../net/realtime-ports';
import { SocketConnectionEvent } from '../net/socket/socket-events';
import { SocketService } from '../net/socket/socket-service';
import { nextEvent, startRealtimeBackend, type RealtimeHarness } from '../net/testing/realtime-harness';
import {
  send1v1CallAcceptAsync,
  send1v1CallCancelAsync,
  send1v1CallHangupAsync,
  send1v1CallRefuseAsync,
} from './call-commands';
import type { CallCommandContext, CallCommandResult } from './call-config-command';

type Json = Record<string, unknown>;
/**
 * The four senders share this signature, as `callCommandSender` makes them all.
 */
type Send = typeof send1v1CallAcceptAsync;

let harness: RealtimeHarness;
let socket: SocketService;
let received: { userId: string; payload: Json }[];
/**
 * Left untyped so that a test can answer with malformed values too.
 */
let reply: unknown;
const context: CallCommandContext = { socket: () => socket, ownUserId: () => 'me-1', language: () => 'ar' };
/**
 * Wire type, sender, and the text expected in its debug line. Cancel logs its payload after the
 * name, hence the longer text.
 */
const COMMANDS: [string, Send, string][] = [
  ['callAccept', send1v1CallAcceptAsync, 'send1v1CallAcceptAsync'],
  ['callRefuse', send1v1CallRefuseAsync, 'send1v1CallRefuseAsync'],
  ['callHangup', send1v1CallHangupAsync, 'send1v1CallHangupAsync'],
  ['callCancel', send1v1CallCancelAsync, 'send1v1CallCancelAsync data: {'],
];

beforeAll(async () => {
  harness = await startRealtimeBackend();
  for (const [type] of COMMANDS)
    harness.realtime.notify.handleEmit(type, (userId, payload) => {
      received.push({ userId, payload });
      // The cast lets replies of the wrong shape through to the client.
      return reply as never;
    });
});
afterAll(() => harness.close());
beforeEach(async () => {
  received = [];
  reply = { code: 200, msg: 'success', data: { userId: 'me-1', coin: 40 } };
  const refreshToken = harness.realtime.sessionTokens.issue('me-1');
  setRealtimePorts({
    session: { ...realtimePorts.session, isSignedIn: () => true, refreshToken: () => refreshToken },
    options: { ...realtimePorts.options, socketUrl: () => harness.url },
  });
  socket = new SocketService();
  // Listening starts before the connection does, so the event is not missed.
  const connected = nextEvent(SocketConnectionEvent, (event) => event.connected);
  socket.connectSocket();
  await connected;
});
afterEach(() => {
  socket.closeSocket();
  resetRealtimePorts();
});

describe('the call commands', () => {
  const lines = captureLogLines();

  it.each(COMMANDS)(
    '%s carries the frame in order, the peer alone and a new message id',
    async (type, send, line) => {
      // The coin leaves the server as the number 40 and arrives as the text '40'. Other parsed
      // fields are left open.
      expect(await send('call-5', 'video', 'm-1', 'peer-9', context)).toEqual({
        ok: true,
        data: expect.objectContaining({ userId: 'me-1', coin: '40' }),
      });
      // A second send with no peer id, whose user list must come out empty.
      await send('call-5', 'video', 'm-2', '', context);
      const [first, second] = received;
      expect(first?.userId).toBe('me-1');
      // Compared as a list because the equality check below does not look at key order.
      expect(Object.keys(first?.payload ?? {})).toEqual([
        'userIds',
        'lang',
        'callId',
        'content',
        'type',
        'sync',
      ]);
      // The full frame must match. Its user list names the peer alone, unlike "callConfig", which
      // adds the signed-in user.
      expect(first?.payload).toEqual({
        userIds: ['peer-9'],
        lang: 'ar',
        callId: 'call-5',
        content: { type: 'video', msgId: 'm-1' },
        type,
        sync: true,
      });
      expect(second?.payload.userIds).toEqual([]);
      expect(lines.some((l) => l.includes(line))).toBe(true);
      // Only the operation name belongs in this line, so the split cuts 'send1v1CallCancelAsync
      // data: {' down to its first word.
      expect(lines).toContain(
        `Debug || ------------------ socket ${line.split(' ')[0]} emit ack = {"code":200,"msg":"success","data":{"userId":"me-1","coin":40}}`,
      );
    },
  );

  // An acknowledgement succeeds with the number 200 and data that is a map, null or left out; JSON
  // text is decoded first. A numeric refusal code such as 511 is kept, while a missing code, the
  // text '200' or an unreadable shape becomes -1.
  it.each<[string, unknown, Partial<CallCommandResult>]>([
    ['a map with code 200', { code: 200, msg: '', data: { callCardNum: 2 } }, { ok: true }],
    ['JSON text', JSON.stringify({ code: 200, data: null }), { ok: true }],
    ['another code', { code: 511, msg: 'Insufficient balance' }, { ok: false, code: 511 }],
    ['a map without code', { msg: 'x' }, { ok: false, code: -1 }],
    ['a code as text', { code: '200' }, { ok: false, code: -1 }],
    ['text that is not JSON', 'oops', { ok: false, code: -1 }],
    ['a list', [1, 2], { ok: false, code: -1 }],
    ['data that is not a map', { code: 200, data: 'x' }, { ok: false, code: -1 }],
  ])('reads an acknowledgement that is %s', async (_name, ack, expected) => {
    reply = ack;
    // Matches only `ok` and `code`, since the table gives no messages or data.
    expect(await send1v1CallHangupAsync('call-5', 'voice', 'm-1', 'peer-9', context)).toMatchObject(expected);
  });

  it('fails at once with -1 when the socket is gone or has dropped, and sends nothing later', async () => {
    expect(
      await send1v1CallAcceptAsync('c', 'voice', 'm', 'p', { ...context, socket: () => undefined }),
    ).toMatchObject({
      ok: false,
      code: -1,
    });
    socket.closeSocket();
    expect(await send1v1CallHangupAsync('c', 'voice', 'm', 'p', context)).toMatchObject({
      ok: false,
      code: -1,
    });
    // Connects again because a command kept back while offline could go out only then.
    socket.connectSocket();
    await nextEvent(SocketConnectionEvent, (event) => event.connected);
    expect(received).toEqual([]);
    // The debug line follows the connection check, so none may appear for the failed hang-up.
    expect(lines.some((l) => l.includes('send1v1CallHangupAsync'))).toBe(false);
  });
});
