/*
 * Checks `fetchRoomInfoV1` end to end: the request that reaches the backend, the parsing of full
 * and odd replies, a server refusal, and cancelling while the answer is pending. The one handler
 * records the request and then awaits `reply`, a function each test replaces before calling, so an
 * answer can be a plain value or arrive late. `requests` is emptied between tests but `reply` is
 * not, so a new test must set its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../server/rest/envelope';
import type { RestRequest } from '../../../server/backend';
import { API_CANCELLED, apiFailure, type ApiResult } from '../../core/api-result';
import type { RoomInfo } from '../../net/notify/notify-payloads';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { fetchRoomInfoV1 } from './room-info-request';

let h: RestHarness;
const requests: RestRequest[] = [];
let reply: (request: RestRequest) => unknown = () => ok(null);

/** The parsed room of a successful request; fails the test for any other result. */
function roomOf(result: ApiResult<RoomInfo>): RoomInfo {
  // Throwing here reports the code and message of the failure, and narrows the result so that
  // `data` can be read.
  if (!result.ok) throw new Error(`request failed: ${result.code} ${result.message}`);
  return result.data;
}

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  h.backend.handle('/portal/room/info', async (request) => {
    requests.push(request);
    return (await reply(request)) as ReturnType<typeof ok>;
  });
});
afterAll(() => h.close());
beforeEach(() => {
  requests.length = 0;
});

describe('the room information request', () => {
  it('posts only the room id, encrypted, and reads every field of the reply', async () => {
    reply = () =>
      ok({
        id: 77,
        showId: '8077',
        coverImage: 'https://cdn.test/cover.png',
        roomLabel: 'chat',
        roomName: 'Night talk',
        creatorUserId: 10001,
        isActive: 1,
        bannerImage: 'https://cdn.test/banner.png',
        notice: 'Be kind',
        currentUsers: 12,
        currentRole: 'owner',
        status: 2,
        createTime: 1_767_000_000,
        creator: { userId: '10001', userName: 'Nova' },
        isFollow: true,
        admins: [{ userId: '10002', userName: 'Layla' }],
        micCalculatorEnable: 1,
      });
    const result = await fetchRoomInfoV1('77');
    // Comparing the whole mapped list also proves that exactly one request was sent.
    expect(requests.map((request) => [request.path, request.body, request.encrypted])).toEqual([
      ['/portal/room/info', { roomId: '77' }, true],
    ]);
    const info = roomOf(result);
    // Ids sent as numbers come back as text, 77 as '77', and the calculator flag 1 as true. The
    // nested users are blanked because `toEqual` skips undefined keys; they are checked by single
    // fields below.
    expect({ ...info, creator: undefined, admins: undefined }).toEqual({
      id: '77',
      showId: '8077',
      coverImage: 'https://cdn.test/cover.png',
      roomLabel: 'chat',
      roomName: 'Night talk',
      creatorUserId: '10001',
      isActive: 1,
      bannerImage: 'https://cdn.test/banner.png',
      notice: 'Be kind',
      currentUsers: 12,
      currentRole: 'owner',
      status: 2,
      createTime: 1_767_000_000,
      isFollow: true,
      micCalculatorEnable: true,
    });
    expect([info.creator?.userName, info.admins?.map((admin) => admin.userId)]).toEqual(['Nova', ['10002']]);
  });

  it.each([
    ['no data', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'room 77'],
  ])('reads a reply with %s as an empty room record', async (_case, data) => {
    reply = () => ok(data);
    const result = await fetchRoomInfoV1('77');
    // Data that is not a record is parsed as `{}`, which still yields the calculator flag as
    // false, so the result is a success with no id.
    expect(roomOf(result)).toEqual({ micCalculatorEnable: false });
    expect(roomOf(result).id).toBeUndefined();
  });

  it.each([
    ['0', false],
    ['true', false],
    [2, false],
  ])('counts only 1 as a switched-on mic calculator, not %j', async (value, enabled) => {
    // The text '0', the text 'true' and the number 2 all read as false, so the flag is no
    // truthiness test.
    reply = () => ok({ id: 1, micCalculatorEnable: value });
    expect(roomOf(await fetchRoomInfoV1('1')).micCalculatorEnable).toBe(enabled);
  });

  it('gives the server refusal as a failure with its message', async () => {
    reply = () => ({ code: 1004, msg: 'The room is closed', data: null });
    expect(await fetchRoomInfoV1('77')).toEqual(apiFailure(1004, 'The room is closed'));
  });

  it('is cancelled with the room page', async () => {
    // The empty function is only a start value: the promise below runs its callback at once and
    // swaps in the real resolver before any request can arrive.
    let arrived = (): void => {};
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    reply = () =>
      new Promise((resolve) => {
        // Signals that the request has reached the backend; the 200 ms delay then leaves time to
        // cancel it before the answer.
        arrived();
        setTimeout(() => resolve(ok({ id: 1 })), 200);
      });
    const pending = fetchRoomInfoV1('77');
    await arrival;
    // The tag must equal the `cancelTag` of the request, or the call would simply succeed after
    // the delay.
    h.client.cancelRequestsByTag('voice_room_page');
    // `toBe` asks for the shared constant itself, not an equal failure.
    expect(await pending).toBe(API_CANCELLED);
  });
});
