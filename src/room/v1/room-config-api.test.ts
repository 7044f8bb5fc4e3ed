/*
 * Sends the room's REST calls through a test backend and checks both ends: the path and body that
 * arrive, and what the caller gets back. One harness serves the whole file. Its handlers note each
 * request in `seen` and reply with whatever `answer` gives, so a test sets `answer` before it
 * makes the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RestRequest } from '../../../server/backend';
import { fail, ok } from '../../../server/rest/envelope';
import { VoiceRoomOperationMicEnum } from '../../core/enums';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { RoomConfigApi } from './room-config-api';

let h: RestHarness;
const seen: { path: string; body: unknown }[] = [];
/**
 * The handlers call this at request time, so assigning a new function changes the next reply.
 */
let answer: () => unknown = () => ok(null);
const api = new RoomConfigApi();

/**
 * Written out rather than taken from `MIC_ACTION_PATHS_V1`, so a wrong entry there makes a case
 * below fail.
 */
const PATHS = [
  '/portal/room/upMic',
  '/portal/room/offMic',
  '/portal/room/manage/muted',
  '/portal/room/manage/unMuted',
  '/portal/room/manage/lockMic',
  '/portal/room/manage/unlockMic',
  '/portal/room/manage/inviteMic',
  '/portal/room/removeMic',
  '/portal/room/upMicByInvite',
  '/portal/room/onMicList',
];

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  for (const path of PATHS)
    h.backend.handle(path, async (request: RestRequest) => {
      seen.push({ path, body: request.body });
      return answer() as ReturnType<typeof ok>;
    });
});
afterAll(() => h.close());
beforeEach(() => {
  // Emptied in place, because the handlers keep pushing to this same array.
  seen.length = 0;
  h.toasts.length = 0;
  answer = () => ok(null);
});

describe('the mic actions', () => {
  it.each([
    [VoiceRoomOperationMicEnum.up, '/portal/room/upMic', '1'],
    [VoiceRoomOperationMicEnum.down, '/portal/room/offMic', '2'],
    [VoiceRoomOperationMicEnum.mute, '/portal/room/manage/muted', '3'],
    [VoiceRoomOperationMicEnum.unMute, '/portal/room/manage/unMuted', '4'],
    [VoiceRoomOperationMicEnum.lock, '/portal/room/manage/lockMic', '5'],
    [VoiceRoomOperationMicEnum.unLock, '/portal/room/manage/unlockMic', '6'],
    [VoiceRoomOperationMicEnum.invite, '/portal/room/manage/inviteMic', '7'],
    [VoiceRoomOperationMicEnum.remove, '/portal/room/removeMic', '8'],
    [VoiceRoomOperationMicEnum.accept, '/portal/room/upMicByInvite', '9'],
  ])('%s posts to %s with opr %s', async (action, path, opr) => {
    expect(await api.postMicActionV1(action, '20001', '3', '10002')).toBe(true);
    // The seat goes in as the text '3' and arrives as the number 3, while `opr` stays text.
    expect(seen).toEqual([{ path, body: { roomId: '20001', seatNo: 3, opr, targetUserId: '10002' } }]);
  });

  it.each([
    ['a text that is no number', 'x3'],
    ['no seat', undefined],
  ])('sends %s as a null seat', async (_case, seatNo) => {
    await api.postMicActionV1(VoiceRoomOperationMicEnum.up, '20001', seatNo);
    // The left-out target user arrives as null, so the body keeps the same four keys.
    expect(seen[0]?.body).toEqual({ roomId: '20001', seatNo: null, opr: '1', targetUserId: null });
  });

  it("answers false and toasts the server's message on failure", async () => {
    answer = () => fail(4100, 'Seat is locked');
    expect(await api.postMicActionV1(VoiceRoomOperationMicEnum.up, '20001', '3')).toBe(false);
    expect(h.toasts).toEqual(['Seat is locked']);
  });
});

describe('the seat list', () => {
  it('reads the seats in list order', async () => {
    answer = () =>
      ok([
        { seatNo: '1', operationRole: 'owner' },
        { seatNo: '2', lock: true },
      ]);
    const seats = await api.fetchOnMicListV1('20001');
    // A Map gives its keys in insertion order, so this also proves the server's order is kept.
    expect([...(seats?.keys() ?? [])]).toEqual(['1', '2']);
    expect(seats?.get('2')?.lock).toBe(true);
  });

  it.each([
    ['no list', () => ok({ seats: [] })],
    ['an entry without seat number', () => ok([{ seatNo: '1' }, { lock: true }])],
    ['a failure', () => fail(500, 'down')],
  ])('gives none for %s', async (_case, reply) => {
    answer = reply;
    // In the second case seat '1' alone is readable, yet it is not returned: one bad entry refuses
    // the whole list.
    expect(await api.fetchOnMicListV1('20001')).toBeUndefined();
  });
});
