/*
 * Checks the calls around the room page against one running backend: following a room, the emoji
 * catalogue with its files, a member's game flag and the default background. State is shared by
 * all tests, so those that change something put it back before they end. JSON calls go through a
 * small post helper, while files are read with plain fetch from the URLs the backend itself hands
 * out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomTestBackend, type RoomTestBackend } from '../testing/room-test-backend';
import { DEMO_MIC_EMOJIS } from './mic-emoji-catalogue';

// Room 700003 is owned by 10002; 10001 and 10003 are plain users there.
const ROOM = '700003';

let server: RoomTestBackend;

beforeAll(async () => {
  // The test hooks must be on, since the game flag cases call a "/__test" path that is otherwise
  // not installed.
  server = await startRoomTestBackend({ systemSenderId: 'bar-test-system', testHooks: true });
});
afterAll(() => server.close());

const post = (path: string, body: unknown, userId?: string) => server.post(path, body, userId);

/**
 * Reads the flag from the room detail as the given user sees it, so the same room can answer
 * differently for two users.
 */
const following = async (userId: string): Promise<unknown> =>
  ((await post('/portal/v2/room/get', { roomId: ROOM }, userId)).data as { isFollowing?: unknown })
    .isFollowing;

describe('room follow', () => {
  it('follows, shows in the detail for that user only, survives a repeat, and cancels', async () => {
    expect(await following('10001')).toBe(false);
    expect((await post('/portal/v2/room/follow', { roomId: ROOM }, '10001')).code).toBe(200);
    // Unlike following a member, this path does not toggle: a second follow succeeds and leaves
    // the room followed.
    expect((await post('/portal/v2/room/follow', { roomId: ROOM }, '10001')).code).toBe(200);
    expect(await following('10001')).toBe(true);
    expect(await following('10003')).toBe(false);
    // The join reply carries its own copy of the room detail, which has to agree with the one from
    // the get call.
    const joined = (await post('/portal/v2/room/join', { roomId: ROOM }, '10001')).data as {
      roomDetail: { isFollowing: unknown };
    };
    expect(joined.roomDetail.isFollowing).toBe(true);
    expect((await post('/portal/v2/room/follow/cancel', { roomId: ROOM }, '10001')).code).toBe(200);
    expect(await following('10001')).toBe(false);
  });

  // An object in place of the id gets the same answer as no id at all, so it is turned down before
  // any room is looked up.
  it.each([
    ['no room id', {}, '10001', 'roomId is required'],
    ['an unknown room', { roomId: '999999' }, '10001', 'This room does not exist'],
    ['a room id that is not an id', { roomId: { $ne: 1 } }, '10001', 'roomId is required'],
  ])('refuses %s', async (_case, body, userId, msg) => {
    const reply = await post('/portal/v2/room/follow', body, userId);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
  });

  it('needs a signed-in member', async () => {
    expect((await post('/portal/v2/room/follow', { roomId: ROOM })).code).toBe(401);
  });
});

describe('the mic-emoji catalogue', () => {
  it('lists the 23 demo entries with their files, three switched off, and serves the files', async () => {
    const reply = await post('/portal/config/getMicEmojis', {}, '10001');
    const list = reply.data as Record<string, unknown>[];
    // Comparing whole lists of pairs checks the order of the catalogue as well as its content.
    expect(list.map((entry) => [entry.code, entry.isEnable])).toEqual(
      DEMO_MIC_EMOJIS.map((emoji) => [emoji.code, emoji.isEnable]),
    );
    expect(list).toHaveLength(23);
    expect(list.filter((entry) => entry.isEnable === false)).toHaveLength(3);
    const first = list[0] ?? {};
    // Object.keys follows insertion order, so this pins the exact set of fields and their
    // sequence.
    expect(Object.keys(first)).toEqual(['id', 'code', 'coverUrl', 'url', 'duration', 'isEnable']);
    const animation = await fetch(String(first.url));
    const bytes = new Uint8Array(await animation.arrayBuffer());
    expect(animation.status).toBe(200);
    // An SVGA 2 movie is a zlib stream.
    expect(bytes[0]).toBe(0x78);
    const cover = await fetch(String(first.coverUrl));
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });

  // In turn: a code not in the catalogue, an extra ending after a valid one, an encoded path that
  // climbs out of the folder, and a known code with an ending that is not served.
  it.each(['nobody.svga', 'laugh.svga.exe', '..%2F..%2Fpackage.json', 'laugh.png'])(
    'has no file %s',
    async (name) => {
      expect((await fetch(`${server.url}/files/mic-emoji/${name}`)).status).toBe(404);
    },
  );

  it('needs a signed-in member', async () => {
    expect((await post('/portal/config/getMicEmojis', {})).code).toBe(401);
  });
});

describe('the game entry and the default background', () => {
  const gameFlag = async (userId: string): Promise<unknown> =>
    ((await post('/portal/member/profile/extra', {}, userId)).data as { isGameEnable?: unknown })
      .isGameEnable;

  it('a test switches one member off and on again', async () => {
    expect(await gameFlag('10003')).toBe(1);
    expect((await post('/__test/member/game', { userId: '10003', enabled: false })).code).toBe(200);
    expect(await gameFlag('10003')).toBe(0);
    // Another member's flag stays at 1, so the switch works per member.
    expect(await gameFlag('10001')).toBe(1);
    expect((await post('/__test/member/game', { userId: '10003', enabled: true })).code).toBe(200);
    expect(await gameFlag('10003')).toBe(1);
  });

  // In turn: the flag missing, a flag that is text and no boolean, and a member who does not
  // exist.
  it.each([
    [{ userId: '10003' }],
    [{ userId: '10003', enabled: 'no' }],
    [{ userId: 'nobody', enabled: false }],
  ])('the hook refuses %j', async (body) => {
    expect((await post('/__test/member/game', body)).code).not.toBe(200);
  });

  it('the global options name a default room background the backend serves', async () => {
    // No user id is passed, so the options have to be readable without signing in.
    const options = (await post('/portal/globalOptions/anon', {})).data as { voiceRoomDefaultBg?: string };
    const picture = await fetch(String(options.voiceRoomDefaultBg));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});
