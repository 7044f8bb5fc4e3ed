/*
 * Runs the follow, unfollow and mic-emoji calls against a backend started for these tests, and
 * compares what the server holds with what the client shows. The backend and its realtime server
 * start once and serve all the tests, while the room engine and the recording host are rebuilt
 * before each one. A follow is therefore checked on two sides: a separate request asks the server,
 * and the engine's room detail, the host's updates and the toasts show the client's view.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyFaults } from '../../../server/faults/reply-faults';
import { attachRealtime, type RealtimeServer } from '../../../server/realtime/realtime-server';
import { RoomRoutes } from '../../../server/rooms/room-routes';
import { DEMO_MIC_EMOJIS } from '../../../server/rooms/mic-emoji-catalogue';
import { VoiceRoomUserRoleEnum } from '../../core/enums';
import { RecordingAccount, startRestHarness, type RestHarness } from '../../net/testing/rest-harness';
import { fetchMicEmojis } from '../mic-emoji/mic-emoji-api';
import { createRoomHarness, demoRoomDetail, type RoomHarness } from '../testing/room-engine-harness';
import { RoomPagePart } from '../page/room-page-parts';
import { followRoomFromBar, showsFollowButton } from '../tools/room-tool-actions';
import { toggleRoomFollow } from '../tools/room-follow';
import type { RoomToolHost } from '../tools/room-tool-host';

// Room 700003 is owned by 10002; 10001 is a plain user there.
const ROOM = '700003';
const USER = '10001';

let h: RestHarness;
let realtime: RealtimeServer;
/**
 * Handed to the REST harness once; each test then puts a new session token into this same object.
 */
const account = new RecordingAccount();

// The order matters: the other pieces attach to the harness's backend, and the room routes need
// the `im` of the realtime server.
beforeAll(async () => {
  h = await startRestHarness(account);
  // Lets the garbled-reply test ask for a broken answer through the fault route.
  new ReplyFaults().install(h.backend);
  realtime = attachRealtime(h.backend, { store: h.core.store });
  new RoomRoutes(h.backend, { core: h.core, im: realtime.im, systemSenderId: 'bars-test' }).install();
});
afterAll(async () => {
  // Closed before the backend it is attached to.
  await realtime.close();
  await h.close();
});

let room: RoomHarness;
let host: RoomToolHost & { updates: string[][] };

beforeEach(() => {
  account.token = h.sessions.issue(USER).token;
  // There are two toast lists. This one belongs to the REST harness, outlives a test and so is
  // emptied in place; `room.toasts` starts anew with each room harness.
  h.toasts.length = 0;
  room = createRoomHarness();
  // Each text is its own key, so the checks can name the key instead of a translation.
  for (const key of ['room_page_toast_action_follow', 'room_page_dialog_follow_text_content']) room.texts[key] = key;
  room.engine.currentRoomId = ROOM;
  room.engine.roomDetail = demoRoomDetail(ROOM, { isFollowing: false });
  const updates: string[][] = [];
  host = {
    engine: room.engine,
    updates,
    // Stores a copy of the ids per call, so the tests see both how many updates were made and
    // which parts each one named.
    update: (ids) => updates.push([...ids]),
    leaveRoomFromPageV2: async () => {},
  };
});
afterEach(() => room.close());

/**
 * Asks the backend directly with a session of its own, bypassing the client code under test, so a
 * true here cannot come from the engine's local copy.
 */
async function serverFollows(): Promise<unknown> {
  const reply = await fetch(`${h.backend.url}/portal/v2/room/get`, {
    method: 'POST',
    body: JSON.stringify({ roomId: ROOM }),
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${h.sessions.issue(USER).token}` },
  });
  return ((await reply.json()) as { data: { isFollowing: unknown } }).data.isFollowing;
}

describe('following the room from the app bar', () => {
  it('follows on the server, marks the held room followed, rebuilds the bar and hides the button', async () => {
    expect(await followRoomFromBar(host)).toBe(true);
    expect(await serverFollows()).toBe(true);
    expect(room.engine.roomDetail.isFollowing).toBe(true);
    // One update names both parts, since the app bar's button and the info sheet both show the
    // follow state.
    expect(host.updates).toEqual([[RoomPagePart.appBar, RoomPagePart.roomBottomSheet]]);
    expect(room.toasts).toEqual(['room_page_toast_action_follow']);
    expect(showsFollowButton(VoiceRoomUserRoleEnum.Viewer, room.engine.roomDetail.isFollowing)).toBe(false);
  });

  it('a refused follow toasts the server message and leaves the bar as it was', async () => {
    // Only the engine's current id changes; the held detail stays that of the real room, which
    // lets the test see that it is left alone.
    room.engine.currentRoomId = '999999';
    await followRoomFromBar(host);
    // The refusal is reported by the REST layer, so it lands in this list and not in
    // `room.toasts`.
    expect(h.toasts).toEqual(['This room does not exist']);
    expect(room.engine.roomDetail.isFollowing).toBe(false);
    expect(host.updates).toEqual([]);
  });

  it('a double tap sends one follow', async () => {
    // Both calls start before either has finished. The second gives false instead of waiting, and
    // the single update confirms that it changed nothing.
    const [first, second] = await Promise.all([followRoomFromBar(host), followRoomFromBar(host)]);
    expect([first, second]).toEqual([true, false]);
    expect(host.updates).toEqual([[RoomPagePart.appBar, RoomPagePart.roomBottomSheet]]);
  });
});

describe('unfollowing the room from the info sheet', () => {
  // Starts each test from a followed room, then clears the traces of that follow so the checks
  // below see the unfollow alone. The second argument is the wanted state, not the current one.
  beforeEach(async () => {
    await toggleRoomFollow(host, true);
    host.updates.length = 0;
    room.toasts.length = 0;
  });

  it('asks first; cancelling sends nothing', async () => {
    // The queued no answers the confirm; the server and the engine must then both still say
    // followed.
    room.confirmAnswers.push(false);
    await toggleRoomFollow(host, false);
    expect(room.confirms).toEqual(['room_page_dialog_follow_text_content']);
    expect(await serverFollows()).toBe(true);
    expect(room.engine.roomDetail.isFollowing).toBe(true);
    expect(host.updates).toEqual([]);
  });

  it('confirmed, it stops following on the server, without a toast, and redraws the bar and the sheet', async () => {
    room.confirmAnswers.push(true);
    await toggleRoomFollow(host, false);
    expect(await serverFollows()).toBe(false);
    expect(room.engine.roomDetail.isFollowing).toBe(false);
    // Unlike a follow, a successful unfollow shows no toast.
    expect(room.toasts).toEqual([]);
    expect(host.updates).toEqual([[RoomPagePart.appBar, RoomPagePart.roomBottomSheet]]);
  });
});

describe('the mic-emoji catalogue from the backend', () => {
  it('reads the demo catalogue in order, the switched-off entries kept', async () => {
    const list = await fetchMicEmojis();
    // Compares with the server's own list, so order and length must match as well as the flags.
    expect(list?.map((emoji) => [emoji.code, emoji.isEnable])).toEqual(
      DEMO_MIC_EMOJIS.map((emoji) => [emoji.code, emoji.isEnable]),
    );
    // Spells out the first entries, including the disabled `sleep`, to show that the client does
    // not filter by `isEnable`.
    expect(list?.slice(0, 4).map((emoji) => [emoji.code, emoji.isEnable])).toEqual([
      ['laugh', true],
      ['love', true],
      ['wow', true],
      ['sleep', false],
    ]);
    expect(list?.every((emoji) => emoji.url?.endsWith('.svga') && emoji.duration !== null)).toBe(true);
  });

  it('a garbled reply answers none and toasts nothing', async () => {
    // The fault is set up before the fetch, for the next request to that path.
    await fetch(`${h.backend.url}/__test/faults/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/portal/config/getMicEmojis', kind: 'garbled' }),
    });
    expect(await fetchMicEmojis()).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });
});
