/*
 * Runs fetchRoomUsersV2 against a local REST harness and checks how each server answer maps to a
 * page or to null. One harness serves every case; each case sets the reply before it fetches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { fetchRoomUsersV2 } from './room-user-lists';

let h: RestHarness;
let reply: { status: number; body: string };

beforeAll(async () => {
  h = await startRestHarness(new RecordingAccount());
  h.backend.handleRaw((req, res) => {
    // Returning false leaves requests for other paths unhandled by this handler.
    if (req.url !== '/portal/v2/room/list/user') return false;
    // The reply is read per request, so one registered handler can serve every case.
    res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    return true;
  });
});
afterAll(() => h.close());
beforeEach(() => {
  h.toasts.length = 0;
});

describe("the room's online users", () => {
  // A failure must stay apart from an empty room: the recipient tab offers a retry only for a failure.
  it.each<[string, number, unknown, string[] | null]>([
    ['a page of users', 200, { code: 200, data: { list: [{ userId: '5' }, { userId: '6' }] } }, ['5', '6']],
    ['an empty room', 200, { code: 200, data: { list: [] } }, []],
    ['a refusal', 200, { code: 500, msg: 'busy' }, null],
    ['a server error', 502, { code: 502 }, null],
  ])('on %s', async (_name, status, body, userIds) => {
    reply = { status, body: JSON.stringify(body) };
    const page = await fetchRoomUsersV2('room_Online_User+ControllerV2', '', 'r1');
    // A missing list counts as empty here, so null can only come from a null page.
    expect(page === null ? null : (page.list ?? []).map((user) => user.userId)).toEqual(userIds);
  });
});
